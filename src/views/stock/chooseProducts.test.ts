/*
 * Mounts the stock chooser and the selling form on a fake navigator with a demo backend, then
 * checks the list, the ticks and the rows that reach the form. The chooser is opened either by its
 * address or by the button on a form, and both ways go through `withChooser`, which waits for the
 * pages to settle and returns helpers bound to that chooser. Rows travel between the pages over
 * the navigator's channels, while the address carries only the channel type. The list helpers read
 * the DOM again at each call, so they follow a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, settle, stockPages } from '@/test/stockPages'
import Chooser from './chooseProducts.vue'
import Form from '../shop/sell/create_auction.vue'

const CHOOSER = 'stock/chooseProducts'
const FORM = 'shop/sell/create_auction'
const LIST = '/hsapi/recovery/order/recoverResource/selResourceStockPageList'

afterEach(() => vi.useRealTimers())

/** The chooser opened by its address (the ledger's way, with `shortcutType` 1, unless given another query). */
async function openChooser(query = '?shortcutType=1', opts: Parameters<typeof stockPages>[1] = {}) {
  // Both pages are registered because 选好了 leads from the chooser to the form, and the tests read
  // the form's lines there.
  const t = stockPages({ [CHOOSER]: Chooser, [FORM]: Form }, opts)
  await t.fake.navigator.start('/pages/index/index')
  return withChooser(t, async () => {
    await t.fake.navigator.open('/stock/chooseProducts' + query)
  })
}

/** The chooser opened from a publishing form (opened with `channelType`) that holds these rows. */
async function openFromForm(channelType: string, rows: number[] = [], opts: Parameters<typeof stockPages>[1] = {}) {
  const t = stockPages({ [CHOOSER]: Chooser, [FORM]: Form }, opts)
  await t.fake.navigator.start('/pages/index/index')
  // `open` gives back the opener's end of the channel, and the rows below are sent to the form
  // through it.
  const form = (await t.fake.navigator.open(`/shop/sell/create_auction?channelType=${channelType}`))!
  await settle(t.fake)
  // One message for each row, since the event carries a single row under `v`. The order of `rows`
  // becomes the order of the form's lines. An id that is not in the stock would send `v` as
  // undefined.
  for (const id of rows) form.emit('acceptDataFromOpenerPage', { v: t.stock().rows.find((r) => r.id === id) })
  await settle(t.fake)
  // Taken before the chooser opens a second form: from then on `t.page(FORM)` gives the newer one,
  // and this one could no longer be found that way.
  const beneath = t.page(FORM)
  return {
    ...(await withChooser(t, () => button(beneath, '点击此处从库存中选择商品').trigger('click'))),
    beneath,
  }
}

/**
 * Runs `open`, which must lead to the chooser, because the page is looked up once right after it.
 * All helpers except `formLines` work on that page by default, even when a form lies on top of it.
 */
async function withChooser(t: ReturnType<typeof stockPages>, open: () => Promise<unknown>) {
  await open()
  await settle(t.fake)
  const page = t.page(CHOOSER)
  // Matches the whole name. A name that is not loaded gives undefined, so the test fails at the
  // first use of the card and not here.
  const card = (name: string) => page.findAll('.stock-card').find((c) => c.get('.stock-card__name').text() === name)!
  return {
    ...t,
    pageOf: t.page,
    page,
    card,
    queries: () => t.received(LIST),
    names: () => page.findAll('.stock-card__name').map((n) => n.text()),
    // Reads the `checked` property of the element, which follows the current state, and returns
    // the names in list order, not in the order they were ticked.
    ticked: () => page.findAll('.stock-card').filter((c) => (c.get('input[type=checkbox]').element as HTMLInputElement).checked).map((c) => c.get('.stock-card__name').text()),
    // Flips each box, so a second call with the same name unticks it. The names go one after
    // another because the selection keeps the order of the ticks.
    tick: async (...names: string[]) => {
      for (const name of names) await card(name).get('input[type=checkbox]').setValue(!(card(name).get('input[type=checkbox]').element as HTMLInputElement).checked)
    },
    estimate: () => page.find('.choose__estimate').text(),
    // Texts such as 出库/销售 stand on every card, so a caller passes the card, or another page, as
    // `within` to hit the right button.
    tap: async (text: string, within: Parameters<typeof button>[0] = page) => {
      await button(within, text).trigger('click')
      await settle(t.fake)
    },
    // Compares only the start of the text, so anything an option shows after its name does not
    // matter.
    channel: async (name: '发布到Velmo集市' | '线下回收') => {
      await page.findAll('.choice-sheet__choice').find((b) => b.text().startsWith(name))!.trigger('click')
      await settle(t.fake)
    },
    /** The lines of the newest form, once it listened. */
    formLines: async () => {
      await settle(t.fake)
      return t.page(FORM).findAll('.sell-line__name').map((n) => n.text())
    },
  }
}

