// How a record's end of validity reads. An empty `validTime` means the record
// never expires.
import { dateFormat, parseTime } from '@/utils/date'
import type { ServerTime } from '@/types/trading'

export const LONG_TERM = '长期有效'
export const EXPIRED = '已过期'

export function isOpenEnded(validTime: ServerTime): boolean {
  return validTime === undefined || validTime === null || validTime === 0 || (typeof validTime === 'string' && validTime.trim() === '')
}

/** Set and earlier than `moment` (ms); a time that cannot be read never counts as past. */
export function isExpiredAt(validTime: ServerTime, moment: number): boolean {
  if (isOpenEnded(validTime)) return false
  const end = parseTime(validTime)
  return end !== undefined && end.getTime() < moment
}

/** The time as the server sent it; a timestamp is written out so nobody reads raw digits. */
function asSent(time: ServerTime): string {
  return typeof time === 'string' ? time : dateFormat(time, 'Y-m-d H:i:s')
}

/**
 * Market card: "已过期" when the listing ran out before the list page was
 * opened (`openedAt`), else nothing; a listing that runs out while the page
 * stays open keeps its card as it was.
 */
export function cardExpiryText(validTime: ServerTime, openedAt: number): string {
  return isExpiredAt(validTime, openedAt) ? EXPIRED : ''
}

/** Details pages' "有效期至": "长期有效", "已过期" when past `now`, else the time as sent. */
export function validityText(validTime: ServerTime, now: number): string {
  if (isOpenEnded(validTime)) return LONG_TERM
  return isExpiredAt(validTime, now) ? EXPIRED : asSent(validTime)
}

/** Order pages' "有效期": the time as sent, or "长期有效"; these pages do not judge expiry. */
export function validUntilText(validTime: ServerTime): string {
  return isOpenEnded(validTime) ? LONG_TERM : asSent(validTime)
}
