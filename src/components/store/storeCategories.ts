// The recycling categories a store of type 13 may take: goods by their second
// level, dismantled materials by their third, in one flat list in the tree's
// order. A store's chosen categories are `StoreCategory` entries.
import type { CategoryNode } from '@/api/auctionApi'
import { codeOf } from '@/dict/codes'
import type { StoreCategory } from '@/types/store'
import type { Numeric } from '@/types/trading'
import { isObject, isRecord, numericOrNone, textOf } from '@/utils/records'

/** The store type that has recycling categories and a recycling notice. */
export const RECYCLING_STORE_TYPE = '13'

export const isRecyclingStore = (type: unknown) => codeOf(type) === Number(RECYCLING_STORE_TYPE)

const children = (node: unknown): CategoryNode[] => (isObject(node) && Array.isArray(node.children) ? (node.children.filter(isRecord) as unknown as CategoryNode[]) : [])

/** The chips of the category popup, from the first level of the tree; `isProduct` is read loosely. */
export function offeredCategories(firstLevel: unknown): CategoryNode[] {
  if (!Array.isArray(firstLevel)) return []
  return firstLevel.flatMap((node) => {
    const kind = isObject(node) ? codeOf(node.isProduct) : undefined
    if (kind === 4) return children(node)
    if (kind === 5) return children(node).flatMap(children)
    return []
  })
}

/** The chosen list rebuilt from the marked chips, in the order of the offer. */
export function chosenCategories(offer: readonly CategoryNode[], marked: ReadonlySet<string>, storeId: Numeric | ''): StoreCategory[] {
  return offer
    .filter((node) => marked.has(String(node.id)))
    .map((node) => ({ storeId, categoryId: node.id, categoryName: textOf(node.name), categoryIcon: '' as const }))
}

/** A store's categories as the category service answers them; anything that is no entry is left out. */
export function readStoreCategories(data: unknown): StoreCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Record<string, unknown> => isObject(row) && numericOrNone(row.categoryId) !== undefined)
    .map((row) => ({ storeId: numericOrNone(row.storeId) ?? '', categoryId: numericOrNone(row.categoryId)!, categoryName: textOf(row.categoryName), categoryIcon: '' as const }))
}

/** The entries with their store's id, in their order. */
export function forStore(categories: readonly StoreCategory[], storeId: Numeric): StoreCategory[] {
  return categories.map((entry) => ({ ...entry, storeId }))
}
