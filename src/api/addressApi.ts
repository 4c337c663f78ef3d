// The address book of the user service: the receiving addresses that a bid
// needs. One line per endpoint; callers test `statusCode` themselves.
import { myRequest, type StatusCodeResponse, q } from '@/api/request'

/** A receiving address as the server keeps it; an edit sends back the whole record, further server fields included. */
export interface AddressInfo {
  /** Set by the server; absent on a new address. */
  id?: number | string
  name?: string
  /** 11 characters. */
  mobile?: string
  provinceId?: string
  provinceName?: string
  cityId?: string
  cityName?: string
  areaId?: string
  areaName?: string
  /** Street and house number. */
  address?: string
  /** The form sends true or false; lists may give 1. */
  isDefault?: boolean | number
  [field: string]: unknown
}

const FUWU = '/japi/user/fuwu/'

/** `data` is absent when the user has no address. */
export const getAddressList = () => myRequest<StatusCodeResponse<AddressInfo[] | null | undefined>>({ method: 'POST', url: FUWU + 'addresslist' })
export const getAddressDetail = (id: number | string) => myRequest<StatusCodeResponse<AddressInfo>>({ method: 'POST', url: `${FUWU}findByAddressId?id=${q(id)}` })
/** Inside `bizParam` nothing is filtered: an `isDefault` of false reaches the server. */
export const addAddress = (address: AddressInfo) => myRequest<StatusCodeResponse>({ method: 'POST', url: FUWU + 'addressadd', data: { bizParam: address } })
export const updateAddress = (address: AddressInfo) => myRequest<StatusCodeResponse>({ method: 'POST', url: FUWU + 'addressedit', data: { bizParam: address } })
export const deleteAddress = (id: number | string) => myRequest<StatusCodeResponse>({ url: FUWU + 'addresscancel', data: { id } })
