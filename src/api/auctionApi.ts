// The recycling-order service: listings and code-trade orders, leads, bids,
// code-trade confirmation and payment, and the recycling category tree.
// One line per endpoint; callers test `statusCode` themselves.
import { myRequest, type StartPagePage, type StatusCodeResponse, q } from '@/api/request'
import type { AuctionLeads, AuctionOrder, AuctionOrderQuery, NewAuctionRecord, NewIntent, NewQuotation, NewRequirement } from '@/types/trading'

/** A node of the three-level recycling category tree. */
export interface CategoryNode {
  id: number
  name: string
  /** Unit of quantity of goods in this category. */
  unit: string
  /** First level only: 4 goods, 5 materials from dismantling. */
  isProduct?: 4 | 5
  /** The next level; absent or empty on the last one. */
  children?: CategoryNode[]
  /** Never sent by the server: the pickers mark chosen third-level nodes with it. */
  checked?: boolean
}

/** The tree request; pickers send {productType "4,5", enable 1, startPage 1, pageSize 999}. */
export type CategoryTreeQuery = {
  productType: string
  enable?: number
  startPage: number
  pageSize: number
}

export type CategorySearchQuery = CategoryTreeQuery & { name: string }

type Data = Record<string, unknown>

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

export const getRecycleCategoryData = (data: CategoryTreeQuery) => myRequest<StatusCodeResponse<StartPagePage<CategoryNode>>>({ method: 'POST', url: '/api/device/selCategoryTree', data })
export const getCategoryList = (data: CategorySearchQuery) => myRequest<StatusCodeResponse<StartPagePage<CategoryNode>>>({ method: 'POST', url: '/api/device/selCategoryList', data })

/** A quotation, purchase requirement, recycling requirement or intent. */
export const addAuctionLeads = (data: NewQuotation | NewIntent | NewRequirement) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'addAuctionLeads', data: { ...data } })
/** A disposal listing or a code-trade order; `data` is the new order's id. */
export const addAuctionOrder = (data: Data) => myRequest<StatusCodeResponse<number | string>>({ method: 'POST', url: AUCTION + 'addAuctionOrder', data })
export const addAuctionRecord = (data: NewAuctionRecord) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'addAuctionRecord', data: { ...data } })
export const confirmOrder = (data: { recoverAuctionOrderId: number | string; merchantId: number | string }) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'confirmOrder', data })
/** Last page number in `pages`. */
export const getDisposeShopList = (data: AuctionOrderQuery & Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionOrder>>>({ method: 'POST', url: AUCTION + 'selAuctionOrderPageList', data })
export const getLeadsList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionLeads>>>({ method: 'POST', url: AUCTION + 'selLeadsPageList', data })
export const selAuctionOrderDetail = (orderId: number | string) => myRequest<StatusCodeResponse<AuctionOrder>>({ url: `${AUCTION}selAuctionOrderDetail?orderId=${q(orderId)}` })
export const selAuctionOrderLeadsDetail = (recordId: number | string) => myRequest<StatusCodeResponse<AuctionLeads>>({ url: `${AUCTION}selAuctionOrderLeadsDetail?recordId=${q(recordId)}` })
/** In the query, so an `enable` of 0 (withdraw) is sent. */
export const setAuctionOrderEnable = (orderId: number | string, enable: number | string) => myRequest<StatusCodeResponse>({ url: `${AUCTION}setAuctionOrderEnable?orderId=${q(orderId)}&enable=${q(enable)}` })
/** Pays a code-trade order: `paymentChannel` 2 from the wallet, 1 offline. */
export const updateOrderPay = (data: { id: number | string; purseId?: number | string; paymentChannel: number }) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'orderPay', data })
