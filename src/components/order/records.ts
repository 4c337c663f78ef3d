// Leads as the Orders tab and the lead detail show them, checked once where
// they arrive: a row that is not an object with an id is no lead, and a shown
// field of an unexpected type reads as absent.
import type { AuctionLeads, LeadQuote } from '@/types/trading'
import { cleanFields, isObject, isRecord } from '@/utils/records'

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
