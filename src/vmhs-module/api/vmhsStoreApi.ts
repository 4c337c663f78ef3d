// Stores, store reviews and sale items for the recycling sub-package. One
// line per endpoint; the calls that are the store service's own are shared
// with `@/api/storeApi`. A store's own paths carry its id (encoded here) and
// the body carries it as well.
import { myRequest, q, type CodeResponse, type PageNoPage } from '@/api/request'
import type { StoreInfo } from '@/types/store'
import type { Numeric } from '@/types/trading'

export { addStore, storeDetails, updateStore, updateStoreStatus } from '@/api/storeApi'
export { getGoodsList } from '@/api/saleApi'

const STORE = '/papi/home/store/'

type Data = Record<string, unknown>

/** The finder's search: the paging record itself, with the filters. */
export interface StoreFinderQuery {
  /** "locate" nearest first; 0 (dropped) the server's own order. */
  sort: string | number
  is_page: 1
  page_size: number
  page_no: number
  page_max: number
  refresh?: boolean
  name: string
  type: string | number
  store_tags: string | number
  [field: string]: unknown
}

/** The reviews of a store: `type` 2 on the point detail, 1 on the review list. */
export interface EvaluateQuery {
  page_size: number
  page_no: number
  type: number
  store_id?: Numeric
  order_id?: Numeric
}

/** A review as read. */
export interface StoreReview {
  id?: Numeric
  level?: Numeric
  remark?: string
  [field: string]: unknown
}

/** The finder's search asks for the paged answer with the nearness of each store (`version` "2.0"). */
export const getStoreList = (data: StoreFinderQuery) => myRequest<CodeResponse<PageNoPage<StoreInfo>>>({ method: 'POST', url: STORE + 'list', data: { ...data }, headers: { version: '2.0' } })
/** Without `is_page` the answer is the bare list of the merchant's stores. */
export const storeList = (data: { merchant_id: Numeric; page_size: number }) => myRequest<CodeResponse<StoreInfo[]>>({ method: 'POST', url: STORE + 'list', data: { ...data } })
/** One store with `dict` and `locate_info`; `locate` is the user's position when the app has one. */
export const getStoreInfo = (data: { id: Numeric; locate?: unknown }) => myRequest<CodeResponse<StoreInfo>>({ method: 'POST', url: STORE + q(data.id) + '/info', data: { ...data } })
export const getStoreDict = (data?: Data) => myRequest<CodeResponse<{ storeType?: Array<{ id: Numeric; name: string }> }>>({ url: STORE + 'dict', data })
export const getEvaluateList = (data: EvaluateQuery) => myRequest<CodeResponse<PageNoPage<StoreReview>>>({ method: 'POST', url: '/papi/hs/app/order/comment/list', data: { ...data } })
export const getStoreLocate = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: STORE + 'locate', data })
