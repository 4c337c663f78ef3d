/*
 * Runs the Orders tab against the demo host and checks the requests it sends as much as the cards
 * it shows. openTab starts the tab, lets the first load finish and returns helpers that act
 * through the list, the status tabs, the buttons and the category popup, each settling before it
 * returns. The requests are read back in sending order, so entry 0 is the opening load and tests
 * often skip it with slice(1). Paging, side, status and category all end up in the same query
 * record, which is why many tests compare whole queries or selected fields of them. The stored
 * orderParentCur is read again whenever the tab is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import MonthPicker from '@/components/MonthPicker.vue'
import TabLayout from '@/components/TabLayout.vue'
import { button, orderPages, settle } from '@/test/orderPages'
import Orders from './index.vue'

const TAB = 'pages/order/index'
const LIST = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionLeadsPageList'
const TREE = '/api/device/selCategoryTree'
/** What every request of the tab carries besides its filters. */
const RECORD = { pageSize: 20, page_max: 1, orderType: 2, createUserId: 101 }

afterEach(() => vi.useRealTimers())

async function openTab(opts: Parameters<typeof orderPages>[1] = {}) {
  const t = orderPages({ [TAB]: Orders }, opts)
  await t.fake.navigator.start('/' + TAB)
  await settle(t.fake)
  const page = t.page(TAB)
  // A function, so each use finds the list component as it is at that moment.
  const list = () => page.findComponent(BaseList)
  return {
    ...t,
    page,
    queries: () => t.received(LIST),
    names: () => page.findAll('.lead-card__name').map((n) => n.text()),
    count: () => page.get('.orders__total').text(),
    reachEnd: async () => {
      // Emits load only when the list is neither finished, loading nor in error. After the last
      // page the helper therefore does nothing, and a test that counts requests relies on the
      // finished prop being right.
      if (!list().props('finished') && !list().props('loading') && !list().props('error')) list().vm.$emit('load')
      await settle(t.fake)
    },
    pullDown: async () => {
      list().vm.$emit('refresherrefresh')
      await settle(t.fake)
    },
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
    status: async (index: number) => {
      // Emits the tab component's event directly. The index is one above the status sent: 1 gives
      // examineStatus '0', 2 gives '1' and 3 gives '2'.
      page.findComponent(TabLayout).vm.$emit('handleFilter', index, {})
      await settle(t.fake)
    },
    /** Taps tiles of the category popup, then one of its buttons. */
    categories: async (tiles: string[], action: '确定' | '取消') => {
      // Opens the popup anew on every call. An empty tile list presses the final button with
      // whatever the popup already holds.
      await button(page, '筛选').trigger('click')
      for (const name of tiles) await button(page, name).trigger('click')
      await button(page, action).trigger('click')
      await settle(t.fake)
    },
  }
}

