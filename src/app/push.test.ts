/*
 * Sends push messages to the launched app and checks both effects of a tap: the page it opens and
 * the request that marks its record read. `launched` prepares the demo host and a session, starts
 * the app and returns `deliver`, which waits for both effects to settle. The tests then compare
 * the route stack, the read calls sent and the marks the host has stored. Calls and marks are
 * counted apart, because a request may go out and still be refused.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '@/platform'
import { withDemoApi } from '@/test/demo'
import type { ReadMark } from '../../demo-api/modules/messages.ts'
import { launch } from './launch'

const READ_PATH = '/api/message/record/updateReadStatus'
/**
 * A complete login with token, user and phone number, so guarded pages open without a detour to
 * sign in.
 */
const merchant = { token: 'demo-token', user_id: 101, mobile: '13800000001', merchant_id: 2001 }

/** The app launched on Home (with `above` opened on top), answering through the demo host. */
async function launched(common?: Record<string, unknown>, above?: string) {
  const setup = withDemoApi({ storage: common ? { common } : {} })
  // The stored token alone is not enough: the host must know it as a session too. A record without
  // a token gets none, and its read call is then refused.
  if (common?.token) setup.demo.state.sessions.set(String(common.token), { token: String(common.token), userId: Number(common.user_id) })
  launch()
  await setup.fake.navigator.start('/')
  if (above) await setup.fake.navigator.open(above)
  // Looked up anew at each call, so a test sees the marks as they are at that moment.
  const marks = () => (setup.demo.state.modules.messages as { readMarks: ReadMark[] }).readMarks
  const readCalls = () => setup.fake.requests.filter((r) => r.path === READ_PATH)
  /** Delivers a message and waits until its navigation and read call have settled. */
  const deliver = async (message: PushMessage) => {
    setup.fake.deliverPush(message)
    await setup.fake.navigator.idle()
    // Lets a timer turn pass so that work already queued can run; the second wait for the
    // navigator covers any navigation begun meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await setup.fake.navigator.idle()
  }
  return { ...setup, marks, readCalls, deliver }
}

