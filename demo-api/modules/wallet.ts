// The wallet of the order and user services: each merchant's purse
// statistics, its pay accounts, withdrawals and their records, and the
// server dictionaries (the offline merchants). Every call names the merchant
// the token belongs to; a merchant code, holder or payee that is not the
// caller's is refused with a log line, since it is the client's fault.
import { formatCents, readAmount, readDecimal, toCents, ZERO } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'
import {
  OFFLINE_MERCHANTS,
  seedPayAccounts,
  seedPurses,
  seedWithdrawals,
  type DemoDictRow,
  type DemoPayAccount,
  type DemoPurse,
  type DemoWithdrawal,
} from '../fixtures/wallet.ts'
import { accountsOf } from './accounts.ts'
import { callingMerchant, text, type Caller } from './merchantCalls.ts'

/**
 * The module's whole mutable state. Handlers change these rows in place, so a purse or account
 * found here is the live one, and code holding it sees later changes.
 */
export interface WalletState {
  purses: DemoPurse[]
  accounts: DemoPayAccount[]
  withdrawals: DemoWithdrawal[]
  dictionaries: Record<string, readonly DemoDictRow[]>
  /**
   * Both counters run across all merchants, so an id names one row whoever owns it.
   */
  nextAccountId: number
  nextWithdrawalId: number
}

/**
 * The counters start one above the highest seeded id. Both fixture lists must hold at least one
 * row, since Math.max of nothing is -Infinity. The dictionary rows are copied to keep the shared
 * constant apart from this state.
 */
function seed(): WalletState {
  const accounts = seedPayAccounts()
  const withdrawals = seedWithdrawals(new Date())
  return {
    purses: seedPurses(),
    accounts,
    withdrawals,
    dictionaries: { offLineMerchants: OFFLINE_MERCHANTS.map((row) => ({ ...row })) },
    nextAccountId: Math.max(...accounts.map((a) => a.id)) + 1,
    nextWithdrawalId: Math.max(...withdrawals.map((w) => w.id)) + 1,
  }
}

/** The wallets of the demo host, for other areas that pay from a purse. */
export function walletOf(state: DemoState): WalletState {
  // The key has to equal the name given to defineDemoModule below; the cast means the compiler
  // will not notice if they drift apart.
  return state.modules.wallet as WalletState
}

/** The purse of a merchant, if it has one. */
export function purseOf(state: DemoState, merchantId: number): DemoPurse | undefined {
  return walletOf(state).purses.find((p) => p.merchantId === merchantId)
}

/** Only holder types 5, 6 and 7 may withdraw. */
const mayWithdraw = (purse: DemoPurse) => purse.holderType >= 5 && purse.holderType <= 7

/** An amount of a purse in cents, whether it is kept as a number or as a text; below 0 once credit is spent. */
const purseCents = (value: number | string) => toCents(readDecimal(value) ?? ZERO)

/** The balance in cents. */
const balanceCents = (purse: DemoPurse) => purseCents(purse.accountTotalBalance)

/** What the purse may pay ("可用额度"), in cents: balance plus credit line. */
export const availableCents = (purse: DemoPurse) => balanceCents(purse) + purseCents(purse.lineOfCredit)

/** Lowers the balance, keeping it in the form it was kept in. */
export function lowerBalance(purse: DemoPurse, cents: number) {
  // Subtracts in cents to avoid fractions of yuan. Nothing here stops the result from going below
  // 0, so a caller with a limit must check it first.
  const left = balanceCents(purse) - cents
  // Drops trailing zeros: 299.50 becomes 299.5 and 0.00 becomes 0. The two decimals are needed for
  // this, since a bare 300 would lose its own zeros and become 3.
  const yuan = formatCents(left, 2).replace(/\.?0+$/, '')
  purse.accountTotalBalance = typeof purse.accountTotalBalance === 'number' ? Number(yuan) : yuan
}

