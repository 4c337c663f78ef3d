/*
 * Runs the upload functions against a demo API and checks what is sent, what comes back and how
 * failures surface. `withDemoApi` supplies stored state such as the token, and a test that needs a
 * broken server passes its own `fetch` instead. Requests are then read from the fake, while stored
 * files and sessions are reached through the demo. The picture field helpers, which send nothing,
 * are checked with plain values.
 */
import { describe, expect, it } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { joinPictures, splitPictures, uploadAvatar, uploadFile, uploadPictures } from './upload'

/**
 * Builds a fresh Blob on each call. The same seven bytes are expected again when the stored file
 * is read back.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

describe('picture upload', () => {
  it('uploads to the demo host with only its two headers, and the stored file comes back', async () => {
    const { fake, demo } = withDemoApi({ storage: { common: { token: 'T9' } } })
    const address = await uploadFile(png())
    const sent = fake.requests[0]
    expect(sent.path).toBe('/japi/file/upload')
    // `toMatchObject` tolerates further headers, so the two absent ones have to be ruled out
    // separately below.
    expect(sent.headers).toMatchObject({ version: '1.0', kv_sso_token: 'T9' })
    expect(sent.headers).not.toHaveProperty('apitoken')
    expect(sent.headers).not.toHaveProperty('authorization')
    // Asking the demo for the returned address shows that it leads to the uploaded bytes and not
    // merely that some text came back.
    const served = await demo.handle(new Request(address))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))
  })

  // Each row stops at a different check. The 500 row carries a usable address, yet the status is
  // tested before the body is parsed. The "no address" row passes as HTTP 200 with valid JSON and
  // fails only in `uploadFile`, because `data` is an empty string. The last row's rejection passes
  // through unchanged.
  it.each([
    { name: 'HTTP 500', answer: async () => new Response('{"data":"/x.png"}', { status: 500 }) },
    { name: 'a text that is not JSON', answer: async () => new Response('<html>', { status: 200 }) },
    { name: 'no address', answer: async () => new Response('{"statusCode":400,"data":""}', { status: 200 }) },
    { name: 'no answer', answer: () => Promise.reject(new TypeError('offline')) },
  ])('rejects on $name', async ({ answer }) => {
    withDemoApi({ fetch: answer })
    await expect(uploadFile(png())).rejects.toBeTruthy()
  })

  it('shows "上传中" for the publishing forms until the upload ends, failed or not', async () => {
    const { fake } = withDemoApi({ fetch: () => Promise.reject(new TypeError('offline')) })
    // Not awaited, so the state can be read while the upload is pending. `uploadFile` shows the
    // loading text before its first await, which is why the flag is already set on the next line.
    const pending = uploadFile(png(), { loading: true })
    expect(fake.state.loading).toBe(true)
    // The rejection is swallowed here so that the last check still runs; the flag is cleared in
    // the `finally` of `uploadFile`.
    await pending.catch(() => undefined)
    expect(fake.state.loading).toBe(false)
  })

  it('stores several pictures as new addresses first, then the kept ones, joined with ","', async () => {
    withDemoApi()
    const kept = 'http://app.test/demo/files/old.png'
    // The kept address goes in first and must come out last. It starts with `http:`, which
    // `isLocalPicture` does not count as a new picture, so only the two Blobs are uploaded, and
    // `Promise.all` keeps their order.
    const field = await uploadPictures([kept, png(), png()])
    const parts = field.split(',')
    expect(parts).toHaveLength(3)
    expect(parts[0]).toMatch(/\/demo\/files\/1\.png$/)
    expect(parts[1]).toMatch(/\/demo\/files\/2\.png$/)
    expect(parts[2]).toBe(kept)
  })

  it('leaves out empty entries and splits an empty field into no pictures', () => {
    // The entry of one space is dropped as well, since `joinPictures` tests the trimmed text.
    expect(joinPictures(['a.png', '', ' ', undefined, 'b.png'])).toBe('a.png,b.png')
    expect(splitPictures('')).toEqual([])
    expect(splitPictures(null)).toEqual([])
    expect(splitPictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
  })

  it('uploads an avatar to the sign-on service with version and token, and gives the whole answer', async () => {
    const { fake, demo } = withDemoApi({ storage: { common: { token: 'T9' } } })
    // The sign-on service needs a session it knows for this token, unlike the picture upload
    // above, which was given only the stored token.
    demo.state.sessions.set('T9', { token: 'T9', userId: 101 })
    const answer = await uploadAvatar(png())
    const sent = fake.requests[0]
    expect(sent.path).toBe('/papi/sso/user/face')
    expect(sent.headers).toMatchObject({ version: '1.0', token: 'T9' })
    expect(sent.headers).not.toHaveProperty('kv_sso_token')
    expect(answer).toMatchObject({ code: 200, data: expect.stringMatching(/\/demo\/files\/1\.png$/) })
    // A refusal is an answer too: the page shows its msg.
    demo.state.sessions.clear()
    // The stored token is still sent but its session is gone. The refusal resolves instead of
    // rejecting because `postPicture` throws on the HTTP status, not on the `code` inside the
    // body.
    expect(await uploadAvatar(png())).toMatchObject({ code: 403, msg: '登录已失效' })
  })

  // There is no row for a missing address here: `uploadAvatar` hands back any JSON record and does
  // not look at `data`.
  it.each([
    { name: 'HTTP 500', answer: async () => new Response('{"code":200,"data":"/x.png"}', { status: 500 }) },
    { name: 'a text that is not JSON', answer: async () => new Response('<html>', { status: 200 }) },
    { name: 'no answer', answer: () => Promise.reject(new TypeError('offline')) },
  ])('an avatar upload rejects on $name', async ({ answer }) => {
    withDemoApi({ fetch: answer })
    await expect(uploadAvatar(png())).rejects.toBeTruthy()
  })
})
