/*
 * Takes the login page through its ways in, by SMS code, password, registration and WeChat,
 * against the in-process demo host. openLogin starts at the shop index and opens the login page
 * over it; the tests then compare the requests sent, the record in storage and the route stack.
 * Consent starts off, so a test that wants a login sent has to give it first. The groups go from
 * the checks over the request bodies and the countdown to complete logins, whose last step depends
 * on the kind of account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readCommon } from '@/app/session'
import { useCommonStore } from '@/store'
import { md5 } from '@/utils/md5'
import Login from './login.vue'
import Bind from './bind.vue'
import { settle, signInPages } from '@/test/signInPages'

const LOGIN = 'userPages/login/login'
const CODE_LOGIN = '/papi/sso/user/login/code'
const PASSWORD_LOGIN = '/papi/sso/user/login'

// The countdown test fakes the interval and the date; both have to be real again for the tests
// after it.
afterEach(() => vi.useRealTimers())

async function openLogin(opts: Parameters<typeof signInPages>[1] = {}) {
  // Only the two sign-in pages are given as components. Other routes, such as the identity
  // application, matter here merely as entries in the route stack.
  const t = signInPages({ [LOGIN]: Login, 'userPages/login/bind': Bind }, opts)
  await t.fake.navigator.start('/shop/index')
  await t.fake.navigator.open('/' + LOGIN)
  await settle(t.fake)
  return { ...t, login: t.page(LOGIN) }
}

const field = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)
const button = (w: VueWrapper, text: string) => {
  // Takes the first button with exactly this text. In code mode both a tab and the submit button
  // read 验证码登录, so tests reach the submit button by its class and use this helper for the tab.
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const consent = (w: VueWrapper) => w.find('.login__consent').trigger('click')

/** Asks the demo host for a code for `mobile` through the page, and types it in. */
async function typeSentCode(t: Awaited<ReturnType<typeof openLogin>>, mobile: string) {
  // The number has to be in place before the tap, since an empty one gets no code. The code can be
  // read only after settle, when the host has stored it; if none was sent, the field stays empty.
  await field(t.login, '手机号').setValue(mobile)
  await button(t.login, '获取验证码').trigger('click')
  await settle(t.fake)
  await field(t.login, '验证码').setValue(t.smsCode(mobile) ?? '')
}

describe('login page: checks in order', () => {
  it('asks for consent before a login, but not before an SMS code; an empty number gets no code', async () => {
    const t = await openLogin()
    await t.login.find('.login__submit').trigger('click')
    await button(t.login, '获取验证码').trigger('click')
    await settle(t.fake)
    // One toast per tap, in order. The second tap also happens without consent, yet it complains
    // about the number, which shows that asking for a code does not depend on consent.
    expect(t.fake.toasts).toEqual([
      { message: '请您同意使用协议', icon: 'none', duration: 1000 },
      { message: '请输入手机号', icon: 'none', duration: 1000 },
    ])
    expect(t.fake.requests).toEqual([])

    await field(t.login, '手机号').setValue('138')
    await button(t.login, '获取验证码').trigger('click')
    await settle(t.fake)
    // Sending a code takes two requests: the first fetches a random text, the second sends the
    // number with a proof made from that text.
    expect(t.fake.requests.map((r) => r.path)).toEqual(['/papi/sso/getrand', '/papi/sso/sendcode'])
    // A number of any length goes to the server, whose refusal is shown.
    expect(t.messages().at(-1)).toBe('手机号格式不正确')
  })

  it('with consent and nothing typed still sends the login, carrying none of the fields', async () => {
    const t = await openLogin()
    await consent(t.login)
    await t.login.find('.login__submit').trigger('click')
    await settle(t.fake)
    // Empty fields are left out of the body instead of being sent as empty strings, so a login
    // with nothing typed carries an empty object. The complaint about the number follows the
    // request and does not prevent it.
    expect(t.sentTo(CODE_LOGIN).map((r) => r.data)).toEqual([{}])
    expect(t.messages()).toEqual(['请输入手机号'])
  })

  it('a tap on the agreement opens the article and leaves the consent mark as it was', async () => {
    const t = await openLogin()
    await t.login.find('.consent-row__link').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/discovery/article/index?code=privacy_agreement')
    // Consent starts off, so a tap that also reached the consent row would show up here as a mark
    // switched on.
    expect(t.login.find('.consent-row__mark--on').exists()).toBe(false)
  })
})

