// The sale-order service. No page that a user reaches calls it at present;
// the endpoints stay available one line each.
import { myRequest, type CodeResponse, q } from '@/api/request'

type Data = Record<string, unknown>

const SALE = '/papi/hs/app/sale/'

export const creatNewOrder = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: SALE + 'order/pay', data })
export const createOrder = (id: number | string, data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: `${SALE}${q(id)}/create`, data })
export const getArticleDetail = (code: string) => myRequest<CodeResponse>({ url: `/papi/tarqo/site/articles/${q(code)}` })
export const getBrandList = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/hs/admin/device/tags', data })
export const getGoodsDetail = (id: number | string) => myRequest<CodeResponse>({ url: `${SALE}item/${q(id)}/info` })
export const getGoodsList = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: SALE + 'items', data })
export const getLogisticsRoute = (data: { company: string; number: string }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/open/express/process', data })
export const getMyOrderList = (data?: Data) => myRequest<CodeResponse>({ method: 'POST', url: SALE + 'order/list', data })
export const getOrderDetail = (id: number | string) => myRequest<CodeResponse>({ url: `${SALE}order/${q(id)}/view` })
