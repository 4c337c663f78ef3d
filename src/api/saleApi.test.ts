import { describe, expect, it, vi } from 'vitest'
import { withDemoApi } from '@/test/demo'
import * as api from './saleApi'

// One row per export: the call and the request that must go out for it.
interface Case {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  query?: Record<string, string>
  /** The body as sent; a call without data sends none. */
  data?: unknown
  headers?: Record<string, string>
}

async function expectCase(row: Case) {
  // Endpoints the demo host lacks answer 404, which the request layer only logs.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { fake, logs } = withDemoApi({ storage: { common: { token: 'T1', user_id: 101, mobile: '13800000001' } } })
  await row.call().catch(() => undefined)
  expect(fake.requests).toHaveLength(1)
  const request = fake.requests[0]
  expect({ method: request.method, path: request.path, query: request.query, data: request.data }).toEqual({ method: row.method, path: row.path, query: row.query ?? {}, data: row.data ?? '' })
  expect(request.headers).toMatchObject(row.headers ?? {})
  expect(request.headers).not.toHaveProperty('nofilter')
  // The demo host checks the signature as the real one does.
  expect(logs.filter((line) => line.startsWith('refused'))).toEqual([])
}

describe('saleApi', () => {
  it.each<Case>([
    { name: 'order creation by id', call: () => api.createOrder(36, { num: 2 }), method: 'POST', path: '/papi/hs/app/sale/36/create', data: { num: 2 } },
    { name: 'goods detail', call: () => api.getGoodsDetail(36), method: 'GET', path: '/papi/hs/app/sale/item/36/info' },
    { name: 'order detail, an id with a slash kept in its segment', call: () => api.getOrderDetail('SO/36'), method: 'GET', path: '/papi/hs/app/sale/order/SO%2F36/view' },
    { name: 'article by code', call: () => api.getArticleDetail('privacy_agreement'), method: 'GET', path: '/papi/tarqo/site/articles/privacy_agreement', headers: { version: '1.0' } },
    { name: 'my orders', call: () => api.getMyOrderList({ page_no: 1, page_size: 10 }), method: 'POST', path: '/papi/hs/app/sale/order/list', data: { page_no: 1, page_size: 10 } },
  ])('$name', expectCase)
})