describe('login page: what each mode sends', () => {
  // The steps are the modes visited in order, and the login goes out in the last of them. What was
  // typed in an earlier mode is treated unevenly: the code login drops the password, while the
  // password login takes the code along. Registration shares its path with the code login and
  // differs by the password in the body.
  it.each([
    { name: 'an SMS code login leaves a password typed in password mode out', steps: ['password', 'code'], path: CODE_LOGIN, data: { mobile: '13800000009', code: '1234' } },
    { name: 'a password login takes the code typed in code mode along', steps: ['code', 'password'], path: PASSWORD_LOGIN, data: { mobile: '13800000009', code: '1234', password: 'secret1' } },
    { name: 'a registration sends code and password', steps: ['account'], path: CODE_LOGIN, data: { mobile: '13800000009', code: '1234', password: 'secret1' } },
  ])('$name', async ({ steps, path, data }) => {
    const t = await openLogin()
    await consent(t.login)
    // Typed once, before any change of mode, so the mobile in each expected body also shows that
    // the number survives the switching.
    await field(t.login, '手机号').setValue('13800000009')
    for (const step of steps) {
      if (step === 'code') await button(t.login, '验证码登录').trigger('click')
      if (step === 'password') await button(t.login, '密码登录').trigger('click')
      if (step === 'account') await t.login.find('.login__register').trigger('click')
      // The code field is there in code mode and in registration, the password field in password
      // mode and in registration. Filling a field that the mode does not show would fail.
      if (step !== 'password') await field(t.login, '验证码').setValue('1234')
      if (step !== 'code') await field(t.login, '密码').setValue('secret1')
    }
    await t.login.find('.login__submit').trigger('click')
    await settle(t.fake)
    // Collects both login paths, so a login sent to the wrong one, or to both, shows up in the
    // comparison.
    const logins = [...t.sentTo(CODE_LOGIN), ...t.sentTo(PASSWORD_LOGIN)]
    expect(logins.map((r) => [r.path, r.data])).toEqual([[path, data]])
    expect(logins[0].headers.version).toBe('1.0')
  })

  it('labels the submit button by mode and shows the fields of the mode', async () => {
    const t = await openLogin()
    // Reads the mode as three values: the submit label, whether the code field is there and
    // whether the password field is there.
    const labels = () => [t.login.find('.login__submit').text(), field(t.login, '验证码').exists(), field(t.login, '密码').exists()]
    expect(labels()).toEqual(['验证码登录', true, false])
    await button(t.login, '密码登录').trigger('click')
    expect(labels()).toEqual(['密码登录', false, true])
    await t.login.find('.login__register').trigger('click')
    expect(labels()).toEqual(['确认注册', true, true])
    // Registration is not one of the tabs, so while it is active no tab is marked.
    expect(t.login.findAll('.login__tab--on')).toHaveLength(0)
  })
})

