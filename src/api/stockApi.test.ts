import { describe, it } from 'vitest'
import { expectApiCase, type ApiCase } from '@/test/apiCase'
import { sampleSale } from '@/test/stockPages'
import * as api from './stockApi'

const STOCK = '/hsapi/recovery/order/recoverResource/'
const entryRow = { categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '12', price: '', totalPrice: '', stockLocationId: '0' }
const line = { categoryId: 30101, unit: 'kg', total: '3', price: 57, stockLocationId: '0' as const, totalPrice: '171.0' }
const sale = sampleSale([line])

describe('stockApi', () => {
  it.each<ApiCase>([
    {
      name: 'stock page: the paging record goes out as it is, less its empty fields',
      call: () => api.selResourceStockPageList({ startPage: 2, pageSize: 10, refresh: false, total: 25, productType: '', merchantId: 2001, stockCountType: 1 }),
      method: 'POST',
      path: STOCK + 'selResourceStockPageList',
      data: { startPage: 2, pageSize: 10, total: 25, merchantId: 2001, stockCountType: 1 },
      headers: { version: 'V2', token: 'T1' },
    },
    {
      name: 'change log page keeps the text "0" of an entry',
      call: () => api.selResourceStockLogPageList({ startPage: 1, pageSize: 10, stockType: '0', optType: '', categoryId: 30101, merchantId: 2001 }),
      method: 'POST',
      path: STOCK + 'selResourceStockLogPageList',
      data: { startPage: 1, pageSize: 10, stockType: '0', categoryId: 30101, merchantId: 2001 },
    },
    {
      name: 'stock entry sends its rows whole, empty fields inside included',
      call: () => api.addStock({ merchantId: 2001, optType: 4, stockType: '0', remark: '手动入库', resourceList: [entryRow] }),
      method: 'POST',
      path: STOCK + 'addStock',
      data: { merchantId: 2001, optType: 4, stockType: '0', remark: '手动入库', resourceList: [entryRow] },
    },
    {
      name: 'publication drops mainPic, an empty detailPic and remark',
      call: () => api.addStockSale(sale),
      method: 'POST',
      path: STOCK + 'addStockSale',
      data: { ...sale, mainPic: undefined, detailPic: undefined, remark: undefined },
    },
  ])('$name', expectApiCase)
})
