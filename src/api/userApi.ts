// The user account and the merchant: profile and identity, merchant rows and
// the admin token of the login chain, push device registration, merchant
// detail and settlement, pay accounts, wallet and withdrawals, ID-card
// recognition, the offline-merchant dictionary and push read state.
// One line per endpoint; callers test `code` or `statusCode` themselves.
import { myRequest, type CodeResponse, type StatusCodeResponse, q } from '@/api/request'

/** A merchant row of the signed-in user, with the server's further fields. */
export interface MerchantRow {
  merchant_id: number
  is_audit: number | boolean
  biz_role?: number | string
  [field: string]: unknown
}

/** Identity flags: above 0 means the user holds that identity. */
export interface IdentityFlags {
  is_merchant: number
  is_technician: number
  [field: string]: unknown
}

export interface AdmTokenData {
  admToken: string
  merchant_id: number
  worker_id: number
  merchant_code: string
}

/**
 * A merchant's wallet statistics; payable is balance plus credit. Amounts in
 * yuan, as numbers or texts; a merchant without a purse has no `purseId`.
 */
export interface WalletInfo {
  accountTotalBalance?: number | string
  lineOfCredit?: number | string
  purseId?: number | string
  /** Only 5, 6 and 7 may withdraw; the payee type is this minus 1. */
  holderType?: number | string
  [field: string]: unknown
}

/** A bank card ("bank") or WeChat account ("wechatpay") of a merchant. */
export interface PayAccount {
  id: number | string
  holderId?: number | string
  accountType?: 'bank' | 'wechatpay'
  /** The card number, or the WeChat open id. */
  accountNo: string
  bankName?: string
  bankBranchName?: string
  accountHolderName?: string
  /** WeChat accounts: the app id the account belongs to. */
  appId?: string
  isDefault?: boolean | number
  [field: string]: unknown
}

export interface DictRow {
  dictId: number | string
  dictName?: string
  [field: string]: unknown
}

type Data = Record<string, unknown>
type UserRef = { user_id?: number | string }

const ID_CARD = '/api/order/threePartQuery/getIdCardInfo'

export const getUserInfo = <T = Data>() => myRequest<CodeResponse<T>>({ url: '/papi/sso/user/info' })
export const getUserIden = (record: UserRef) => myRequest<CodeResponse<IdentityFlags>>({ method: 'POST', url: '/papi/sys/login/person', data: { user_id: record.user_id } })
export const getMerchantInfo = (record: UserRef) => myRequest<CodeResponse<MerchantRow[]>>({ method: 'POST', url: '/papi/sys/login/merchant', data: { user_id: record.user_id } })
export const getAdmToken = (record: { merchant_id?: number | string; token?: string; user_id?: number | string }) => myRequest<CodeResponse<AdmTokenData>>({ method: 'POST', url: '/papi/sys/login', data: { merchant_id: record.merchant_id, token: record.token, user_id: record.user_id } })
export const bindUserDeviceInfo = (data: { userId: number | string; uniCid: string; uniDeviceType: number; appType: number }) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/api/user/userInfo/updateUserDeviceInfo', data })
/** Sent whole: an emptied field (a cleared avatar) must reach the server. */
export const setUserInfo = (data: Data) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/sso/user/info', data, headers: { noFilter: true } })
export const getMerchantsDetail = <T = Data>(data: { bizParam: number | string }) => myRequest<StatusCodeResponse<T>>({ method: 'POST', url: '/api/user/merchant/queryDetail', data })
export const setusermerchant = (data: { backInfo: Data; bizParam: Data }) => myRequest<CodeResponse>({ method: 'POST', url: '/papi/home/store/setusermerchant', data })
export const getIdCardInfo = (fileUrl: string) => myRequest<StatusCodeResponse>({ url: `${ID_CARD}?fileUrl=${q(fileUrl)}&idCardSide=front` })
export const getCountryCardInfo = (fileUrl: string) => myRequest<StatusCodeResponse>({ url: `${ID_CARD}?fileUrl=${q(fileUrl)}&idCardSide=back` })
export const editPayAccount = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/api/user/merchant/editPayAccount', data })
export const selAccountsByMerchantId = (data: { holderId: number | string; accountType: 'bank' | 'wechatpay' }) => myRequest<StatusCodeResponse<PayAccount[]>>({ method: 'POST', url: '/api/user/merchant/selAccountsByMerchantId', data })
export const merchantstatistics = (merchantCode: string) => myRequest<StatusCodeResponse<WalletInfo>>({ url: `/api/order/purse/merchantstatistics?merchantCode=${q(merchantCode)}` })
export const withdrawdeposit = (data: Data) => myRequest<StatusCodeResponse>({ method: 'POST', url: '/api/order/withdraw/withdrawdeposit', data })
export const getWithdrawalRecord = <T = Data>(data: Data) => myRequest<StatusCodeResponse<{ items: T[]; total: number }>>({ method: 'POST', url: '/api/order/technician/withdrawal/list', data })
export const selDictInfoByType = () => myRequest<StatusCodeResponse<DictRow[]>>({ url: '/hsapi/recovery/order/recoverComm/selDictInfoByType?type=offLineMerchants' })
/** `data` above 0: a merchant with this phone exists. */
export const queryMerchantIsRegister = (mobile: string) => myRequest<StatusCodeResponse<number>>({ method: 'POST', url: `/api/user/merchant/queryMerchantIsRegister?mobile=${q(mobile)}` })
export const updateStatus = (record: { recordId: number | string }) => myRequest<StatusCodeResponse>({ url: `/api/message/record/updateReadStatus?recordId=${q(record.recordId)}` })
