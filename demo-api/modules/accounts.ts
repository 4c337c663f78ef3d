// The sign-on service and the account side of the login chain: SMS codes,
// the logins (code, password, WeChat, phone binding), registration, user
// info, identity flags, merchant rows, the admin token, device registration
// and account deletion.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import {
  DEMO_WECHAT_CODES,
  seedMembers,
  seedMerchants,
  seedUsers,
  type DemoMember,
  type DemoMerchant,
  type DemoUser,
} from '../fixtures/accounts.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, json, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { acceptedDates, md5 } from '../signature.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'

const RAND_TTL_MS = 5 * 60_000
const CODE_TTL_MS = 5 * 60_000
const RESEND_MS = 60_000
const MAX_CODE_TRIES = 5
const MIN_PASSWORD = 6

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

export interface DeviceRow {
  userId: number
  uniCid: string
  uniDeviceType: number
  appType: number
  updatedAt: number
}

export interface AccountsState {
  users: DemoUser[]
  merchants: DemoMerchant[]
  members: DemoMember[]
  /** Random texts handed out for the SMS proof, by text, with the time given. */
  rands: Map<string, number>
  /** The last code sent to each number. */
  codes: Map<string, SentCode>
  devices: DeviceRow[]
  nextUserId: number
  /** Deleted accounts with the reason given. */
  deleted: Array<{ user_id: number; remark: string }>
}

function seed(): AccountsState {
  const users = seedUsers()
  return {
    users,
    merchants: seedMerchants(),
    members: seedMembers(),
    rands: new Map(),
    codes: new Map(),
    devices: [],
    nextUserId: Math.max(...users.map((u) => u.user_id)) + 1,
    deleted: [],
  }
}

/** The accounts of the demo host, for other areas that look users and merchants up. */
export function accountsOf(state: DemoState): AccountsState {
  return state.modules.accounts as AccountsState
}

/** The user of the call's session, if the token names a live one. */
export function sessionUser(ctx: DemoContext): DemoUser | undefined {
  const session = ctx.session()
  return session ? accountsOf(ctx.state).users.find((u) => u.user_id === session.userId) : undefined
}

