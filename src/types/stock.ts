// The stock service's records as the stock pages and the publishing form
// hold them. The server keeps quantities and costs; the app only shows them
// and sends what the merchant typed.
import type { Numeric, TradingRegion } from './trading'

/** One stock row of a merchant per category. */
export interface ResourceStock {
  id: number
  categoryId: Numeric
  categoryName?: string
  unit?: string
  /** Quantity in stock. */
  total?: Numeric
  /** Average unit cost in yuan, kept by the server. */
  avgPrice?: Numeric
  /** Total cost in yuan. */
  totalPrice?: Numeric
  /** The market's average deal price per unit over seven days; 0 when there was no deal. */
  sevenDayAvgSalePrice?: Numeric
}

/**
 * A stock line on the publishing form: the row as handed over, with its
 * stock (`totalInventory`) and cost (`constantPrice`) fixed on arrival, and
 * `total` and `avgPrice` then edited into the quantity and unit price to sell.
 */
export interface SaleLine extends ResourceStock {
  totalInventory?: Numeric
  constantPrice?: Numeric
}

/** A goods line of a publication from stock (`resourceList` of `addStockSale`). */
export interface ResourceLine {
  categoryId: Numeric
  unit?: string
  total: Numeric
  price: Numeric
  stockLocationId: '0'
  /** `total` × `price` with one decimal. */
  totalPrice: string
}

/** A row of a stock entry or a dismantling (`resourceList` of `addStock`). */
export interface StockEntryRow {
  categoryStr: string
  categoryId: Numeric | ''
  categoryUnit: string
  total: string
  price: string
  totalPrice: string
  stockLocationId?: string
}

/** One movement of the change log. */
export interface StockLogRow {
  categoryName?: string
  /** 0 into stock, 1 out of stock. */
  stockType?: Numeric
  /** 0 拆解, 1 采购, 2 销售, 3 其他, 4 手动. */
  optType?: Numeric
  total?: Numeric
  price?: Numeric
  unit?: string
  totalPrice?: Numeric
  createTime?: string
}

/** The stock list's paging record, sent whole as the request data. */
export interface StockQuery {
  startPage: number
  pageSize: number
  refresh?: boolean
  /** The rows of the whole list, from the last answer. */
  total?: number
  merchantId?: Numeric
  /** "4" goods, "5" dismantled materials, "" all. */
  productType?: '' | '4' | '5'
  stockCountType?: number
}

export interface StockLogQuery {
  startPage: number
  pageSize: number
  refresh?: boolean
  total?: number
  merchantId?: Numeric
  categoryId?: Numeric
  stockType?: '' | '0' | '1'
  optType?: Numeric
  startTime?: string
  endTime?: string
}

export interface NewStockEntry {
  merchantId?: Numeric
  /** 4 manual entry, "0" dismantling. */
  optType: Numeric
  stockType: '0'
  remark: string
  resourceList: StockEntryRow[]
}

/** A publication from stock, waiting for review once taken. */
export interface StockSale extends TradingRegion {
  optType: 2
  merchantId?: Numeric
  stockType: '1'
  title: string
  mainPic: ''
  detailPic: string
  receiver: string
  receiverMobile: string
  showType: '1'
  remark: string
  resourceList: ResourceLine[]
}

/** A page of a stock list: the rows asked for and the rows of the whole list. */
export interface TotalPage<T> {
  list: T[]
  total: number
}
