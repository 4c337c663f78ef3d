// The logistics fee of a cost supplement: the live guard of its field and
// the check before it is sent.
import { readAmount } from '@/utils/money'

export const FEE_NOT_ABOVE_ZERO = '不能小于等于0'
export const FEE_TWO_DECIMALS = '最多输入小数点后两位'

// Digits with at most two decimals; the empty text and a lone "." pass while typing.
const TYPING = /^\d*(\.\d{0,2})?$/

/**
 * Run on every change of the field: the fee as it stands after the change
 * (a character too many is dropped) and what to tell the merchant, if anything.
 */
export function guardFee(text: string): { fee: string; message?: string } {
  if (!TYPING.test(text)) return { fee: text.slice(0, -1), message: FEE_TWO_DECIMALS }
  // An emptied field counts as 0; a lone "." is no value and passes.
  return Number(text || 0) <= 0 ? { fee: text, message: FEE_NOT_ABOVE_ZERO } : { fee: text }
}

/** The fee to send: none for an empty field, the text for an amount above 0; false for anything else. */
export function feeToSend(text: string): { logisticsFee?: string } | false {
  const fee = text.trim()
  if (fee === '') return {}
  const cents = readAmount(fee)
  return cents !== undefined && cents > 0 ? { logisticsFee: fee } : false
}
