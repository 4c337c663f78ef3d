/*
 * Checks the request that each store export builds, one table row per call, with the expected
 * method and path beside it and the body and headers where they matter. Each row hands a thunk to
 * expectApiCase, so the call is made inside the case and not while the table is built. The rows
 * also pin which values leave the body on the way: empty texts and a numeric zero at the top level
 * go, while the text "0" and values nested in a list or object stay. A last test compares a
 * re-exported function by identity.
 */
import { describe, expect, it } from 'vitest'
import { expectApiCase, type ApiCase } from '@/test/apiCase'
import * as commonApi from './commonApi'
import * as api from './storeApi'

/**
 * The prefixes are written out again because storeApi keeps its own unexported. A changed prefix
 * there therefore fails these rows instead of moving along with them.
 */
const STORE = '/papi/home/store/'
const CATEGORY = '/hsapi/recovery/order/storeCategory/'
const CONF = '/hsapi/recovery/order/recoverComm/'

/**
 * All fields are filled except store_tags and community, the two that the create and update rows
 * expect to be dropped.
 */
const record = { name: '城东回收站', info: '城东回收站', type: '13', store_tags: '', phone: '13812345678', contacts: '王芳', prov_id: '330000', city_id: '330100', area_id: '330105', address: '湖墅南路1号', open_hours: '09:00:00', over_hours: '18:00:00', merchant_id: 2001, community: '', image: 'https://x/1.png', image_info: 'https://x/2.png' }
/**
 * Here undefined marks a field as not sent. Update expects this same body plus the id.
 */
const sent = { ...record, store_tags: undefined, community: undefined }
/**
 * With "as const" the icon keeps the literal type '' instead of widening to string.
 */
const category = { storeId: 3001, categoryId: 101, categoryName: '空调', categoryIcon: '' as const }

describe('storeApi', () => {
  it.each<ApiCase>([
    {
      name: 'store list drops an empty state and name',
      // Only checked and name are empty, so exactly these two are missing from the expected body.
      // The version expected on this /papi path is 1.0, against V2 in the /api registration row.
      call: () => api.getStoreList({ page_no: 2, page_size: 10, is_page: 1, is_bm: 1, merchant_id: 2001, checked: '', name: '' }),
      method: 'POST',
      path: STORE + 'list',
      data: { page_no: 2, page_size: 10, is_page: 1, is_bm: 1, merchant_id: 2001 },
      headers: { version: '1.0', token: 'T1' },
    },
    { name: 'details: the id in the path, encoded once, and in the body', call: () => api.storeDetails({ id: '1/../x' }), method: 'POST', path: STORE + '1%2F..%2Fx/info', data: { id: '1/../x' } },
    { name: 'create drops the empty tags and contact code', call: () => api.addStore(record), method: 'POST', path: STORE + 'create', data: sent },
    { name: 'update', call: () => api.updateStore({ ...record, id: 3001 }), method: 'POST', path: STORE + '3001/update', data: { ...sent, id: 3001 } },
    { name: 'review', call: () => api.checkStore({ id: 3001, checked: 1 }), method: 'POST', path: STORE + '3001/checked', data: { id: 3001, checked: 1 } },
    { name: 'closing drops is_open 0, as every zero is', call: () => api.updateStoreStatus({ id: 3001, is_open: 0 }), method: 'POST', path: STORE + '3001/open', data: { id: 3001 } },
    { name: 'dictionary', call: () => api.storeDict(), method: 'GET', path: STORE + 'dict' },
    {
      name: 'merchant list keeps is_audit "0" and drops the fields always sent empty',
      // The text "0" in is_audit and is_delete stays, unlike the number 0 of is_open above. The
      // three empty texts biz_type, is_enabled and merchant_id go.
      call: () => api.getMerchantList({ biz_type: '', is_audit: '0', is_delete: '0', is_enabled: '', keyid: 'name', keyname: '建国', merchant_id: '', page_no: 1, page_size: 30 }),
      method: 'POST',
      path: '/papi/sys/merchant',
      data: { is_audit: '0', is_delete: '0', keyid: 'name', keyname: '建国', page_no: 1, page_size: 30 },
    },
    {
      name: 'registration without a licence picture',
      // The empty licenseImg is dropped rather than sent as an empty text; the other nine fields
      // arrive unchanged.
      call: () => api.addRecoveryMerchant({ passId: 100, merchantName: '城东回收', merchantCorpName: '城东回收', mainPerson: '王芳', mobile: '19912345678', licenseImg: '', type: 1, bizType: 2, bizRole: 2006, isAutoExamine: 1 }),
      method: 'POST',
      path: '/api/user/merchant/addRecoveryMerchant',
      data: { passId: 100, merchantName: '城东回收', merchantCorpName: '城东回收', mainPerson: '王芳', mobile: '19912345678', type: 1, bizType: 2, bizRole: 2006, isAutoExamine: 1 },
      headers: { version: 'V2' },
    },
    { name: 'categories of a store', call: () => api.getStoreCategory({ storeId: 3001 }), method: 'POST', path: CATEGORY + 'selStoreCategory', data: { storeId: 3001 } },
    { name: 'delete them all', call: () => api.deleteStoreAllCategory({ storeId: 3001 }), method: 'POST', path: CATEGORY + 'delStoreCategoryByStoreId', data: { storeId: 3001 } },
    { name: 'a batch keeps the empty icon inside its list', call: () => api.addStoreCategory({ storeCategorys: [category] }), method: 'POST', path: CATEGORY + 'batchAddStoreCategory', data: { storeCategorys: [category] } },
    { name: 'the caller\'s record', call: () => api.deleteStoreCategory({ id: 7 }), method: 'POST', path: CATEGORY + 'updateStoreCategory', data: { id: 7 } },
    { name: 'a configuration entry', call: () => api.getStoreConfig({ storeId: 3001, key: 'storeConfig' }), method: 'POST', path: CONF + 'selStoreConf', data: { storeId: 3001, key: 'storeConfig' } },
    {
      name: 'a nested false travels',
      // Dropping works on the top level of the body only: categoryCheck false sits inside extInfo
      // and must arrive, just as the empty categoryIcon does inside the batch list.
      call: () => api.addStoreConfig({ storeId: 3001, key: 'storeConfig', extInfo: { uiConfigType: 'recycleC', categoryCheck: false } }),
      method: 'POST',
      path: CONF + 'addStoreConf',
      data: { storeId: 3001, key: 'storeConfig', extInfo: { uiConfigType: 'recycleC', categoryCheck: false } },
    },
  ])('$name', expectApiCase)

  // toBe compares references, so even a wrapper that forwards to the same function would fail
  // here.
  it('hands on the common module\'s code picture, not a copy', () => {
    expect(api.getCodePic).toBe(commonApi.getCodePic)
  })
})
