// The merchant's followed industries: the first-level categories that may be
// followed, and the merchant's own list with its follow and unfollow.
// One line per endpoint; callers test `statusCode` themselves.
import { myRequest, type StartPagePage, type StatusCodeResponse, q } from '@/api/request'
import type { CategoryNode } from '@/api/auctionApi'

/** A followed category as the merchant's list holds it. */
export interface FollowedCategory {
  categoryId: number | string
  categoryName: string
  [field: string]: unknown
}

type MerchantId = number | string | undefined
const FOLLOWS = '/hsapi/recovery/order/merchantUserId/'

/** One page of at most 20 first-level nodes of the materials from dismantling, withdrawn ones included (no `enable`). */
export const selCategoryTree = () => myRequest<StatusCodeResponse<StartPagePage<CategoryNode>>>({ method: 'POST', url: '/api/device/selCategoryTree', data: { productType: 5, startPage: 1, pageSize: 20 } })
export const selCategoryIdsByMerchantId = (merchantId: number | string) => myRequest<StatusCodeResponse<FollowedCategory[]>>({ url: `${FOLLOWS}selCategoryIdsByMerchantId?merchantId=${q(merchantId)}` })
export const addMerchantCategoryIds = (data: { merchantId: MerchantId; categoryIds: Array<number | string> }) => myRequest<StatusCodeResponse>({ method: 'POST', url: FOLLOWS + 'addMerchantCategoryIds', data: { merchantId: data.merchantId, categoryIds: data.categoryIds } })
export const delMerchantCategoryIds = (data: { merchantId: MerchantId; categoryIds: Array<number | string> }) => myRequest<StatusCodeResponse>({ method: 'POST', url: FOLLOWS + 'delMerchantCategoryIds', data: { merchantId: data.merchantId, categoryIds: data.categoryIds } })
