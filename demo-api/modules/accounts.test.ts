/*
 * Drives the demo host's sign-on routes through the app's own API functions, so client and host
 * are tested against each other. Each test calls `host()`, which sets up the demo API and adds
 * helpers for the two ways in: a code sent by SMS and a password. What an answer does not show,
 * such as the code sent or the stored hash, is read from the host's state. Signing in also stores
 * the answer, because later calls are recognised by their session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCode, getPasswrod, getRand, getSendCode, userDestory } from '@/api/ssoApi'
import { getAdmToken, getMerchantInfo, getUserIden, getUserInfo } from '@/api/userApi'
import { storeLoginAnswer } from '@/app/session'
import { withDemoApi } from '@/test/demo'
import { md5 } from '../signature.ts'
import type { AccountsState } from './accounts.ts'

/** The SMS proof as a client makes it: md5 of today's month, day and year, then the random text. */
function smsProof(rand: string, now: number): string {
  // Month and day are padded to two digits: 5 March 2024 gives "03052024".
  const d = new Date(now)
  const mdY = String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0') + d.getFullYear()
  return md5(mdY + rand)
}

// Some tests freeze `Date`; without this the frozen clock would carry over into the next test.
afterEach(() => vi.useRealTimers())

function host() {
  const setup = withDemoApi()
  // Looked up on each call, since a reset replaces the host's whole state object.
  const accounts = () => setup.demo.state.modules.accounts as AccountsState
  return {
    ...setup,
    accounts,
    // Fetches a new random text for every send, because the host accepts each one once. `proof`
    // replaces the correct proof with another.
    async send(mobile: string, proof?: (rand: string) => string) {
      const rand = String((await getRand()).data)
      return getSendCode({ mobile, rand, code: proof ? proof(rand) : smsProof(rand, Date.now()) })
    },
    codeOf: (mobile: string) => accounts().codes.get(mobile)?.code ?? '',
    /** Signs in and keeps the record, as the login page does. */
    async signIn(mobile: string, password = 'Velmo@2024') {
      const answer = await getPasswrod({ mobile, password })
      storeLoginAnswer(answer.data)
      return answer
    },
  }
}

describe('demo sign-on: SMS codes', () => {
  it('sends a code only for a fresh random text with the right proof, and not twice a minute', async () => {
    // Only `Date` is faked: the host measures ages with it, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const h = host()
    // A wrong proof is refused before any code is recorded, so the valid send below is not held
    // back by the one-minute limit.
    expect(await h.send('13800000001', () => 'not-the-proof')).toMatchObject({ code: 400, msg: '校验失败，请重新获取验证码' })
    expect(await h.send('1380000000')).toMatchObject({ code: 400, msg: '手机号格式不正确' })
    expect(await h.send('13800000001')).toMatchObject({ code: 200 })
    expect(h.logs.some((l) => /^SMS code for 138\*\*\*\*0001: \d{6}$/.test(l))).toBe(true)
    expect(await h.send('13800000001')).toMatchObject({ code: 400, msg: '验证码发送过于频繁，请稍后再试' })
    // Exactly one minute is enough, as the host refuses only ages below 60,000 ms.
    vi.advanceTimersByTime(60_000)
    expect(await h.send('13800000001')).toMatchObject({ code: 200 })

    const rand = String((await getRand()).data)
    const proof = smsProof(rand, Date.now())
    // This send uses up the random text. The next one names another number, so its refusal comes
    // from the spent text and not from the resend limit.
    await getSendCode({ mobile: '13900000001', rand, code: proof })
    expect(await getSendCode({ mobile: '13900000002', rand, code: proof })).toMatchObject({ code: 400, msg: '校验已失效，请重新获取验证码' })
  })

  it('takes a code once, drops it after five wrong tries, and not after five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const h = host()
    await h.send('13800000001')
    const code = h.codeOf('13800000001')
    // The code is random and could itself be 000000, so the wrong guess is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000'
    const tries = []
    for (let i = 0; i < 5; i++) tries.push((await getCode({ mobile: '13800000001', code: wrong })).msg)
    expect(tries).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    // The fifth wrong try deleted the code, so even the right one now finds nothing to match.
    expect(await getCode({ mobile: '13800000001', code })).toMatchObject({ code: 400, msg: '请先获取验证码' })

    vi.advanceTimersByTime(60_000)
    await h.send('13800000001')
    const next = h.codeOf('13800000001')
    // One millisecond past the limit: at exactly five minutes the code would still be accepted.
    vi.advanceTimersByTime(5 * 60_000 + 1)
    expect(await getCode({ mobile: '13800000001', code: next })).toMatchObject({ code: 400, msg: '验证码已过期，请重新获取' })
  })
})

