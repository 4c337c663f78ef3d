/*
 * Pins the requests of the order service: address, method, and which fields are left after the
 * empty-value filter. Each row calls one function and leaves the comparison to the shared
 * expectApiCase, without looking at the answer. The last test guards the module's list of exports
 * instead of a request.
 */
import { describe, expect, it } from 'vitest'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './orderApi'

/**
 * Written out again and not imported, so a changed prefix in orderApi fails these rows.
 */
const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
/**
 * Both cashier rows use this address, but the field is return_url for orderPay and returnUrl for
 * paymentcreate.
 */
const returnUrl = 'https://m.velmo.test/orderPages/pay_order_success'

describe('orderApi', () => {
  it.each<Case>([
    {
      name: 'lead page carries the whole paging record, empty filters dropped',
      // The false refresh and the two blank filters disappear, while the paging fields, page_max
      // among them, go along untouched.
      call: () => api.leadsOrderList({ pageSize: 20, startPage: 2, page_max: 3, refresh: false, orderType: 2, examineStatus: '', saleType: '1', createUserId: 101, categoryIds: '' }),
      method: 'POST',
      path: AUCTION + 'selAuctionLeadsPageList',
      data: { pageSize: 20, startPage: 2, page_max: 3, orderType: 2, saleType: '1', createUserId: 101 },
      headers: { version: 'V2' },
    },
    { name: 'lead detail', call: () => api.leadsOrderDetails({ id: 15 }), method: 'GET', path: AUCTION + 'selAuctionOrderLeadsDetail', query: { recordId: '15' } },
    { name: 'lead detail without an id', call: () => api.leadsOrderDetails({}), method: 'GET', path: AUCTION + 'selAuctionOrderLeadsDetail', query: { recordId: '' } },
    {
      name: 'bid record page',
      // auctionStatus is the text "0" and so passes the filter; the number 0 would be dropped and
      // the server would get no status at all.
      call: () => api.selAuctionOrderList({ startPage: 1, pageSize: 10, auctionStatus: '0', createUserId: 101 }),
      method: 'POST',
      path: AUCTION + 'selAuctionRecordPageList',
      data: { startPage: 1, pageSize: 10, auctionStatus: '0', createUserId: 101 },
    },
    { name: 'bid record detail', call: () => api.recordOrderDetails({ id: 21 }), method: 'GET', path: AUCTION + 'selAuctionOrderRecordDetail', query: { recordId: '21' } },
    { name: 'fulfilment order', call: () => api.getWqmOrderDetails('WQM20240516001'), method: 'GET', path: '/papi/home/wqm/order/WQM20240516001/view', headers: { version: '1.0' } },
    {
      name: 'cashier payment of a fulfilment order never sends the empty open_id',
      // orderPay does nothing about open_id itself: the general filter removes it because it is
      // blank, so setting noFilter on this call would send it.
      call: () => api.orderPay({ app_id: 'demo-cashier', open_id: '', order_id: 'WQM20240516001', way_code: 'LKL_APP_WECHAT', return_url: returnUrl }),
      method: 'POST',
      path: '/papi/hs/app/sale/order/pay',
      data: { app_id: 'demo-cashier', order_id: 'WQM20240516001', way_code: 'LKL_APP_WECHAT', return_url: returnUrl },
    },
    {
      name: 'cashier payment of a lead',
      // No field is empty, so the record arrives as given, with state as text and type as a
      // number.
      call: () => api.paymentcreate({ state: '11', orderCode: 'SO202405160001', type: 31, returnUrl }),
      method: 'POST',
      path: '/api/cashier/lakala/paymentcreate',
      data: { state: '11', orderCode: 'SO202405160001', type: 31, returnUrl },
    },
    { name: 'express route', call: () => api.getLogisticsRoute({ company: 'shunfeng', number: 'SF1234567890' }), method: 'POST', path: '/papi/open/express/process', data: { company: 'shunfeng', number: 'SF1234567890' } },
    {
      name: 'quick-receipt page',
      // The text "0" in isHavelogisticsFee must reach the server, while the blank name must not;
      // the filter tells them apart by value, not by field.
      call: () => api.selAuctionOrderPageList({ orderType: 2, startPage: 1, pageSize: 10, fastDelivery: 1, saleStatus: 1, fastDelMerchantId: 2001, isHavelogisticsFee: '0', name: '' }),
      method: 'POST',
      path: AUCTION + 'selAuctionOrderPageList',
      data: { orderType: 2, startPage: 1, pageSize: 10, fastDelivery: 1, saleStatus: 1, fastDelMerchantId: 2001, isHavelogisticsFee: '0' },
    },
    {
      name: 'cost supplement',
      // The two pictures travel as one text joined by a comma, and the fee stays text.
      call: () => api.updateOrderPrice({ id: 88, logisticsFee: '35', priceInfo: '运费', dealPic: '/f/1.jpg,/f/2.jpg' }),
      method: 'POST',
      path: AUCTION + 'updateOrderPrice',
      data: { id: 88, logisticsFee: '35', priceInfo: '运费', dealPic: '/f/1.jpg,/f/2.jpg' },
    },
    { name: 'accept, by id in the path', call: () => api.commitRecoverInfo(12), method: 'POST', path: '/papi/hs/admin/order/12/accept' },
    { name: 'accept record, with the id as query data', call: () => api.getOrderRecoverInfo(12), method: 'GET', path: '/papi/hs/admin/order/12/accept', query: { id: '12' } },
    { name: 'sign', call: () => api.recoverOrder(12), method: 'POST', path: '/papi/hs/admin/order/12/sign' },
    { name: 'lead list of the older name', call: () => api.getRecoverOrderList({ startPage: 1 }), method: 'POST', path: AUCTION + 'selLeadsPageList', data: { startPage: 1 } },
  ])('$name', expectCase)

  it('defines none of the operations that some pages call but the service lacks', () => {
    // The namespace import holds each runtime export of the module, so adding a function under one
    // of these names fails the loop.
    for (const name of ['gerRollNew', 'getOrderStatus', 'closeOrder', 'bindUserByOrder']) expect(api).not.toHaveProperty(name)
  })
})
