// A sale order of a merchant's recycling stores as its card reads it, the
// tabs of the sales orders and the card's three readings of a row.
import { firstPicture } from '@/dict/listingLabels'
import { isObject, textOf } from '@/utils/records'
import { conditionBadge } from './storeDetail'

export interface SaleOrderRow {
  order_id?: string | number
  /** The goods' pictures, joined with ",". */
  picture?: string
  status_name?: string
  /** The goods: {title, colors}, as a record or as its JSON text. */
  item_info?: unknown
  price_all?: string | number
  [field: string]: unknown
}

/** The state tabs in order, with the `status` each sends ("" sends none). */
export const SALE_TABS = [
  { name: '所有订单', status: '' },
  { name: '待支付', status: '0' },
  { name: '待发货', status: '2' },
  { name: '待收货', status: '6' },
  { name: '退款售后', status: '-1' },
] as const

/** The order detail a card opens (not built: the card says "敬请期待"). */
export const ORDER_DETAIL_PAGE = '/vmhs-module/order/orderDetail'

function goodsOf(row: SaleOrderRow): Record<string, unknown> {
  const info = row.item_info
  if (isObject(info)) return info
  if (typeof info !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(info)
    return isObject(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** The first goods picture; empty for the default picture. */
export const getPic = (row: SaleOrderRow) => firstPicture(textOf(row.picture))

export const getTitle = (row: SaleOrderRow) => textOf(goodsOf(row).title)

/** The condition grade with "成新", by the consumer side's rule; none for none or 0. */
export const getColor = (row: SaleOrderRow) => conditionBadge(goodsOf(row).colors)