/** The merchant rows of a user, as the login chain and the merchant forms read them. */
export function merchantRowsOf(state: DemoState, userId: number) {
  const accounts = accountsOf(state)
  return accounts.members
    .filter((m) => m.user_id === userId)
    .map((m) => accounts.merchants.find((x) => x.merchant_id === m.merchant_id))
    .filter((m): m is DemoMerchant => Boolean(m))
    .map((m) => ({ ...m }))
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`
}

function passwordMatches(password: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return timingSafeEqual(actual, expected)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile)
const maskMobile = (mobile: string) => mobile.slice(0, 3) + '****' + mobile.slice(-4)
const token = () => randomBytes(16).toString('hex')

function merchantName(state: DemoState, user: DemoUser): string | undefined {
  return merchantRowsOf(state, user.user_id)[0]?.merchant_name
}

/** The profile fields the user-info answer and the login answer share. */
function profile(state: DemoState, user: DemoUser) {
  return {
    user_id: user.user_id,
    mobile: user.mobile,
    name: user.name,
    user_name: user.user_name,
    nike_name: user.nike_name,
    avatar: user.avatar,
    gender: user.gender,
    birthday: user.birthday,
    merchant_name: merchantName(state, user),
  }
}

/** A new session for the user; the answer is the login record. */
function signIn(ctx: DemoContext, user: DemoUser, how: string) {
  const t = token()
  ctx.state.sessions.set(t, { token: t, userId: user.user_id })
  ctx.debug(`signed in user ${user.user_id} (${how})`)
  return codeOk({ token: t, b_token: token(), ...profile(ctx.state, user), open_id: user.open_id })
}

/** Checks and uses up the code sent to `mobile`; a refusal to answer with, or undefined when it is right. */
function useCode(accounts: AccountsState, mobile: string, code: string, now: number): Response | undefined {
  const sent = accounts.codes.get(mobile)
  if (!sent) return codeFail('请先获取验证码')
  if (now - sent.sentAt > CODE_TTL_MS) {
    accounts.codes.delete(mobile)
    return codeFail('验证码已过期，请重新获取')
  }
  if (sent.code !== code) {
    sent.tries++
    if (sent.tries >= MAX_CODE_TRIES) {
      accounts.codes.delete(mobile)
      return codeFail('验证码错误次数过多，请重新获取')
    }
    return codeFail('验证码错误')
  }
  accounts.codes.delete(mobile)
  return undefined
}

/** A new user of the host (an SMS login signs it in later). */
export function newUser(accounts: AccountsState, fields: Partial<DemoUser>): DemoUser {
  const user: DemoUser = {
    user_id: accounts.nextUserId++,
    mobile: '',
    name: '',
    user_name: '',
    nike_name: '',
    avatar: '',
    gender: 0,
    birthday: '',
    is_merchant: 0,
    is_technician: 0,
    create_time: serverTime(new Date()),
    ...fields,
  }
  if (!user.user_name) user.user_name = `vm_${user.user_id}`
  accounts.users.push(user)
  return user
}

/** Removes a user with its memberships, devices and sessions. */
function dropUser(ctx: DemoContext, user: DemoUser) {
  const accounts = accountsOf(ctx.state)
  accounts.users.splice(accounts.users.indexOf(user), 1)
  accounts.members = accounts.members.filter((m) => m.user_id !== user.user_id)
  accounts.devices = accounts.devices.filter((d) => d.userId !== user.user_id)
  for (const [t, s] of ctx.state.sessions) if (s.userId === user.user_id) ctx.state.sessions.delete(t)
}

/** The caller's own user id must be the one asked about. */
function ownUser(ctx: DemoContext, asked: unknown): DemoUser | Response {
  const user = sessionUser(ctx)
  if (!user) return codeFail('登录已失效', 403)
  if (text(asked) !== String(user.user_id)) return codeFail('无权访问该用户')
  return user
}

export default defineDemoModule({
  name: 'accounts',
  seed,
  routes(router, own) {
    router.get('/papi/sso/getrand', (ctx) => {
      const accounts = own(ctx)
      const now = Date.now()
      for (const [r, at] of accounts.rands) if (now - at > RAND_TTL_MS) accounts.rands.delete(r)
      const rand = String(randomInt(100000, 1000000))
      accounts.rands.set(rand, now)
      return codeOk(rand)
    })

    router.post('/papi/sso/sendcode', (ctx) => {
      const accounts = own(ctx)
      const mobile = text(ctx.body?.mobile)
      const rand = text(ctx.body?.rand)
      const proof = text(ctx.body?.code)
      const now = Date.now()
      if (!mobile) return codeFail('请输入手机号')
      if (!isMobile(mobile)) return codeFail('手机号格式不正确')
      const issued = accounts.rands.get(rand)
      if (issued === undefined || now - issued > RAND_TTL_MS) return codeFail('校验已失效，请重新获取验证码')
      accounts.rands.delete(rand)
      if (!acceptedDates(new Date(now)).some((date) => md5(date + rand) === proof)) return codeFail('校验失败，请重新获取验证码')
      const last = accounts.codes.get(mobile)
      if (last && now - last.sentAt < RESEND_MS) return codeFail('验证码发送过于频繁，请稍后再试')
      const code = String(randomInt(0, 1000000)).padStart(6, '0')
      accounts.codes.set(mobile, { code, sentAt: now, tries: 0 })
      // The demo sends no SMS: the code is in the log (and behind /__demo/sms for tests).
      ctx.log(`SMS code for ${maskMobile(mobile)}: ${code}`)
      return codeOk(null, '发送成功')
    })

    // Code login, registration (a code login that carries a password) and the
    // phone binding of a WeChat account (a code login that carries `open_id`).
    router.post('/papi/sso/user/login/code', (ctx) => {
      const accounts = own(ctx)
      const mobile = text(ctx.body?.mobile)
      const code = text(ctx.body?.code)
      const password = ctx.body?.password === undefined ? '' : String(ctx.body.password)
      const openId = text(ctx.body?.open_id)
      if (!mobile) return codeFail('请输入手机号')
      if (!isMobile(mobile)) return codeFail('手机号格式不正确')
      if (!code) return codeFail('请输入验证码')
      if (password && password.length < MIN_PASSWORD) return codeFail(`密码不能少于${MIN_PASSWORD}位`)
      const refused = useCode(accounts, mobile, code, Date.now())
      if (refused) return refused

      let user = accounts.users.find((u) => u.mobile === mobile)
      if (openId) {
        const wechat = accounts.users.find((u) => u.open_id === openId)
        // Only the WeChat account's own session may give it a number.
        if (!wechat || sessionUser(ctx) !== wechat) return codeFail('微信授权已失效，请重新登录')
        if (user && user !== wechat) {
          if (user.open_id && user.open_id !== openId) return codeFail('该手机号已绑定其他微信账号')
          // The number has an account already: the WeChat account joins it.
          user.open_id = openId
          if (!wechat.mobile) dropUser(ctx, wechat)
        } else {
          wechat.mobile = mobile
          user = wechat
        }
        return signIn(ctx, user, 'phone binding')
      }

      if (password) {
        if (user?.passwordHash) return codeFail('该手机号已注册，请直接登录')
        if (user) user.passwordHash = hashPassword(password)
        else user = newUser(accounts, { mobile, passwordHash: hashPassword(password) })
        return signIn(ctx, user, 'registration')
      }
      // A first code login opens an account for the number.
      return signIn(ctx, user ?? newUser(accounts, { mobile }), 'SMS code')
    })

    router.post('/papi/sso/user/login', (ctx) => {
      const accounts = own(ctx)
      const mobile = text(ctx.body?.mobile)
      const password = ctx.body?.password === undefined ? '' : String(ctx.body.password)
      if (!mobile) return codeFail('请输入手机号')
      if (!password) return codeFail('请输入密码')
      const user = accounts.users.find((u) => u.mobile === mobile)
      if (user && !user.passwordHash) return codeFail('该账号未设置密码，请使用验证码登录')
      if (!user || !passwordMatches(password, user.passwordHash)) return codeFail('手机号或密码错误')
      return signIn(ctx, user, 'password')
    })

    router.post('/papi/sso/wechat/user/code', (ctx) => {
      const accounts = own(ctx)
      const appid = text(ctx.body?.appid)
      const code = text(ctx.body?.code)
      if (!appid || !code) return codeFail('微信授权失败，请重试')
      // The real host trades the code with WeChat for the account id.
      const openId = DEMO_WECHAT_CODES[code] ?? 'oVLM3x_' + md5(code).slice(0, 16)
      const user = accounts.users.find((u) => u.open_id === openId) ?? newUser(accounts, { open_id: openId, nike_name: '微信用户' })
      return signIn(ctx, user, 'WeChat')
    })

    router.get('/papi/sso/user/info', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      return codeOk(profile(ctx.state, user))
    })

    router.post('/papi/sys/login/person', (ctx) => {
      const user = ownUser(ctx, ctx.body?.user_id)
      if (user instanceof Response) return user
      return codeOk({ user_id: user.user_id, is_merchant: user.is_merchant, is_technician: user.is_technician })
    })

    router.post('/papi/sys/login/merchant', (ctx) => {
      const user = ownUser(ctx, ctx.body?.user_id)
      if (user instanceof Response) return user
      return codeOk(merchantRowsOf(ctx.state, user.user_id))
    })

    router.post('/papi/sys/login', (ctx) => {
      const accounts = own(ctx)
      const user = ownUser(ctx, ctx.body?.user_id)
      if (user instanceof Response) return user
      if (text(ctx.body?.token) !== ctx.session()?.token) return codeFail('令牌不符')
      const member = accounts.members.find((m) => m.user_id === user.user_id && String(m.merchant_id) === text(ctx.body?.merchant_id))
      const merchant = member && accounts.merchants.find((m) => m.merchant_id === member.merchant_id)
      if (!member || !merchant) return codeFail('不是该商户的成员')
      return codeOk({ admToken: token(), merchant_id: merchant.merchant_id, worker_id: member.worker_id, merchant_code: merchant.merchant_code })
    })

    router.post('/api/user/userInfo/updateUserDeviceInfo', (ctx) => {
      const accounts = own(ctx)
      const user = sessionUser(ctx)
      if (!user) return statusFail('登录已失效', 403)
      const { userId, uniCid, uniDeviceType, appType } = ctx.body ?? {}
      if (text(userId) !== String(user.user_id)) return statusFail('无权修改该用户')
      if (!text(uniCid)) return statusFail('缺少设备标识')
      const row = { userId: user.user_id, uniCid: text(uniCid), uniDeviceType: Number(uniDeviceType), appType: Number(appType), updatedAt: Date.now() }
      const at = accounts.devices.findIndex((d) => d.userId === user.user_id)
      if (at >= 0) accounts.devices[at] = row
      else accounts.devices.push(row)
      return statusOk(null)
    })

    router.post('/papi/sso/user/destroy', (ctx) => {
      const accounts = own(ctx)
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      dropUser(ctx, user)
      accounts.deleted.push({ user_id: user.user_id, remark: text(ctx.body?.remark) })
      ctx.debug(`deleted user ${user.user_id}`)
      return codeOk(null, '注销成功')
    })

    // Test controls: the last code sent to a number, and what a test needs to
    // see of the accounts (never a password hash or a token).
    router.get('/__demo/sms/:mobile', (ctx) => {
      const sent = own(ctx).codes.get(ctx.params.mobile)
      return sent ? json({ mobile: ctx.params.mobile, code: sent.code }) : json({ error: 'no code sent to this number' }, 404)
    })

    router.get('/__demo/accounts', (ctx) => {
      const accounts = own(ctx)
      return json({
        users: accounts.users.map((u) => ({ ...profile(ctx.state, u), open_id: u.open_id, hasPassword: Boolean(u.passwordHash) })),
        devices: accounts.devices,
        deleted: accounts.deleted,
      })
    })
  },
})