describe('a tapped push message', () => {
  it.each([
    {
      name: 'with url and tabUrl opens url only',
      payload: { url: '/shop/index?isBuyStatus=2', tabUrl: '/pages/discovery/index' },
      stack: ['pages/index/index', 'message/article_list', 'shop/index'],
      options: { isBuyStatus: '2' },
    },
    {
      name: 'with tabUrl alone switches tab',
      payload: { tabUrl: '/pages/discovery/index' },
      stack: ['pages/discovery/index'],
      options: {},
    },
    {
      name: 'with a url that is a tab page switches to it',
      payload: { url: '/pages/mine/mine_index' },
      stack: ['pages/mine/mine_index'],
      options: {},
    },
    {
      name: 'with a page the app does not have opens nothing',
      payload: { url: '/pages/promo/spring' },
      stack: ['pages/index/index', 'message/article_list'],
      options: {},
      warns: '[navigator] no page at pages/promo/spring',
    },
    {
      name: 'naming a tab page that is not one opens nothing',
      payload: { tabUrl: '/shop/index' },
      stack: ['pages/index/index', 'message/article_list'],
      options: {},
      warns: '[navigator] shop/index is not a tab page',
    },
  ])('$name', async ({ payload, stack, options, ...row }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Starting from a page above Home tells the outcomes apart: an opened page makes a stack of
    // three, a tab switch leaves one, and a rejected address leaves the two as they were.
    const app = await launched(merchant, '/message/article_list')
    await app.deliver({ type: 'click', payload })
    expect(app.fake.routes()).toEqual(stack)
    expect(app.fake.navigator.top!.options).toEqual(options)
    // These payloads carry no `recordId`, so no read call may go out.
    expect(app.readCalls()).toEqual([])
    expect(warn.mock.calls).toEqual('warns' in row ? [[row.warns]] : [])
  })

  it('marks its record read, signed and for the signed-in user, without waiting for the answer', async () => {
    const app = await launched(merchant)
    app.fake.deliverPush({ type: 'click', payload: { url: '/message/article_list', recordId: 8812 } })
    // Nothing has been answered yet: the handler has returned all the same.
    expect(app.marks()).toEqual([])
    // The handler offers nothing to await, so the test polls until the mark has reached the host.
    await vi.waitFor(() => expect(app.marks()).toHaveLength(1))
    await app.fake.navigator.idle()

    expect(app.fake.routes()).toEqual(['pages/index/index', 'message/article_list'])
    const [call] = app.readCalls()
    // The id goes into the message as the number 8812 and comes out as text, because it travels in
    // the query string.
    expect(call).toMatchObject({ method: 'GET', query: { recordId: '8812' } })
    expect(call.headers.apitoken).toMatch(/^[0-9a-f]{32}$/)
    expect(app.logs.filter((l) => l.includes('refused'))).toEqual([])
    // The user id comes from the host's session for the token; the message itself carries only the
    // record id.
    expect(app.marks()).toEqual([expect.objectContaining({ recordId: '8812', userId: 101 })])
    expect(app.fake.toasts).toEqual([])
  })

  it.each([
    // Without a session the host refuses the mark quietly: no login-timeout prompt on top.
    { name: 'a signed-out user', common: undefined, top: 'userPages/login/login', marked: [] },
    { name: 'a user without a phone number', common: { token: 't', user_id: 104 }, top: 'userPages/login/bind', marked: ['5501'] },
  ])('to a guarded page sends $name to sign in, and still asks to mark the record read', async ({ common, top, marked }) => {
    const app = await launched(common)
    await app.deliver({ type: 'click', payload: { url: '/shop/shop_details?id=3', recordId: '5501' } })
    expect(app.fake.routes()).toEqual(['pages/index/index', top])
    // The read call goes out even though the page was withheld. Whether it leaves a mark depends
    // on the session: user 104 has a token and gets one, the signed-out user does not.
    expect(app.readCalls().map((r) => r.query.recordId)).toEqual(['5501'])
    expect(app.marks().map((m) => m.recordId)).toEqual(marked)
    expect(app.fake.toasts).toEqual([])
  })

  it.each([
    { name: 'a message that was not tapped', message: { type: 'receive', payload: { url: '/shop/index', recordId: 1 } } },
    { name: 'a tap without payload', message: { type: 'click' } },
    { name: 'a tap with an empty payload', message: { type: 'click', payload: null } },
  ])('$name opens nothing and marks nothing', async ({ message }) => {
    const app = await launched(merchant)
    await app.deliver(message as PushMessage)
    expect(app.fake.routes()).toEqual(['pages/index/index'])
    // Checks all requests, not just read calls, so starting on Home must not send any here either.
    expect(app.fake.requests).toEqual([])
  })

  it('marks a record whose page is unknown, and ignores an empty record id', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await launched(merchant)
    await app.deliver({ type: 'click', payload: { url: '/no/such/page', recordId: 77 } })
    expect(warn).toHaveBeenCalledWith('[navigator] no page at no/such/page')
    await app.deliver({ type: 'click', payload: { url: '/shop/index', recordId: '' } })
    expect(app.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    // Two messages were delivered but only 77 was sent: an unknown page does not hold back the
    // mark, while an empty id stops the call and still lets `/shop/index` open.
    expect(app.readCalls().map((r) => r.query.recordId)).toEqual(['77'])
  })

  // Covers both ways a call can fail: by its HTTP status, and by an error code inside an answer
  // with status 200.
  it.each([
    { name: 'an HTTP 500', status: 500, code: undefined },
    { name: 'an error body', status: 200, code: 500 },
  ])('opens its page even when the read call fails with $name', async ({ status, code }) => {
    const app = await launched(merchant)
    app.demo.failNext(READ_PATH, status, code)
    await app.deliver({ type: 'click', payload: { url: '/shop/index', recordId: 9 } })
    expect(app.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    // Exactly one call: a failed mark is not tried again.
    expect(app.readCalls()).toHaveLength(1)
    expect(app.marks()).toEqual([])
  })
})
