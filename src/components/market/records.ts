// Market records as the cards and details pages show them. What the server
// sends is checked here, once: a row that is not an object with an id is no
// record, and a shown field of an unexpected type reads as absent, so it
// shows empty instead of throwing or printing "[object Object]". Fields the
// pages do not show are kept as they came (the answer forms read them).
import type { AuctionLeads, AuctionOrder, ResourceItem } from '@/types/trading'
import { dateFormat } from '@/utils'
import { cleanFields as clean, isObject, isRecord, textOf } from '@/utils/records'

export { isRecord, textOf }

const REGION_TEXTS = ['provinceName', 'cityName', 'areaName'] as const
const REGION_CODES = ['provinceId', 'cityId', 'areaId'] as const

const LISTING_TEXTS = [...REGION_TEXTS, 'title', 'remark', 'location', 'categoryName', 'unit', 'receiver', 'receiverMobile', 'mainPic', 'detailPic'] as const
const LISTING_NUMERICS = [...REGION_CODES, 'orderType', 'requireType', 'price', 'currentAuctionPrice', 'finalPrice', 'quantity', 'merchantId', 'createTime', 'validTime'] as const

function resourceItems(value: unknown): ResourceItem[] {
  if (!Array.isArray(value)) return []
  return value.filter(isObject).map((item) => clean(item, ['categoryName', 'unit'], ['num', 'price']) as ResourceItem)
}

export function listingRecord(raw: unknown): AuctionOrder | undefined {
  if (!isRecord(raw)) return undefined
  const out = clean(raw, LISTING_TEXTS, LISTING_NUMERICS)
  if ('resourceItems' in raw) out.resourceItems = resourceItems(raw.resourceItems)
  return out as unknown as AuctionOrder
}

const REQUIREMENT_TEXTS = [...REGION_TEXTS, 'title', 'categoryNames', 'name', 'mobile', 'remark', 'leadsRemark', 'orderCode', 'storeOrderCode'] as const

export function requirementRecord(raw: unknown): AuctionLeads | undefined {
  if (!isRecord(raw)) return undefined
  return clean(raw, REQUIREMENT_TEXTS, [...REGION_CODES, 'createTime']) as unknown as AuctionLeads
}

/** Cards show the day only; a record without a creation time shows none (not today). */
function withCardDate<T extends { createTime?: unknown }>(row: T): T {
  return { ...row, createTime: row.createTime ? dateFormat(row.createTime as string | number) : '' }
}

/** The records of a list answer, ready for their cards; rows that are no records are left out. */
export function cardRows<T extends { createTime?: unknown }>(list: unknown, read: (raw: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return []
  return list.map(read).filter((row): row is T => row !== undefined).map(withCardDate)
}
