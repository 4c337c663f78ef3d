// The order service: the user's leads and bid records with their details, the
// two ways into the hosted cashier, the fulfilment order, the express route,
// and the quick-receipt list and cost supplement of the code trades.
// One line per endpoint; callers test `code` or `statusCode` themselves.
import { myRequest, type CodeResponse, type StartPagePage, type StatusCodeResponse, q } from '@/api/request'
import type { AuctionLeads, AuctionOrder, AuctionRecord } from '@/types/trading'

/** The cashier's order record; `counter_url` is the hosted cashier page. */
export interface CashierOrder {
  counter_url: string
  [field: string]: unknown
}

/** A parcel of a fulfilment order. */
export interface ExpressParcel {
  number: string
  com: string
}

/** The order of the separate fulfilment system that a `wqmCode` names. */
export interface WqmOrder {
  order_express?: ExpressParcel[]
  [field: string]: unknown
}

/** One step of a parcel's route, in the order the carrier gives them. */
export interface RouteStep {
  status: string
  time: string
  context: string
}

type Data = Record<string, unknown>
type IdRef = { id?: number | string }

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
const ADMIN_ORDER = '/papi/hs/admin/order/'

export const leadsOrderList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionLeads>>>({ method: 'POST', url: AUCTION + 'selAuctionLeadsPageList', data })
export const leadsOrderDetails = (record: IdRef) => myRequest<StatusCodeResponse<AuctionLeads>>({ url: `${AUCTION}selAuctionOrderLeadsDetail?recordId=${q(record.id)}` })
export const selAuctionOrderList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionRecord>>>({ method: 'POST', url: AUCTION + 'selAuctionRecordPageList', data })
export const recordOrderDetails = (record: IdRef) => myRequest<StatusCodeResponse<AuctionRecord>>({ url: `${AUCTION}selAuctionOrderRecordDetail?recordId=${q(record.id)}` })
export const getWqmOrderDetails = (code: string) => myRequest<CodeResponse<WqmOrder>>({ url: `/papi/home/wqm/order/${q(code)}/view` })
/** Cashier payment of a fulfilment order (a record with a `wqmCode`). */
export const orderPay = (data: Data) => myRequest<CodeResponse<{ resp_data: CashierOrder }>>({ method: 'POST', url: '/papi/hs/app/sale/order/pay', data })
/** Cashier payment of a lead without a fulfilment order; `payData` is JSON text holding `resp_data`. */
export const paymentcreate = (data: Data) => myRequest<StatusCodeResponse<{ payData: string }>>({ method: 'POST', url: '/api/cashier/lakala/paymentcreate', data })
export const getLogisticsRoute = (data: { company: string; number: string }) => myRequest<CodeResponse<{ process: RouteStep[] }>>({ method: 'POST', url: '/papi/open/express/process', data })
export const selAuctionOrderPageList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionOrder>>>({ method: 'POST', url: AUCTION + 'selAuctionOrderPageList', data })
/** Cost supplement of a code-trade order. */
export const updateOrderPrice = (data: { id: number | string; logisticsFee?: number | string; priceInfo?: string; dealPic?: string }) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'updateOrderPrice', data })

// Endpoints of the service that no page calls at present.
export const AddRecycleOrder = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'addAuctionLeads', data })
export const commitRecoverInfo = (id: number | string, data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: `${ADMIN_ORDER}${q(id)}/accept`, data })
export const createCartOrder = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/app/sale/item/batch/create', data })
export const getAuctionOrderDetail = (record: IdRef) => myRequest<StatusCodeResponse<AuctionLeads>>({ url: `${AUCTION}selAuctionOrderLeadsDetail?recordId=${q(record.id)}` })
export const getAuctionOrderList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionLeads>>>({ method: 'POST', url: AUCTION + 'selLeadsPageList', data })
export const getBrandList = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/device/cate/config', data })
export const getMerchantOrderInfo = (data?: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/hsapi/recovery/order/statistics/merchantOrders', data })
export const getOrderRecoverInfo = (id: number | string) => myRequest<CodeResponse>({ url: `${ADMIN_ORDER}${q(id)}/accept`, data: { id } })
export const getRecoverOrderList = (data: Data) => myRequest<StatusCodeResponse<StartPagePage<AuctionLeads>>>({ method: 'POST', url: AUCTION + 'selLeadsPageList', data })
export const recoverOrder = (id: number | string, data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: `${ADMIN_ORDER}${q(id)}/sign`, data })
export const updateOrderStatus = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: AUCTION + 'updateOrderStatus', data })
/** An order's review: `data.list` holds it (`level`, `remark`) when the order has one. */
export const commentList = (data: { type: number; page_size: number; page_no: number; order_id: number | string }) => myRequest<CodeResponse<{ list?: Array<{ level?: number | string; remark?: string }> }>>({ method: 'POST', url: '/papi/hs/app/order/comment/list', data: { ...data } })
