// The recycling stores as the merchant's pages read and write them: the
// review text, the open state and its toggle, the form's checks in order and
// the record a save sends.
import { codeOf } from '@/dict/codes'
import type { StoreInfo } from '@/types/store'
import type { Numeric } from '@/types/trading'
import { blank, type Check } from '@/utils/formChecks'
import { textOf } from '@/utils/records'
import { STORE_NAME } from '@/components/store/storeForm'

const REVIEW_TEXT: Readonly<Record<number, string>> = { 0: '待审核', 1: '已审核', 2: '待审核', 3: '已驳回' }

/** The review state's text; none for a code the recycling pages do not know (4, say). */
export function getStoreStatus(checked: unknown): string {
  const code = codeOf(checked)
  return (code !== undefined && REVIEW_TEXT[code]) || ''
}

/** A store is open for business when `is_open` is 1, the number or its text. */
export function isOpenStore(isOpen: unknown): boolean {
  return codeOf(isOpen) === 1
}

/**
 * The toggle's request: an open store closes (`is_open` 0, which the
 * request layer drops, so the request carries `id` alone), a closed one opens.
 */
export function toggleData(id: Numeric, isOpen: unknown): { id: Numeric; is_open: number } {
  return { id, is_open: isOpenStore(isOpen) ? 0 : 1 }
}

/** The hours the time popup offers: "6:00" to "24:00". */
export const TIME_LIST: readonly string[] = Array.from({ length: 19 }, (_, i) => `${i + 6}:00`)

/** A mobile number as this form takes it (a landline is refused, as is a second digit of 2 or 9). */
export const STORE_MOBILE = /^1[345678]\d{9}$/

/** The form as typed and chosen. */
export interface RecyclingStoreForm {
  merchName: string
  storeType: string
  storeTypeId: Numeric | ''
  name: string
  mobile: string
  provinceId: Numeric
  provinceName: string
  cityId: Numeric
  cityName: string
  areaId: Numeric
  areaName: string
  address: string
  hs_category: string
  wx_category: string
  wx_brand: string
  startDate: string
  endDate: string
}

export function emptyStoreForm(): RecyclingStoreForm {
  return {
    merchName: '',
    storeType: '',
    storeTypeId: '',
    name: '',
    mobile: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    areaId: '',
    areaName: '',
    address: '',
    hs_category: '',
    wx_category: '',
    wx_brand: '',
    startDate: '',
    endDate: '',
  }
}

/** The checks of "保存" in order; the store type and the three name fields have none. */
export function storeChecks(form: RecyclingStoreForm, cover: number, details: number): Check[] {
  return [
    [!STORE_NAME.test(form.merchName), '请输入正确的门店名称'],
    [!STORE_NAME.test(form.name), '请输入正确的联系人名称'],
    [!STORE_MOBILE.test(form.mobile), '请输入正确的手机号'],
    [!form.provinceName, '请选择地区'],
    [blank(form.address), '请输入详细地区'],
    [!form.startDate, '请选择营业时间'],
    [!form.endDate, '请选择休息时间'],
    [cover === 0, '请选择封面图'],
    [details === 0, '请选择详情图'],
  ]
}

/** The form's fields of a store loaded for a change. */
export function formOfStore(store: StoreInfo): RecyclingStoreForm {
  const dict = store.dict ?? {}
  return {
    merchName: textOf(store.name),
    storeType: textOf(dict.type_name),
    storeTypeId: store.type ?? '',
    name: textOf(store.contacts),
    mobile: textOf(store.phone),
    provinceId: store.prov_id ?? '',
    provinceName: textOf(dict.prov_name),
    cityId: store.city_id ?? '',
    cityName: textOf(dict.city_name),
    areaId: store.area_id ?? '',
    areaName: textOf(dict.area_name),
    address: textOf(store.address),
    hs_category: textOf(store.in_hs_cates),
    wx_category: textOf(store.in_wx_cates),
    wx_brand: textOf(store.in_wx_brand),
    startDate: textOf(store.open_hours),
    endDate: textOf(store.over_hours),
  }
}

/**
 * The record a save sends, in the order the store service reads it; `info`
 * is the store name. Empty fields are dropped on the way, so an empty
 * multi-select or an unchosen type never reaches the server.
 */
export function storeRecord(form: RecyclingStoreForm, merchantId: Numeric | undefined, pictures: { image: string; image_info: string }, id: Numeric | ''): StoreInfo {
  return {
    merchant_id: merchantId,
    name: form.merchName,
    info: form.merchName,
    prov_id: form.provinceId,
    city_id: form.cityId,
    area_id: form.areaId,
    address: form.address,
    in_hs_cates: form.hs_category,
    in_wx_brand: form.wx_brand,
    in_wx_cates: form.wx_category,
    type: form.storeTypeId,
    phone: form.mobile,
    contacts: form.name,
    open_hours: form.startDate,
    over_hours: form.endDate,
    image: pictures.image,
    image_info: pictures.image_info,
    ...(id !== '' ? { id } : {}),
  }
}
