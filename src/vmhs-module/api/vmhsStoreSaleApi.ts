// Store sale orders, express, share commissions and order reviews for the
// recycling sub-package. One line per endpoint; path values are encoded here.
import { myRequest, q, type CodeResponse, type PageNoPage } from '@/api/request'
import type { Numeric } from '@/types/trading'

export { getWqmOrderDetails } from '@/api/orderApi'
/** A sale item's record, by its id itself. */
export { getGoodsDetail as getSaleDetails } from '@/api/saleApi'
export { getBrandList as getModelConfig } from '@/api/orderApi'

type Data = Record<string, unknown>
type Row = Record<string, unknown>

/** A review as written; it names no user. */
export interface EvaluateInfo {
  /**
   * Needed to tie the review to its order: the same id is what `commentList` passes to read an
   * order's review back.
   */
  order_id: Numeric
  level: number
  /**
   * May be empty: the request then goes out without a `comment` field, so the server sees a
   * missing text, not an empty one.
   */
  comment: string
  type: 1
}

export const submitEvaluate = (data: EvaluateInfo) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/app/order/comment/add', data: { ...data } })
/**
 * Rows are typed with unknown fields, so a page must narrow each value before using it.
 */
export const getMerchantOrder = (data: Data) => myRequest<CodeResponse<PageNoPage<Row>>>({ method: 'POST', url: '/papi/hs/store/sale/order/list', data })
export const getShareLogs = (data: Data) => myRequest<CodeResponse<PageNoPage<Row>>>({ method: 'POST', url: '/papi/hs/app/share/logs', data })
export const getSharePrice = (data: { type?: Numeric }) => myRequest<CodeResponse<{ settle_price?: Numeric }>>({ method: 'POST', url: '/papi/hs/app/share/amount', data: { ...data } })
/**
 * The id goes out twice: encoded in the path, where "W/1" becomes "W%2F1" so that its slash does
 * not start a new path segment, and unencoded in the body.
 */
export const WQMAddExpress = (data: { id: Numeric; [field: string]: unknown }) => myRequest<CodeResponse>({ method: 'POST', url: `/papi/home/wqm/order/${q(data.id)}/express/info`, data: { ...data } })
/**
 * Same path and method as `createExpress`; the one difference is the `is_beta=1` flag, which stays
 * in the URL while the data go in the body.
 */
export const createDBExpress = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/express/create?is_beta=1', data })
export const createExpress = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/express/create', data })
export const createStoreOrder = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/store/sale/order/create', data })
export const getCategory = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/admin/device/dict', data })
export const getExpressDict = () => myRequest<CodeResponse>({ url: '/papi/home/wqm/dict' })
export const getExpressFree = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/express/checked', data })
export const getPrice = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/admin/cates/model', data })
/**
 * With no method named this goes out as a GET without paging values, while `getGoodsList` sends a
 * POST with paging to the same path.
 */
export const processList = () => myRequest<CodeResponse>({ url: '/papi/hs/app/sale/items' })
