// The market list's five filter tags and the listing filters they stand for.
// "竞拍" (auctions) excludes the two kinds of disposal listing; the two
// publisher tags may be on together, which asks for both.

export const TAG_NAMES = ['报价', '竞拍', '处置需求', '平台发布', '商家发布'] as const

const QUOTE = 0
const AUCTION = 1
const PURCHASE = 2
const PLATFORM = 3
const MERCHANT = 4

/** The filters of the tags; an empty one means no such filter (the request layer drops it). */
export interface TagFilter {
  requireType: '' | '0' | '1'
  orderType: '1' | '2'
  pubType: '' | '1' | '2'
}

/**
 * A tap on the tag at `position`: the new selection and its filters. From the
 * first tap on, `orderType` is always sent: "2" unless "竞拍" is on, also when
 * every tag is off again.
 */
export function queryTypeChecked(selected: readonly boolean[], position: number): { selected: boolean[]; filter: TagFilter } {
  const on = TAG_NAMES.map((_, i) => Boolean(selected[i]))
  on[position] = !on[position]
  if (on[position]) {
    if (position === AUCTION) on[QUOTE] = on[PURCHASE] = false
    else if (position === QUOTE || position === PURCHASE) on[AUCTION] = false
  }
  const filter: TagFilter = { requireType: '', orderType: '2', pubType: '' }
  if (!(on[QUOTE] && on[PURCHASE])) filter.requireType = on[QUOTE] ? '0' : on[PURCHASE] ? '1' : ''
  if (on[AUCTION]) filter.orderType = '1'
  if (!(on[PLATFORM] && on[MERCHANT])) filter.pubType = on[PLATFORM] ? '1' : on[MERCHANT] ? '2' : ''
  return { selected: on, filter }
}
