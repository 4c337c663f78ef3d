/*
 * Exercises the wallet demo module through the app's own user API calls, so request building,
 * routing and the handlers run together. A test signs in a demo user, makes its calls, then checks
 * the answer and, where state matters, the purse or withdrawals in the demo state. Refusals are
 * checked twice: by error text, and by the number of log lines, which separates a request that
 * contradicts the signed-in merchant from input a person can correct.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { editPayAccount, getWithdrawalRecord, merchantstatistics, selAccountsByMerchantId, selDictInfoByType, withdrawdeposit } from '@/api/userApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { purseOf, walletOf } from './wallet.ts'

// One test below fakes the date; without this reset its fixed clock would leak into the tests
// after it.
afterEach(() => vi.useRealTimers())

function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  // The refusals member is a function so that the log is filtered when asked, after the calls
  // under test, and not at sign-in.
  return { ...setup, refusals: () => setup.logs.filter((line) => line.startsWith('refused')) }
}

/**
 * A withdrawal that passes every check once an amount is added: payeeType 6 is the purse's holder
 * type 7 minus 1, and accountType 1 picks the bank card branch. The cases below each spoil one
 * part of it.
 */
const BANK = { purseId: 52001, payeeType: '6', payeeId: 2001, accountType: 1, accountName: '中国建设银行', accountNumber: '6217001540012348866', name: '张建国', paymentType: 2 }
const WECHAT = { ...BANK, accountType: 3, accountName: '张建国', accountNumber: 'oVLM3x_merchant_101_demo', thirdAppId: 'wx0000000000demo', paymentType: 1, paymentChannel: 5 }
const CARD = { holderId: 2001, accountType: 'bank', accountNo: '6214830000001111', bankName: '招商银行', bankBranchName: '杭州分行', accountHolderName: '张建国' }

/**
 * Reduces the list to pairs of id and default flag. A refused call has no data and gives an empty
 * list here, so the comparison fails plainly instead of throwing.
 */
const banks = async (holderId = 2001) => ((await selAccountsByMerchantId({ holderId, accountType: 'bank' })).data ?? []).map((a) => [a.id, a.isDefault])

describe('demo wallet: statistics and dictionary', () => {
  it('answers each merchant its own purse, the balance as it is kept', async () => {
    as(101)
    expect((await merchantstatistics('MC20010001')).data).toEqual({ accountTotalBalance: '350.5', lineOfCredit: '20', purseId: 52001, holderType: 7 })
    as(102)
    expect((await merchantstatistics('MC20020001')).data).toEqual({ accountTotalBalance: 120, lineOfCredit: 0, purseId: 52002, holderType: 4 })
    as(100)
    // Without a purse the answer is two zeros, with no purseId or holderType, and still a success.
    expect((await merchantstatistics('MC10000001')).data).toEqual({ accountTotalBalance: 0, lineOfCredit: 0 })
  })

  it('refuses another merchant\'s code with a log line', async () => {
    const t = as(102)
    expect(await merchantstatistics('MC20010001')).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    expect(t.refusals()).toHaveLength(1)
  })

  it('lists the offline merchants to anyone', async () => {
    withDemoApi()
    expect((await selDictInfoByType()).data).toEqual([expect.objectContaining({ dictId: 2001 })])
  })
})

describe('demo wallet: pay accounts', () => {
  it('adds a card that is not the default, and a new default clears the others', async () => {
    as(101)
    expect((await editPayAccount(CARD)).statusCode).toBe(200)
    // 7102 and 7103 are seeded. The new card gets 7202, one above the highest seeded id, 7201,
    // which belongs to another merchant: ids are counted across merchants.
    expect(await banks()).toEqual([[7102, true], [7103, false], [7202, false]])
    expect((await editPayAccount({ id: 7103, isDefault: true })).statusCode).toBe(200)
    expect(await banks()).toEqual([[7102, false], [7103, true], [7202, false]])
    // The WeChat account stays the default of its own kind.
    expect((await selAccountsByMerchantId({ holderId: 2001, accountType: 'wechatpay' })).data).toEqual([expect.objectContaining({ id: 7101, isDefault: true })])
  })

  it.each([
    { name: 'another merchant\'s account', call: () => editPayAccount({ id: 7201, isDefault: true }), errorInfo: '账户不存在', logged: 1 },
    { name: 'another holder', call: () => editPayAccount({ ...CARD, holderId: 2002 }), errorInfo: '商户信息不符', logged: 1 },
    { name: 'a WeChat account without accountNo', call: () => editPayAccount({ holderId: 2001, accountType: 'wechatpay', appId: 'wx' }), errorInfo: '缺少微信账号', logged: 1 },
    { name: 'a second WeChat account', call: () => editPayAccount({ holderId: 2001, accountType: 'wechatpay', accountNo: 'oNew' }), errorInfo: '您已绑定过微信账号', logged: 0 },
    { name: 'a card without its branch', call: () => editPayAccount({ ...CARD, bankBranchName: '' }), errorInfo: '请输入支行名称', logged: 0 },
    { name: 'another merchant\'s list', call: () => selAccountsByMerchantId({ holderId: 2002, accountType: 'bank' }), errorInfo: '商户信息不符', logged: 1 },
  ])('refuses $name', async ({ call, errorInfo, logged }) => {
    const t = as(101)
    expect(await call()).toMatchObject({ statusCode: 400, errorInfo })
    expect(t.refusals()).toHaveLength(logged)
    // Besides the error, the list must be unchanged: no 7202 was added and 7102 is still the
    // default.
    expect(await banks()).toEqual([[7102, true], [7103, false]])
  })
})

