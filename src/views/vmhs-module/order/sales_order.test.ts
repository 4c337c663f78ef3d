/*
 * Tests the sales order page by mounting it on a fake host and comparing the requests sent to the
 * list path with the cards drawn. openOrders starts the page and merges in helpers bound to it.
 * Those helpers fire a host or component event and then settle, so an assertion after them sees
 * the finished state. The last two tests cover a malformed row and users who may not load orders.
 */
import { describe, expect, it } from 'vitest'
import ScrollTabBar from '@/components/ScrollTabBar.vue'
import { orderPages } from '@/test/orderPages'
import { settle, walletPages } from '@/test/walletPages'
import { SALE_TABS } from '@/vmhs-module/components/saleOrder'
import Orders from './sales_order.vue'

const PAGE = 'vmhs-module/order/sales_order'
const LIST = '/papi/hs/store/sale/order/list'

function helpers(t: ReturnType<typeof walletPages>) {
  // A function, so the page is looked up at the moment of each query instead of being fixed when
  // the helpers are built.
  const page = () => t.page(PAGE)
  return {
    queries: () => t.received(LIST),
    cards: () => page().findAll('.sale-card'),
    reachEnd: async () => {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
    tab: async (name: string) => {
      // The page's handler gets the whole tab object, not its name. The name must exist in
      // SALE_TABS, or undefined would be emitted.
      page().findComponent(ScrollTabBar).vm.$emit('handleFilter', SALE_TABS.find((tab) => tab.name === name)!)
      await settle(t.fake)
    },
  }
}

async function openOrders(opts: Parameters<typeof walletPages>[1] = {}) {
  const t = walletPages({ [PAGE]: Orders }, opts)
  await t.fake.navigator.start('/' + PAGE)
  await settle(t.fake)
  return { ...t, ...helpers(t) }
}

describe('sales orders', () => {
  it('pages 25 orders by 10 at the end of the page, each end with a vibration, then says 到底啦到底啦~', async () => {
    const t = await openOrders()
    expect(t.queries()).toEqual([{ page_no: 1, page_size: 10, merchant_id: 2001 }])
    expect(t.cards()).toHaveLength(10)
    await t.reachEnd()
    await t.reachEnd()
    expect(t.cards()).toHaveLength(25)
    // The 25 orders come as 10, 10 and 5, so two page ends are enough. The third loads nothing,
    // yet still vibrates before its toast.
    expect(t.fake.state.vibrations).toBe(2)
    await t.reachEnd()
    expect(t.fake.events.slice(-2)).toEqual(['vibrate', 'toast:到底啦到底啦~'])
    expect(t.queries().map((q) => q.page_no)).toEqual([1, 2, 3])
  })

  it('a card shows its goods, state, grade and total; a tap says 敬请期待', async () => {
    const t = await openOrders()
    const card = t.cards()[0]
    expect(card.text()).toContain('海尔双开门冰箱')
    expect(card.text()).toContain('待支付')
    expect(card.text()).toContain('9成新')
    expect(card.text()).toContain('¥1280.00')
    expect(t.cards()[1].text()).toContain('8.5成新')
    expect(t.cards()[5].text()).not.toContain('成新')
    await card.trigger('click')
    await settle(t.fake)
    expect(t.messages().at(-1)).toBe('敬请期待')
  })

  it('a tab sends its status as text, the same tab twice loads once, and 退款售后 shows the empty note', async () => {
    const t = await openOrders()
    await t.tab('待支付')
    await t.tab('待支付')
    // slice(1) drops the unfiltered request made on opening. Two taps leave one entry, and the
    // status is the text '0', not a number.
    expect(t.queries().slice(1)).toEqual([{ page_no: 1, page_size: 10, status: '0', merchant_id: 2001 }])
    expect(t.cards()).toHaveLength(9)
    await t.tab('退款售后')
    expect(t.cards()).toHaveLength(0)
    expect(t.page(PAGE).text()).toContain('啊哦，您搜索的结果不存在～')
  })

  it('drops the answer of a tab left before it came', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    let holding = false
    // The callback reads the flag when it is called, so raising it around one tab change delays
    // that tab's answer and no later one.
    const t = await openOrders({ hold: () => (holding ? held : undefined) })
    holding = true
    await t.tab('待发货')
    holding = false
    await t.tab('待收货')
    // The older answer now arrives after the newer tab has drawn its five cards, and must not
    // replace them.
    release()
    await settle(t.fake)
    expect(t.cards()).toHaveLength(5)
    expect(t.cards().every((c) => c.text().includes('待收货'))).toBe(true)
  })

  it('draws no card for a row without an order id', async () => {
    // Spreading the body keeps the envelope of the real answer and swaps its data for one row that
    // has a status but no order id.
    const t = orderPages({ [PAGE]: Orders }, { rewrite: (path, body) => (path === LIST ? { ...(body as object), data: { list: [{ status_name: '待支付' }], page_max: 1 } } : body) })
    await t.fake.navigator.start('/' + PAGE)
    await settle(t.fake)
    expect(t.page(PAGE).findAll('.sale-card')).toHaveLength(0)
  })

  it('signed out it opens the login page; a user without a merchant sees the empty note and nothing is sent', async () => {
    // User 0 stands for nobody signed in, while user 103 below is signed in but has no merchant.
    const out = await openOrders({ user: 0 })
    expect(out.fake.navigator.top?.route).toBe('userPages/login/login')
    const plain = await openOrders({ user: 103 })
    expect(plain.queries()).toEqual([])
    expect(plain.page(PAGE).text()).toContain('啊哦，您搜索的结果不存在～')
  })
})