/**
 * Takes the flag as a boolean, number or text; anything else, a missing value included, counts as
 * false.
 */
const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'
/**
 * The fixed width matters: it lets the record list compare times as plain strings.
 */
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * For requests that contradict what the server knows of the caller. Mistakes a person can make in
 * a form go straight to statusFail and leave no log line.
 */
function refuse(ctx: DemoContext, why: string, errorInfo: string) {
  ctx.log(`refused ${ctx.url.pathname}: ${why}`)
  return statusFail(errorInfo)
}

/** The caller, refused when the id sent in `field` is missing or not its merchant's. */
function callerNaming(ctx: DemoContext, field: string): Caller | Response {
  const sent = ctx.body?.[field]
  if (text(sent) === '') return statusFail(`缺少${field}`)
  // The result is either a caller or a finished refusal, so each handler must test for Response
  // before it reads merchantId.
  return callingMerchant(ctx, sent)
}

/** The one default of a merchant's accounts of a kind: making one clears the others. */
function keepOneDefault(state: WalletState, kept: DemoPayAccount) {
  // Clearing a default does not choose another one, so a merchant may have no default of a kind.
  if (!kept.isDefault) return
  for (const other of state.accounts) if (other !== kept && other.holderId === kept.holderId && other.accountType === kept.accountType) other.isDefault = false
}

/**
 * What an edit may overwrite. Id, holder and kind are left out, so an account cannot move to
 * another merchant or turn from a card into a WeChat account.
 */
const EDITABLE = ['accountNo', 'bankName', 'bankBranchName', 'accountHolderName', 'appId'] as const

function addAccount(ctx: DemoContext, state: WalletState, caller: Caller, body: Record<string, unknown>) {
  const accountType = text(body.accountType)
  if (accountType !== 'bank' && accountType !== 'wechatpay') return statusFail('账户类型有误')
  const accountNo = text(body.accountNo)
  const mine = state.accounts.filter((a) => a.holderId === caller.merchantId)
  if (accountType === 'wechatpay') {
    if (!accountNo) return refuse(ctx, `a WeChat account of merchant ${caller.merchantId} without accountNo`, '缺少微信账号')
    if (mine.some((a) => a.accountType === 'wechatpay')) return statusFail('您已绑定过微信账号')
  } else {
    // The first empty field in this order decides the message, so a form with several gaps is told
    // of one at a time.
    const missing = [['accountNo', '请输入卡号'], ['bankName', '请输入开户银行'], ['bankBranchName', '请输入支行名称'], ['accountHolderName', '请输入收款人姓名']].find(([field]) => !text(body[field]))
    if (missing) return statusFail(missing[1])
    // Compared with the merchant's own cards only; the same number under another merchant does not
    // count as a duplicate.
    if (mine.some((a) => a.accountType === 'bank' && a.accountNo === accountNo)) return statusFail('该银行卡已绑定')
  }
  // Reached only after all checks, so a refused request uses up no id. The holder comes from the
  // caller and not from the body.
  const account: DemoPayAccount = { id: state.nextAccountId++, holderId: caller.merchantId, accountType, accountNo, isDefault: isTrue(body.isDefault) }
  for (const field of EDITABLE) if (text(body[field])) account[field] = text(body[field])
  state.accounts.push(account)
  keepOneDefault(state, account)
  return statusOk(account.id)
}

function changeAccount(ctx: DemoContext, state: WalletState, caller: Caller, body: Record<string, unknown>) {
  // Searches the accounts of all merchants, so that a foreign id can be told from an unknown one.
  // Both get the same message, but only the foreign one is logged.
  const account = state.accounts.find((a) => String(a.id) === text(body.id))
  if (!account) return statusFail('账户不存在')
  if (account.holderId !== caller.merchantId) return refuse(ctx, `account ${account.id} is not merchant ${caller.merchantId}'s`, '账户不存在')
  // An empty or missing field keeps its old value, so a request may send just the id and what
  // changes.
  for (const field of EDITABLE) if (text(body[field])) account[field] = text(body[field])
  // Tested by presence and not by value, because false is a real choice here while a missing flag
  // must leave the default alone.
  if ('isDefault' in body) account.isDefault = isTrue(body.isDefault)
  keepOneDefault(state, account)
  return statusOk()
}

