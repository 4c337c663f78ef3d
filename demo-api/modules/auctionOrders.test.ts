/*
 * Tests three uses of the market's listings: a user's own publications, a merchant's sold code
 * trades, and the withdrawal of a publication. The shared filter objects stand for the different
 * list requests, and each test spreads in what it varies. `host` signs a user in and exposes the
 * market state, so the withdrawal tests can compare an answer with what is stored.
 */
import { describe, expect, it } from 'vitest'
import { getDisposeShopList, setAuctionOrderEnable } from '@/api/auctionApi'
import { selAuctionOrderPageList } from '@/api/orderApi'
import { withDemoApi } from '@/test/demo'
import type { MarketState } from './market.ts'

/**
 * The token has to be on both sides: in the client's storage, so calls carry it, and in the host's
 * sessions, so it resolves to the user. `market` is a function, so each call reads the state as it
 * is then.
 */
function host(user = 101) {
  const token = `tok-${user}`
  const setup = withDemoApi({ storage: { common: { token, user_id: user } } })
  setup.demo.state.sessions.set(token, { token, userId: user })
  return { ...setup, market: () => setup.demo.state.modules.market as MarketState }
}

/**
 * A page size of 100 holds the whole market of 29 rows, so a missing id is really absent and not
 * on a later page.
 */
const MARKET = { startPage: 1, pageSize: 100, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 }
const PUBLICATIONS = { orderType: 2, startPage: 1, pageSize: 10, fastDelivery: '0', createUserId: 101 }
const RECEIPTS = { orderType: 2, startPage: 1, pageSize: 10, fastDelivery: 1, saleStatus: 1, fastDelMerchantId: 2001 }

describe('demo publication list', () => {
  it('lists user 101’s publications over three pages in all three states, without code trades', async () => {
    host()
    const pages = await Promise.all([1, 2, 3, 4].map((startPage) => getDisposeShopList({ ...PUBLICATIONS, startPage })))
    // 24 rows in pages of 10 make three pages; the fourth, past the end, is an empty list and no
    // error.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 4, 0])
    expect(pages[0].data.pages).toBe(3)
    const rows = pages.flatMap((p) => p.data.list)
    expect(new Set(rows.map((r) => r.isEnabled))).toEqual(new Set([0, 1, 2]))
    expect(rows.every((r) => r.fastDelivery === 0 && r.createUserId === 101)).toBe(true)
    expect(rows.find((r) => r.id === 5104)).toMatchObject({ itemCategoryNames: '铝,废铁' })
    // The filter is sent as the string '2', while the rows hold the number 2.
    expect((await getDisposeShopList({ ...PUBLICATIONS, isEnabled: '2' })).data.list.every((r) => r.isEnabled === 2)).toBe(true)
  })

  it('leaves the market as it was: the new publications are under review or turned down', async () => {
    host()
    const market = (await getDisposeShopList(MARKET)).data
    expect(market.total).toBe(29)
    expect(market.list.some((r) => r.id > 5100)).toBe(false)
  })

  it('answers a createUserId only to that user', async () => {
    const h = host()
    expect(await getDisposeShopList({ ...PUBLICATIONS, createUserId: 102 })).toMatchObject({ statusCode: 400, errorInfo: '用户信息不符' })
    expect(h.logs.some((l) => l.startsWith('refused') && l.includes('createUserId 102'))).toBe(true)
  })
})

describe('demo quick-receipt list', () => {
  it('lists the sold code trades 2001 made or confirmed, over two pages, and no unsold ones', async () => {
    host()
    const [first, second] = await Promise.all([1, 2].map((startPage) => selAuctionOrderPageList({ ...RECEIPTS, startPage })))
    expect(first.data.pages).toBe(2)
    const ids = [...first.data.list, ...second.data.list].map((r) => r.id)
    // Both pages together, 10 and 4 rows.
    expect(ids).toHaveLength(14)
    expect(ids).not.toContain(5031)
    for (const unsold of [5215, 5216, 5217, 5218]) expect(ids).not.toContain(unsold)
    expect(ids).toContain(5203)
  })

  // The two id lists share no id and add up to the 14 receipts above, 6 with a fee and 8 without,
  // so a row that lands on the wrong side fails both cases.
  it.each([
    ['"1": a fee above 0', '1', [5204, 5206, 5209, 5211, 5214, 5203]],
    ['"0": no fee, or 0', '0', [5201, 5202, 5205, 5207, 5208, 5210, 5212, 5213]],
  ])('isHavelogisticsFee %s', async (_, isHavelogisticsFee, expected) => {
    host()
    const rows = (await selAuctionOrderPageList({ ...RECEIPTS, pageSize: 50, isHavelogisticsFee })).data.list
    // The default sort compares numbers as text, which is harmless here because both sides are
    // sorted alike. The copy keeps the table's own array unchanged.
    expect(rows.map((r) => r.id).sort()).toEqual([...expected].sort())
  })

  it('answers a fastDelMerchantId only to that merchant’s user', async () => {
    host()
    expect(await selAuctionOrderPageList({ ...RECEIPTS, fastDelMerchantId: 2003 })).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
  })
})

describe('demo withdrawal of a publication', () => {
  it('sets its own publication to 0, so a published one leaves the market', async () => {
    const h = host()
    expect(await setAuctionOrderEnable(5002, 0)).toMatchObject({ statusCode: 200 })
    expect(h.market().listings.find((l) => l.id === 5002)!.isEnabled).toBe(0)
    expect((await getDisposeShopList(MARKET)).data.list.map((r) => r.id)).not.toContain(5002)
  })

  // The host checks existence, then owner, then the enable value. 5003 is therefore refused even
  // with the permitted 0, and 5103, the caller's own, gets as far as the check on 1.
  it.each([
    ['another user’s publication', 5003, 0, '无权操作该商品'],
    ['an enable of 1, which would skip the review', 5103, 1, '发布状态由平台审核'],
    ['an order that does not exist', 424242, 0, '订单不存在'],
  ])('refuses %s', async (_, id, enable, errorInfo) => {
    const h = host()
    // Copies the values, not the rows: a withdrawal changes a row in place, so kept rows would
    // show the change too and the comparison could not fail.
    const before = h.market().listings.map((l) => l.isEnabled)
    expect(await setAuctionOrderEnable(id, enable)).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.market().listings.map((l) => l.isEnabled)).toEqual(before)
  })
})