describe('login page: SMS code', () => {
  it('sends the md5 proof of the local date and the random text, then counts down from 60 once a second', async () => {
    // The date goes into the proof and the interval drives the countdown, so both have to be under
    // the test's control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // This moment is 01:30 UTC, so the local date is 5 March in UTC and in the zones east of it.
    // In a zone well to the west it would still be 4 March, and the proof below would not match.
    vi.setSystemTime(new Date('2025-03-05T09:30:00+08:00'))
    const t = await openLogin()
    await field(t.login, '手机号').setValue('13800000001')
    await button(t.login, '获取验证码').trigger('click')
    await settle(t.fake)
    const [rand, send] = t.fake.requests
    expect(rand.method).toBe('GET')
    const { rand: randText } = send.data as { rand: string }
    // The proof is the md5 of month, day and year followed by the random text, here '03052025'
    // plus that text. The random text travels along in the same body.
    expect(send.data).toEqual({ mobile: '13800000001', rand: randText, code: md5('03052025' + randText) })
    // The host took the proof and sent a code.
    expect(t.smsCode('13800000001')).toMatch(/^\d{6}$/)

    const control = () => t.login.find('.login__sms').text()
    // The first second still offers the control; a tap then sends nothing more.
    expect(control()).toBe('获取验证码')
    await button(t.login, '获取验证码').trigger('click')
    await settle(t.fake)
    expect(t.fake.requests).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(1000)
    expect(control()).toBe('59秒后重新获取')
    // With the first second this makes 60, which brings the text to 0. The control returns only
    // with the next tick, 61 seconds after the send.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(control()).toBe('0秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(control()).toBe('获取验证码')
    // Five more seconds change nothing, so the interval has ended and does not count on below
    // zero.
    await vi.advanceTimersByTimeAsync(5000)
    expect(control()).toBe('获取验证码')
  })

  it('starts no countdown when the send is refused', async () => {
    const t = await openLogin()
    t.demo.failNext('/papi/sso/sendcode', 200, 500)
    await field(t.login, '手机号').setValue('13800000001')
    await button(t.login, '获取验证码').trigger('click')
    await settle(t.fake)
    // The control stays usable at once: a countdown here would make the user wait for a code that
    // was never sent.
    expect(t.login.find('.login__sms').text()).toBe('获取验证码')
    expect(t.messages()).toEqual(['demo failure'])
  })
})

describe('login page: the roads of a login against the demo host', () => {
  // Each row gives the account, the way in, the stack that remains and fields expected in the
  // record. Three accounts return to the shop index. The user who is no merchant is led on to the
  // identity application with the login page still beneath it; that form goes back past the login
  // page once it has been sent.
  it.each([
    { name: 'an approved merchant by SMS code goes back one page', mobile: '13800000001', by: 'code', routes: ['pages/index/index', 'shop/index'], common: { user_id: 101, merchant_id: 2001, worker_id: 21, merchant_code: 'MC20010001', nike_name: '建国回收' } },
    { name: 'the operator by password goes back one page', mobile: '13800000000', by: 'password', routes: ['pages/index/index', 'shop/index'], common: { user_id: 100, merchant_id: 1000 } },
    { name: 'a merchant not yet approved still gets the merchant fields', mobile: '13800000002', by: 'code', routes: ['pages/index/index', 'shop/index'], common: { user_id: 102, merchant_id: 2002, nike_name: '138***0002' } },
    { name: 'a user who is no merchant ends on the identity application', mobile: '13800000003', by: 'code', routes: ['pages/index/index', 'shop/index', LOGIN, 'userPages/apply/recycler_settled'], common: { user_id: 103, personalInfo: { user_id: 103, is_merchant: 0, is_technician: 0 } } },
  ])('$name', async ({ mobile, by, routes, common }) => {
    const t = await openLogin()
    // A remembered path does not change where these logins end: no expected stack contains
    // stock/index. It must still be gone afterwards, or a later sign-in could reopen it.
    useCommonStore().SET_TOPATH('/stock/index')
    await consent(t.login)
    if (by === 'code') await typeSentCode(t, mobile)
    else {
      await button(t.login, '密码登录').trigger('click')
      await field(t.login, '手机号').setValue(mobile)
      await field(t.login, '密码').setValue('Velmo@2024')
    }
    // A second tap while the login runs sends nothing more.
    await t.login.find('.login__submit').trigger('click')
    await t.login.find('.login__submit').trigger('click')
    await settle(t.fake)
    // Both taps come before settle, so the second one meets a login that is still running.
    expect(t.sentTo(by === 'code' ? CODE_LOGIN : PASSWORD_LOGIN)).toHaveLength(1)
    expect(t.fake.routes()).toEqual(routes)
    const record = readCommon()
    // Compares only the listed fields, since the record also holds tokens that differ from run to
    // run. Those are checked below by their form, 32 hexadecimal digits, and by Authorization
    // being equal to b_token.
    expect(record).toMatchObject({ mobile, ...common })
    expect(record.token).toMatch(/^[0-9a-f]{32}$/)
    expect(record.Authorization).toBe(record.b_token)
    expect(t.fake.storage.get('toPath')).toBeUndefined()
    // No push client in this platform's browser form; the fake has one.
    expect(t.sentTo('/api/user/userInfo/updateUserDeviceInfo').map((r) => r.data)).toEqual([{ userId: common.user_id, uniCid: 'fake-client-id', uniDeviceType: 1, appType: 2 }])
  })

  it('a wrong code shows the server message, keeps the typed entries and stores nothing', async () => {
    const t = await openLogin()
    await consent(t.login)
    await typeSentCode(t, '13800000001')
    // Replaces the right code that typeSentCode entered with one that cannot match: 000000, or
    // 111111 if the host happened to send 000000.
    await field(t.login, '验证码').setValue('000000' === t.smsCode('13800000001') ? '111111' : '000000')
    await t.login.find('.login__submit').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual(['验证码错误'])
    expect((field(t.login, '手机号').element as HTMLInputElement).value).toBe('13800000001')
    expect(t.fake.storage.get('common')).toBeUndefined()
    // The login page stays on top, so the user can correct the code without typing the number
    // again.
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index', LOGIN])
  })
})

