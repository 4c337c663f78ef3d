// The store service's records: stores, the requests of the store and merchant
// lists, a store's recycling categories and configuration entries, and the
// operator's merchant registration. Server fields keep the server's names.
import type { Numeric } from './trading'

/** Names the server resolves for a store. */
export interface StoreDict {
  prov_name?: string
  city_name?: string
  area_name?: string
  /** The owning merchant's name. */
  mer_name?: string
  type_name?: string
  store_tags?: Array<{ id: Numeric; name: string }>
  tags_hours?: Array<{ id: Numeric; name: string }>
  [field: string]: unknown
}

/**
 * A store. `checked` is its review state: 0 and 2 awaiting review, 1
 * approved, 4 rejected (3 on the recycling network's pages); only the
 * operator's save sets it, the server puts every other save back to 2.
 */
export interface StoreInfo {
  id?: Numeric
  merchant_id?: Numeric
  name?: string
  /** The introduction; the poster wizard shows it as "门店简介". */
  info?: string
  /** Store type id; only type 13 has recycling categories in the store form. */
  type?: Numeric
  phone?: string
  contacts?: string
  prov_id?: Numeric
  city_id?: Numeric
  area_id?: Numeric
  address?: string
  addr_lat?: Numeric
  addr_lng?: Numeric
  /** The door photo. */
  image?: string
  /** The store photos, joined with ",". */
  image_info?: string
  /** The picture of the QR code by which customers contact the store. */
  community?: string
  /** "HH:mm:ss" from the store form. */
  open_hours?: string
  over_hours?: string
  store_tags?: string
  checked?: Numeric
  is_open?: Numeric
  tags_hours?: string
  in_hs_cates?: string
  in_wx_cates?: string
  in_wx_brand?: string
  locate_info?: string
  dict?: StoreDict | null
  [field: string]: unknown
}

/** The store list request, paged by `page_no`. */
export interface StoreQuery {
  page_no?: number
  page_size?: number
  is_page?: 1
  is_bm?: 1
  /** The merchant whose stores are listed; absent for all stores (the operator's list). */
  merchant_id?: Numeric
  /** 1 approved, 2 awaiting review (0 too); absent for every state. */
  checked?: Numeric
  name?: string
  [field: string]: unknown
}

/** The operator's merchant list request; `biz_type`, `is_enabled` and `merchant_id` always go empty. */
export interface MerchantQuery {
  biz_type?: string
  /** 1 approved, "0" not yet approved; empty for all. */
  is_audit?: Numeric
  is_delete: '0'
  is_enabled?: string
  keyid: 'name' | 'shopmobile'
  keyname?: string
  merchant_id?: string
  page_no: number
  page_size: number
}

export interface MerchantListRow {
  id: Numeric
  name?: string
  /** Shown when `name` is empty. */
  corp_name?: string
  create_time?: string
  /** 0 not yet approved, 1 approved, 2 rejected. */
  is_audit?: Numeric
}

/** One recycling category of a store; `categoryIcon` is always "". */
export interface StoreCategory {
  storeId: Numeric
  categoryId: Numeric
  categoryName: string
  categoryIcon: ''
}

/** The store site's template and whether it shows the platform's categories. */
export interface StoreSiteConfig {
  uiConfigType: 'recycleA' | 'recycleB' | 'recycleC'
  categoryCheck: boolean
}

/** A configuration entry of a store: key "recycleRemark" (the recycling notice) or "storeConfig". */
export type StoreConfEntry =
  | { storeId: Numeric; key: 'recycleRemark'; extInfo: { recycleRemark: string } }
  | { storeId: Numeric; key: 'storeConfig'; extInfo: StoreSiteConfig }

export type StoreConfKey = StoreConfEntry['key']

/** The operator's registration of a merchant, reviewed at once (`isAutoExamine` 1). */
export interface MerchantApply {
  passId: Numeric
  merchantName: string
  merchantCorpName: string
  mainPerson: string
  mobile: string
  licenseNumber?: string
  licenseImg?: string
  type: 1
  bizType: 2
  bizRole: Numeric
  isAutoExamine: 1
}
