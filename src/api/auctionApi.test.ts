/*
 * Checks the requests of the recycling-order service in two ways. The table compares one call per
 * row with its expected method, path and query or body, and its body rows show which empty values
 * the request layer removes. The last test reads the raw URLs recorded by the demo API instead,
 * because the exact encoding of a query value shows only there.
 */
import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { expectApiCase as expectCase, type ApiCase as Case } from '@/test/apiCase'
import * as api from './auctionApi'

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
/**
 * Serves as both input and expected body of the quotation row. `as const` keeps the literal type
 * '0', which would otherwise widen to string.
 */
const quotation = { recoverAuctionOrderId: 31, requireType: '0' as const, price: '1200', name: '张师傅', mobile: '13800000001', provinceId: '440000', cityId: '440300', areaId: '440305', receiverAddress: '科技园南区8栋', merchantId: 2001 }
/**
 * Shared by the tree row, which sends it unchanged, and the search row, which adds a `name` to a
 * copy.
 */
const tree = { productType: '4,5', enable: 1, startPage: 1, pageSize: 999 }

describe('auctionApi', () => {
  it.each<Case>([
    { name: 'category tree', call: () => api.getRecycleCategoryData(tree), method: 'POST', path: '/api/device/selCategoryTree', data: tree, headers: { version: 'V2', token: 'T1' } },
    { name: 'category search', call: () => api.getCategoryList({ ...tree, name: '铜' }), method: 'POST', path: '/api/device/selCategoryList', data: { ...tree, name: '铜' } },
    {
      name: 'quotation keeps the text "0" and drops the empty remark',
      // Only `remark: ''` goes missing from the body. `requireType` is the text '0', not the
      // number, so it has to survive the removal of empty values.
      call: () => api.addAuctionLeads({ ...quotation, remark: '' }),
      method: 'POST',
      path: AUCTION + 'addAuctionLeads',
      data: quotation,
    },
    {
      name: 'disposal listing drops recoveryType 0 and an empty mainPic',
      // Here the number 0 is removed along with the empty text, so the server gets no
      // `recoveryType` at all, while `showType: 1` passes.
      call: () => api.addAuctionOrder({ orderType: 2, title: '格力挂机空调 10台', mainPic: '', detailPic: '/f/1.jpg,/f/2.jpg', recoveryType: 0, showType: 1 }),
      method: 'POST',
      path: AUCTION + 'addAuctionOrder',
      data: { orderType: 2, title: '格力挂机空调 10台', detailPic: '/f/1.jpg,/f/2.jpg', showType: 1 },
    },
    {
      name: 'code-trade order sends its goods lines as they are',
      // Removal stops at the top level: the outer `price: ''` goes, but `num: 0` inside `items`
      // stays. A filter that went into nested objects would lose that quantity.
      call: () => api.addAuctionOrder({ orderType: 2, fastDelivery: '1', items: [{ categoryId: 30101, num: 0, unit: 'kg', price: '52', totalPrice: '0.00' }], price: '' }),
      method: 'POST',
      path: AUCTION + 'addAuctionOrder',
      data: { orderType: 2, fastDelivery: '1', items: [{ categoryId: 30101, num: 0, unit: 'kg', price: '52', totalPrice: '0.00' }] },
    },
    { name: 'bid', call: () => api.addAuctionRecord({ recoverAuctionId: 8, price: '1500', addressId: 3, merchantId: 2001 }), method: 'POST', path: AUCTION + 'addAuctionRecord', data: { recoverAuctionId: 8, price: '1500', addressId: 3, merchantId: 2001 } },
    { name: 'confirm', call: () => api.confirmOrder({ recoverAuctionOrderId: 9, merchantId: 2001 }), method: 'POST', path: AUCTION + 'confirmOrder', data: { recoverAuctionOrderId: 9, merchantId: 2001 } },
    {
      name: 'listing page',
      // `saleStatus` must be passed as the text '0'; the number 0 at this level would be dropped,
      // as `recoveryType` is above.
      call: () => api.getDisposeShopList({ startPage: 1, pageSize: 2, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 }),
      method: 'POST',
      path: AUCTION + 'selAuctionOrderPageList',
      data: { startPage: 1, pageSize: 2, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 },
    },
    { name: 'lead page', call: () => api.getLeadsList({ startPage: 1, pageSize: 100, requireType: 2 }), method: 'POST', path: AUCTION + 'selLeadsPageList', data: { startPage: 1, pageSize: 100, requireType: 2 } },
    { name: 'listing detail', call: () => api.selAuctionOrderDetail(88), method: 'GET', path: AUCTION + 'selAuctionOrderDetail', query: { orderId: '88' } },
    { name: 'lead detail', call: () => api.selAuctionOrderLeadsDetail('12'), method: 'GET', path: AUCTION + 'selAuctionOrderLeadsDetail', query: { recordId: '12' } },
    { name: 'withdrawal sends enable 0', call: () => api.setAuctionOrderEnable(88, 0), method: 'GET', path: AUCTION + 'setAuctionOrderEnable', query: { orderId: '88', enable: '0' } },
    { name: 'wallet payment', call: () => api.updateOrderPay({ id: 88, purseId: 5, paymentChannel: 2 }), method: 'POST', path: AUCTION + 'orderPay', data: { id: 88, purseId: 5, paymentChannel: 2 } },
  ])('$name', expectCase)

  // Without encoding, '7&enable=1' would add a second parameter `enable` to the query.
  it('encodes a value that would change the query once, and leaves ids as they are', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { fake } = withDemoApi()
    // The answer does not matter here, so a rejection is swallowed; awaiting each call keeps the
    // recorded requests in call order.
    await api.selAuctionOrderDetail('7&enable=1').catch(() => undefined)
    await api.selAuctionOrderDetail(7).catch(() => undefined)
    // Compares the undecoded text after '?': '&' becomes %26 and '=' becomes %3D. Encoding twice
    // would give %2526 instead, and the plain 7 stays as it is.
    expect(fake.requests.map((r) => r.url.split('?')[1])).toEqual(['orderId=7%26enable%3D1', 'orderId=7'])
  })
})
