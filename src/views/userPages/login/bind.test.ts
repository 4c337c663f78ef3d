/*
 * Runs the binding page against the in-process demo host, on its own and after a WeChat login, and
 * checks the request it sends, the record left in storage and the pages that remain open. openBind
 * seeds storage, starts at the shop index and opens the page over it; tests that need a login
 * first or a planted account build this themselves. An SMS code can be read from the host only
 * after the page has asked for one and the request has settled.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readCommon } from '@/app/session'
import { useCommonStore } from '@/store'
import Bind from './bind.vue'
import Login from './login.vue'
import { settle, signInPages } from '@/test/signInPages'

const BIND = 'userPages/login/bind'
const LOGIN = 'userPages/login/login'
const CODE_LOGIN = '/papi/sso/user/login/code'
const WECHAT_OPEN_ID = 'oVLM3x_wechat_104_demo'

const field = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)
const submit = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '绑定手机号')!.trigger('click')

async function openBind(storage: Record<string, unknown> = {}) {
  const t = signInPages({ [BIND]: Bind, [LOGIN]: Login }, { storage })
  await t.fake.navigator.start('/shop/index')
  await t.fake.navigator.open('/' + BIND)
  await settle(t.fake)
  return { ...t, bind: t.page(BIND) }
}

describe('binding page', () => {
  // Only the length counts: ten and twelve digits are stopped on the page, while eleven letters go
  // to the host.
  it.each([
    { phone: '1380000000', sent: false },
    { phone: '138000000011', sent: false },
    { phone: 'abcdefghijk', sent: true },
  ])('a phone of $phone.length characters is sent: $sent', async ({ phone, sent }) => {
    const t = await openBind()
    await field(t.bind, '手机号').setValue(phone)
    await submit(t.bind)
    await settle(t.fake)
    expect(t.sentTo(CODE_LOGIN)).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(t.fake.toasts).toEqual([{ message: '请输入手机号', icon: 'none' }])
  })

  it('sends open_id, mobile and open_source "apple", and leaves out an empty code and a missing appInfo', async () => {
    let t = await openBind({ appInfo: { open_id: WECHAT_OPEN_ID } })
    await field(t.bind, '手机号').setValue('13912345678')
    await submit(t.bind)
    await settle(t.fake)
    // toEqual treats a key set to undefined as absent, so this shows that no code value is sent.
    // The missing code does not hold the request back; the user is told about it afterwards.
    expect(t.sentTo(CODE_LOGIN).map((r) => r.data)).toEqual([{ open_id: WECHAT_OPEN_ID, mobile: '13912345678', open_source: 'apple' }])
    expect(t.messages()).toEqual(['请输入验证码'])

    // A new setup with empty storage and its own request list, so the first request does not show
    // up in the second comparison.
    t = await openBind()
    await field(t.bind, '手机号').setValue('13912345678')
    await field(t.bind, '验证码').setValue('123456')
    await submit(t.bind)
    await settle(t.fake)
    expect(t.sentTo(CODE_LOGIN).map((r) => r.data)).toEqual([{ mobile: '13912345678', open_source: 'apple', code: '123456' }])
  })

  it('a wrong code shows the server message and stays', async () => {
    const t = await openBind({ appInfo: { open_id: WECHAT_OPEN_ID } })
    await field(t.bind, '手机号').setValue('13912345678')
    await t.bind.find('.bind__sms').trigger('click')
    await settle(t.fake)
    // Picks a code that is certain to be wrong: 000000, or 111111 in the one case where the host
    // really sent 000000.
    await field(t.bind, '验证码').setValue(t.smsCode('13912345678') === '000000' ? '111111' : '000000')
    await submit(t.bind)
    await settle(t.fake)
    expect(t.messages()).toEqual(['验证码错误'])
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index', BIND])
    expect((field(t.bind, '手机号').element as HTMLInputElement).value).toBe('13912345678')
  })

  it.each([
    { name: 'reopens the remembered path', toPath: '/shop/shop_details?id=3', routes: ['pages/index/index', 'shop/index', 'shop/shop_details'] },
    { name: 'goes back to the page under the former login page', toPath: undefined, routes: ['pages/index/index', 'shop/index'] },
  ])('after a WeChat login without a phone number, binding $name', async ({ toPath, routes }) => {
    const t = signInPages({ [BIND]: Bind, [LOGIN]: Login }, { wechat: true, wechatCode: 'wx-code' })
    await t.fake.navigator.start('/shop/index')
    // Has to be stored before the sign-in begins, because the binding page uses it only at the
    // very end.
    if (toPath) useCommonStore().SET_TOPATH(toPath)
    await t.fake.navigator.open('/' + LOGIN)
    await settle(t.fake)
    const login = t.page(LOGIN)
    await login.find('.login__consent').trigger('click')
    await login.find('.login__wechat').trigger('click')
    await settle(t.fake)

    // The binding page exists only from here on: the login page gives way to it once the WeChat
    // login has settled.
    const bind = t.page(BIND)
    await field(bind, '手机号').setValue('13912345678')
    await bind.find('.bind__sms').trigger('click')
    await settle(t.fake)
    await field(bind, '验证码').setValue(t.smsCode('13912345678')!)
    await submit(bind)
    await settle(t.fake)

    // Neither sign-in page remains. The login page was already replaced by the binding page, which
    // then makes room for the remembered path or simply closes.
    expect(t.fake.routes()).toEqual(routes)
    expect(readCommon()).toMatchObject({ user_id: 104, mobile: '13912345678', open_id: WECHAT_OPEN_ID, nike_name: '阿杰', personalInfo: { is_merchant: 0 } })
    expect(readCommon().Authorization).toBe(readCommon().b_token)
    expect(t.fake.storage.get('toPath')).toBeUndefined()
    // This user has is_merchant 0 and gets no such entry; the merchant in the next test gets true.
    expect(t.fake.storage.get('canCommission')).toBeUndefined()
    // The binding variant registers no push client.
    expect(t.sentTo('/api/user/userInfo/updateUserDeviceInfo')).toHaveLength(0)
  })

  it('a merchant binding gets the admin token fields but no merchant code, and canCommission', async () => {
    const t = signInPages({ [BIND]: Bind }, { storage: { appInfo: { open_id: 'oVLM3x_new_wechat' } } })
    // A new WeChat account, signed in, that binds a merchant's number joins that account.
    const accounts = t.demo.state.modules.accounts as { users: Array<Record<string, unknown>> }
    // An account without a phone number, whose open_id equals the one in appInfo, so the host can
    // tell which WeChat account is being bound.
    accounts.users.push({ user_id: 300, mobile: '', open_id: 'oVLM3x_new_wechat', nike_name: '', is_merchant: 0, is_technician: 0 })
    // The same token stands in the host's sessions and in the stored record below. Without this
    // pair the binding would come from another session and be refused, as in a later test.
    t.demo.state.sessions.set('wechat-session', { token: 'wechat-session', userId: 300 })
    t.fake.storage.set('common', { token: 'wechat-session', user_id: 300 })
    await t.fake.navigator.start('/shop/index')
    await t.fake.navigator.open('/' + BIND)
    await settle(t.fake)
    const bind = t.page(BIND)
    await field(bind, '手机号').setValue('13800000002')
    await bind.find('.bind__sms').trigger('click')
    await settle(t.fake)
    await field(bind, '验证码').setValue(t.smsCode('13800000002')!)
    await submit(bind)
    await settle(t.fake)
    // The user ends up as 102, the owner of the number, and no longer as 300, while open_id is
    // that of the WeChat account. The admin token differs from run to run, so only its type is
    // checked.
    expect(readCommon()).toMatchObject({ user_id: 102, admToken: expect.any(String), merchant_id: 2002, worker_id: 22, open_id: 'oVLM3x_new_wechat' })
    expect(readCommon()).not.toHaveProperty('merchant_code')
    expect(t.fake.storage.get('canCommission')).toBe(true)
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
  })

  it('refuses to bind a WeChat account from another session', async () => {
    // Storage holds the open_id but no login record, so the request carries no session of that
    // account. The code typed below is the right one, which leaves the session as the ground for
    // the refusal.
    const t = await openBind({ appInfo: { open_id: WECHAT_OPEN_ID } })
    await field(t.bind, '手机号').setValue('13912345678')
    await t.bind.find('.bind__sms').trigger('click')
    await settle(t.fake)
    await field(t.bind, '验证码').setValue(t.smsCode('13912345678')!)
    await submit(t.bind)
    await settle(t.fake)
    expect(t.messages()).toEqual(['微信授权已失效，请重新登录'])
    expect(t.fake.storage.get('common')).toBeUndefined()
  })

  it('forgets the remembered path when the user leaves without binding', async () => {
    const t = await openBind()
    // Stored after the page has opened, so leaving the page is the only step that can clear it.
    useCommonStore().SET_TOPATH('/stock/index')
    await t.fake.navigator.back(1)
    expect(t.fake.storage.get('toPath')).toBeUndefined()
  })
})
