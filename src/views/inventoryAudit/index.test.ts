/*
 * Covers the list of a user's own publications and the detail page behind it, both mounted in one
 * fake app so that moving between them is real navigation. openList checks the loading indicator
 * before the first answer arrives, then returns helpers for tabs, cards and paging; openDetail
 * builds on it and opens a detail on top of the list. That stacking matters for the withdrawal
 * test, where going back has to show the list again and make it fetch afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import { button, settle, stockPages } from '@/test/stockPages'
import Detail from './releaseCommoditiesDetail.vue'
import Publications from './index.vue'

const LIST = 'inventoryAudit/index'
const DETAIL = 'inventoryAudit/releaseCommoditiesDetail'
const QUERY = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'
const ENABLE = '/hsapi/recovery/order/recoverAuctionOrder/setAuctionOrderEnable'

afterEach(() => vi.useRealTimers())

async function openList(opts: Parameters<typeof stockPages>[1] = {}) {
  const t = stockPages({ [LIST]: Publications, [DETAIL]: Detail }, opts)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/inventoryAudit/index')
  // Read before settle, while the first query is still unanswered; afterwards the indicator is
  // already gone.
  expect(t.fake.state.loading).toBe(true)
  await settle(t.fake)
  const page = t.page(LIST)
  return {
    ...t,
    pageOf: t.page,
    page,
    queries: () => t.received(QUERY),
    cards: () => page.findAll('.publication-card'),
    active: () => page.findAll('.filter-tabs__tab--on').map((b) => b.text()),
    tab: async (name: string) => {
      await button(page, name).trigger('click')
      await settle(t.fake)
    },
    reachEnd: async () => {
      // The frame asks for the next page while there is one; the page hears its end after that.
      const list = page.findComponent(BaseList)
      // Once BaseList is finished it is no longer asked for a page; the page's own reachBottom
      // hook is fired instead, and that is where the end message comes from.
      if (!list.props('finished')) list.vm.$emit('load')
      else t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
  }
}

/**
 * No isEnabled key at all means no tab is active; the tab tests add it as '1' or '0'.
 */
const FIRST = { orderType: 2, startPage: 1, pageSize: 10, fastDelivery: '0', createUserId: 101 }

