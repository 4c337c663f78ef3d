// The withdrawal form's checks and request, as one decision: from the chosen
// way, the typed amount and what the form loaded, either a message, the
// WeChat limit dialog, or the request to send with the result page's name of
// the way. Money values come from the form's own statistics, never from its
// page address, and amounts are compared in cents.
import { settings } from '@/app/settings'
import type { PayAccount, WalletInfo } from '@/api/userApi'
import type { LoginRecord } from '@/app/session'
import { blank } from '@/utils/formChecks'
import { readAmount } from '@/utils/money'
import { textOf } from '@/utils/records'
import { chosenCard, mayWithdraw, NO_WALLET, NO_WECHAT_ACCOUNT, NOTHING_TO_WITHDRAW, payeeType, withdrawableCents } from './wallet'
import { merchantIdOf } from './walletLoads'

/** "0" WeChat change, "1" a bank card; "" until chosen. */
export type WithdrawWay = '' | '0' | '1'

/** A WeChat withdrawal may not be above 200 yuan. */
export const WECHAT_LIMIT_CENTS = 20000

export const WECHAT_LIMIT_DIALOG = {
  title: '温馨提示',
  content: '由于微信零钱转账限制，单笔提现金额不能高于200，如需提现更多金额，可选银行卡提现。',
  confirmText: '我知道了',
} as const

export interface WithdrawalForm {
  way: WithdrawWay
  /** The amount as typed. */
  amount: string
  common: LoginRecord
  /** The statistics, once they have answered; undefined before. */
  info: WalletInfo | undefined
  cards: readonly PayAccount[]
  wechat: readonly PayAccount[]
}

export type WithdrawalStep =
  | { kind: 'say'; message: string }
  | { kind: 'limit' }
  | { kind: 'send'; request: Record<string, unknown>; wayName: string }

/** The bound WeChat account that a WeChat withdrawal pays to. */
function wechatAccount(accounts: readonly PayAccount[]): PayAccount | undefined {
  return accounts.find((account) => textOf(account.accountNo) !== '')
}

/** What "申请提现" does, its checks in order. */
export function withdrawalStep(form: WithdrawalForm): WithdrawalStep {
  const say = (message: string): WithdrawalStep => ({ kind: 'say', message })
  const payeeId = merchantIdOf(form.common)
  if (payeeId === undefined) return say(NO_WALLET)
  if (form.way === '') return say('请选择提现方式')
  const info = form.info
  const balance = info ? withdrawableCents(info) : 0
  if (!info || info.purseId === undefined || !mayWithdraw(info.holderType) || balance <= 0) return say(NOTHING_TO_WITHDRAW)

  const amount = form.amount.trim()
  const cents = readAmount(amount)
  if (blank(amount) || cents === 0) return say('请输入提现金额')
  if (cents === undefined || cents > balance) return say('请输入正确金额')

  const name = textOf(form.common.name)
  const shared = { purseId: info.purseId, amount, payeeType: payeeType(info.holderType), payeeId, name, paymentRemark: '' }
  if (form.way === '0') {
    if (cents > WECHAT_LIMIT_CENTS) return { kind: 'limit' }
    const account = wechatAccount(form.wechat)
    if (!account) return say(NO_WECHAT_ACCOUNT)
    return {
      kind: 'send',
      wayName: '微信',
      request: {
        ...shared,
        accountType: 3,
        accountName: name,
        accountNumber: account.accountNo,
        thirdAppId: textOf(account.appId) || settings.wechatAppId,
        paymentType: 1,
        paymentChannel: 5,
      },
    }
  }
  const card = chosenCard(form.cards)
  if (!card) return say('请选择提现方式')
  const bankName = textOf(card.bankName)
  return {
    kind: 'send',
    wayName: bankName,
    request: { ...shared, accountType: 1, accountName: bankName, accountNumber: card.accountNo, paymentType: 2 },
  }
}
