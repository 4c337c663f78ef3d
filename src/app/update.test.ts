/*
 * Pins down the update module's outcomes: which version pairs are due, what each manifest answer
 * turns into, and how the install step ends on each platform. The tests that need a platform call
 * `withDemoApi` for themselves; its `demo` side shapes the server's answers, and its `fake` side
 * records what the app did with them. The manifest must be set, or a failure queued, before the
 * call under test, because the code reads it during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { SHIPPED_VERSION } from '../../demo-api/fixtures/marketUpdate.ts'
import { manifest } from './manifest'
import { checkForUpdate, commitUpdate, versionCheck, type UpdateOffer } from './update'

describe('versionCheck', () => {
  // Two passes decide: equal first three parts end it as not due, otherwise the first position
  // where both numbers differ does. For "2.0" against "1.9.9" the missing third part rules out
  // equality, then 2 < 1 gives false. "abc" yields no number at any position, so the compare runs
  // out and answers true.
  it.each([
    ['1.0.9', '1.0.10', true], // numbers, not text
    ['1.3.0', '1.2.9', false],
    ['1.0.11', '1.0.11', false],
    ['1.2.3.1', '1.2.3.5', false], // only the first three parts decide
    ['1.2', '1.2', true], // the missing third parts are not equal
    ['1.2', '1.3', true],
    ['2.0', '1.9.9', false],
    ['1.0.11', '1.1.0', true],
    ['1.0.2beta', '1.0.3', true], // leading digits of a part count
    ['1.0.x', '1.0.5', true], // no position decides
    ['1.0.11', 'abc', true],
  ])('running %s, offered %s: update due %s', (running, offered, due) => {
    expect(versionCheck(running, offered)).toBe(due)
  })
})

async function setManifest(demo: ReturnType<typeof withDemoApi>['demo'], fields: Record<string, unknown>) {
  // Fields not sent keep the demo's values: the offer test sends no `DownloadUrl` and still
  // expects one. JSON drops undefined fields, so clearing the version takes an explicit null.
  await demo.handle(new Request('http://app.test/__demo/app/update', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) }))
}

describe('checkForUpdate', () => {
  // Puts the real `console.warn` back, so one case's calls don't add to the exact log count of the
  // next.
  afterEach(() => vi.restoreAllMocks())
  it('the demo manifest names the version the app ships as', () => {
    expect(SHIPPED_VERSION).toBe(manifest.versionName)
  })

  it('reads the manifest with a plain unsigned GET and offers a newer version', async () => {
    const { fake, demo } = withDemoApi()
    await setManifest(demo, { VersionName: '1.1.0', ModifyContent: '修复问题', UpdateStatus: 1 })
    const result = await checkForUpdate()
    expect(result).toEqual({ kind: 'offer', offer: { newVersion: '1.1.0', versionContent: '修复问题', isUpdateType: 1, downloadAppUrl: '/demo/app/velmo-market.apk' } })
    const sent = fake.requests.at(-1)!
    expect(sent.path).toBe('/demo/app/update.json')
    expect(sent.headers.apitoken).toBeUndefined()
    expect(sent.headers.kv_sso_token).toBeUndefined()
  })

  it('says latest for the running version and nothing for a manifest without a version', async () => {
    const { demo } = withDemoApi()
    expect(await checkForUpdate()).toEqual({ kind: 'latest' })
    await setManifest(demo, { VersionName: null })
    expect(await checkForUpdate()).toEqual({ kind: 'none' })
  })

  // A rejected fetch ends in the catch branch, which logs a text and the error's message; an HTTP
  // error is still an answer and logs one text.
  it.each([
    { name: 'there is no connection', fetch: () => Promise.reject(new TypeError('Failed to fetch')), status: undefined, reason: { errMsg: 'request:fail Failed to fetch' }, log: ['[update] manifest not reachable', 'request:fail Failed to fetch'] },
    { name: 'the manifest answers HTTP 500', fetch: undefined, status: 500, reason: { statusCode: 500 }, log: ['[update] manifest answered HTTP 500'] },
    { name: 'the manifest answers HTTP 404', fetch: undefined, status: 404, reason: { statusCode: 404 }, log: ['[update] manifest answered HTTP 404'] },
  ])('fails, with the reason and a log line, when $name', async ({ fetch, status, reason, log }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { demo } = withDemoApi(fetch ? { fetch } : {})
    if (status) demo.failNext('/demo/app/update.json', status)
    const result = await checkForUpdate()
    // For an HTTP failure the reason is the whole response, so only the named fields are matched.
    expect(result).toMatchObject({ kind: 'failed', reason })
    expect(warn.mock.calls).toEqual([log])
  })
})

describe('commitUpdate', () => {
  afterEach(() => vi.restoreAllMocks())
  const offer: UpdateOffer = { newVersion: '1.1.0', versionContent: '', isUpdateType: 0, downloadAppUrl: '/demo/app/velmo-market.apk' }

  it('on Android downloads the package and hands it to the installer', async () => {
    const { fake } = withDemoApi()
    // Not awaited yet: the loading mask goes up before the first await in `commitUpdate`, so it
    // can be seen while the download is pending.
    const done = commitUpdate(offer)
    expect(fake.state.loading).toBe(true)
    await done
    expect(fake.state.loading).toBe(false)
    expect(fake.installs).toEqual(['velmo-market.apk'])
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['answers 404', offer.downloadAppUrl, 404],
    ['has no address', '', undefined],
  ])('shows 下载失败 when the package %s', async (_, downloadAppUrl, status) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, demo } = withDemoApi()
    // The row without an address queues no failure, as the code gives up before any download.
    if (status) demo.failNext(downloadAppUrl, status)
    await commitUpdate({ ...offer, downloadAppUrl })
    expect(fake.state.loading).toBe(false)
    expect(fake.installs).toEqual([])
    expect(fake.toasts.map((t) => t.message)).toEqual(['下载失败'])
    expect(warn).toHaveBeenCalledWith('[update] download failed:', status ? `HTTP ${status}` : 'the manifest names no package')
  })

  it('on iOS opens the App Store and never downloads', async () => {
    const { fake } = withDemoApi({ platform: 'ios' })
    const opened: string[] = []
    fake.appUpdate.openAppStore = (id) => opened.push(id)
    await commitUpdate(offer)
    expect(opened).toHaveLength(1)
    expect(fake.requests).toEqual([])
  })
})
