// Reward points: the task report, sign-in and the points shop.
import { myRequest, type CodeResponse, q } from '@/api/request'

type Data = Record<string, unknown>

/** The point tasks the app reports. */
export const TASK_READ_ARTICLE = 1026
export const TASK_ORDER_EVALUATION = 1027

export interface FinishTaskReport {
  user_id?: string | number
  config_id: number
  price?: number
  [field: string]: unknown
}

/** Only the three report fields travel; a quiet call (no toast, no login page). */
export const finishTask = ({ user_id, config_id, price }: FinishTaskReport) =>
  myRequest<CodeResponse>({ method: 'POST', url: '/papi/app/score/task/finish', data: { user_id, config_id, price }, noLogin: true })

export const exchangeGoods = (data: { good_id: string | number }) => myRequest({ method: 'POST', url: '/papi/app/score/goods/exchange', data })
export const getExchangeGoodsByIntegral = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/score/goods/lists', data })
export const getExchangeGoodsDetail = (id: string | number) => myRequest({ url: `/papi/app/score/goods/detail/${q(id)}` })
export const getIntegralRules = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/score/config/lists', data })
export const getReceiveList = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/score/goods/receiveList', data })
export const getSignInfo = () => myRequest({ method: 'POST', url: '/papi/app/score/signInfo/max', data: { user_type: '0' } })
export const getUserIntegralInfo = () => myRequest({ method: 'POST', url: '/papi/app/score/user/total', data: { user_type: '0' } })
export const getUserIntegralLogs = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/score/user/detail', data })
export const sign = (data?: Data) => myRequest({ method: 'POST', url: '/papi/app/score/sign', data })
export const signIntegralTask = () => myRequest({ method: 'POST', url: '/papi/app/score/sign/max', data: { user_type: '0' } })