describe('Orders tab: the list', () => {
  it('sends its whole paging record, pages by startPage to the last page and asks for nothing after it', async () => {
    const t = await openTab()
    expect(t.queries()).toEqual([{ ...RECORD, startPage: 1, saleType: '1' }])
    expect(t.names()).toHaveLength(20)
    // 23 trades at 20 a page make two pages, the second holding the last 3.
    expect(t.count()).toBe('共23笔交易')
    await t.reachEnd()
    // page_max starts at 1 and is 2 here because the first answer changed it; the tab sends its
    // current paging record back with each request.
    expect(t.queries().at(-1)).toEqual({ ...RECORD, startPage: 2, page_max: 2, saleType: '1' })
    expect(t.names()).toHaveLength(23)
    expect(t.page.get('.base-list__foot').text()).toBe('到底了~')
    await t.reachEnd()
    expect(t.queries()).toHaveLength(2)
  })

  it('a pull-down sends refresh and replaces the rows with page 1; a later load sends it no more', async () => {
    const t = await openTab()
    await t.reachEnd()
    await t.pullDown()
    // The page number returns to 1, but page_max keeps the 2 learnt earlier.
    expect(t.queries().at(-1)).toEqual({ ...RECORD, startPage: 1, page_max: 2, refresh: true, saleType: '1' })
    expect(t.names()).toHaveLength(20)
    await t.reachEnd()
    // The key has to be absent, not merely false, or an ordinary load would look like another
    // refresh.
    expect(t.queries().at(-1)).not.toHaveProperty('refresh')
  })

  it('a failed page keeps the rows and its number, says so, and the retry asks for that page again', async () => {
    const t = await openTab()
    // Fails the next list request only, so the retry further down gets a real answer.
    t.demo.failNext(LIST, 500)
    await t.reachEnd()
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.names()).toHaveLength(20)
    expect(t.fake.state.loading).toBe(false)
    await t.page.get('.base-list__again').trigger('click')
    await settle(t.fake)
    // The failure must not advance the page number. Otherwise the retry would ask for page 3 and
    // the last 3 rows would never appear.
    expect(t.queries().map((q) => q.startPage)).toEqual([1, 2, 2])
    expect(t.names()).toHaveLength(23)
  })

  it('only the latest of overlapping loads applies', async () => {
    const t = await openTab()
    // Both events go out without settling in between, so the second load starts while the first is
    // still under way. Both requests are sent, but only the rows and total for status '2' may
    // show.
    t.page.findComponent(TabLayout).vm.$emit('handleFilter', 2, {})
    t.page.findComponent(TabLayout).vm.$emit('handleFilter', 3, {})
    await settle(t.fake)
    expect(t.queries().slice(1).map((q) => q.examineStatus)).toEqual(['1', '2'])
    expect(t.count()).toBe('共5笔交易')
    expect(t.page.findAll('.lead-card__status').map((s) => s.text())).toEqual(Array(5).fill('审核失败'))
  })

  it('shows "..." under a mask while it loads, and it goes when the load fails', async () => {
    const t = await openTab()
    t.demo.failNext(LIST, 500)
    t.page.findComponent(TabLayout).vm.$emit('handleFilter', 1, {})
    // Waits a single tick on purpose: settling here would let the load end and take the loading
    // box away before it is checked.
    await t.page.vm.$nextTick()
    expect(t.fake.navigator.top?.loading.value).toEqual({ title: '...', mask: true })
    await settle(t.fake)
    expect(t.fake.state.loading).toBe(false)
  })

  it('an empty first page shows the empty note and 共0笔交易', async () => {
    const t = await openTab({ user: 102 })
    expect(t.count()).toBe('共0笔交易')
    expect(t.page.text()).toContain('啊哦，您搜索的结果不存在～')
  })
})

describe('Orders tab: filters', () => {
  it('a side keeps the status tab and the category; a status tab keeps the side and the category', async () => {
    const t = await openTab()
    await t.status(2)
    await t.categories(['家电', '小家电'], '确定')
    await t.tap('我卖掉的')
    await t.status(1)
    // One request per step, in order: status, category, side, status. Each changes a single field
    // and repeats the others as they stood.
    expect(t.queries().slice(1).map(({ saleType, examineStatus, categoryIds }) => ({ saleType, examineStatus, categoryIds }))).toEqual([
      { saleType: '1', examineStatus: '1', categoryIds: undefined },
      { saleType: '1', examineStatus: '1', categoryIds: '106' },
      { saleType: '2', examineStatus: '1', categoryIds: '106' },
      { saleType: '2', examineStatus: '0', categoryIds: '106' },
    ])
  })

  // Third-level ticks are joined with commas, as in '10202,10204'. A second level supplies its own
  // id only when it has no children, as 小家电 does with 106. Cases with undefined ids expect the
  // choice to be refused.
  it.each([
    ['a second level without children counts as chosen', ['家电', '小家电'], '106'],
    ['ticked third levels, without their second level', ['家电', '冰箱', '双门冰箱', '对开门冰箱'], '10202,10204'],
    ['a tick taken back', ['家电', '冰箱', '双门冰箱', '对开门冰箱', '双门冰箱'], '10204'],
    ['a second level with children and no tick', ['家电', '冰箱'], undefined],
    ['a new first level after ticks', ['家电', '冰箱', '双门冰箱', '拆解物'], undefined],
    ['nothing chosen', [], undefined],
  ])('确定 with %s', async (_case, tiles, ids) => {
    const t = await openTab()
    await t.categories(tiles, '确定')
    // An accepted choice closes the popup and reloads from page 1. A refused one leaves it open,
    // and the opening load stays the only request.
    if (ids) {
      expect(t.queries().at(-1)).toMatchObject({ startPage: 1, categoryIds: ids })
      expect(t.page.find('.lead-categories').isVisible()).toBe(false)
    } else {
      expect(t.messages()).toEqual(['请选择分类'])
      expect(t.queries()).toHaveLength(1)
      expect(t.page.find('.lead-categories').isVisible()).toBe(true)
    }
  })

  it('取消 loads nothing and the next load goes without the category', async () => {
    const t = await openTab()
    await t.categories(['家电', '小家电'], '确定')
    await t.categories([], '取消')
    // The opening load and the one for 确定; 取消 adds none. That it dropped the category shows only
    // in the next request, made by the status tab.
    expect(t.queries()).toHaveLength(2)
    await t.status(1)
    expect(t.queries().at(-1)).not.toHaveProperty('categoryIds')
  })

  it('a tree that failed is asked for again on opening; failed again, the popup shows its heading and buttons and 确定 answers 请选择分类', async () => {
    const t = orderPages({ [TAB]: Orders })
    // Two failures are queued before the tab starts, one for its own tree request and one for the
    // repeat when the popup opens. openTab would start the tab too early for that.
    t.demo.failNext(TREE, 500)
    t.demo.failNext(TREE, 500)
    await t.fake.navigator.start('/' + TAB)
    await settle(t.fake)
    const page = t.page(TAB)
    await button(page, '筛选').trigger('click')
    await settle(t.fake)
    expect(page.get('.lead-categories').text()).toBe('请选择分类取消确定')
    await button(page, '确定').trigger('click')
    expect(t.messages()).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试', '请选择分类'])
  })

  it('the month row changes only its label', async () => {
    const t = await openTab()
    // The initial label has no leading zero, such as 3月, whereas a picked month keeps the two
    // digits of its value: '2031-03' gives 03月.
    expect(t.page.get('.month-picker__label').text()).toBe(`${new Date().getMonth() + 1}月`)
    t.page.findComponent(MonthPicker).vm.$emit('change', '2031-03')
    await settle(t.fake)
    expect(t.page.get('.month-picker__label').text()).toBe('03月')
    expect(t.queries()).toHaveLength(1)
  })
})

