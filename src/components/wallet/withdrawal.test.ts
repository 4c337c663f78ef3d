/*
 * Runs withdrawalStep over one valid form and small departures from it. The function returns at
 * its first failing check, so a case with two faults also fixes which message wins. The remaining
 * cases compare the request built for a bank card or a WeChat account, where the two ways differ
 * in account type, payment type and account fields.
 */
import { describe, expect, it } from 'vitest'
import type { PayAccount } from '@/api/userApi'
import { withdrawalStep, type WithdrawalForm } from './withdrawal'

const COMMON = { user_id: 101, merchant_id: 2001, name: '张建国', open_id: 'oVLM3x_merchant_101_demo' }
/**
 * The balance is 35050 cents. The credit line of 20 yuan does not raise what may be withdrawn,
 * which is why 350.51 is refused below although balance and credit together make 370.5.
 */
const INFO = { accountTotalBalance: '350.5', lineOfCredit: '20', purseId: 52001, holderType: 7 }
/**
 * The default card is deliberately second, so picking it cannot be confused with falling back to
 * the first.
 */
const CARDS: PayAccount[] = [
  { id: 1, accountNo: '6222021202001234567', bankName: '中国工商银行', isDefault: false },
  { id: 2, accountNo: '6217001540012348866', bankName: '中国建设银行', isDefault: true },
]
const WECHAT: PayAccount[] = [{ id: 9, accountNo: 'oVLM3x_bound', appId: 'wx-bound-app' }]

/**
 * Overrides replace whole top-level fields, so a case that changes one statistic must spread INFO
 * itself. An explicit info of undefined also replaces the default, which gives the state before
 * the statistics answer.
 */
const form = (over: Partial<WithdrawalForm>): WithdrawalForm => ({ way: '1', amount: '100', common: COMMON, info: INFO, cards: CARDS, wechat: WECHAT, ...over })
const say = (message: string) => ({ kind: 'say', message })

describe('申请提现: the checks in order', () => {
  it.each([
    { name: 'no merchant', form: form({ common: { user_id: 101, name: '张建国' } }), step: say('钱包不存在') },
    { name: 'no way chosen, whatever the amount', form: form({ way: '', amount: 'abc' }), step: say('请选择提现方式') },
    { name: 'statistics not yet answered', form: form({ info: undefined }), step: say('暂无可提现金额') },
    { name: 'no purse', form: form({ info: { ...INFO, purseId: undefined } }), step: say('暂无可提现金额') },
    { name: 'a holder type that may not withdraw', form: form({ info: { ...INFO, holderType: 4 } }), step: say('暂无可提现金额') },
    { name: 'no balance', form: form({ info: { ...INFO, accountTotalBalance: 0 } }), step: say('暂无可提现金额') },
    { name: 'empty amount', form: form({ amount: '' }), step: say('请输入提现金额') },
    { name: 'blank amount', form: form({ amount: '  ' }), step: say('请输入提现金额') },
    { name: 'amount 0', form: form({ amount: '0' }), step: say('请输入提现金额') },
    { name: 'amount 0.00', form: form({ amount: '0.00' }), step: say('请输入提现金额') },
    { name: 'not an amount', form: form({ amount: '1.2.3' }), step: say('请输入正确金额') },
    { name: 'three decimals', form: form({ amount: '10.001' }), step: say('请输入正确金额') },
    { name: 'a sign', form: form({ amount: '-5' }), step: say('请输入正确金额') },
    { name: 'one cent above the balance', form: form({ amount: '350.51' }), step: say('请输入正确金额') },
    { name: 'WeChat above 200', form: form({ way: '0', amount: '200.01' }), step: { kind: 'limit' } },
    { name: 'WeChat above 200 and the balance', form: form({ way: '0', amount: '400' }), step: say('请输入正确金额') },
    { name: 'WeChat without a bound account number', form: form({ way: '0', wechat: [] }), step: say('未绑定微信账号不可提现') },
  ])('$name', ({ form, step }) => {
    // The balance is checked before the WeChat limit: 400 yuan is 40000 cents, above the balance
    // of 35050, and gets the message, while 200.01 is 20001 cents, within the balance but above
    // 20000, and gets the dialog. The bound account is looked for after both, so its case needs an
    // amount that passes them.
    expect(withdrawalStep(form)).toEqual(step)
  })

  it('sends the whole balance by bank card to the default card, with the trimmed amount and payee type 6', () => {
    // An amount equal to the balance passes, because the check refuses larger ones alone. The
    // request carries the trimmed text as typed, not the cents, and accountName holds the bank's
    // name while name holds the merchant's.
    expect(withdrawalStep(form({ amount: ' 350.5 ' }))).toEqual({
      kind: 'send',
      wayName: '中国建设银行',
      request: {
        purseId: 52001,
        amount: '350.5',
        payeeType: '6',
        payeeId: 2001,
        accountType: 1,
        accountName: '中国建设银行',
        accountNumber: '6217001540012348866',
        name: '张建国',
        paymentType: 2,
        paymentRemark: '',
      },
    })
  })

  it('by bank card has no 200 limit, and without a default pays the first card', () => {
    const cards = CARDS.map((c) => ({ ...c, isDefault: false }))
    const step = withdrawalStep(form({ amount: '300', cards }))
    // 300 yuan is over the WeChat limit but inside the balance, so this case would fail if the
    // limit were applied to bank cards too.
    expect(step).toMatchObject({ kind: 'send', wayName: '中国工商银行', request: { amount: '300', accountNumber: '6222021202001234567' } })
  })

  it('sends exactly 200 by WeChat to the bound account, with its app id', () => {
    // 200 yuan is exactly 20000 cents and the limit refuses larger amounts alone. The holder type
    // is given as the text '6' here and still yields payee type '5'.
    expect(withdrawalStep(form({ way: '0', amount: '200', info: { ...INFO, holderType: '6' } }))).toEqual({
      kind: 'send',
      wayName: '微信',
      request: {
        purseId: 52001,
        amount: '200',
        payeeType: '5',
        payeeId: 2001,
        accountType: 3,
        accountName: '张建国',
        accountNumber: 'oVLM3x_bound',
        thirdAppId: 'wx-bound-app',
        name: '张建国',
        paymentType: 1,
        paymentChannel: 5,
        paymentRemark: '',
      },
    })
  })

  it('takes the app id of the settings for a WeChat account without one', () => {
    const step = withdrawalStep(form({ way: '0', amount: '1', wechat: [{ id: 9, accountNo: 'oVLM3x_bound' }] }))
    expect(step).toMatchObject({ request: { thirdAppId: 'wx0000000000demo' } })
  })
})
