// The market's code tables and the request values every market query carries.
// The texts a screen shows for a code are that screen's own (see the label
// modules re-exported below); the same code often reads differently.
import type { CodeTable } from './codes'

function table(entries: Record<number, string>): CodeTable {
  return Object.freeze(entries)
}

/** The seven code tables of the market's records, each a map from code to text. */
export const AuctionDict = Object.freeze({
  examineStatus: table({ 0: '未受理', 1: '已受理', 2: '已拒绝' }),
  categoryType: table({ 0: '默认', 1: '拆解物资', 2: '金属材料', 3: '纸箱塑料', 4: '二手产品', 5: '配件耗材' }),
  requireType: table({ 0: '需求报价', 1: '处置意向' }),
  saleStatus: table({ 0: '未销售', 1: '已销售' }),
  isEnabled: table({ 0: '未上架', 1: '已上架' }),
  isEnabled2: table({ 0: '未发布', 1: '已发布' }),
  orderType: table({ 1: '竞拍订单', 2: '拆解处置订单' }),
})

export type AuctionDictTable = keyof typeof AuctionDict

/** `orderType` of a listing. */
export const ORDER_TYPE = Object.freeze({ auction: 1, disposal: 2 } as const)

/** `requireType` of a lead. */
export const LEAD_TYPE = Object.freeze({ quotation: 0, purchase: 1, requirement: 2, intent: 5 } as const)

/**
 * Sent by every market query: unsold, on-shelf, valid listings meant for the
 * market. `saleStatus` is text so that its 0 survives the empty-value filter.
 */
export const MARKET_QUERY = Object.freeze({ saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 } as const)

export { codeOf, codeText, isPositive } from './codes'
export * from './validity'
export * from './listingLabels'
export * from './orderLabels'
