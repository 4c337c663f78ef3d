// Tests that act as a seeded demo user: a session of the in-process demo host
// and the login record the identity chain would have stored for it.
import type { LoginRecord } from '@/app/session'
import type { DemoApi } from '../../demo-api/index.ts'
import { accountsOf, merchantRowsOf } from '../../demo-api/modules/accounts.ts'

export function signInDemoUser(setup: { demo: DemoApi; fake: { storage: { set(key: string, value: unknown): void } } }, userId: number): LoginRecord {
  const user = accountsOf(setup.demo.state).users.find((u) => u.user_id === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  const token = `test-session-${userId}`
  setup.demo.state.sessions.set(token, { token, userId })
  const merchant = merchantRowsOf(setup.demo.state, userId)[0]
  const record: LoginRecord = {
    token,
    b_token: token,
    Authorization: token,
    user_id: user.user_id,
    mobile: user.mobile,
    name: user.name,
    user_name: user.user_name,
    ...(merchant ? { merchant_id: merchant.merchant_id, merchant_name: merchant.merchant_name, merchant_code: merchant.merchant_code } : {}),
    ...(user.open_id ? { open_id: user.open_id } : {}),
  }
  setup.fake.storage.set('common', record)
  return record
}
