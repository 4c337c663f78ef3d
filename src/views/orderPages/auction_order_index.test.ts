/*
 * Runs the auction order list page against a simulated platform and demo server, checking paging,
 * cards, status tabs, reload on show, the empty list and a failed page. openList starts the
 * navigator on the page and waits until it settles, then returns helpers that fire page events and
 * read back the cards and the requests received. The event helpers settle again before they
 * return, so an assertion right after them sees the finished load.
 */
import { describe, expect, it } from 'vitest'
import ScrollTabBar from '@/components/ScrollTabBar.vue'
import { AUCTION_STATUS_TABS } from '@/dict/orderLabels'
import { orderPages, settle } from '@/test/orderPages'
import List from './auction_order_index.vue'

const LIST_PAGE = 'orderPages/auction_order_index'
const LIST = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionRecordPageList'

async function openList(opts: Parameters<typeof orderPages>[1] = {}) {
  const t = orderPages({ [LIST_PAGE]: List }, opts)
  await t.fake.navigator.start('/' + LIST_PAGE)
  await settle(t.fake)
  const page = t.page(LIST_PAGE)
  return {
    ...t,
    page,
    // A function rather than a value, because the list of requests grows while a test runs.
    queries: () => t.received(LIST),
    cards: () => page.findAll('.bid-card'),
    reachEnd: async () => {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
    tab: async (name: string) => {
      // Emits the strip's own event with the whole tab object. The ! only quiets the type check: a
      // name missing from AUCTION_STATUS_TABS would emit undefined.
      page.findComponent(ScrollTabBar).vm.$emit('handleFilter', AUCTION_STATUS_TABS.find((tab) => tab.name === name)!)
      await settle(t.fake)
    },
  }
}

describe('auction orders', () => {
  it('pages 25 records by 10 at the page\'s end, each end with a vibration, then says 到底啦到底啦~ and asks for nothing', async () => {
    const t = await openList()
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, createUserId: 101 }])
    expect(t.cards()).toHaveLength(10)
    await t.reachEnd()
    expect(t.cards()).toHaveLength(20)
    // 25 records make pages of 10, 10 and 5, so this second end brings the short last page and the
    // total goes from 20 to 25.
    await t.reachEnd()
    expect(t.cards()).toHaveLength(25)
    expect(t.fake.state.vibrations).toBe(2)
    await t.reachEnd()
    // The third end still vibrates, and the vibration comes before the toast; the query list below
    // stays at three pages.
    expect(t.fake.events.slice(-2)).toEqual(['vibrate', 'toast:到底啦到底啦~'])
    expect(t.queries().map((q) => q.startPage)).toEqual([1, 2, 3])
  })

  it('a card shows the first picture, its prices, end and bid count, and opens the record', async () => {
    const t = await openList()
    const card = t.cards()[0]
    expect(card.get('.bid-goods__picture').attributes('src')).toMatch(/\/demo\/pictures\/fridge\.svg$/)
    expect(card.text()).toContain('当前竞价：¥6200')
    expect(card.text()).toContain('我的出价：¥6200')
    expect(card.text()).toContain('出价次数：2 次')
    await card.trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top!.fullPath).toBe('/orderPages/record_order_details?id=7002')
  })

  it('a tab starts its list afresh; the current tab does nothing, and 全部订单 sends no auctionStatus', async () => {
    const t = await openList()
    await t.tab('竞拍成功')
    expect(t.cards()).toHaveLength(7)
    await t.tab('竞拍成功')
    await t.tab('全部订单')
    // slice(1) drops the opening query. Three tab events leave two queries, because the second
    // 竞拍成功 hits the tab already current.
    expect(t.queries().slice(1)).toEqual([
      { startPage: 1, pageSize: 10, createUserId: 101, auctionStatus: '1' },
      { startPage: 1, pageSize: 10, createUserId: 101 },
    ])
  })

  it('every show loads page 1 of the current tab again', async () => {
    const t = await openList()
    await t.tab('竞拍失败')
    await t.reachEnd()
    await t.fake.navigator.open('/orderPages/record_order_details?id=7015')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.queries().slice(-1)).toEqual([{ startPage: 1, pageSize: 10, createUserId: 101, auctionStatus: '2' }])
    // Ten cards mean the reloaded page 1 replaced the list; added to what was there it would give
    // at least 20.
    expect(t.cards()).toHaveLength(10)
  })

  it('without records only the tab strip shows, and the end of the only page says so after a vibration', async () => {
    // Rewrites just the list's answer; other paths keep their body. With pages at 0, reaching the
    // end must not ask for page 1 again.
    const t = await openList({ rewrite: (path, body) => (path === LIST ? { statusCode: 200, data: { list: [], pages: 0 } } : body) })
    expect(t.page.find('.auction-orders__list').exists()).toBe(false)
    expect(t.page.text()).not.toContain('暂无')
    await t.reachEnd()
    expect(t.fake.events.slice(-2)).toEqual(['vibrate', 'toast:到底啦到底啦~'])
    expect(t.queries()).toHaveLength(1)
  })

  it('a failed page keeps its number: the next end asks for it again', async () => {
    const t = await openList()
    // Set after the opening load, so the failure falls on page 2 and the first 10 cards stay.
    t.demo.failNext(LIST, 500)
    await t.reachEnd()
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.cards()).toHaveLength(10)
    await t.reachEnd()
    // Page 2 appears twice: the number moves on only once a page has arrived, so no records are
    // skipped.
    expect(t.queries().map((q) => q.startPage)).toEqual([1, 2, 2])
    expect(t.cards()).toHaveLength(20)
  })
})