/** What a withdrawal pays to, or the refusal: a card of the merchant's, or its bound WeChat account. */
function payeeAccount(ctx: DemoContext, state: WalletState, caller: Caller, body: Record<string, unknown>): DemoPayAccount | Response {
  // Withdrawals name the kind by code, 1 for a card and 3 for WeChat, while stored accounts use
  // the words bank and wechatpay.
  const accountType = text(body.accountType)
  const number = text(body.accountNumber)
  const mine = state.accounts.filter((a) => a.holderId === caller.merchantId)
  if (accountType === '1') {
    const card = mine.find((a) => a.accountType === 'bank' && a.accountNo === number)
    // Only the last four digits of the card number go into the log.
    return card ?? refuse(ctx, `card ${number.slice(-4)} is not merchant ${caller.merchantId}'s`, '银行卡不存在')
  }
  if (accountType === '3') {
    const wechat = mine.find((a) => a.accountType === 'wechatpay')
    if (!wechat) return statusFail('未绑定微信账号不可提现')
    return wechat.accountNo === number ? wechat : refuse(ctx, `a WeChat withdrawal of merchant ${caller.merchantId} to another account than its bound one`, '提现账号与绑定的微信账号不符')
  }
  return statusFail('提现方式有误')
}

/**
 * The rest pattern builds a new object without the purse id and account number; the stored record
 * keeps both.
 */
function answerRecord({ purseId: _purse, accountNumber: _number, ...record }: DemoWithdrawal) {
  return record
}

