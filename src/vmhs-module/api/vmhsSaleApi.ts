// Sale items, sale orders and the merchant items listed for a store, as the
// recycling sub-package reaches them. One line per endpoint; the calls that
// the sale and content services already have are shared with their modules.
import { myRequest, q, type CodeResponse, type StartPagePage, type StatusCodeResponse } from '@/api/request'
import type { Numeric } from '@/types/trading'

export { creatNewOrder, getBrandList, getGoodsDetail, getGoodsList, getMyOrderList, getOrderDetail } from '@/api/saleApi'
export { getArticleDetail } from '@/api/discoveryApi'
export { getLogisticsRoute } from '@/api/orderApi'

const ITEM = '/hsapi/recovery/order/merchantItem/'

type Data = Record<string, unknown>

/** The merchant items of a store, paged by `startPage`. */
export interface MerchantItemQuery {
  startPage: number
  pageSize: number
  storeInfoId: Numeric
  /** 0 is dropped by the request layer. */
  saleStatus?: number
  isEnabled: number
}

/** A goods item as the cards read it; `picture` is addresses joined with ",". */
export interface GoodsItem {
  id?: Numeric
  title?: string
  picture?: string
  colors?: Numeric
  price?: Numeric
  /** The merchant item's category label. */
  itemCates?: string
  /** The operator's sale item's category label. */
  item_cates?: string
  [field: string]: unknown
}

/** `data.navigateLastPage` is the last page number. */
export const getMerShopList = (data: MerchantItemQuery) => myRequest<StatusCodeResponse<StartPagePage<GoodsItem> & { navigateLastPage?: number }>>({ method: 'POST', url: ITEM + 'selMerchantItems', data: { ...data } })
export const addShopInfo = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: ITEM + 'addMerchantItem', data })
export const bindShopStore = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: ITEM + 'relMerchantStoreItem', data })
export const createOrder = (data: { id: Numeric; [field: string]: unknown }) => myRequest<CodeResponse>({ method: 'POST', url: `/papi/hs/app/sale/${q(data.id)}/create`, data: { ...data } })
export const enableShopStore = (data: { id: Numeric; status: Numeric }) => myRequest<StatusCodeResponse>({ url: `${ITEM}setItemEnable?itemId=${q(data.id)}&enable=${q(data.status)}` })
export const getShopDetails = (data: { id: Numeric }) => myRequest<StatusCodeResponse<GoodsItem>>({ url: `${ITEM}selMerchantItemDetail?itemId=${q(data.id)}` })
export const getShopDetailsCode = (data: { stockCode: string }) => myRequest<StatusCodeResponse<GoodsItem>>({ url: `${ITEM}selMerchantItemDetailByItemCode?stockCode=${q(data.stockCode)}` })
export const getShopInfo = (data: { id: Numeric; [field: string]: unknown }) => myRequest<CodeResponse>({ url: `/papi/hs/admin/cates/${q(data.id)}/view`, data: { ...data } })
export const updateShopInfo = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: ITEM + 'editMerchantItem', data })
