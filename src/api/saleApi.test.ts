import { describe, it } from 'vitest'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './saleApi'

describe('saleApi', () => {
  it.each<Case>([
    { name: 'order creation by id', call: () => api.createOrder(36, { num: 2 }), method: 'POST', path: '/papi/hs/app/sale/36/create', data: { num: 2 } },
    { name: 'goods detail', call: () => api.getGoodsDetail(36), method: 'GET', path: '/papi/hs/app/sale/item/36/info' },
    { name: 'order detail, an id with a slash kept in its segment', call: () => api.getOrderDetail('SO/36'), method: 'GET', path: '/papi/hs/app/sale/order/SO%2F36/view' },
    { name: 'article by code', call: () => api.getArticleDetail('privacy_agreement'), method: 'GET', path: '/papi/tarqo/site/articles/privacy_agreement', headers: { version: '1.0' } },
    { name: 'my orders', call: () => api.getMyOrderList({ page_no: 1, page_size: 10 }), method: 'POST', path: '/papi/hs/app/sale/order/list', data: { page_no: 1, page_size: 10 } },
  ])('$name', expectCase)
})
