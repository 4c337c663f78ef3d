/*
 * Sends two sign-in calls through the app's own request function, then asks the demo host which
 * bodies it recorded, before and after a reset.
 */
import { describe, expect, it } from 'vitest'
import { myRequest } from '@/api/request'
import { withDemoApi } from '@/test/demo'

describe('the record of what the demo host received', () => {
  it('keeps the latest bodies of a path, oldest first, without tokens, passwords or codes', async () => {
    const { demo } = withDemoApi()
    const path = '/papi/sso/user/login/code'
    // Whether the sign-in succeeds is beside the point, so a rejection is swallowed; only the
    // recorded body counts.
    await myRequest({ method: 'POST', url: path, data: { mobile: '13800000001', password: 'x', token: 't' } }).catch(() => undefined)
    await myRequest({ method: 'POST', url: path, data: { mobile: '13800000002', code: '1234', note: 'n' } }).catch(() => undefined)
    const res = await demo.handle(new Request('http://demo.test/__demo/received?path=' + encodeURIComponent(path)))
    // The harmless `note` survives, which shows that fields are left out one by one and the body
    // is not dropped whole.
    expect(await res.json()).toEqual([{ mobile: '13800000001' }, { mobile: '13800000002', note: 'n' }])
    demo.reset()
    const after = await demo.handle(new Request('http://demo.test/__demo/received?path=' + encodeURIComponent(path)))
    expect(await after.json()).toEqual([])
  })
})
