// The store side: stores of the store service, the operator's merchant list
// and registration, the recycling categories and configuration entries that
// the recycling-order service keeps per store, and code pictures. One line
// per endpoint; callers test `code` or `statusCode` themselves. A store's own
// paths carry its id (encoded here) and the body carries it as well.
import { myRequest, q, type CodeResponse, type PageNoPage, type StatusCodeResponse } from '@/api/request'
import type { Numeric } from '@/types/trading'
import type { MerchantApply, MerchantListRow, MerchantQuery, StoreCategory, StoreConfEntry, StoreConfKey, StoreInfo, StoreQuery } from '@/types/store'

export { getCodePic } from './commonApi'

const STORE = '/papi/home/store/'
const CATEGORY = '/hsapi/recovery/order/storeCategory/'
const CONF = '/hsapi/recovery/order/recoverComm/'

type Id = { id: Numeric }
type StoreRef = { storeId: Numeric }

export const getStoreList = (data: StoreQuery) => myRequest<CodeResponse<PageNoPage<StoreInfo>>>({ method: 'POST', url: STORE + 'list', data: { ...data } })
export const storeDetails = (data: Id) => myRequest<CodeResponse<StoreInfo>>({ method: 'POST', url: STORE + q(data.id) + '/info', data: { ...data } })
/** `data.store_id` is the new store's id. */
export const addStore = (data: StoreInfo) => myRequest<CodeResponse<{ store_id: Numeric }>>({ method: 'POST', url: STORE + 'create', data: { ...data } })
export const updateStore = (data: StoreInfo & Id) => myRequest<CodeResponse>({ method: 'POST', url: STORE + q(data.id) + '/update', data: { ...data } })
export const checkStore = (data: Id & { checked: Numeric }) => myRequest<CodeResponse>({ method: 'POST', url: STORE + q(data.id) + '/checked', data: { ...data } })
export const updateStoreStatus = (data: Id & { is_open: Numeric }) => myRequest<CodeResponse>({ method: 'POST', url: STORE + q(data.id) + '/open', data: { ...data } })
export const storeDict = () => myRequest<CodeResponse>({ url: STORE + 'dict' })
export const getMerchantList = (data: MerchantQuery) => myRequest<CodeResponse<PageNoPage<MerchantListRow>>>({ method: 'POST', url: '/papi/sys/merchant', data: { ...data } })
/** `data` is the new merchant's id. */
export const addRecoveryMerchant = (data: MerchantApply) => myRequest<StatusCodeResponse<Numeric>>({ method: 'POST', url: '/api/user/merchant/addRecoveryMerchant', data: { ...data } })
/** `data` is null when the store has no category. */
export const getStoreCategory = (data: StoreRef) => myRequest<StatusCodeResponse<StoreCategory[] | null>>({ method: 'POST', url: CATEGORY + 'selStoreCategory', data: { ...data } })
export const deleteStoreAllCategory = (data: StoreRef) => myRequest<StatusCodeResponse>({ method: 'POST', url: CATEGORY + 'delStoreCategoryByStoreId', data: { ...data } })
export const addStoreCategory = (data: { storeCategorys: StoreCategory[] }) => myRequest<StatusCodeResponse>({ method: 'POST', url: CATEGORY + 'batchAddStoreCategory', data: { ...data } })
export const deleteStoreCategory = (data: Record<string, unknown>) => myRequest<StatusCodeResponse>({ method: 'POST', url: CATEGORY + 'updateStoreCategory', data })
/** `data` holds the entry's `extInfo` fields, or null when none is stored. */
export const getStoreConfig = <T = Record<string, unknown>>(data: StoreRef & { key: StoreConfKey }) => myRequest<StatusCodeResponse<T | null>>({ method: 'POST', url: CONF + 'selStoreConf', data: { ...data } })
export const addStoreConfig = (data: StoreConfEntry) => myRequest<StatusCodeResponse>({ method: 'POST', url: CONF + 'addStoreConf', data: { ...data } })
