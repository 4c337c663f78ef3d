// A store's review state as the store pages show it, and the fixed pictures
// of the store cards. `checked` is read loosely: the server may send the
// code as a number or as its text, and both mean the same state.
import { settings } from '@/app/settings'
import { codeOf } from '@/dict/codes'

export type StoreReview = 'pending' | 'approved' | 'rejected'

const picture = (name: string) => `${settings.pictureHost}/static/image/store/${name}.svg`

const STATES: Readonly<Record<number, { review: StoreReview; text: string }>> = {
  0: { review: 'pending', text: '待审核' },
  1: { review: 'approved', text: '已审核' },
  2: { review: 'pending', text: '待审核' },
  4: { review: 'rejected', text: '已驳回' },
}

/** The state of `checked`, its text and its badge picture; none for a code the table does not know (3, say). */
export function getStoreStatus(checked: unknown): { review: StoreReview; text: string; badge: string } | undefined {
  return stateOf(STATES, checked)
}

function stateOf(table: Readonly<Record<number, { review: StoreReview; text: string }>>, value: unknown) {
  const code = codeOf(value)
  const state = code === undefined ? undefined : table[code]
  return state && { ...state, badge: picture(`badge_${state.review}`) }
}

const MERCHANT_STATES: Readonly<Record<number, { review: StoreReview; text: string }>> = {
  0: { review: 'pending', text: '未审核' },
  1: { review: 'approved', text: '已审核' },
  2: { review: 'rejected', text: '已驳回' },
}

/** A merchant's approval (`is_audit`) with the store badges' pictures; none for a code the table does not know. */
export function getMerchantStatus(isAudit: unknown): { review: StoreReview; text: string; badge: string } | undefined {
  return stateOf(MERCHANT_STATES, isAudit)
}

export const isApprovedStore = (checked: unknown) => codeOf(checked) === 1

/** Shown for a store without a door photo. */
export const DEFAULT_STORE_PICTURE = picture('default')
export const LOCATION_ICON = picture('location')
/** The picture beside the detail's "分享". */
export const SHARE_GROUP_PICTURE = picture('share_group')