describe('stock chooser: the list and the ticks', () => {
  it('loads page 1 of every type with stockCountType 1, each row unticked, with the card’s own unit', async () => {
    const t = await openChooser()
    // The whole list of requests is compared: opening the page loads once, and no `productType`
    // goes out for the tab of all types.
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, merchantId: 2001, stockCountType: 1 }])
    expect(t.names()).toHaveLength(10)
    expect(t.ticked()).toEqual([])
    // The unit is the row's own, kg. The ledger's card for the same row ends in 1/个 instead.
    expect(t.card('铜').text()).toContain('Velmo前报：7天内该商品成交平均价(12.25)元1/kg')
    expect(t.card('铜').text()).toContain('选择商品')
    expect(t.page.find('.choose__estimate').exists()).toBe(false)
  })

  it('shows the estimate of the ticked rows, hides it for a row without a market price, and keeps it over a tab change', async () => {
    const t = await openChooser()
    // 3 × 12.25 and 2 × 40.
    await t.tick('铜', '双门冰箱')
    expect(t.estimate()).toContain('总计预估可卖 ￥116.75')
    expect(t.estimate()).toContain('Velmo预估市场价格，以实际交易价格为准。')
    // 线路板 has no market price, so the whole estimate goes away instead of showing a sum without
    // it. Unticking it brings back 36.75 + 80 = 116.75.
    await t.tick('线路板')
    expect(t.page.find('.choose__estimate').exists()).toBe(false)
    await t.tick('线路板')
    expect(t.estimate()).toContain('￥116.75')

    // A tab shows its rows unticked; the estimate still counts the earlier selection until the next tick.
    await t.tap('商品')
    expect(t.ticked()).toEqual([])
    expect(t.estimate()).toContain('￥116.75')
    await t.tick('挂机空调 1.5匹')
    // 12 × 260: the rows of the other list dropped out.
    expect(t.estimate()).toContain('￥3120.00')
  })
})

describe('stock chooser: 选好了 and the channels', () => {
  it('from the ledger, 选好了 opens the popup; the market option hands the selection, in tick order, to a new form', async () => {
    const t = await openChooser()
    // Ticked against the list order, where 铜 comes first. A hand-over that followed the list would
    // give the form the two names reversed.
    await t.tick('双门冰箱', '铜')
    await t.tap('选好了')
    // The popup belongs to the chooser, so no new route appears until a channel is picked.
    expect(t.fake.routes().at(-1)).toBe(CHOOSER)
    expect(t.page.text()).toContain('选择我要发布的方式')
    await t.channel('发布到Velmo集市')
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/sell/create_auction?channelType=1')
    expect(await t.formLines()).toEqual(['双门冰箱', '铜'])

    // The form edits a copy.
    await t.pageOf(FORM).findAll('input[placeholder="请输入出售数量"]')[0].setValue('1')
    await t.fake.navigator.back()
    await settle(t.fake)
    // Looks at the demo's own row: 双门冰箱 has 2 in stock, and the 1 typed into the form must not
    // change that.
    expect(t.stock().rows.find((r) => r.id === 6004)!.total).toBe(2)
  })

  // The channel type of the opening form decides without a popup: 1 and 2 are passed on, and an
  // empty one becomes 1.
  it.each([
    ['a form for the market', '1', '1'],
    ['a form for an offline sale', '2', '2'],
    ['a form without a channel', '', '1'],
  ])('opened from %s, 选好了 opens at once a form with channelType %s', async (_, opener, sent) => {
    const t = await openFromForm(opener)
    await t.tick('铜')
    await t.tap('选好了')
    expect(t.fake.navigator.top?.fullPath).toBe(`/shop/sell/create_auction?channelType=${sent}`)
    expect(await t.formLines()).toEqual(['铜'])
  })

  // The opener's type 2 outranks the option: even the market option leads to `channelType=2`.
  // Unlike 选好了, the button on a row still asks for a channel here. `as const` keeps the names as
  // the literals that `channel` accepts.
  it.each(['发布到Velmo集市', '线下回收'] as const)('opened for an offline sale, %s sends channelType 2', async (option) => {
    const t = await openFromForm('2')
    await t.tap('出库/销售', t.card('铝'))
    await t.channel(option)
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/sell/create_auction?channelType=2')
    expect(await t.formLines()).toEqual(['铝'])
  })

  it('an empty selection goes as an empty list, which the form refuses with 请选择商品', async () => {
    const t = await openFromForm('1')
    await t.tap('选好了')
    expect(await t.formLines()).toEqual([])
    // The chooser lets the empty selection through; the refusal comes only when the form is
    // submitted.
    await t.tap('确认发布', t.pageOf(FORM))
    expect(t.messages().at(-1)).toBe('请选择商品')
  })
})

