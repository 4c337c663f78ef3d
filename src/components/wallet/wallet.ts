// The wallet's rules, shared by the wallet pages and the pages that pay from
// the wallet: what the statistics say a merchant may withdraw and pay, the
// payee type of a withdrawal, and how a pay account is shown (its masked
// number and its bank's icon). Pure: the loads are in walletLoads.ts.
import { settings } from '@/app/settings'
import type { PayAccount, WalletInfo } from '@/api/userApi'
import { codeOf } from '@/dict/codes'
import { formatCents, readDecimal, toCents, type Cents } from '@/utils/money'
import { isObject, numericOrNone, textOf } from '@/utils/records'

export const NO_WALLET = '钱包不存在'
export const NOTHING_TO_WITHDRAW = '暂无可提现金额'
export const NO_WECHAT_ACCOUNT = '未绑定微信账号不可提现'

/** The holder types that may withdraw. */
const WITHDRAWING_HOLDERS: readonly number[] = [5, 6, 7]

/** The statistics as the pages read them: a field of an unexpected type reads as absent. */
export function walletRecord(data: unknown): WalletInfo {
  if (!isObject(data)) return {}
  return {
    ...data,
    accountTotalBalance: numericOrNone(data.accountTotalBalance),
    lineOfCredit: numericOrNone(data.lineOfCredit),
    purseId: numericOrNone(data.purseId),
    holderType: numericOrNone(data.holderType),
  }
}

/** Only holder types 5, 6 and 7 may withdraw. */
export function mayWithdraw(holderType: unknown): boolean {
  const type = codeOf(holderType)
  return type !== undefined && WITHDRAWING_HOLDERS.includes(type)
}

/** A withdrawal's payee type: the holder type minus 1, as text; none without a holder type. */
export function payeeType(holderType: unknown): string | undefined {
  const type = codeOf(holderType)
  return type === undefined ? undefined : String(type - 1)
}

/** An amount of the server's in cents (a number or a text); 0 when it is none. */
export function amountCents(value: unknown): Cents {
  const decimal = readDecimal(value)
  return decimal ? toCents(decimal) : 0
}

/** The balance the merchant may withdraw: 0 outside holder types 5–7. */
export function withdrawableCents(info: WalletInfo): Cents {
  return mayWithdraw(info.holderType) ? Math.max(0, amountCents(info.accountTotalBalance)) : 0
}

export function creditCents(info: WalletInfo): Cents {
  return amountCents(info.lineOfCredit)
}

/** What the merchant has for paying ("可用额度"): balance plus credit line. */
export function availableCents(info: WalletInfo): Cents {
  return amountCents(info.accountTotalBalance) + creditCents(info)
}

/** Yuan with at most two decimals and no trailing zeros: 120.5 reads "120.5", 370 "370". */
export function yuanText(cents: Cents): string {
  return formatCents(cents, 2).replace(/\.?0+$/, '')
}

/** Three "*" and the last four characters: "6222021234567890" reads "***7890", "12" reads "***12". */
export function maskString(value: unknown, mask = '*', run = 3): string {
  return mask.repeat(run) + textOf(value).slice(-4)
}

/** The banks with an icon of their own, looked for in this order; every other bank shows "其他". */
const BANK_KEYS = ['工商', '建设', '农业', '中国银行'] as const
export type BankKey = (typeof BANK_KEYS)[number] | '其他'

const icon = (file: string) => `${settings.pictureHost}/static/image/wallet/${file}.svg`

export const bankIconMap: Readonly<Record<BankKey, string>> = {
  工商: icon('bank_icbc'),
  建设: icon('bank_ccb'),
  农业: icon('bank_abc'),
  中国银行: icon('bank_boc'),
  其他: icon('bank_other'),
}

/** The first key the bank's name contains; "" when it contains none or is no text. */
export function getBankAbbreviation(bankName: unknown): string {
  if (typeof bankName !== 'string') return ''
  return BANK_KEYS.find((key) => bankName.includes(key)) ?? ''
}

export function bankIcon(bankName: unknown): string {
  return bankIconMap[(getBankAbbreviation(bankName) || '其他') as BankKey]
}

/** A card line: "中国工商银行(***7890)". */
export function cardLabel(card: PayAccount): string {
  return `${textOf(card.bankName)}(${maskString(card.accountNo)})`
}

/** The pay accounts of an answer: rows that are no records, or hold no account number, are left out. */
export function payAccountRows(data: unknown): PayAccount[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is PayAccount => isObject(row) && textOf(row.accountNo) !== '')
}

/** The card a bank withdrawal pays to: the default card, else the first. */
export function chosenCard(cards: readonly PayAccount[]): PayAccount | undefined {
  return cards.find((card) => card.isDefault === true || card.isDefault === 1) ?? cards[0]
}
