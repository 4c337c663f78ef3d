/*
 * Runs myRequest from end to end against a demo host: signing, filtering, login time-outs, refused
 * paths and failed calls. withDemoApi seeds the storage and returns a fake client that records
 * requests, toasts and routes, plus a demo host on which failNext plants a failure for a path. A
 * test therefore plants its failure before it calls, and waits for the navigator to be idle before
 * it reads routes or the remembered path.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { useCommonStore } from '@/store'
import { myRequest } from './myRequest'
import { BadPathError, isReported, isSilent } from './errors'

/**
 * The token feeds both token and kv_sso_token, Authorization becomes "Bearer AUTH", and admToken
 * becomes admtoken. toPath starts at a page that no test opens, so a changed value shows that a
 * time-out stored a new one.
 */
const signedIn = { common: { token: 'T1', user_id: 5, mobile: '13800000000', Authorization: 'AUTH' }, admTokenFrom: { admToken: 'ADM' }, toPath: '/stock/index' }

describe('myRequest against the demo API', () => {
  it('sends a signed /papi/ call that the demo host accepts, and resolves with the bare document', async () => {
    const { fake, logs } = withDemoApi({ storage: signedIn })
    const doc = await myRequest({ url: '/papi/tarqo/js/consultCode' })
    expect(doc).toHaveProperty('consultShow')
    const sent = fake.requests[0]
    expect(sent.headers).toMatchObject({ token: 'T1', admtoken: 'ADM', kv_sso_token: 'T1', version: '1.0', usersource: '3', authorization: 'Bearer AUTH' })
    // The digest of a call without data, pinned by value; header names are read in lower case
    // here, though buildHeaders writes privateKey.
    expect(sent.headers.privatekey).toBe('99914b932bd37a50b983c5e7c90ae93b')
    expect(logs.filter((l) => l.startsWith('refused'))).toEqual([])
  })

  it('sends only the non-empty fields, signed over all of them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, logs } = withDemoApi()
    // The number 0, the blank text, the empty list and false are all dropped; only b survives,
    // because "0" is text.
    await myRequest({ method: 'POST', url: '/papi/tarqo/js/consultCode', data: { a: 0, b: '0', c: ' ', d: [], e: false } }).catch(() => undefined)
    expect(warn).toHaveBeenCalledWith('[api] POST /papi/tarqo/js/consultCode: HTTP 404')
    expect(fake.requests[0].data).toEqual({ b: '0' })
    expect(fake.requests[0].headers.privatekey).toBe('0a048a47ead9c9804a3518e969057d32')
    // The digest covers all five fields but the host receives only b, so it logs that it cannot
    // verify the digest and does not refuse the call.
    expect(logs.some((l) => l.includes('not verifiable'))).toBe(true)
    expect(logs.some((l) => l.startsWith('refused'))).toBe(false)
  })

  it('is refused by the demo host when signed with another constant, with a log line that hides the constant', async () => {
    // Only the host's constant is changed, so the client signs as usual and the two signatures
    // disagree.
    const { fake, logs } = withDemoApi({ demo: { signingConstant: 'Zz99Yy88Xx' } })
    await expect(myRequest({ url: '/papi/tarqo/js/consultCode' })).rejects.toMatchObject({ statusCode: 200 })
    expect(fake.toasts.map((t) => t.message)).toEqual(['签名校验失败'])
    expect(logs.find((l) => l.startsWith('refused'))).toMatch(/apiToken does not sign privateKey/)
    expect(logs.join('\n')).not.toMatch(/Ab12Cd34Ef|Zz99Yy88Xx/)
  })

  it('signs in again once when calls in flight meet HTTP 401 together', async () => {
    // The extra records are seeded so that the check at the end can see them removed.
    const { fake, demo } = withDemoApi({ storage: { ...signedIn, homeInfo: { a: 1 }, appInfo: { open_id: 'o' }, user: {} } })
    await fake.navigator.start('/shop/index?type=1')
    demo.failNext('/papi/tarqo/js/consultCode', 401)
    demo.failNext('/papi/tarqo/js/bc_material_bg', 401)
    // Both calls start before either is answered, and allSettled waits for both rejections, where
    // Promise.all would stop at the first.
    const results = await Promise.allSettled([myRequest({ url: '/papi/tarqo/js/consultCode' }), myRequest({ url: '/papi/tarqo/js/bc_material_bg' })])
    await fake.navigator.idle()
    expect(results.every((r) => r.status === 'rejected' && isSilent(r.reason))).toBe(true)
    expect(fake.toasts).toEqual([{ message: '登录超时请重新登录', icon: 'none', duration: 1000 }])
    expect(fake.routes()).toEqual(['pages/index/index', 'shop/index', 'userPages/login/login'])
    // The page shown at the time-out replaces "/stock/index", with its query kept.
    expect(useCommonStore().toPath).toBe('/shop/index?type=1')
    // The admin token goes with the login: it must not ride on the next user's calls.
    for (const key of ['common', 'user', 'homeInfo', 'appInfo', 'admTokenFrom']) expect(fake.storage.get(key)).toBeUndefined()
  })

  // The percent forms count too, since URL parsing treats "%2e%2E" like "..". Encoding with q does
  // not help against plain dots, which it leaves as they are, so the check has to sit in
  // myRequest.
  it.each(['..', '.', '', '%2e%2E', '%2E'])('refuses a path segment %j before anything is sent', async (code) => {
    const { fake } = withDemoApi({ storage: signedIn })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failed = await myRequest({ url: `/papi/tarqo/site/articles/${code}` }).catch((err: unknown) => err)
    expect(failed).toBeInstanceOf(BadPathError)
    expect(fake.requests).toEqual([])
    expect(console.warn).toHaveBeenCalledOnce()
  })

  it('marks a rejection whose message it showed, and only that one', async () => {
    const { demo } = withDemoApi({ storage: signedIn })
    // HTTP 200 with a code of 999 is a refusal whose message gets shown; the HTTP 500 planted
    // below rejects without one. isReported looks up the rejected object itself, so a copy of it
    // would not count as reported.
    demo.failNext('/papi/tarqo/js/consultCode', 200, 999)
    const shown = await myRequest({ url: '/papi/tarqo/js/consultCode' }).catch((err: unknown) => err)
    expect(isReported(shown)).toBe(true)
    demo.failNext('/papi/tarqo/js/consultCode', 500)
    const unspoken = await myRequest({ url: '/papi/tarqo/js/consultCode' }).catch((err: unknown) => err)
    expect(isReported(unspoken)).toBe(false)
  })

  it('a quiet call signs the user out without a toast or a login page', async () => {
    const { fake, demo } = withDemoApi({ storage: signedIn })
    await fake.navigator.start('/shop/index')
    // HTTP 200 with code 403 is a login time-out as well, and noLogin makes its handling quiet.
    demo.failNext('/papi/tarqo/js/consultCode', 200, 403)
    await expect(myRequest({ url: '/papi/tarqo/js/consultCode', noLogin: 1 })).rejects.toSatisfy(isSilent)
    await fake.navigator.idle()
    expect(fake.toasts).toEqual([])
    expect(fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    expect(fake.storage.get('common')).toBeUndefined()
    // Quiet or not, the current page is remembered: toPath has moved on from "/stock/index".
    expect(useCommonStore().toPath).toBe('/shop/index')
  })

  it('a time-out while the login page is shown keeps the remembered path', async () => {
    const { fake, demo } = withDemoApi({ storage: signedIn })
    await fake.navigator.start('/userPages/login/login')
    // The code 403 decides even under HTTP 500, which would otherwise be an ordinary, non-silent
    // rejection.
    demo.failNext('/papi/tarqo/js/consultCode', 500, 403)
    await expect(myRequest({ url: '/papi/tarqo/js/consultCode' })).rejects.toSatisfy(isSilent)
    await fake.navigator.idle()
    // Without this exception the login page itself would be stored as the path to return to.
    expect(useCommonStore().toPath).toBe('/stock/index')
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
  })

  // A 500 that carries a code rejects non-silently and logs nothing, while a 404 without one gives
  // a silent error and a single console warning.
  it.each([
    { status: 500, code: 500, silent: false },
    { status: 404, code: undefined, silent: true },
  ])('HTTP $status rejects without a toast', async ({ status, code, silent }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake, demo } = withDemoApi()
    demo.failNext('/hsapi/anything', status, code)
    const err = await myRequest({ url: '/hsapi/anything' }).catch((e: unknown) => e)
    expect(isSilent(err)).toBe(silent)
    expect(fake.toasts).toEqual([])
    expect(warn.mock.calls).toEqual(silent ? [[`[api] GET /hsapi/anything: HTTP ${status}`]] : [])
  })

  it('rejects with the client failure and no toast when there is no answer', async () => {
    const { fake } = withDemoApi({ fetch: () => Promise.reject(new TypeError('network down')) })
    // The rejection is the client's plain failure object, with the network error's text after
    // "request:fail".
    await expect(myRequest({ url: '/papi/x' })).rejects.toEqual({ errMsg: 'request:fail network down' })
    expect(fake.toasts).toEqual([])
  })

  it('sends form encoding and the iOS platform header', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake } = withDemoApi({ platform: 'ios' })
    // formData changes the content type but not the filter, so the blank b is still dropped. The
    // address holds "api" without "papi", hence version V2.
    await myRequest({ method: 'POST', url: '/api/form', data: { a: '1', b: '' }, formData: true }).catch(() => undefined)
    expect(warn).toHaveBeenCalledWith('[api] POST /api/form: HTTP 404')
    expect(fake.requests[0].headers).toMatchObject({ appplatform: 'iOS', emulatejson: 'true', 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', version: 'V2' })
    expect(fake.requests[0].data).toEqual({ a: '1' })
  })
})