describe('Orders tab: cards and the stored side', () => {
  it('an intent reads 线索订单 twice; an unknown review state reads nothing; a card opens its detail with the side', async () => {
    const t = await openTab()
    // The list is already loaded when the state changes, so switching sides and back is what
    // fetches the row again.
    t.lead(6020).examineStatus = 7 as never
    await t.tap('我卖掉的')
    await t.tap('我收到的')
    const intent = t.page.findAll('.lead-card').find((c) => c.text().includes('每月可供外机50台左右'))!
    expect([intent.get('.lead-card__tag').text(), intent.get('.lead-card__name').text(), intent.get('.lead-card__status').text()]).toEqual(['线索订单', '线索订单', ''])

    await t.tap('我卖掉的')
    await t.page.get('.lead-card').trigger('click')
    await settle(t.fake)
    // The side travels as type, where 1 stands for 我卖掉的, the same numbering as the stored side.
    expect(t.fake.navigator.top?.fullPath).toBe('/orderPages/orderDetails2?code=6030&type=1')
  })

  it('a stored side applies on every show, and a stored 0 brings the tab back to 我收到的', async () => {
    const t = await openTab({ storage: { orderParentCur: 1 } })
    // Stored side 1 is sent as saleType '2', and stored 0 as '1'. A single request shows that the
    // default side was not loaded first.
    expect(t.queries().map((q) => q.saleType)).toEqual(['2'])
    expect(t.page.get('.orders__side--current').text()).toBe('我卖掉的')

    // 0 is falsy, so a plain truth check on the stored side would miss this case.
    t.fake.storage.set('orderParentCur', 0)
    await t.fake.navigator.switchTab('/pages/discovery/index')
    await t.fake.navigator.switchTab('/' + TAB)
    await settle(t.fake)
    expect(t.queries().map((q) => q.saleType)).toEqual(['2', '1'])
    expect(t.page.get('.orders__side--current').text()).toBe('我收到的')
  })

  it('without a stored side a show loads nothing', async () => {
    const t = await openTab()
    await t.fake.navigator.switchTab('/pages/discovery/index')
    await t.fake.navigator.switchTab('/' + TAB)
    await settle(t.fake)
    expect(t.queries()).toHaveLength(1)
  })

  it('a show that finds the phone number gone says 完成授权后可查看 and loads nothing', async () => {
    const t = await openTab({ storage: { orderParentCur: 1 } })
    // Another page is laid over the tab so that going back shows it again after the record has
    // changed.
    await t.fake.navigator.open('/orderPages/pay_order_success')
    // Replaces the whole record with one that has a token and a user but no mobile. The stored
    // side would otherwise make this show load the list.
    t.fake.storage.set('common', { token: 'test-session-101', user_id: 101 })
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.messages()).toEqual(['完成授权后可查看'])
    expect(t.queries()).toHaveLength(1)
  })
})
