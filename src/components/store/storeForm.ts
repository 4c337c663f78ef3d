// The store form's rules and the record it sends. The checks run in field
// order after the approval gate; the record leaves review to the server
// except where the operator saves a store for a merchant it holds.
import type { StoreInfo } from '@/types/store'
import type { Numeric } from '@/types/trading'
import { blank, type Check } from '@/utils/formChecks'
import { isMobileNumber } from '@/utils/phone'
import { isRecyclingStore } from './storeCategories'

/** Latin letters and CJK characters only, at least one: no digits, blanks or marks. */
export const STORE_NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/

export const PICK_MERCHANT = '请从列表中选择商家'

/** What the form holds, as far as its checks and its record read it. */
export interface StoreFormInput {
  /** The operator's form: its merchant field counts. */
  operator: boolean
  /** The merchant field's text and the merchant picked from the list (or the edited store's). */
  merchantName: string
  merchantId: Numeric | ''
  /** The signed-in user's merchant, for a store of one's own. */
  ownMerchantId: Numeric | undefined
  merchName: string
  name: string
  mobile: string
  provinceId: Numeric
  provinceName: string
  cityId: Numeric
  areaId: Numeric
  address: string
  info: string
  open_hours: string
  over_hours: string
  type: string
  doorPhotos: number
  storePhotos: number
  categories: number
}

export function storeFormChecks(f: StoreFormInput): Check[] {
  return [
    [f.operator && !blank(f.merchantName) && f.merchantId === '', PICK_MERCHANT],
    [!STORE_NAME.test(f.merchName), '请输入正确的门店名称'],
    [!STORE_NAME.test(f.name), '请输入正确的联系人名称'],
    [!isMobileNumber(f.mobile), '请输入正确的手机号'],
    [!f.provinceName, '请选择地区'],
    [blank(f.address), '请输入详细地区'],
    [f.doorPhotos === 0, '请选择门头照片'],
    [f.storePhotos === 0, '请选择详情图'],
    [blank(f.type), '请选择门店类型'],
    [isRecyclingStore(f.type) && f.categories === 0, '请添加回收分类'],
  ]
}

/** The uploaded pictures' addresses; `image_info` joined with ",". */
export interface StorePictures {
  community: string
  image: string
  image_info: string
}

/**
 * The record of a create, or of an update of `id`. `info` is the typed
 * introduction, or the name when none was typed.
 */
export function storeRecord(f: StoreFormInput, pictures: StorePictures, id: Numeric | ''): StoreInfo {
  const forMerchant = f.merchantId !== ''
  return {
    ...(id !== '' ? { id } : {}),
    name: f.merchName,
    info: blank(f.info) ? f.merchName : f.info,
    prov_id: f.provinceId,
    city_id: f.cityId,
    area_id: f.areaId,
    address: f.address,
    type: f.type,
    store_tags: '',
    phone: f.mobile,
    contacts: f.name,
    open_hours: f.open_hours,
    over_hours: f.over_hours,
    merchant_id: forMerchant ? f.merchantId : f.ownMerchantId,
    // Review belongs to the server: only the operator's save for a merchant approves.
    ...(forMerchant && f.operator ? { checked: 1 } : {}),
    community: pictures.community,
    image: pictures.image,
    image_info: pictures.image_info,
  }
}
