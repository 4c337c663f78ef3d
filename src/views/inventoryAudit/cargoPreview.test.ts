/*
 * Drives the page behind a scanned code from its scene to the confirmed trade, against a demo
 * market whose records a test can alter. The scan helper fakes the timeouts, lets the test prepare
 * the market, opens the home page and then the scanned one, and hands back tools bound to that
 * page. The tests tap buttons and compare the requests received, the messages shown and the route
 * reached. Moving on after a finished trade waits on a timer, so the tests advance the clock by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { walletPages, button, settle } from '@/test/walletPages'
import type { MarketState } from '../../../demo-api/modules/market.ts'
import Cargo from './cargoPreview.vue'
import Preview from './previewGoods.vue'

const CARGO = 'inventoryAudit/cargoPreview'
const PREVIEW = 'inventoryAudit/previewGoods'
const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

afterEach(() => vi.useRealTimers())

/** User `user` opens the scanned-code page with a scene, as a phone camera would. */
async function scan(scene: string | undefined, user = 101, prepare?: (market: MarketState) => void) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const t = walletPages({ [CARGO]: Cargo, [PREVIEW]: Preview }, { user })
  // Runs before the page opens, so its first read already sees the change.
  prepare?.(t.demo.state.modules.market as MarketState)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open(scene === undefined ? '/inventoryAudit/cargoPreview' : `/inventoryAudit/cargoPreview?scene=${scene}`)
  await settle(t.fake)
  const page = t.page(CARGO)
  return {
    ...t,
    page,
    pageOf: t.page,
    order: (id: number) => (t.demo.state.modules.market as MarketState).listings.find((l) => l.id === id)!,
    // Found by position, since the label changes from 确认交易 to 刷新支付结果 during a trade, and looked up
    // anew on each call.
    action: () => page.findAll('.foot-button').at(-1)!,
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
    later: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle(t.fake)
    },
  }
}

describe('scanned-code page', () => {
  it('an offline sale: the maker’s title, the lines, 共计可卖; 确认收货 twice confirms once, then the preview has the order', async () => {
    const t = await scan(encodeURIComponent('detailId=5301'))
    expect(t.fake.titles.at(-1)).toBe('刘文斌出售的货物预览')
    expect(t.page.findAll('.code-line').map((c) => c.text())).toEqual(['铜数量：20kg出售单价：56元', '铝数量：30kg出售单价：12.5元'])
    // The two lines add up to the total: 20 × 56 + 30 × 12.5 = 1120 + 375 = 1495.
    expect(t.page.get('.cargo-page__total').text()).toBe('共计可卖￥1495')

    await button(t.page, '确认收货').trigger('click')
    // Clicked without settling in between, so the second tap falls while the first confirmation is
    // still under way.
    await button(t.page, '确认收货').trigger('click')
    await settle(t.fake)
    expect(t.received(AUCTION + 'confirmOrder')).toEqual([{ recoverAuctionOrderId: 5301, merchantId: 2001 }])
    expect(t.messages()).toEqual(['确认收货成功'])
    await t.later(500)
    expect(t.fake.routes().at(-1)).toBe(PREVIEW)
    await t.later(10)
    expect(t.pageOf(PREVIEW).findAll('.code-line').map((c) => c.text())).toEqual(['铜出售数量：20kg出售单价：56元', '铝出售数量：30kg出售单价：12.5元'])
    expect(t.pageOf(PREVIEW).text()).toContain('可用额度：370.5')

    // Back on the scanned page the button stays, and stays quiet: the order is confirmed.
    await t.fake.navigator.back()
    await t.tap('确认收货')
    expect(t.received(AUCTION + 'confirmOrder')).toHaveLength(1)
  })

  it('a quick receipt encoded twice: 我要出售的货物预览, 合计; 确认交易 waits for the payment, and once paid the seller view opens after 500 ms', async () => {
    // Reading the query removes one layer of encoding; the second must be undone too before
    // detailId and Qrcode can be found.
    const t = await scan(encodeURIComponent(encodeURIComponent('detailId=5215&Qrcode=2')), 105)
    expect(t.fake.titles.at(-1)).toBe('我要出售的货物预览')
    expect(t.page.get('.cargo-page__total').text()).toBe('合计￥285')
    await t.tap('确认交易')
    expect(t.messages()).toEqual(['确认交易成功'])
    expect(t.fake.titles.at(-1)).toBe('等待买家支付')
    expect(t.action().text()).toBe('刷新支付结果')

    await t.tap('刷新支付结果')
    expect(t.messages().at(-1)).toBe('用户未支付请稍等')
    // Writing saleTime into the demo record plays the buyer's payment; the next refresh then finds
    // the order paid.
    t.order(5215).saleTime = '2025-05-01 10:00:00'
    await t.tap('刷新支付结果')
    await t.later(499)
    expect(t.fake.routes().at(-1)).toBe(CARGO)
    await t.later(1)
    expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/tradeInformation?goodsId=5215&payType=1')
  })

  // 12abc must be refused whole and not read as 12, and %E0%A4%A is a cut-off escape on which
  // decodeURIComponent throws.
  it.each([
    ['without a scene', undefined],
    ['without detailId', 'Qrcode%3D2'],
    ['with an id that is not digits', 'detailId%3D12abc'],
    ['with a broken escape', '%E0%A4%A'],
  ])('%s: nothing is read, no goods, no total, and the button sends nothing', async (_, scene) => {
    const t = await scan(scene)
    expect(t.sentTo(AUCTION + 'selAuctionOrderDetail')).toEqual([])
    expect(t.page.findAll('.code-line')).toHaveLength(0)
    expect(t.page.find('.cargo-page__total').exists()).toBe(false)
    await t.action().trigger('click')
    await settle(t.fake)
    expect(t.received(AUCTION + 'confirmOrder')).toEqual([])
  })

  it('a refused confirmation says why and leaves the button; 取消 relaunches Home', async () => {
    const t = await scan('detailId%3D5301', 105)
    await t.tap('确认收货')
    expect(t.messages()).toEqual(['不能确认自己的订单'])
    expect(t.action().text()).toBe('确认收货')
    await t.tap('取消')
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  // Both lines are still listed and would add up to 1495, so the total row depends on the order's
  // own price and not on a sum of the lines.
  it.each([0, undefined])('an order with a price of %s shows no total row', async (price) => {
    const t = await scan('detailId%3D5301', 101, (market) => {
      const order = market.listings.find((l) => l.id === 5301)!
      ;(order as { price?: number }).price = price
    })
    expect(t.page.findAll('.code-line')).toHaveLength(2)
    expect(t.page.find('.cargo-page__total').exists()).toBe(false)
  })
})
