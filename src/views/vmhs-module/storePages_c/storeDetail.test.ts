/*
 * Tests the recycling-point detail page from its query string to the requests it sends and the
 * text it draws. openDetail mounts the page with optional stored values, opens the given address
 * and waits until it settles. The tests then follow the page's branches: which source supplies the
 * goods, what reloads when the page is shown again, and how map, sharing and missing stores are
 * handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, settle } from '@/test/pages'
import StoreDetail from './storeDetail.vue'

const ROUTE = 'vmhs-module/storePages_c/storeDetail'
/**
 * The id is part of the path, so requests for different stores are counted apart.
 */
const INFO = (id: number | string) => `/papi/home/store/${id}/info`
const SALE = '/papi/hs/app/sale/items'
const ITEMS = '/hsapi/recovery/order/merchantItem/selMerchantItems'
const REVIEWS = '/papi/hs/app/order/comment/list'

afterEach(() => vi.useRealTimers())

async function openDetail(url: string, storage: Record<string, unknown> = {}) {
  // Storage is filled before the page opens, so a stored location is already there for the first
  // store request.
  const t = mountPages({ [ROUTE]: StoreDetail }, { storage })
  await t.fake.navigator.open(url)
  await settle(t.fake)
  const page = () => t.page(ROUTE)
  return { ...t, page, text: () => page().text() }
}

describe('recycling-point detail', () => {
  it('loads a point with its three latest reviews and merchant items, without locate unless one is stored', async () => {
    const t = await openDetail('/' + ROUTE + '?id=3103')
    // toEqual on the full body shows that no locate value is sent while storage has none. The id
    // stays text from the query.
    expect(t.received(INFO(3103))).toEqual([{ id: '3103' }])
    expect(t.received(REVIEWS)).toEqual([{ page_size: 3, page_no: 1, type: 2, store_id: '3103' }])
    expect(t.received(ITEMS)).toEqual([{ startPage: 1, pageSize: 10, storeInfoId: '3103', isEnabled: 1 }])
    expect(t.received(SALE)).toEqual([])
    expect(t.fake.navigator.top?.title.value).toBe('武汉市 洪山家电售后服务中心')
    expect(t.page().findAll('.goods-box')).toHaveLength(10)
    expect(t.text()).toContain('预约到店维修')
    const stored = await openDetail('/' + ROUTE + '?id=3103', { userLocation: '30.5,114.3' })
    expect(stored.received(INFO(3103))).toEqual([{ id: '3103', locate: '30.5,114.3' }])
  })

  it('pages the merchant items to their end, then says "到底啦"', async () => {
    const t = await openDetail('/' + ROUTE + '?id=3103')
    for (let i = 0; i < 3; i++) {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    }
    // Page 1 came with opening and the first two page ends fetched 2 and 3, giving 10 + 10 + 5
    // items. The third end sends nothing and shows the message.
    expect(t.received(ITEMS).map((q) => q.startPage)).toEqual([1, 2, 3])
    expect(t.page().findAll('.goods-box')).toHaveLength(25)
    expect(t.messages()).toEqual(['到底啦'])
  })

  it.each<[number, string | undefined]>([
    [3112, '廊坊'],
    [3115, undefined],
  ])("asks the operator's sale items of store %s by city %s", async (id, city) => {
    const t = await openDetail(`/${ROUTE}?id=${id}`)
    // Store 3112 filters by its city. For 3115 the field must be absent, so an empty text would
    // fail here.
    expect(t.received(SALE)[0]?.stock_city).toBe(city)
    expect(t.page().findAll('.goods-box')).toHaveLength(10)
  })

  it('reloads the store on a show, not the reviews', async () => {
    const t = await openDetail('/' + ROUTE + '?id=3101')
    await t.page().get('.point__more').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/vmhs-module/storePages_c/evaluate?storeId=3101')
    // Coming back shows the page again, which is the second store request. The reviews belong to
    // the first load and stay at one.
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.received(INFO(3101))).toHaveLength(2)
    expect(t.received(REVIEWS)).toHaveLength(1)
  })

  it('opens the outside map at the point, or says it has no position', async () => {
    const t = await openDetail('/' + ROUTE + '?id=3101')
    await t.page().get('.point__address').trigger('click')
    // The coordinates reach the map as numbers, together with the store's name and address as
    // labels.
    expect(t.fake.locations).toEqual([{ latitude: 30.5812, longitude: 114.2901, name: 'Velmo回收江汉站', address: '武汉市江汉区江汉路118号', scale: 28 }])
    // Store 3104 has no position, so the tap ends in a message and no map opens. It has no opening
    // hours either, and that label is left out.
    const none = await openDetail('/' + ROUTE + '?id=3104')
    await none.page().get('.point__address').trigger('click')
    expect(none.fake.locations).toEqual([])
    expect(none.messages()).toEqual(['暂无门店位置'])
    expect(none.text()).not.toContain('营业时间')
  })

  it('shares the point as a chat card with its first picture; booking is not open yet', async () => {
    const t = await openDetail('/' + ROUTE + '?id=3101')
    await t.page().findAll('button').find((b) => b.text() === '分享')!.trigger('click')
    await settle(t.fake)
    // toMatchObject still compares the array's length, so exactly one share went out. The picture
    // is matched by its ending, which leaves the host part open.
    expect(t.fake.shares).toMatchObject([{ scene: 'WXSceneSession', type: 5, title: 'Velmo回收江汉站', imageUrl: expect.stringMatching(/\/demo\/stores\/inside\.svg$/), miniProgram: { path: '/vmhs-module/storePages_c/storeDetail?id=3101' } }])
    await t.page().findAll('button').find((b) => b.text() === '预约到店回收')!.trigger('click')
    expect(t.messages()).toEqual(['敬请期待'])
  })

  // A missing id is caught before any request, whereas the unknown id 999 is looked up. Both end
  // in the same text.
  it('sends nothing without an id, and says when the store does not exist', async () => {
    const t = await openDetail('/' + ROUTE)
    expect(t.fake.requests).toEqual([])
    expect(t.text()).toContain('未查询到门店')
    const gone = await openDetail('/' + ROUTE + '?id=999')
    expect(gone.text()).toContain('未查询到门店')
  })
})