describe('publication list', () => {
  it('asks for the user’s own publications behind the masked 加载中, with a picture for each state', async () => {
    const t = await openList()
    expect(t.queries()).toEqual([FIRST])
    expect(t.fake.state.loading).toBe(false)
    expect(t.cards()).toHaveLength(10)
    expect(t.active()).toEqual([])
    // Keeps just the file name of each picture, so the check does not depend on the folder. The
    // Set drops repeats, leaving one entry for each state found among the ten cards.
    const pictures = new Set(t.cards().map((c) => c.find('img').attributes('src')?.split('/').pop()))
    // %40 is the URL-encoded @ in the last file name.
    expect(pictures).toEqual(new Set(['shz_yy.png', 'yfb_yy.png', 'ybh%403x.png']))
    expect(t.cards()[0].text()).toMatch(/^￥\d+(\.\d+)?发布内容：\S+发布时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('pages to one past the last, then says 到底啦到底啦 and asks for nothing more', async () => {
    const t = await openList()
    // The first three rounds fetch pages 2, 3 and 4. The 24 cards fill pages 1 to 3 as 10 + 10 +
    // 4, page 4 adds nothing, and the fourth round brings the message without a query.
    for (let i = 0; i < 4; i++) await t.reachEnd()
    expect(t.queries().map((q) => q.startPage)).toEqual([1, 2, 3, 4])
    expect(t.cards()).toHaveLength(24)
    expect(t.messages()).toEqual(['到底啦到底啦'])
    expect(t.page.text()).not.toContain('到底了~')
  })

  it('a tab toggles: tapped twice none is active; a pull-down clears the tab; each starts at page 1', async () => {
    const t = await openList()
    // Moves past page 1 first, so the tab tap below has a page number to reset.
    await t.reachEnd()
    await t.tab('已发布')
    expect(t.active()).toEqual(['已发布'])
    expect(t.queries().at(-1)).toEqual({ ...FIRST, isEnabled: '1' })
    expect(t.cards().every((c) => c.find('img').attributes('src')!.endsWith('yfb_yy.png'))).toBe(true)
    await t.tab('已发布')
    expect(t.active()).toEqual([])
    expect(t.queries().at(-1)).toEqual(FIRST)
    await t.tab('未发布')
    expect(t.queries().at(-1)).toEqual({ ...FIRST, isEnabled: '0' })
    // The pull-down has to drop the active 未发布 filter as well as reload, so the query that follows
    // is the plain one.
    t.page.findComponent(BaseList).vm.$emit('refresherrefresh')
    await settle(t.fake)
    expect(t.active()).toEqual([])
    expect(t.queries().at(-1)).toEqual(FIRST)
  })

  it('every show starts again at page 1; a card opens its detail', async () => {
    const t = await openList()
    await t.reachEnd()
    await t.cards()[0].trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toMatch(/^\/inventoryAudit\/releaseCommoditiesDetail\?goodsId=\d+$/)
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.queries().at(-1)).toEqual(FIRST)
    // Ten and not twenty or more: the reload on coming back replaces the two pages loaded before.
    expect(t.cards()).toHaveLength(10)
  })

  it('a failed fetch keeps the cards and their tab, and ends the indicator', async () => {
    const t = await openList()
    t.demo.failNext(QUERY, 500)
    await t.tab('已发布')
    expect(t.cards()).toHaveLength(10)
    // The tab becomes active only with a successful answer. That is why the second tap below
    // selects 已发布 instead of switching it off.
    expect(t.active()).toEqual([])
    expect(t.fake.state.loading).toBe(false)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.tab('已发布')
    expect(t.active()).toEqual(['已发布'])
  })

  it('a user who is not signed in goes to the login page and nothing is asked', async () => {
    // Empty storage means nobody is signed in. The harness is built by hand here, since openList
    // asserts a loading indicator that belongs to a page that fetches.
    const t = stockPages({ [LIST]: Publications }, { storage: {} })
    await t.fake.navigator.start('/pages/index/index')
    await t.fake.navigator.open('/inventoryAudit/index')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('userPages/login/login')
    expect(t.received(QUERY)).toEqual([])
  })
})

describe('publication detail', () => {
  async function openDetail(id: number) {
    const t = await openList()
    await t.fake.navigator.open(`/inventoryAudit/releaseCommoditiesDetail?goodsId=${id}`)
    await settle(t.fake)
    return { ...t, detail: t.pageOf(DETAIL) }
  }

  it('under review: its picture, fields, lines and total, and 重新编辑 opens the stock ledger', async () => {
    const t = await openDetail(5104)
    expect(t.detail.get('.release__state').attributes('src')).toMatch(/\/static\/image\/stock\/shz_yy\.png$/)
    expect(t.detail.findAll('.release__row').map((r) => r.text())).toEqual(['商品标题：废铝 与 废铁 混装', '所在地：浙江省杭州市拱墅区', '联系人：张建国', '联系方式：13800000001'])
    expect(t.detail.findAll('.release-item').map((r) => r.text())).toEqual(['铝数量：300kg出售单价：12.5元', '废铁数量：900kg出售单价：2元'])
    // 300 × 12.5 + 900 × 2 = 3750 + 1800 = 5550.
    expect(t.detail.get('.release__total').text()).toBe('共计可卖￥5550')
    await button(t.detail, '重新编辑').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('stock/index')
  })

  it('turned down: no picture, and 取消发布 withdraws it after asking, going back 500 ms later to a fresh list', async () => {
    const t = await openDetail(5103)
    expect(t.detail.find('.release__state').exists()).toBe(false)
    // The answer is set up before the click, so the dialog finds it as soon as it opens.
    t.fake.answerModal({ confirm: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(t.detail, '取消发布').trigger('click')
    // A second tap before the first has finished must open no second dialog and send no second
    // request; the two checks below each expect exactly one.
    await button(t.detail, '取消发布').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await settle(t.fake)
    expect(t.fake.modals).toEqual([{ title: '取消发布', content: '是否取消发布商品', cancelText: '取消', confirmText: '确认' }])
    expect(t.fake.requests.filter((r) => r.path === ENABLE).map((r) => r.query)).toEqual([{ orderId: '5103', enable: '0' }])
    expect(t.messages().at(-1)).toBe('取消成功')
    expect(t.market().listings.find((l) => l.id === 5103)!.isEnabled).toBe(0)
    // Noted while the detail is still on top, so the count after going back reveals how many
    // queries the return caused.
    const asked = t.queries().length
    // Stopping at 499 ms and then adding one pins the delay from both sides: still on the detail
    // before 500 ms, back on the list at it.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.fake.routes().at(-1)).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return before the last settle, so a timeout set while the list reloads runs
    // without the test advancing it.
    vi.useRealTimers()
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe(LIST)
    expect(t.queries()).toHaveLength(asked + 1)
  })

  it('"取消" in the dialog sends nothing; a refusal leaves the page open', async () => {
    const t = await openDetail(5002)
    // No answer is prepared for this first dialog, and that counts as cancelling: the single
    // request counted below belongs to the second click.
    await button(t.detail, '取消发布').trigger('click')
    await settle(t.fake)
    // The detail was loaded while the listing still belonged to the user; giving it to 204
    // afterwards makes the withdrawal itself be refused.
    t.market().listings.find((l) => l.id === 5002)!.createUserId = 204
    t.fake.answerModal({ confirm: true })
    await button(t.detail, '取消发布').trigger('click')
    await settle(t.fake)
    expect(t.fake.requests.filter((r) => r.path === ENABLE)).toHaveLength(1)
    expect(t.messages().at(-1)).toBe('无权操作该商品')
    expect(t.fake.routes().at(-1)).toBe(DETAIL)
  })

  it('a publication that does not exist says so and offers the way back', async () => {
    const t = await openDetail(424242)
    expect(t.detail.text()).toContain('信息不存在或已下架')
    // With nothing loaded there is nothing to edit or withdraw, so the foot buttons must be gone
    // too.
    expect(t.detail.find('.foot-button').exists()).toBe(false)
  })
})
