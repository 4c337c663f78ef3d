// The commission records' rules: the two kinds, the share link and when an
// amount is only expected.
import { settings } from '@/app/settings'
import { textOf } from '@/utils/records'

/** The commission kinds, in tab order, with the `type` each asks for. */
export const COMMISSION_TABS = [
  { index: 0, name: '回收分佣', type: 4 },
  { index: 1, name: '销售分佣', type: 5 },
] as const

export type CommissionType = (typeof COMMISSION_TABS)[number]['type']

/** A record of the share logs, as the server sends it. */
export interface CommissionLog {
  order_code?: string
  order_status?: string
  create_time?: string
  order_price?: string | number
  price?: string | number
  [field: string]: unknown
}

/** Only a completed order's commission is earned; any other state's is still expected. */
export function isExpected(orderStatus: unknown): boolean {
  return orderStatus !== '订单完成'
}

/**
 * The user's share link: the recycling web site with "?sid=" and the user's
 * id; none without an id, so no link to nobody is ever handed out.
 */
export function shareLink(userId: unknown, site: string = settings.recyclingWebUrl): string | undefined {
  const id = textOf(userId)
  return id === '' ? undefined : `${site}?sid=${encodeURIComponent(id)}`
}