describe('login page: WeChat', () => {
  it('shows the third-party block only where WeChat is installed', async () => {
    expect((await openLogin()).login.text()).not.toContain('第三方登录')
    expect((await openLogin({ wechat: true })).login.text()).toContain('第三方登录')
  })

  it('an account without a phone number stores both records and replaces the login page by the binding page', async () => {
    const t = await openLogin({ wechat: true, wechatCode: 'wx-code' })
    // Without consent the tap ends in the message. The single WeChat request found further down
    // therefore belongs to the second tap.
    await t.login.find('.login__wechat').trigger('click')
    expect(t.messages()).toEqual(['请您同意使用协议'])
    await consent(t.login)
    await t.login.find('.login__wechat').trigger('click')
    await settle(t.fake)
    // The code is the one the fake WeChat was set up with: the page passes it on, and the host
    // finds the account by it.
    expect(t.sentTo('/papi/sso/wechat/user/code').map((r) => r.data)).toEqual([{ appid: 'wx0000000000demo', code: 'wx-code' }])
    // The binding page stands in the place of the login page, so going back from it leads to the
    // shop index.
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index', 'userPages/login/bind'])
    expect(t.fake.navigator.top?.fullPath).toBe('/userPages/login/bind?loginType=bind')
    // The open_id is kept in a record of its own, from which the binding page takes it for its
    // request.
    expect(t.fake.storage.get('appInfo')).toEqual({ open_id: 'oVLM3x_wechat_104_demo' })
    expect(readCommon()).toMatchObject({ user_id: 104, mobile: '' })
    // Without a phone number the usual chain after a login is not run, so the user details are not
    // fetched here.
    expect(t.sentTo('/papi/sso/user/info')).toHaveLength(0)
  })

  it('an account with a phone number runs the chain with the push registration', async () => {
    const t = await openLogin({ wechat: true, wechatCode: 'wx-code-101', platform: 'ios' })
    await consent(t.login)
    await t.login.find('.login__wechat').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    expect(readCommon()).toMatchObject({ user_id: 101, open_id: 'oVLM3x_merchant_101_demo', merchant_code: 'MC20010001' })
    // uniDeviceType is 2 with the platform set to ios, where the logins on the default platform
    // above send 1.
    expect(t.sentTo('/api/user/userInfo/updateUserDeviceInfo').map((r) => r.data)).toEqual([{ userId: 101, uniCid: 'fake-client-id', uniDeviceType: 2, appType: 2 }])
  })

  it('does nothing when WeChat refuses the authorisation', async () => {
    const t = await openLogin({ wechat: true })
    // Replaces the fake's login with one that rejects, as when the user cancels in WeChat. The
    // page has to absorb the rejection: without a code there is nothing to send, and no toast
    // appears.
    t.fake.wechat.login = () => Promise.reject({ errMsg: 'login:fail cancel' })
    await consent(t.login)
    await t.login.find('.login__wechat').trigger('click')
    await settle(t.fake)
    expect(t.fake.requests).toEqual([])
    expect(t.messages()).toEqual([])
  })
})