describe('demo wallet: withdrawals and their records', () => {
  it('lowers the balance and adds a 提现审核 record, kept as text', async () => {
    const t = as(101)
    expect((await withdrawdeposit({ ...BANK, amount: '50.5' })).statusCode).toBe(200)
    // 35050 cents less 5050 leaves 30000, formatted as 300.00 and stored as the text 300. The
    // record keeps both decimals, 50.50.
    expect(purseOf(t.demo.state, 2001)?.accountTotalBalance).toBe('300')
    expect(walletOf(t.demo.state).withdrawals.at(-1)).toMatchObject({ status: '提现审核', amount: '50.50', accountName: '中国建设银行', accountNumber: '6217001540012348866' })
    // The whole balance may go.
    expect((await withdrawdeposit({ ...BANK, amount: '300' })).statusCode).toBe(200)
    expect(purseOf(t.demo.state, 2001)?.accountTotalBalance).toBe('0')
  })

  it.each([
    { name: 'another purse', body: { ...BANK, purseId: 52002, amount: '1' }, errorInfo: '钱包不存在', logged: 1 },
    { name: 'another payee', body: { ...BANK, payeeId: 2002, amount: '1' }, errorInfo: '商户信息不符', logged: 1 },
    { name: 'a payee type that is not the holder\'s', body: { ...BANK, payeeType: 'NaN', amount: '1' }, errorInfo: '收款人类型有误', logged: 1 },
    { name: 'an amount that is no amount', body: { ...BANK, amount: '1.2.3' }, errorInfo: '请输入正确金额', logged: 0 },
    { name: 'an amount of 0', body: { ...BANK, amount: '0' }, errorInfo: '请输入正确金额', logged: 0 },
    { name: 'one cent above the balance', body: { ...BANK, amount: '350.51' }, errorInfo: '提现金额超出可提现余额', logged: 0 },
    { name: 'another merchant\'s card', body: { ...BANK, amount: '1', accountNumber: '6228480012345670019' }, errorInfo: '银行卡不存在', logged: 1 },
    { name: 'WeChat to another account', body: { ...WECHAT, amount: '1', accountNumber: 'oSomeoneElse' }, errorInfo: '提现账号与绑定的微信账号不符', logged: 1 },
  ])('refuses $name and keeps the balance', async ({ body, errorInfo, logged }) => {
    const t = as(101)
    expect(await withdrawdeposit(body)).toMatchObject({ statusCode: 400, errorInfo })
    expect(t.refusals()).toHaveLength(logged)
    // The balance is lowered only after the last check, so a refusal at any stage leaves it as
    // seeded.
    expect(purseOf(t.demo.state, 2001)?.accountTotalBalance).toBe('350.5')
  })

  it('refuses a holder type that may not withdraw', async () => {
    as(102)
    // The payee type agrees with holder type 4 (4 - 1 = 3), so it is the holder type itself that
    // stops this request, before the card is looked up.
    const body = { ...BANK, purseId: 52002, payeeType: '3', payeeId: 2002, accountNumber: '6228480012345670019', amount: '10' }
    expect(await withdrawdeposit(body)).toMatchObject({ statusCode: 400, errorInfo: '暂无可提现金额' })
  })

  it('lists a period\'s records newest first, by page, with the total', async () => {
    // Only Date is faked; timers stay real, so the awaited API calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Set before signing in, because the seeded withdrawals are dated from the current time. Month
    // 2 is March.
    vi.setSystemTime(new Date(2024, 2, 20, 15, 0))
    const t = as(101)
    const month = { startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59', payeeType: '6', payeeId: 2001, pageSize: 10 }
    const first = (await getWithdrawalRecord<{ createTime: string; status: string }>({ ...month, pageNo: 1 })).data!
    expect(first.total).toBe(12)
    expect(first.items).toHaveLength(10)
    expect(first.items[0]).toMatchObject({ status: '提现审核' })
    expect(first.items[0]).not.toHaveProperty('accountNumber')
    const times = first.items.map((r) => r.createTime)
    // These times are fixed-width text, so sorting them as strings is sorting them by time.
    expect([...times].sort().reverse()).toEqual(times)
    expect(times.every((time) => time >= '2024-03-01' && time <= '2024-03-20 15:00:00')).toBe(true)
    // Twelve records at ten a page leave two for the second page.
    expect((await getWithdrawalRecord({ ...month, pageNo: 2 })).data?.items).toHaveLength(2)
    const february = (await getWithdrawalRecord({ ...month, pageNo: 1, startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' })).data!
    expect(february.total).toBe(5)
    // Read from the state and not from a page, so it covers the seeded records of all periods and
    // merchants.
    const statuses = new Set(walletOf(t.demo.state).withdrawals.map((w) => w.status))
    expect(statuses).toEqual(new Set(['提现审核', '提现处理', '提现付款中', '提现成功', '提现拒绝', '提现失败']))
  })

  // No period is sent, which is allowed; each case fails on its payee fields before any records
  // are filtered.
  it.each([
    ['payee type "NaN"', { payeeType: 'NaN', payeeId: 2001 }, '收款人类型有误'],
    ['another payee', { payeeType: '6', payeeId: 2002 }, '商户信息不符'],
    ['no payee', { payeeType: '6' }, '缺少payeeId'],
  ])('refuses records asked with %s', async (_case, payee, errorInfo) => {
    as(101)
    expect(await getWithdrawalRecord({ pageNo: 1, pageSize: 10, ...payee })).toMatchObject({ statusCode: 400, errorInfo })
  })
})
