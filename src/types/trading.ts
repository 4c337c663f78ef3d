// The market's three records as the recycling-order service sends and takes
// them: the listing (also a code-trade order), the lead and the bid. Values
// come as the server sends them, so codes and prices may arrive as numbers or
// as texts; the label functions in '@/dict' read both.

import type { TimeInput } from '@/utils/date'

/** A code or an amount: a JSON number, or the same value as text. */
export type Numeric = number | string

/** A time the date helpers accept: "Y-m-d H:i:s" text or a timestamp. */
export type ServerTime = TimeInput

/** 1 auction listing, 2 disposal listing; pages treat every value but 2 as an auction. */
export type OrderType = 1 | 2

/** On a disposal listing: 0 answered by quotations, 1 by purchase requirements. */
export type ListingRequireType = 0 | 1

/** 0 quotation, 1 purchase requirement, 2 recycling requirement, 5 intent. */
export type LeadRequireType = 0 | 1 | 2 | 5

/** A lead's review: 0 pending, 1 accepted, 2 refused. */
export type ExamineStatus = 0 | 1 | 2

/** A bid's auction: 0 running, 1 won, 2 lost. */
export type AuctionStatus = 0 | 1 | 2

/** A won bid's order: 0 to pay, 1 to ship, 2 shipped, 3 done. */
export type RecordOrderStatus = 0 | 1 | 2 | 3

/** The region of a record, as the region picker chooses it. */
export interface TradingRegion {
  provinceId?: Numeric
  cityId?: Numeric
  areaId?: Numeric
  provinceName?: string
  cityName?: string
  areaName?: string
}

/** A goods line of a listing or code-trade order: `num` in `unit` at `price` yuan each. */
export interface ResourceItem {
  id?: number
  categoryId?: Numeric
  categoryName?: string
  num?: Numeric
  unit?: string
  price?: Numeric
}

/** A listing of the market, or a code-trade order of the stock pages (`showType` 0). */
export interface AuctionOrder extends TradingRegion {
  id: number
  orderType?: Numeric
  /** Disposal listings only. */
  requireType?: Numeric
  title?: string
  /** Yuan; shown only when above 0. */
  price?: Numeric
  /** Auction: the current bid. */
  currentAuctionPrice?: Numeric
  /** Auction: the buy-it-now price. */
  finalPrice?: Numeric
  quantity?: Numeric
  unit?: string
  categoryName?: string
  categoryId?: Numeric
  remark?: string
  /** Place text, shown when the listing has no `provinceName`. */
  location?: string
  receiver?: string
  receiverMobile?: string
  /** The publishing merchant; the operator merchant's listings read "平台发布". */
  merchantId?: Numeric
  createUserId?: Numeric
  createTime?: ServerTime
  /** Empty: valid without end. */
  validTime?: ServerTime
  /** Picture addresses joined by ","; listings from stock leave it empty. */
  mainPic?: string
  detailPic?: string
  resourceItems?: ResourceItem[]
  /** 0 unsold, 1 sold. */
  saleStatus?: Numeric
  /** 0 not on shelf, 1 on shelf. */
  isEnabled?: Numeric
  isValid?: Numeric
  /** 1 meant for the market, 0 a code-trade order the market never shows. */
  showType?: Numeric

  // Code-trade fields, read by the stock and code-trade pages.
  /** The order number. */
  code?: string
  /** 1 on code-trade orders. */
  fastDelivery?: Numeric
  /** The scanning merchants' confirmations; not empty once confirmed. */
  leadsVos?: unknown[]
  /** When the order was paid; empty until then. */
  saleTime?: ServerTime
  /** Logistics fee added after the trade, yuan; above 0 counts as supplemented. */
  logisticsFee?: Numeric
  /** The remark added with the fee. */
  priceInfo?: string
  /** Voucher pictures joined by ",". */
  dealPic?: string
  /** 1 once the trade's costs are settled. */
  feeExamineStatus?: Numeric
  /** The lines' category names in one text. */
  itemCategoryNames?: string
}

