// What the followed-industries page makes of the server's answers: the
// first-level nodes it offers (each with its own `checked` mark) and the
// merchant's followed list.
import type { CategoryNode } from '@/api/auctionApi'
import type { FollowedCategory } from '@/api/attentionApi'
import { isObject, isRecord, textOf } from '@/utils/records'

export type OfferedCategory = CategoryNode & { checked: boolean }

/** The nodes of the tree's first level, none marked; a list that is no list, or a node without an id, gives none. */
export function firstLevel(list: unknown): OfferedCategory[] {
  return Array.isArray(list) ? list.filter(isRecord).map((node) => ({ ...(node as unknown as CategoryNode), name: textOf(node.name), checked: false })) : []
}

/** The followed list; `data` that is no list counts as empty. */
export function followedList(data: unknown): FollowedCategory[] {
  return Array.isArray(data) ? data.filter(isObject).map((row) => ({ ...row, categoryId: row.categoryId as FollowedCategory['categoryId'], categoryName: textOf(row.categoryName) })) : []
}

/** Ids compare loosely: the server may write one as a number and the other as a text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Marks the offered nodes the merchant follows; the others keep their mark. */
export function markFollowed(nodes: OfferedCategory[], followed: readonly FollowedCategory[]): void {
  for (const node of nodes) if (followed.some((row) => sameId(row.categoryId, node.id))) node.checked = true
}
