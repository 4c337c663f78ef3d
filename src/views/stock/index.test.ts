/*
 * Runs the stock ledger against the demo backend and checks what it requests, what its cards show
 * and how a row is handed on. `openLedger` starts at the index page, opens the ledger above it and
 * returns helpers that read the cards and the list requests. Paging and pull-down are driven by
 * the events of the `BaseList` component. The tests for the phone number and for the offline
 * channel fake `setTimeout`, because a redirect or a hand-over waits on a timer there, and real
 * timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import { button, settle, stockPages } from '@/test/stockPages'
import Ledger from './index.vue'

const LEDGER = 'stock/index'
const LIST = '/hsapi/recovery/order/recoverResource/selResourceStockPageList'

afterEach(() => vi.useRealTimers())

async function openLedger(opts: Parameters<typeof stockPages>[1] = {}) {
  const t = stockPages({ [LEDGER]: Ledger }, opts)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/stock/index')
  await settle(t.fake)
  const page = t.page(LEDGER)
  return {
    ...t,
    page,
    queries: () => t.received(LIST),
    names: () => page.findAll('.stock-card__name').map((n) => n.text()),
    card: (name: string) => page.findAll('.stock-card').find((c) => c.get('.stock-card__name').text() === name)!,
    reachEnd: async () => {
      const list = page.findComponent(BaseList)
      // Asks for the next page the way the list does at its end, but only while the list is not
      // finished, loading or in error. On a finished list the call therefore sends nothing.
      if (!list.props('finished') && !list.props('loading') && !list.props('error')) list.vm.$emit('load')
      await settle(t.fake)
    },
    // Returns the option without tapping it, so the test does the tap and the waiting itself.
    channel: (name: string) => page.findAll('.choice-sheet__choice').find((b) => b.text().startsWith(name))!,
    tab: async (name: string) => {
      await button(page, name).trigger('click')
      await settle(t.fake)
    },
  }
}

describe('stock ledger: loading', () => {
  it('the guard keeps a user without a phone number out, and nothing loads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The record has a token but no `mobile`, which is what the guard looks for.
    const t = stockPages({ [LEDGER]: Ledger }, { storage: { common: { token: 'tok-101', user_id: 101 } } })
    await t.fake.navigator.start('/pages/index/index')
    // Not awaited, because the redirect waits on the faked timer, which runs only with the next
    // step.
    void t.fake.navigator.open('/stock/index')
    // The guard sends the user to the binding page before the ledger opens at all.
    await vi.runAllTimersAsync()
    expect(t.fake.routes().at(-1)).toBe('userPages/login/bind')
    expect(t.received(LIST)).toEqual([])
  })

  it('a show after the phone number went says 完成授权后可查看 and loads nothing', async () => {
    const t = await openLedger()
    // The binding page opens on a timer; a fake one never fires into a later test.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await t.fake.navigator.open('/stock/add_stock')
    // The number goes while another page is on top, so the ledger meets the changed record only
    // when it shows again.
    t.fake.storage.set('common', { token: 'tok-101', user_id: 101 })
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.messages()).toEqual(['完成授权后可查看'])
    // The one request dates from the opening; the second show added none.
    expect(t.queries()).toHaveLength(1)
  })

  it('sends the paging record itself, pages by total to row 25, and a pull-down on page 3 starts over', async () => {
    const t = await openLedger()
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, merchantId: 2001, stockCountType: 1 }])
    expect(t.names()).toHaveLength(10)
    await t.reachEnd()
    await t.reachEnd()
    // 10 + 10 + 5 rows: the third page is a short one and brings the list to its total of 25.
    expect(t.names()).toHaveLength(25)
    // The total from the first answer is written into the paging record and goes out with each
    // later request.
    expect(t.queries().slice(1)).toEqual([
      { startPage: 2, pageSize: 10, merchantId: 2001, stockCountType: 1, total: 25 },
      { startPage: 3, pageSize: 10, merchantId: 2001, stockCountType: 1, total: 25 },
    ])
    expect(t.page.get('.base-list__foot').text()).toBe('到底了~')
    await t.reachEnd()
    expect(t.queries()).toHaveLength(3)

    t.page.findComponent(BaseList).vm.$emit('refresherrefresh')
    await settle(t.fake)
    // The page goes back to 1, but the record keeps the total and gains `refresh`. The rows are
    // replaced, so 10 are left and not 35.
    expect(t.queries().at(-1)).toEqual({ startPage: 1, pageSize: 10, merchantId: 2001, stockCountType: 1, total: 25, refresh: true })
    expect(t.names()).toHaveLength(10)
  })

  it('a login record without merchant_id sends no merchantId; the demo takes the merchant from the token', async () => {
    const t = await openLedger({ storage: { common: { token: 'tok-101', user_id: 101, mobile: '13800000001' } } })
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, stockCountType: 1 }])
    expect(t.names()).toHaveLength(10)
  })

  it('the tabs ask for their product type; every show goes back to 全部 and page 1', async () => {
    const t = await openLedger()
    await t.tab('商品')
    // The type goes out as a string, while the demo's rows hold it as a number, as the filter on
    // `productType` further down shows.
    expect(t.queries().at(-1)).toMatchObject({ startPage: 1, productType: '4' })
    expect(t.names()).toContain('挂机空调 1.5匹')
    expect(t.names()).not.toContain('铜')
    await t.tab('已拆解')
    expect(t.queries().at(-1)).toMatchObject({ productType: '5' })
    expect(t.names()).toContain('铜')

    await t.fake.navigator.open('/stock/add_stock')
    await t.fake.navigator.back()
    await settle(t.fake)
    // The key itself has to be gone from the request; a leftover type would narrow the list under
    // the tab 全部.
    expect(t.queries().at(-1)).not.toHaveProperty('productType')
    expect(button(t.page, '全部').attributes('aria-pressed')).toBe('true')
  })

  it('an empty ledger shows the note and no end line; a failed load keeps the rows and says so', async () => {
    const t = await openLedger()
    // Takes the dismantled rows out of the demo's stock, so the tab 已拆解 has nothing to list.
    t.stock().rows = t.stock().rows.filter((r) => r.productType !== 5)
    await t.tab('已拆解')
    expect(t.page.text()).toContain('啊哦，您搜索的结果不存在～')
    expect(t.page.text()).not.toContain('到底了~')

    await t.tab('全部')
    // Applies to the next list request, so 全部 has to be loaded before it is set.
    t.demo.failNext(LIST, 500)
    await t.tab('商品')
    expect(t.messages()).toContain('网络异常，请稍后再试')
    // These are the 10 rows of 全部: a failed load does not clear the list.
    expect(t.names()).toHaveLength(10)
  })
})

describe('stock ledger: the card', () => {
  it('shows the cost only when set, the market section only above 0, and the estimate to a tenth', async () => {
    const t = await openLedger()
    // 不锈钢 is on page 2, so that page has to be loaded before its card can be read.
    await t.reachEnd()
    const text = (name: string) => t.card(name).text()
    expect(text('铜')).toContain('10.5元/kg')
    expect(text('铜')).toContain('Velmo前报：7天内该商品成交平均价(12.25)元1/个')
    // 3 × 12.25 = 36.75, rounded to 36.8. For 双门冰箱 2 × 40 gives 80.0, with the tenth shown even
    // when it is 0.
    expect(text('铜')).toContain('预估36.8元')
    expect(text('双门冰箱')).toContain('预估80.0元')
    // No cost; no market price; empty stock still shows its unit.
    expect(t.card('液晶电视 55英寸').find('.stock-card__cost').exists()).toBe(false)
    expect(t.card('线路板').find('.stock-card__market').exists()).toBe(false)
    expect(text('不锈钢')).toContain('库存量：0kg')
  })

  it('the information icon opens the rule dialog with one button', async () => {
    const t = await openLedger()
    await t.card('铜').get('.stock-card__rule').trigger('click')
    expect(t.fake.modals).toEqual([{ title: '计算规则', content: '预估价格等于市场7日成交均价*当前库存', confirmText: '确认', showCancel: false }])
  })

  it('变动明细, 拆解处置 and the foot buttons open their pages', async () => {
    const t = await openLedger()
    await button(t.card('铜'), '变动明细').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/stock/stock_detail?categoryId=30101')
    await t.fake.navigator.back()
    await button(t.card('铜'), '拆解处置').trigger('click')
    await settle(t.fake)
    // Storage carries the row to the dismantling page, so it must be there by the time that page
    // opens.
    expect(t.fake.storage.get('toDismantleInfo')).toMatchObject({ id: 6001, categoryName: '铜' })
    expect(t.fake.routes().at(-1)).toBe('stock/dismantle_stock')
    await t.fake.navigator.back()
    await button(t.page, '打包出库/销售').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/stock/chooseProducts?shortcutType=1')
  })
})

describe('stock ledger: selling a row', () => {
  it('channel 1 hands the row over at once, channel 2 on the next timer turn; the popup stays open', async () => {
    const t = await openLedger()
    await button(t.card('铜'), '出库/销售').trigger('click')
    await t.channel('发布到Velmo集市').trigger('click')
    await settle(t.fake)
    const form = t.fake.navigator.top!
    expect(form.fullPath).toBe('/shop/sell/create_auction?channelType=1')
    const first = vi.fn()
    // Listens only after the hand-over. The channel keeps a message that nobody has heard yet, so
    // `first` is called as soon as it is registered.
    form.channel.on('acceptDataFromOpenerPage', first)
    expect(first).toHaveBeenCalledWith({ v: expect.objectContaining({ id: 6001 }) })

    await t.fake.navigator.back()
    await settle(t.fake)
    // Coming back finds the popup still open, since picking a channel does not close it.
    expect(t.page.find('.channel-popup').isVisible()).toBe(true)

    // Another row replaces the one kept.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await button(t.card('挂机空调 1.5匹'), '出库/销售').trigger('click')
    await t.channel('线下回收').trigger('click')
    await settle(t.fake)
    const offline = t.fake.navigator.top!
    expect(offline.fullPath).toBe('/shop/sell/create_auction?channelType=2')
    const second = vi.fn()
    offline.channel.on('acceptDataFromOpenerPage', second)
    // Everything but the timer has settled, so this shows that the row has not been sent yet.
    // Moving the clock by 0 ms is enough to send it.
    expect(second).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(second).toHaveBeenCalledWith({ v: expect.objectContaining({ id: 6002 }) })
  })
})