describe('stock chooser: the form’s lines', () => {
  // Crosses the two moments at which the form's lines can arrive with the two orders in which the
  // list answers can come back. The ticks must end the same in all four cases.
  it.each([
    ['held before the show', 'plain'],
    ['held before the show', 'ticked'],
    ['sent after the show', 'plain'],
    ['sent after the show', 'ticked'],
  ] as const)('a show whose hand-over is %s ends with the form’s lines ticked when the %s answer comes last', async (timing, lastAnswer) => {
    // Uses `t` before its declaration. That works because `lines` is called only when a page opens
    // or later, and `t` has its value by then.
    const lines = () => ({ mergedArray: [t.stock().rows.find((r) => r.id === 6003)] })
    const t = stockPages(
      { [CHOOSER]: Chooser },
      // The opener spoke before the page listened: the channel holds the message for it.
      { setupPage: (entry) => void (timing === 'held before the show' && entry.route === CHOOSER && entry.channel.emit('auctionFromOpenerPage', lines())) },
    )
    // Kept before the spy replaces the method, so the replacement can still pass requests on to
    // the demo.
    const handle = t.demo.handle
    const held: Array<() => void> = []
    vi.spyOn(t.demo, 'handle').mockImplementation(async (request) => {
      if (!new URL(request.url).pathname.endsWith(LIST)) return handle(request)
      // The answer is worked out before the wait, so only its delivery is delayed, not its
      // content. Each held request leaves its release function in `held`, in the order of the
      // requests.
      const answer = await handle(request)
      await new Promise<void>((release) => held.push(release))
      return answer
    })
    await t.fake.navigator.start('/pages/index/index')
    const channel = (await t.fake.navigator.open('/stock/chooseProducts?channelType=1'))!
    if (timing === 'sent after the show') channel.emit('auctionFromOpenerPage', lines())
    await settle(t.fake)
    // One load comes from the show and one from the lines' arrival. The first is the plain one and
    // the second the one that ticks, so releasing `second` before `first` makes the plain answer
    // come last.
    expect(held).toHaveLength(2)
    const [first, second] = held
    for (const release of lastAnswer === 'plain' ? [second, first] : [first, second]) {
      release()
      await settle(t.fake)
    }
    const checked = t.page(CHOOSER).findAll('.stock-card').filter((c) => (c.get('input[type=checkbox]').element as HTMLInputElement).checked)
    expect(checked.map((c) => c.get('.stock-card__name').text())).toEqual(['铝'])
  })

  it('merges: L1’s row and A ticked, then L2, each id once, L1’s fresh row winning; the form beneath keeps its lines', async () => {
    // L1 is 铜 (6001), on page 1; L2 is 不锈钢 (6013), on page 2.
    const t = await openFromForm('1', [6001, 6013])
    // The show and the lines' arrival each load page 1. The two requests are equal because the
    // lines come over the channel and are not part of the query.
    expect(t.queries().slice(-2)).toEqual([
      { startPage: 1, pageSize: 10, merchantId: 2001, stockCountType: 1 },
      { startPage: 1, pageSize: 10, merchantId: 2001, stockCountType: 1 },
    ])
    // 不锈钢 is selected as well, but it is on page 2, so there is no card for it yet.
    expect(t.ticked()).toEqual(['铜'])
    // The form's edit of L1 never reaches the chooser.
    await t.beneath.findAll('input[placeholder="请输入出售数量"]')[0].setValue('2')
    await t.tick('挂机空调 1.5匹')
    await t.tap('选好了')
    const lines = await t.formLines()
    expect(lines).toEqual(['铜', '挂机空调 1.5匹', '不锈钢'])
    // 3 is the stock of 铜 from the freshly loaded row, not the 2 typed into the form beneath. 12
    // is the stock of 挂机空调, and 0 that of 不锈钢, whose stock is empty.
    const quantities = t.pageOf(FORM).findAll('input[placeholder="请输入出售数量"]').map((i) => (i.element as HTMLInputElement).value)
    expect(quantities).toEqual(['3', '12', '0'])

    // Two forms, two sets of lines: an edit on the new form leaves the one beneath as it was.
    await t.pageOf(FORM).findAll('input[placeholder="请输入出售数量"]')[0].setValue('1')
    expect(t.beneath.findAll('.sell-line__name').map((n) => n.text())).toEqual(['铜', '不锈钢'])
    expect(t.beneath.findAll('input[placeholder="请输入出售数量"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['2', '0'])
  })

  it('a later show reloads the list unticked and keeps the selection', async () => {
    const t = await openFromForm('1', [6001])
    await t.tick('挂机空调 1.5匹')
    await t.tap('选好了')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.ticked()).toEqual([])
    // 3 × 12.25 + 12 × 260 = 36.75 + 3120 = 3156.75, so both rows still count although no box is
    // ticked after the reload.
    expect(t.estimate()).toContain('￥3156.75')
  })
})

describe('stock chooser: one row', () => {
  it('出库/销售 asks for a channel once; after the market option the next row goes to the market at once', async () => {
    const t = await openChooser()
    await t.tap('出库/销售', t.card('铜'))
    await t.channel('发布到Velmo集市')
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/sell/create_auction?channelType=1')
    expect(await t.formLines()).toEqual(['铜'])
    // The chooser stayed beneath the form, so the channel picked there still holds when it shows
    // again.
    await t.fake.navigator.back()
    await settle(t.fake)

    // No second choice: the tap alone opens the form.
    await t.tap('出库/销售', t.card('铝'))
    expect(t.fake.routes().slice(-2)).toEqual([CHOOSER, FORM])
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/sell/create_auction?channelType=1')
    expect(await t.formLines()).toEqual(['铝'])
  })

  it('a row’s popup closed with X, then 选好了 and the market: the form gets the selection, not the row', async () => {
    const t = await openChooser()
    await t.tick('双门冰箱')
    await t.tap('出库/销售', t.card('铜'))
    // Closing the popup has to drop the row it was opened for. Otherwise the market option below
    // would send 铜 in place of the ticked 双门冰箱.
    await t.page.get('.choice-sheet__close').trigger('click')
    await t.tap('选好了')
    await t.channel('发布到Velmo集市')
    expect(await t.formLines()).toEqual(['双门冰箱'])
  })

  it('变动明细, 拆解处置 and 取消 lead where the ledger’s do', async () => {
    const t = await openChooser()
    await t.tap('变动明细', t.card('铜'))
    expect(t.fake.navigator.top?.fullPath).toBe('/stock/stock_detail?categoryId=30101')
    await t.fake.navigator.back()
    await t.tap('拆解处置', t.card('铜'))
    // The row goes to the dismantling page through storage, not through the address or a channel.
    expect(t.fake.storage.get('toDismantleInfo')).toMatchObject({ id: 6001 })
    expect(t.fake.routes().at(-1)).toBe('stock/dismantle_stock')
    await t.fake.navigator.back()
    await t.tap('取消')
    // Only the start page is left, so 取消 goes back and opens nothing on top.
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })
})