export default defineDemoModule<WalletState>({
  name: 'wallet',
  seed,
  routes(router, own) {
    // Dictionaries are public: the Mine tab asks for one signed out too.
    router.get('/hsapi/recovery/order/recoverComm/selDictInfoByType', (ctx) => statusOk(own(ctx).dictionaries[text(ctx.query.type)] ?? []))

    router.get('/api/order/purse/merchantstatistics', (ctx) => {
      const caller = callingMerchant(ctx, undefined)
      if (caller instanceof Response) return caller
      const code = text(ctx.query.merchantCode)
      const merchant = accountsOf(ctx.state).merchants.find((m) => m.merchant_id === caller.merchantId)
      // An empty code is refused too, and so is a caller whose merchant is not in the list, since
      // a text never equals undefined.
      if (code !== merchant?.merchant_code) return refuse(ctx, `merchantCode ${code || '(none)'} is not the caller's merchant ${caller.merchantId}`, '商户信息不符')
      const purse = purseOf(ctx.state, caller.merchantId)
      if (!purse) return statusOk({ accountTotalBalance: 0, lineOfCredit: 0 })
      const { accountTotalBalance, lineOfCredit, purseId, holderType } = purse
      return statusOk({ accountTotalBalance, lineOfCredit, purseId, holderType })
    })

    router.post('/api/user/merchant/selAccountsByMerchantId', (ctx) => {
      const caller = callerNaming(ctx, 'holderId')
      if (caller instanceof Response) return caller
      const type = text(ctx.body?.accountType)
      // Rows are copied so that the answer does not share objects with the state. A kind that
      // matches nothing gives an empty list, not an error.
      return statusOk(own(ctx).accounts.filter((a) => a.holderId === caller.merchantId && a.accountType === type).map((a) => ({ ...a })))
    })

    router.post('/api/user/merchant/editPayAccount', (ctx) => {
      const body = ctx.body ?? {}
      // Unlike the list above, holderId may be left out: making a card the default sends only the
      // card's id and the flag.
      const caller = callingMerchant(ctx, body.holderId)
      if (caller instanceof Response) return caller
      // The presence of an id alone decides between changing and adding.
      return text(body.id) ? changeAccount(ctx, own(ctx), caller, body) : addAccount(ctx, own(ctx), caller, body)
    })

    // Every check comes before the first change, so a refusal leaves both balance and records
    // untouched. Keep new checks above the call to lowerBalance.
    router.post('/api/order/withdraw/withdrawdeposit', (ctx) => {
      const body = ctx.body ?? {}
      const caller = callerNaming(ctx, 'payeeId')
      if (caller instanceof Response) return caller
      const state = own(ctx)
      const purse = purseOf(ctx.state, caller.merchantId)
      // The purse is found through the caller, and the purse id sent is only compared with it; it
      // never selects a purse.
      if (!purse || text(body.purseId) !== String(purse.purseId)) return refuse(ctx, `purse ${text(body.purseId) || '(none)'} is not merchant ${caller.merchantId}'s`, '钱包不存在')
      if (!mayWithdraw(purse)) return statusFail('暂无可提现金额')
      // The payee type is the holder type less one: a holder of type 7 must send 6.
      if (text(body.payeeType) !== String(purse.holderType - 1)) return refuse(ctx, `payeeType ${text(body.payeeType) || '(none)'} for holder type ${purse.holderType}`, '收款人类型有误')
      const cents = readAmount(text(body.amount))
      if (cents === undefined || cents <= 0) return statusFail('请输入正确金额')
      // Measured against the balance and not the credit line: with 350.5 and a credit of 20, a
      // request for 350.51 is refused.
      if (cents > balanceCents(purse)) return statusFail('提现金额超出可提现余额')
      const account = payeeAccount(ctx, state, caller, body)
      if (account instanceof Response) return account
      lowerBalance(purse, cents)
      // The account number is taken from the stored account, while the account name is the text
      // the client sent.
      state.withdrawals.push({
        id: state.nextWithdrawalId++,
        purseId: purse.purseId,
        payeeType: text(body.payeeType),
        payeeId: caller.merchantId,
        accountType: Number(body.accountType),
        accountName: text(body.accountName),
        accountNumber: account.accountNo,
        amount: formatCents(cents, 2),
        status: '提现审核',
        paymentRemark: '',
        createTime: serverTime(new Date()),
      })
      return statusOk()
    })

    router.post('/api/order/technician/withdrawal/list', (ctx) => {
      const body = ctx.body ?? {}
      const caller = callerNaming(ctx, 'payeeId')
      if (caller instanceof Response) return caller
      const purse = purseOf(ctx.state, caller.merchantId)
      if (!purse || text(body.payeeType) !== String(purse.holderType - 1)) {
        return refuse(ctx, `payeeType ${text(body.payeeType) || '(none)'} for merchant ${caller.merchantId}`, '收款人类型有误')
      }
      const [start, end] = [text(body.startTime), text(body.endTime)]
      // An empty bound passes and leaves that side of the period open; a filled one must have the
      // full form, or the string comparison below would mislead.
      if ([start, end].some((t) => t && !SERVER_TIME.test(t))) return statusFail('查询时间有误')
      // The filter makes a new array, so sorting does not reorder the stored records. Equal times
      // fall back to the higher id first, which keeps pages stable.
      const rows = own(ctx)
        .withdrawals.filter((w) => w.purseId === purse.purseId && (!start || w.createTime >= start) && (!end || w.createTime <= end))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      const pageNo = Math.max(1, Number(body.pageNo) || 1)
      // Missing, zero or unreadable sizes become 10, and negative ones become 1.
      const pageSize = Math.max(1, Number(body.pageSize) || 10)
      // The total counts the rows before slicing: with 12 rows, page 2 of size 10 takes indexes 10
      // to 19, returns two and still reports 12.
      return statusOk({ items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(answerRecord), total: rows.length })
    })
  },
})
