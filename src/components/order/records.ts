// Leads, bid records and fulfilment orders as the order pages show them,
// checked once where they arrive: a row that is not an object with an id is
// no lead, and a shown field of an unexpected type reads as absent.
import type { ExpressParcel } from '@/api/orderApi'
import type { AuctionLeads, AuctionRecord, LeadQuote } from '@/types/trading'
import { cleanFields, isObject, isRecord, textOf } from '@/utils/records'

const TEXTS = ['title', 'remark', 'storeOrderCode', 'categoryName', 'unit', 'provinceName', 'cityName', 'areaName', 'name', 'mobile', 'detailPic', 'wqmCode'] as const
const NUMERICS = ['requireType', 'examineStatus', 'orderStatus', 'quantity', 'price', 'createTime', 'validTime'] as const

function quotes(value: unknown): LeadQuote[] {
  if (!Array.isArray(value)) return []
  return value.filter(isObject).map((q) => cleanFields(q, ['remark'], ['createTime', 'examineStatus', 'price']) as unknown as LeadQuote)
}

export function leadRecord(raw: unknown): AuctionLeads | undefined {
  if (!isRecord(raw)) return undefined
  const out = cleanFields(raw, TEXTS, NUMERICS)
  if ('leads' in raw) out.leads = quotes(raw.leads)
  return out as unknown as AuctionLeads
}

/** The leads of a list answer; rows that are no leads are left out. */
export function leadRows(list: unknown): AuctionLeads[] {
  return Array.isArray(list) ? list.map(leadRecord).filter((row): row is AuctionLeads => row !== undefined) : []
}

const BID_TEXTS = ['title', 'mainPic', 'unit', 'remark', 'name', 'mobile', 'wqmCode'] as const
const BID_NUMERICS = ['id', 'currentAuctionPrice', 'myActualPrice', 'myActualCount', 'quantity', 'price', 'orderStatus', 'auctionStatus', 'validTime', 'updateTime'] as const

/** A bid record as its card and its detail show it; a record without an id still shows (its card then draws nothing). */
export function bidRecord(raw: unknown): AuctionRecord | undefined {
  return isObject(raw) ? (cleanFields(raw, BID_TEXTS, BID_NUMERICS) as unknown as AuctionRecord) : undefined
}

/** The bid records of a list answer; rows that are no objects are left out. */
export function bidRows(list: unknown): AuctionRecord[] {
  return Array.isArray(list) ? list.map(bidRecord).filter((row): row is AuctionRecord => row !== undefined) : []
}

/** The parcels of a fulfilment order, each field a text. */
export function parcelsOf(order: unknown): ExpressParcel[] {
  const list = isObject(order) ? order.order_express : undefined
  if (!Array.isArray(list)) return []
  return list.filter(isObject).map((p) => ({ number: textOf(p.number), com: textOf(p.com) }))
}
