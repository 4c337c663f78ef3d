// The News tab's feed: which category it shows and how its rows are kept.
import type { ArticleRow } from '@/api/messageApi'
import { articleRows } from './records'

/** The server's "consultCode" document switches between the two categories. */
export const CATE_NEWS = 130
export const CATE_FALLBACK = 18

/** The feed stops growing once it holds this many rows. */
export const FEED_CAP = 100

export function feedCategory(consultShow: unknown): number {
  return consultShow ? CATE_NEWS : CATE_FALLBACK
}

/** A row as the card reads it: the picture, address and summary under the card's names too. */
export type FeedRow = ArticleRow & { image?: string; src?: string; remark?: string }

/** The rows of a list answer, each checked once; a list that is no list gives none. */
export function feedRows(list: unknown): FeedRow[] {
  return articleRows(list).map((row) => ({ ...row, image: row.picture, src: row.tolink, remark: row.detail }))
}
