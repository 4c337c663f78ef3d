/*
 * Checks the requests behind followed industries, one test per row: the row's call runs and the
 * request it makes is compared with the fields beside it. The two body rows at the end also pin
 * how a missing merchant is treated.
 */
import { describe, it } from 'vitest'
import { expectApiCase, type ApiCase } from '@/test/apiCase'
import * as api from './attentionApi'

const FOLLOWS = '/hsapi/recovery/order/merchantUserId/'

describe('attentionApi', () => {
  it.each<ApiCase>([
    {
      name: 'the tree asks for one page of 20 first-level nodes of kind 5, without enable',
      call: () => api.selCategoryTree(),
      method: 'POST',
      path: '/api/device/selCategoryTree',
      data: { productType: 5, startPage: 1, pageSize: 20 },
      headers: { version: 'V2', token: 'T1' },
    },
    {
      name: 'the followed list names the merchant in the query',
      // The API call names no method, so this row also holds the request layer to GET as its
      // default.
      call: () => api.selCategoryIdsByMerchantId(2001),
      method: 'GET',
      path: FOLLOWS + 'selCategoryIdsByMerchantId',
      query: { merchantId: '2001' },
    },
    {
      name: 'a follow sends the merchant and the one id',
      call: () => api.addMerchantCategoryIds({ merchantId: 2001, categoryIds: [3] }),
      method: 'POST',
      path: FOLLOWS + 'addMerchantCategoryIds',
      data: { merchantId: 2001, categoryIds: [3] },
    },
    {
      name: 'an unfollow without a merchant leaves merchantId out',
      // The API always writes a `merchantId` key, here with the value undefined; the expected body
      // has no such key.
      call: () => api.delMerchantCategoryIds({ merchantId: undefined, categoryIds: ['301'] }),
      method: 'POST',
      path: FOLLOWS + 'delMerchantCategoryIds',
      data: { categoryIds: ['301'] },
    },
  ])('$name', expectApiCase)
})