/** Filters of the listing list; every market query sends `MARKET_QUERY` with them. */
export interface AuctionOrderQuery extends Pick<TradingRegion, 'provinceId' | 'cityId' | 'areaId'> {
  startPage: number
  pageSize: number
  saleStatus?: Numeric
  isEnabled?: Numeric
  isValid?: Numeric
  showType?: Numeric
  /** Category ids joined by ",". */
  categoryIds?: string
  requireType?: Numeric
  orderType?: Numeric
  /** "1" the operator's listings, "2" those of other merchants. */
  pubType?: '' | '1' | '2'
  /** Search text. */
  title?: string
  fastDelivery?: Numeric
  createUserId?: Numeric
}

/** A quotation record shown under a lead. */
export interface LeadQuote {
  id: number
  createTime?: ServerTime
  examineStatus?: Numeric
  remark?: string
  price?: Numeric
}

/** A lead: a quotation, purchase requirement, recycling requirement or intent, told by `requireType`. */
export interface AuctionLeads extends TradingRegion {
  id: number
  requireType?: Numeric
  /** Quotation and purchase requirement: the answered listing. */
  recoverAuctionOrderId?: number
  /** Intent: the code of the answered recycling requirement. */
  ownerCode?: string
  merchantId?: Numeric
  /** A quotation's price in yuan. */
  price?: Numeric
  name?: string
  mobile?: string
  receiverAddress?: string
  remark?: string
  title?: string
  /** Recycling requirement: its category id. */
  categoryIds?: string
  categoryNames?: string
  /** Recycling requirement: its text as the details page shows it. */
  leadsRemark?: string
  /** Recycling requirement: its code as the requirement list gives it. */
  orderCode?: string
  /** The lead's order code ("订单编号"), also the cashier payment's `orderCode`. */
  storeOrderCode?: string
  createTime?: ServerTime
  validTime?: ServerTime
  categoryName?: string
  quantity?: Numeric
  unit?: string
  detailPic?: string
  examineStatus?: Numeric
  /** Above 0: paid. */
  orderStatus?: Numeric
  /** The fulfilment order's code; empty while there is none. */
  wqmCode?: string
  leads?: LeadQuote[]
}

/** A new quotation or purchase requirement on a disposal listing. */
export interface NewQuotation extends TradingRegion {
  recoverAuctionOrderId: number
  /** The listing's own value as text, so that 0 survives the empty-value filter. */
  requireType: '0' | '1'
  price?: string
  name: string
  mobile: string
  receiverAddress: string
  remark?: string
  merchantId: Numeric
}

/** A new intent on a recycling requirement. */
export interface NewIntent extends TradingRegion {
  ownerCode: string
  requireType: 5
  name: string
  mobile: string
  /** Never filled on an intent. */
  receiverAddress?: string
  remark?: string
  merchantId: Numeric
}

/** A new recycling requirement. */
export interface NewRequirement extends TradingRegion {
  requireType: 2
  title: string
  /** One category id. */
  categoryIds: string
  name: string
  mobile: string
  receiverAddress: string
  remark?: string
  merchantId: Numeric
}

/** A bid, as written and as the auction-order pages read it back. */
export interface AuctionRecord {
  /** The auction listing's id. */
  recoverAuctionId?: number
  /** The bid or buy-it-now price as typed. */
  price?: Numeric
  /** The receiving address. */
  addressId?: number
  merchantId?: Numeric
  id?: number
  title?: string
  mainPic?: string
  quantity?: Numeric
  unit?: string
  remark?: string
  validTime?: ServerTime
  currentAuctionPrice?: Numeric
  /** The user's own bid. */
  myActualPrice?: Numeric
  /** How many times the user bid. */
  myActualCount?: Numeric
  name?: string
  mobile?: string
  /** When the deal was made. */
  updateTime?: ServerTime
  auctionStatus?: Numeric
  orderStatus?: Numeric
  wqmCode?: string
}

/** A new bid or buy-it-now. */
export interface NewAuctionRecord {
  recoverAuctionId: number
  price: string
  addressId: number
  merchantId: Numeric
}
