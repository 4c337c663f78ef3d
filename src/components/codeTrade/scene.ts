// What a scanned order code says, and what the scanned-code page shows for
// it. The scene comes from outside the app (a phone camera, a shared
// address), so it is read guardedly: decoded twice, a code scanned from the
// host's own code being encoded once more than one opened from its address,
// and a decode that fails keeps the text. Only digits name an order.
import { readOption } from '@/utils/pageAddress'
import { readDecimal, sign } from '@/utils/money'

export interface OrderScene {
  /** The order's id, digits only; absent when the scene names none. */
  detailId?: string
  /** The kind of code trade: "2" a quick receipt; absent for an offline sale. */
  Qrcode?: string
}

export function readScene(scene: string | undefined): OrderScene {
  const text = readOption(readOption(scene ?? ''))
  const pairs = new Map<string, string | undefined>()
  for (const piece of text.split('&')) {
    const [key, value] = piece.split('=')
    if (key && !pairs.has(key)) pairs.set(key, value)
  }
  const detailId = pairs.get('detailId')
  const Qrcode = pairs.get('Qrcode')
  return {
    ...(detailId !== undefined && /^\d+$/.test(detailId) ? { detailId } : {}),
    ...(Qrcode ? { Qrcode } : {}),
  }
}

/** A quick receipt's mark, as a number or a text: the scanning merchant sells and the maker buys. */
export const isQuickReceipt = (Qrcode: unknown) => String(Qrcode) === '2'

/** Any mark at all: the scanning merchant confirms a trade rather than a receipt of goods. */
const marked = (Qrcode: unknown) => Qrcode !== undefined && Qrcode !== null && Qrcode !== ''

export function scannedTitle(Qrcode: unknown, receiver: unknown): string {
  return isQuickReceipt(Qrcode) ? '我要出售的货物预览' : `${typeof receiver === 'string' ? receiver : ''}出售的货物预览`
}

export const totalLabel = (Qrcode: unknown) => (marked(Qrcode) ? '合计' : '共计可卖')

export type ScannedAction = '确认收货' | '确认交易' | '刷新支付结果'

export function scannedAction(Qrcode: unknown, waitForPayment: boolean): ScannedAction {
  if (!marked(Qrcode)) return '确认收货'
  return waitForPayment ? '刷新支付结果' : '确认交易'
}

/** The order's amount is worth a total row: set and not 0. */
export function hasPrice(price: unknown): boolean {
  const value = readDecimal(price)
  return value !== undefined && sign(value) !== 0
}
