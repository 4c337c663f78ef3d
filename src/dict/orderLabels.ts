// What the order pages show for a lead or a bid. The same review code reads
// differently per screen: 0 is "审核中" on an Orders tab row, "待审核" on the
// lead detail and "确认中" as a filter tab.
import type { AuctionLeads } from '@/types/trading'
import { codeOf, codeText, isPositive, type CodeTable } from './codes'

/** Orders tab status tabs and the `examineStatus` each sends ("" is dropped: all). */
export const LEAD_STATUS_TABS = Object.freeze([
  { name: '全部订单', examineStatus: '' },
  { name: '确认中', examineStatus: '0' },
  { name: '已完成', examineStatus: '1' },
  { name: '未受理', examineStatus: '2' },
] as const)

/** Auction orders tabs and the `auctionStatus` each sends ("" is dropped: all). */
export const AUCTION_STATUS_TABS = Object.freeze([
  { name: '全部订单', status: '' },
  { name: '竞拍中', status: '0' },
  { name: '竞拍成功', status: '1' },
  { name: '竞拍失败', status: '2' },
] as const)

const ROW_STATUS: CodeTable = { 0: '审核中', 1: '审核通过', 2: '审核失败' }
const DETAIL_STATUS: CodeTable = { 0: '待审核', 1: '审核通过', 2: '审核失败' }
const QUOTE_STATUS: CodeTable = { 0: '确认中', 1: '已确认', 2: '已拒绝' }
const LEAD_TAG: CodeTable = { 0: '报价订单', 1: '需求订单' }
const RECORD_STATE: CodeTable = { 0: '待支付', 1: '待发货', 2: '已发货', 3: '已完成' }

export const CLUE_ORDER = '线索订单'

/** Orders tab row: review state, nothing for an unknown one. */
export function leadRowStatusText(examineStatus: unknown): string {
  return codeText(ROW_STATUS, examineStatus)
}

/** Orders tab row tag: quotation, purchase requirement, else "线索订单". */
export function leadTypeTag(requireType: unknown): string {
  return codeText(LEAD_TAG, requireType, CLUE_ORDER)
}

/** Orders tab row name: the title of a quotation or purchase requirement, else "线索订单". */
export function leadRowName(lead: Pick<AuctionLeads, 'requireType' | 'title'>): string {
  const type = codeOf(lead.requireType)
  return type === 0 || type === 1 ? (lead.title ?? '') : CLUE_ORDER
}

/** Lead detail header and the seller's status label; an unknown state reads as pending. */
export function leadDetailStatusText(examineStatus: unknown): string {
  return codeText(DETAIL_STATUS, examineStatus, DETAIL_STATUS[0])
}

/** A quotation record under a lead; nothing for an unknown state. */
export function quoteStatusText(examineStatus: unknown): string {
  return codeText(QUOTE_STATUS, examineStatus)
}

export function isLeadPaid(orderStatus: unknown): boolean {
  return isPositive(orderStatus)
}

/** The buyer's pay button on the lead detail. */
export function leadPayButtonText(orderStatus: unknown): string {
  return isLeadPaid(orderStatus) ? '已支付' : '立即支付'
}

/** A won bid's order state on the record detail; nothing for an unknown one. */
export function recordOrderStateText(orderStatus: unknown): string {
  return codeText(RECORD_STATE, orderStatus)
}
