/*
 * Registers merchants through the app's own store and user API functions against the demo API.
 * `as` sets the demo up and signs a user in, the API calls run in that session, and the outcome is
 * checked in their answers, in the account state and in the log. User 100 is the operator here, so
 * cases under another user show the refusals. `APPLY` is the accepted registration that the
 * refusal cases spoil one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { getMerchantList, addRecoveryMerchant } from '@/api/storeApi'
import { getMerchantInfo, queryMerchantIsRegister } from '@/api/userApi'
import { isSilent } from '@/api/request'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import type { MerchantApply } from '@/types/store'
import { accountsOf } from './accounts.ts'

/**
 * Leaving out `userId` keeps the demo without a session, as the login time-out case needs.
 * `refusals` filters the log when called, so it sees lines written after the set-up.
 */
function as(userId?: number) {
  const setup = withDemoApi()
  if (userId !== undefined) signInDemoUser(setup, userId)
  const refusals = () => setup.logs.filter((line) => line.startsWith('refused'))
  return { ...setup, refusals }
}

const APPLY: MerchantApply = {
  passId: 100,
  merchantName: '宁波北仑回收站',
  merchantCorpName: '宁波北仑回收站',
  mainPerson: '陈海峰',
  mobile: '19900000009',
  type: 1,
  bizType: 2,
  bizRole: 2006,
  isAutoExamine: 1,
}

describe('demo merchant registration', () => {
  it('tells a number with a merchant from a free one', async () => {
    as(100)
    expect((await queryMerchantIsRegister('13800000001')).data).toBeGreaterThan(0)
    expect((await queryMerchantIsRegister('13757712033')).data).toBeGreaterThan(0)
    // A free number is a successful answer of 0, not a refusal, because the data is a count of
    // merchants.
    expect(await queryMerchantIsRegister('19900000009')).toMatchObject({ statusCode: 200, data: 0 })
  })

  it('creates the merchant approved, with a user for the number whose rows then show it, and lists it first', async () => {
    const h = as(100)
    const res = await addRecoveryMerchant(APPLY)
    expect(res.statusCode).toBe(200)
    const accounts = accountsOf(h.demo.state)
    const user = accounts.users.find((u) => u.mobile === '19900000009')!
    expect(user).toMatchObject({ name: '陈海峰', is_merchant: 1 })
    // The new merchant matches by its own mobile and by the user's membership, yet counts once.
    expect((await queryMerchantIsRegister('19900000009')).data).toBe(1)
    const list = await getMerchantList({ keyid: 'name', is_delete: '0', page_no: 1, page_size: 10 })
    expect(list.data.list[0]).toMatchObject({ id: res.data, name: '宁波北仑回收站', is_audit: 1 })

    signInDemoUser(h, user.user_id)
    expect((await getMerchantInfo({ user_id: user.user_id })).data).toEqual([expect.objectContaining({ merchant_id: res.data, is_audit: 1, biz_role: 2006, merchant_code: `MC${res.data}0001` })])
  })

  // Fields are checked in a fixed order and the first fault answers, so each row leaves the rest
  // of `APPLY` valid.
  it.each<[string, Partial<MerchantApply>, string]>([
    ['a number that has a merchant', { mobile: '13800000001' }, '该账号已注册过'],
    ['no merchant name', { merchantName: ' ' }, '请输入商家名称'],
    ['a contact with a digit', { mainPerson: '陈1' }, '请输入正确的联系人名称'],
    ['a mobile of ten digits', { mobile: '1990000000' }, '请输入正确的手机号'],
    ['the applicant\'s role', { bizRole: 2005 }, '请选择商家角色'],
    ['a licence that is no web address', { licenseImg: 'blob:x' }, '图片地址有误'],
  ])('refuses %s', async (_, extra, errorInfo) => {
    const h = as(100)
    const before = accountsOf(h.demo.state).merchants.length
    expect(await addRecoveryMerchant({ ...APPLY, ...extra })).toMatchObject({ statusCode: 400, errorInfo })
    expect(accountsOf(h.demo.state).merchants).toHaveLength(before)
  })

  // User 101 sends its own id as `passId`, so only the operator rule can refuse it; the second row
  // passes that rule and fails on `passId`.
  it.each<[string, number, Partial<MerchantApply>]>([
    ['another merchant', 101, { passId: 101 }],
    ['the operator in another user\'s name', 100, { passId: 101 }],
  ])('refuses %s with a log line', async (_, user, extra) => {
    const h = as(user)
    expect(await addRecoveryMerchant({ ...APPLY, ...extra })).toMatchObject({ statusCode: 400 })
    if (user !== 100) expect(await queryMerchantIsRegister('19900000009')).toMatchObject({ statusCode: 400 })
    expect(h.refusals().length).toBeGreaterThan(0)
  })

  it('answers without a session as the login time-out', async () => {
    as()
    // The call rejects here, and the catch turns the error into the value `isSilent` examines.
    expect(isSilent(await queryMerchantIsRegister('19900000009').catch((e: unknown) => e))).toBe(true)
  })
})
