/*
 * Table of request cases for the sub-package's API modules, plus `commentList` from the order API.
 * Each row pairs a deferred call with the method, path and, where they matter, the body, query and
 * headers expected of it, and `expectApiCase` receives the rows one at a time. The rows centre on
 * where a request changes shape on its way out: empty values leaving the body, ids being encoded
 * into a path, and values travelling in the query instead of the body.
 */
import { describe, it } from 'vitest'
import { commentList } from '@/api/orderApi'
import { expectApiCase, type ApiCase } from '@/test/apiCase'
import * as common from './vmhsCommonApi'
import * as sale from './vmhsSaleApi'
import * as store from './vmhsStoreApi'
import * as storeSale from './vmhsStoreSaleApi'

/**
 * `refresh: false`, `name: ''` and `type: ''` are here to be dropped: the expected body lists the
 * other six fields and none of these. `as const` keeps `is_page` the literal 1 that
 * `StoreFinderQuery` demands; as a plain `number` the object would not type-check.
 */
const finder = { sort: 'locate', is_page: 1 as const, page_size: 10, page_no: 2, page_max: 3, refresh: false, name: '', type: '', store_tags: '18' }

describe('recycling sub-package API', () => {
  // Expected paths are written encoded and expected queries decoded. For the id "7&x=1" the path
  // holds "7%26x%3D1"; encoding twice would give "7%2526x%253D1" and fail. A 0 is dropped from a
  // body (`saleStatus`), yet `enable` arrives as "0", because `enableShopStore` has already
  // written it into the URL.
  it.each<ApiCase>([
    {
      name: 'the finder asks with version 2.0, empty filters dropped',
      call: () => store.getStoreList(finder),
      method: 'POST',
      path: '/papi/home/store/list',
      data: { sort: 'locate', is_page: 1, page_size: 10, page_no: 2, page_max: 3, store_tags: '18' },
      headers: { version: '2.0' },
    },
    { name: 'a store: its id in the path, encoded once, and in the body', call: () => store.getStoreInfo({ id: '7&x=1', locate: '' }), method: 'POST', path: '/papi/home/store/7%26x%3D1/info', data: { id: '7&x=1' } },
    { name: 'reviews of a store', call: () => store.getEvaluateList({ page_size: 3, page_no: 1, type: 2, store_id: 3101 }), method: 'POST', path: '/papi/hs/app/order/comment/list', data: { page_size: 3, page_no: 1, type: 2, store_id: 3101 } },
    { name: 'sale items of a city', call: () => store.getGoodsList({ page_no: 1, page_size: 10, state: 1, startPage: 1, stock_city: '廊坊' }), method: 'POST', path: '/papi/hs/app/sale/items', data: { page_no: 1, page_size: 10, state: 1, startPage: 1, stock_city: '廊坊' } },
    { name: 'merchant items drop saleStatus 0', call: () => sale.getMerShopList({ startPage: 1, pageSize: 10, storeInfoId: 3103, saleStatus: 0, isEnabled: 1 }), method: 'POST', path: '/hsapi/recovery/order/merchantItem/selMerchantItems', data: { startPage: 1, pageSize: 10, storeInfoId: 3103, isEnabled: 1 } },
    { name: 'enabling an item puts both values in the query', call: () => sale.enableShopStore({ id: 'a b', status: 0 }), method: 'GET', path: '/hsapi/recovery/order/merchantItem/setItemEnable', query: { itemId: 'a b', enable: '0' } },
    { name: 'a sale order by its id', call: () => sale.createOrder({ id: 9, num: 1 }), method: 'POST', path: '/papi/hs/app/sale/9/create', data: { id: 9, num: 1 } },
    { name: 'a review without text goes without comment', call: () => storeSale.submitEvaluate({ order_id: 'HS1', level: 5, comment: '', type: 1 }), method: 'POST', path: '/papi/hs/app/order/comment/add', data: { order_id: 'HS1', level: 5, type: 1 } },
    { name: "an order's review", call: () => commentList({ type: 1, page_size: 1, page_no: 1, order_id: 'HS1' }), method: 'POST', path: '/papi/hs/app/order/comment/list', data: { type: 1, page_size: 1, page_no: 1, order_id: 'HS1' } },
    { name: 'express label to a path id', call: () => storeSale.WQMAddExpress({ id: 'W/1', no: 'SF1' }), method: 'POST', path: '/papi/home/wqm/order/W%2F1/express/info', data: { id: 'W/1', no: 'SF1' } },
    { name: 'the recycling dictionary', call: () => common.getHsDict(), method: 'GET', path: '/papi/hs/admin/dict' },
    { name: 'cities by name in the query', call: () => common.getCityList({ cityName: '廊坊' }), method: 'GET', path: '/japi/web/area/app/citylist', query: { cityName: '廊坊' } },
    { name: 'an ad by its code', call: () => common.getAdsDetail({ code: 'home/top' }), method: 'GET', path: '/papi/tarqo/site/ads/home%2Ftop', query: { code: 'home/top' } },
  ])('$name', (row) => expectApiCase(row))
})
