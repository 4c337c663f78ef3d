// The way into the hosted cashier, shared by the lead detail and the auction
// record detail. A payment starts on the server, through the fulfilment order
// when the record has one (`orderPay`), else by the lead's own order code
// (`paymentcreate`); the cashier's order record then goes to the cashier page
// as JSON text in its address, and that page shows the cashier only from an
// origin it trusts. Whatever the server sends is read guardedly: text that is
// not a cashier order opens nothing, says "无法跳转" and leaves a log line.
import { orderPay, paymentcreate, type CashierOrder } from '@/api/orderApi'
import { settings } from '@/app/settings'
import { codeOf } from '@/dict/codes'
import { platform } from '@/platform'
import type { AuctionLeads } from '@/types/trading'
import { toast, toPageTemp } from '@/utils'
import { pageUrl, readOption } from '@/utils/pageAddress'
import { isObject } from '@/utils/records'
import { accepted, endRequest } from '@/utils/requestEnd'
import { safeLink } from '@/components/content/links'

export type PayType = 'wxPay' | 'aliPay'

export interface PayWay {
  value: PayType
  label: string
  picture: string
  /** `way_code` of `orderPay`. */
  wayCode: 'LKL_APP_WECHAT' | 'LKL_APP_ALI'
  /** `type` of `paymentcreate`. */
  type: 31 | 30
}

const picture = (name: string) => `${settings.pictureHost}/static/image/pay/${name}.svg`

/** The ways to pay, WeChat Pay first (the preselected one). */
export const PAY_WAYS: readonly PayWay[] = Object.freeze([
  { value: 'wxPay', label: '微信支付', picture: picture('wechat_pay'), wayCode: 'LKL_APP_WECHAT', type: 31 },
  { value: 'aliPay', label: '支付宝支付', picture: picture('alipay'), wayCode: 'LKL_APP_ALI', type: 30 },
])

const wayOf = (value: PayType): PayWay => PAY_WAYS.find((w) => w.value === value) ?? PAY_WAYS[0]

export const CASHIER_PAGE = '/orderPages/orderPay'
export const RESULT_PAGE = '/orderPages/pay_order_success'

/** Where the cashier returns: the web host, or the app's own origin when none is set. */
export function returnAddress(): string {
  return (settings.webHost || platform.system.info().origin) + RESULT_PAGE
}

function parseJson(text: unknown, what: string): unknown {
  if (typeof text !== 'string') {
    console.warn(`[payment] ${what} is no text`)
    return undefined
  }
  try {
    return JSON.parse(text)
  } catch {
    console.warn(`[payment] ${what} is not JSON`)
    return undefined
  }
}

/** A cashier order record: an object with a `counter_url` text. */
function cashierOrder(value: unknown, what: string): CashierOrder | undefined {
  if (isObject(value) && typeof value.counter_url === 'string' && value.counter_url.trim() !== '') return value as CashierOrder
  console.warn(`[payment] ${what} holds no cashier order`)
  return undefined
}

/** Opens the cashier page with the order record; without one, says "无法跳转". */
function openCashier(order: CashierOrder | undefined): boolean {
  toPageTemp(order ? pageUrl(CASHIER_PAGE, { webUrl: JSON.stringify(order) }) : '')
  return order !== undefined
}

/** Runs a payment start; a failure nobody reported says so. Resolves true when the cashier page opened. */
async function start(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run()
  } catch (err) {
    endRequest(err)
    return false
  }
}

/** Pays a fulfilment order (a record with a `wqmCode`). */
export function payFulfilmentOrder(wqmCode: string, way: PayType): Promise<boolean> {
  return start(async () => {
    const res = await orderPay({ app_id: settings.cashierAppId, open_id: '', order_id: wqmCode, way_code: wayOf(way).wayCode, return_url: returnAddress() })
    if (!accepted(res)) return false
    return openCashier(cashierOrder(res.data?.resp_data, 'the resp_data of orderPay'))
  })
}

/** Pays a lead without a fulfilment order, by its own order code. */
export function payStoreOrder(orderCode: string | undefined, way: PayType): Promise<boolean> {
  return start(async () => {
    const res = await paymentcreate({ state: '11', orderCode, type: wayOf(way).type, returnUrl: returnAddress() })
    if (!accepted(res)) return false
    const payData = parseJson(res.data?.payData, 'the payData of paymentcreate')
    return openCashier(cashierOrder(isObject(payData) ? payData.resp_data : undefined, 'the payData of paymentcreate'))
  })
}

/** The lead detail's payment steps: an approved quotation pays, through its fulfilment order when it has one. */
export function payLead(lead: Pick<AuctionLeads, 'examineStatus' | 'requireType' | 'wqmCode' | 'storeOrderCode'>, way: PayType): Promise<boolean> {
  if (codeOf(lead.examineStatus) !== 1) {
    toast('请商家审核成功后重试')
    return Promise.resolve(false)
  }
  if (codeOf(lead.requireType) !== 0) {
    toast('当前状态不支持付款')
    return Promise.resolve(false)
  }
  return lead.wqmCode ? payFulfilmentOrder(lead.wqmCode, way) : payStoreOrder(lead.storeOrderCode, way)
}

/** The cashier page's `webUrl` option: the order record, or undefined (logged) when it is none. */
export function readWebUrl(option: string | undefined): CashierOrder | undefined {
  return cashierOrder(parseJson(readOption(option), 'webUrl'), 'webUrl')
}

/**
 * The address the cashier page may load: https on a listed cashier origin, or
 * any address on the app's own origin (the demo's cashier); "" for anything
 * else, so that an address handed to the page cannot dress another page as
 * the cashier.
 */
export function cashierAddress(address: string, origins: readonly string[] = settings.cashierOrigins): string {
  const own = platform.system.info().origin
  let url: URL
  try {
    url = new URL(address, own)
  } catch {
    return ''
  }
  const listed = url.protocol === 'https:' && origins.includes(url.origin)
  return listed || url.origin === own ? safeLink(url.href) : ''
}
