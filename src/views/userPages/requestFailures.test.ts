// What the sign-in and settings pages say when a request the user started
// fails: no answer or HTTP 500 is "网络异常，请稍后再试", a refusal its own
// message; the page stays as it was.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, mountPages, settle } from '@/test/pages'
import Bind from './login/bind.vue'
import Login from './login/login.vue'
import Setting from './setting/setting.vue'

const LOGIN = 'userPages/login/login'
const BIND = 'userPages/login/bind'
const SETTING = 'userPages/setting/setting'
const COMMON = { token: 'tok-101', user_id: 101, mobile: '13800000001', merchant_id: 2001 }
const NETWORK = '网络异常，请稍后再试'

/**
 * HTTP 500 is a failed status, while refused is an HTTP 200 answer that carries a refusal code and
 * its own message, so the two are told to the user differently.
 */
type Failure = 'offline' | 'HTTP 500' | 'refused'

/** The pages over the demo host, with a switch that takes the network away. */
function open() {
  // Read again at every request, so the page loads over a working network and a later goOffline
  // cuts it. The handler names t before mountPages has returned, which works because it runs at
  // the first request; a request made inside mountPages itself would throw.
  let offline = false
  const t = mountPages(
    { [LOGIN]: Login, [BIND]: Bind, [SETTING]: Setting },
    { storage: { common: COMMON }, fetch: (r) => (offline ? Promise.reject(new TypeError('Failed to fetch')) : t.demo.handle(r)) },
  )
  // The demo host gets a session for the same token that storage holds in common, so requests made
  // with that record belong to user 101.
  t.demo.state.sessions.set(COMMON.token, { token: COMMON.token, userId: COMMON.user_id })
  return { ...t, goOffline: () => (offline = true) }
}

const field = (w: VueWrapper, label: string) => w.get(`input[aria-label="${label}"]`)

interface Action {
  page: string
  /** The path that fails (for HTTP 500 and the refusal). */
  path: string
  /** Fills the form; the tap that starts the request comes after the failure is set. */
  prepare: (w: VueWrapper, t: ReturnType<typeof open>) => Promise<void>
  /**
   * Runs once the failure is in place and triggers the request under test, so it has to be a
   * single tap with no set-up of its own.
   */
  start: (w: VueWrapper) => Promise<void>
}

/**
 * The keys are the names used in the case table below; a name missing here gives undefined and the
 * test stops at action.page. Login by code and binding share one path but start from different
 * pages.
 */
const actions: Record<string, Action> = {
  'login by code': {
    page: LOGIN,
    path: '/papi/sso/user/login/code',
    async prepare(w) {
      await w.get('.login__consent').trigger('click')
      await field(w, '手机号').setValue('13800000001')
      await field(w, '验证码').setValue('123456')
    },
    start: (w) => w.get('.login__submit').trigger('click'),
  },
  'login by password': {
    page: LOGIN,
    path: '/papi/sso/user/login',
    async prepare(w) {
      await w.get('.login__consent').trigger('click')
      await button(w, '密码登录').trigger('click')
      await field(w, '手机号').setValue('13800000000')
      await field(w, '密码').setValue('Velmo@2024')
    },
    start: (w) => w.get('.login__submit').trigger('click'),
  },
  'the SMS send': {
    page: LOGIN,
    path: '/papi/sso/sendcode',
    // The number has to be there first: obtainCode in smsCode.ts answers an empty one with a toast
    // and sends no request.
    prepare: (w) => field(w, '手机号').setValue('13800000001'),
    start: (w) => button(w, '获取验证码').trigger('click'),
  },
  binding: {
    page: BIND,
    path: '/papi/sso/user/login/code',
    async prepare(w) {
      await field(w, '手机号').setValue('13800000009')
      await field(w, '验证码').setValue('123456')
    },
    start: (w) => button(w, '绑定手机号').trigger('click'),
  },
  deletion: {
    page: SETTING,
    path: '/papi/sso/user/destroy',
    async prepare(_w, t) {
      // The answer is queued before the tap, because the tap opens the dialog that asks for a
      // reason, and without a reason no deletion is sent.
      t.fake.answerModal({ confirm: true, content: '不再经营' })
    },
    start: (w) => button(w, '注销账号').trigger('click'),
  },
  'the update check': {
    page: SETTING,
    path: '/demo/app/update.json',
    async prepare() {},
    start: (w) => button(w, '检查新版本').trigger('click'),
  },
}

afterEach(() => vi.restoreAllMocks())

describe('sign-in and settings: a failed request is told, and changes nothing', () => {
  // Six actions by three failures, less one: the update check has no refused row, which leaves 17
  // cases.
  it.each<[string, Failure, string]>([
    ['login by code', 'offline', NETWORK],
    ['login by code', 'HTTP 500', NETWORK],
    ['login by code', 'refused', 'demo failure'],
    ['login by password', 'offline', NETWORK],
    ['login by password', 'HTTP 500', NETWORK],
    ['login by password', 'refused', 'demo failure'],
    ['the SMS send', 'offline', NETWORK],
    ['the SMS send', 'HTTP 500', NETWORK],
    ['the SMS send', 'refused', 'demo failure'],
    ['binding', 'offline', NETWORK],
    ['binding', 'HTTP 500', NETWORK],
    ['binding', 'refused', 'demo failure'],
    ['deletion', 'offline', NETWORK],
    ['deletion', 'HTTP 500', NETWORK],
    ['deletion', 'refused', 'demo failure'],
    ['the update check', 'offline', NETWORK],
    ['the update check', 'HTTP 500', NETWORK],
  ])('%s, %s: %s', async (name, failure, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const action = actions[name]
    const t = open()
    // The page under test is opened on top of another one, so a page that wrongly went back or
    // moved on would show up in the route stack.
    await t.fake.navigator.start('/shop/index')
    await t.fake.navigator.open('/' + action.page)
    await settle(t.fake)
    const w = t.page(action.page)
    await action.prepare(w, t)
    // Both snapshots are taken after the form is filled and before the request starts, so a
    // difference found later comes from the failed request and not from the set-up.
    const stack = t.fake.routes()
    const storage = t.fake.storage.dump()

    // The failure is set this late so that loading the page and filling the form still succeed.
    if (failure === 'offline') t.goOffline()
    else if (failure === 'HTTP 500') t.demo.failNext(action.path, 500)
    else t.demo.failNext(action.path, 200, 400)
    await action.start(w)
    await settle(t.fake)

    // The whole list is compared, so a second message, or one shown while the form was being
    // filled, fails the case too.
    expect(t.messages()).toEqual([message])
    expect(t.fake.routes()).toEqual(stack)
    expect(t.fake.storage.dump()).toEqual(storage)
    if (action.page !== SETTING) {
      expect((field(w, '手机号').element as HTMLInputElement).value).not.toBe('')
      // The countdown starts after an accepted send, so a failed one must leave the button with
      // its first label, ready for another tap.
      if (name === 'the SMS send') expect(w.get('.login__sms').text()).toBe('获取验证码')
    }
  })
})