describe('demo sign-on: accounts', () => {
  it('registers a new number with a hashed password, and refuses to register a number that has one', async () => {
    const h = host()
    await h.send('13912345678')
    const answer = await getCode({ mobile: '13912345678', code: h.codeOf('13912345678'), password: 'secret99' })
    // New ids continue from the highest seeded one, so 106 follows 105.
    expect(answer).toMatchObject({ code: 200, data: { mobile: '13912345678', user_id: 106 } })
    const created = h.accounts().users.find((u) => u.user_id === 106)!
    // A 16-byte salt and a 32-byte key, both in hex.
    expect(created.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(JSON.stringify(h.accounts().users)).not.toContain('secret99')
    expect(await getPasswrod({ mobile: '13912345678', password: 'secret99' })).toMatchObject({ code: 200 })
    expect(await getPasswrod({ mobile: '13912345678', password: 'secret98' })).toMatchObject({ code: 400, msg: '手机号或密码错误' })

    await h.send('13800000001')
    // The code is right, so the refusal comes from the password the account already has; the login
    // below shows that password was left unchanged.
    expect(await getCode({ mobile: '13800000001', code: h.codeOf('13800000001'), password: 'other-pass' })).toMatchObject({ code: 400, msg: '该手机号已注册，请直接登录' })
    expect(await getPasswrod({ mobile: '13800000001', password: 'Velmo@2024' })).toMatchObject({ code: 200 })
  })

  it('answers the chain only about the caller itself', async () => {
    const h = host()
    const { data } = await h.signIn('13800000001')
    expect(await getUserIden({ user_id: 101 })).toMatchObject({ code: 200, data: { is_merchant: 1 } })
    expect(await getUserIden({ user_id: 102 })).toMatchObject({ code: 400 })
    expect(await getMerchantInfo({ user_id: 102 })).toMatchObject({ code: 400 })
    expect(await getAdmToken({ merchant_id: 2002, token: data.token, user_id: 101 })).toMatchObject({ code: 400, msg: '不是该商户的成员' })
    // The token is compared before membership, so a merchant the user does belong to is refused as
    // well.
    expect(await getAdmToken({ merchant_id: 2001, token: 'someone-else', user_id: 101 })).toMatchObject({ code: 400 })
    expect(await getAdmToken({ merchant_id: 2001, token: data.token, user_id: 101 })).toMatchObject({ code: 200, data: { merchant_id: 2001, worker_id: 21, merchant_code: 'MC20010001' } })
  })

  it('deletes an account: its token and its password stop working', async () => {
    const h = host()
    await h.signIn('13800000003')
    expect(await userDestory({ remark: '不再使用' })).toMatchObject({ code: 200 })
    expect(h.accounts().deleted).toEqual([{ user_id: 103, remark: '不再使用' }])
    // Deletion also removed the user's sessions, so the token still held by the client no longer
    // names anyone.
    await expect(getUserInfo()).rejects.toMatchObject({ silent: true })
    h.fake.storage.remove('common')
    expect(await getPasswrod({ mobile: '13800000003', password: 'Velmo@2024' })).toMatchObject({ code: 400 })
  })
})
