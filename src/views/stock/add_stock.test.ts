/*
 * Exercises the stock entry page in its two modes: a manual entry posted straight to the stock,
 * and a quick receipt that creates an order and shows its code. openEntry starts the app, opens
 * the stock list and then the entry page; the query picks the mode, and the stored values are what
 * the page finds on opening. Rows are filled through the helpers, and the demo's received
 * requests, messages and routes are compared. Most tests run on real timers; the quick-receipt
 * ones switch to fake timers just before the first tap, because that button waits 500 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, chooseEntryCategory, settle, stockPages } from '@/test/stockPages'
import Entry from './add_stock.vue'
import QrPage from '../inventoryAudit/getQrCode.vue'

const ENTRY = 'stock/add_stock'
const QR = 'inventoryAudit/getQrCode'
const ADD = '/hsapi/recovery/order/recoverResource/addStock'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const CODE = '/japi/product/product/fuwu/codePic'

afterEach(() => vi.useRealTimers())

/** The entry page over the ledger, with `stored` in storage beside the login. */
async function openEntry(query = '', opts: Parameters<typeof stockPages>[1] = {}, stored: Record<string, unknown> = {}) {
  const t = stockPages({ [ENTRY]: Entry, [QR]: QrPage }, opts)
  // Storage is filled before any page opens, since the entry page takes its kept rows from
  // stockList when it starts.
  for (const [key, value] of Object.entries(stored)) t.fake.storage.set(key, value)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/stock/index')
  await t.fake.navigator.open('/stock/add_stock' + query)
  await settle(t.fake)
  const page = t.page(ENTRY)
  return {
    ...t,
    pageOf: t.page,
    page,
    // Searches again on every call, so rows added or deleted since the last call are taken into
    // account.
    rows: () => page.findAll('.entry-row'),
    input: (row: number, placeholder: string) => page.findAll('.entry-row')[row].get(`input[placeholder="${placeholder}"]`),
    fill: async (row: number, total: string, price: string) => {
      await page.findAll('.entry-row')[row].get('input[placeholder="请输入录入数量"]').setValue(total)
      await page.findAll('.entry-row')[row].get('input[placeholder="请输入成本价"]').setValue(price)
    },
    choose: (row: number, choice: Parameters<typeof chooseEntryCategory>[3]) => chooseEntryCategory(page, t.fake, row, choice),
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
  }
}

/**
 * The two ways to choose a category: by a search word and the result's name, or by walking the
 * tree down to the last level.
 */
const COPPER = { search: '铜', name: '铜' }
const FRIDGE = { tree: ['家电', '冰箱', '双门冰箱'] }

describe('stock entry: 确认录入', () => {
  it('a row by search and one by the tree go once as a manual entry, however often it is tapped; the stored entry empties', async () => {
    // An empty stored list still gives one blank row to start with.
    const t = await openEntry('', {}, { stockList: [] })
    expect(t.rows()).toHaveLength(1)
    await t.choose(0, COPPER)
    await t.fill(0, '2.5', '0.41')
    await t.tap('点击此处继续增加商品')
    await t.choose(1, FRIDGE)
    await t.fill(1, '3', '150')
    // 2.5 × 0.41 is exactly 1.025 and must round up to 1.03. In binary floating point the product
    // lies just below 1.025, so a plain toFixed(2) would give 1.02. The second row is 3 × 150 =
    // 450.00.
    expect(t.rows().map((r) => r.get('.entry-row__total').text())).toEqual(['￥1.03', '￥450.00'])

    await button(t.page, '确认录入').trigger('click')
    // No settling between the two taps, so the second one arrives while the first is still being
    // handled; the demo must receive one entry.
    await button(t.page, '确认录入').trigger('click')
    await settle(t.fake)
    expect(t.received(ADD)).toEqual([
      {
        merchantId: 2001,
        optType: 4,
        stockType: '0',
        remark: '手动入库',
        resourceList: [
          { categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '2.5', price: '0.41', totalPrice: '1.03', stockLocationId: '0' },
          { categoryStr: '双门冰箱', categoryId: 10202, categoryUnit: '台', total: '3', price: '150', totalPrice: '450.00', stockLocationId: '0' },
        ],
      },
    ])
    expect(t.messages().at(-1)).toBe('入库成功')
    expect(t.fake.routes().at(-1)).toBe('stock/index')
    // The kept rows are cleared after a successful entry, so they do not come back the next time
    // the page opens.
    expect(t.fake.storage.get('stockList')).toEqual([])
    expect(t.stock().rows.find((r) => r.id === 6001)!.total).toBe(5.5)
  })

  it.each([
    ['no category', [], '请检查选择正确分类'],
    ['no quantity', [COPPER, '', '1'], '请输入入库数量'],
    ['a quantity of "5."', [COPPER, '5.', '1'], '数量只可以输入数字'],
    ['no price', [COPPER, '5', ''], '请输入价格'],
  ] as const)('%s: its message, and nothing is sent', async (_, [choice, total, price], message) => {
    const t = await openEntry()
    // The first case has an empty list, so choice, total and price are all undefined and the row
    // stays untouched. That it reports the category shows this check comes before the quantity and
    // price.
    if (choice) await t.choose(0, choice)
    // Compared with undefined rather than tested for truth, because an empty string is a real case
    // here: it leaves the quantity blank while the price is filled.
    if (total !== undefined) await t.fill(0, total, price)
    await t.tap('确认录入')
    expect(t.messages().at(-1)).toBe(message)
    expect(t.received(ADD)).toEqual([])
    expect(t.fake.routes().at(-1)).toBe(ENTRY)
  })

  it('a refused entry keeps the rows and the page, and the next tap sends again', async () => {
    const t = await openEntry()
    await t.choose(0, COPPER)
    await t.fill(0, '1', '2')
    // Makes one answer a refusal. The request still reaches the demo, so the refused attempt and
    // the repeat add up to the two received below.
    t.demo.failNext(ADD, 200, 400)
    await t.tap('确认录入')
    expect(t.fake.routes().at(-1)).toBe(ENTRY)
    expect(t.input(0, '请输入录入数量').element).toHaveProperty('value', '1')
    await t.tap('确认录入')
    expect(t.received(ADD)).toHaveLength(2)
  })

  it('the inputs keep two decimals: the last character goes with a word why', async () => {
    const t = await openEntry()
    await t.input(0, '请输入录入数量').setValue('12.345')
    // The third decimal is cut off, not rounded: 12.345 becomes 12.34.
    expect(t.input(0, '请输入录入数量').element).toHaveProperty('value', '12.34')
    expect(t.messages()).toEqual(['最多输入小数点后两位'])
  })

  it('without rows: 暂存 and 确认录入 say 暂无库存信息, and nothing is sent', async () => {
    const t = await openEntry()
    // Deletes the only row, which leaves the page with none; no blank row takes its place.
    await t.tap('删除')
    expect(t.rows()).toHaveLength(0)
    await t.tap('暂存')
    await t.tap('确认录入')
    expect(t.messages()).toEqual(['暂无库存信息', '暂无库存信息'])
    expect(t.received(ADD)).toEqual([])
    expect(t.fake.routes().at(-1)).toBe(ENTRY)
  })
})

describe('stock entry: 暂存 and the quick receipt', () => {
  it('rows kept with 暂存 come back in quick-receipt mode, titled 添加收货类目', async () => {
    const t = await openEntry()
    await t.choose(0, COPPER)
    await t.fill(0, '2', '1.5')
    await t.tap('暂存')
    expect(t.messages().at(-1)).toBe('暂存成功～下次可继续录入')
    expect(t.fake.routes().at(-1)).toBe('stock/index')

    // The first page was closed by 暂存, so this opens a new one, this time with the query for
    // quick-receipt mode.
    await t.fake.navigator.open('/stock/add_stock?stockType=1&Qrcode=2')
    await settle(t.fake)
    // Looked up afresh, because the page held by openEntry is the closed one.
    const again = t.pageOf(ENTRY)
    // One title in the whole run: the first opening, in manual mode, set none.
    expect(t.fake.titles).toEqual(['添加收货类目'])
    expect(again.get('.entry-row__value').text()).toBe('铜')
    expect(again.findAll('.foot-button').map((b) => b.text())).toEqual(['暂存', '生成二维码'])
  })

  it('three taps within 500 ms make one order with its code; the order-code page gets the lines and Qrcode 2', async () => {
    // The kept row has an empty totalPrice on purpose: the order below must carry 3.00, worked out
    // from 2 × 1.5.
    const t = await openEntry('?stockType=1&Qrcode=2', {}, { stockList: [{ categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '2', price: '1.5', totalPrice: '' }] })
    await t.tap('点击此处继续增加商品')
    await t.choose(1, FRIDGE)
    await t.fill(1, '3', '2.25')
    // Fake timers start only here, after the page has been opened and filled on real ones. They
    // must be in place before the first tap, or its wait would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The taps fall at 0, 200 and 400 ms, and each restarts the wait.
    for (const wait of [0, 200, 200]) {
      await vi.advanceTimersByTimeAsync(wait)
      await button(t.page, '生成二维码').trigger('click')
    }
    // This reaches 899 ms after the first tap. A wait that was not restarted would have sent the
    // order at 500 ms; here it goes at 900, which is 500 after the last tap.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.received(ORDER)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle(t.fake)
    await vi.advanceTimersByTimeAsync(10)

    // The lines use other names than the stock entry, num and unit instead of total and
    // categoryUnit, and carry no category name. Line totals are strings with two decimals, while
    // the overall price is a number: 3.00 + 6.75 = 9.75.
    expect(t.received(ORDER)).toEqual([
      {
        orderType: 2,
        merchantId: 2001,
        stockType: '1',
        receiver: '张建国',
        receiverMobile: '13800000001',
        isEnabled: '1',
        fastDelivery: '1',
        title: '快捷收货',
        showType: '0',
        items: [
          { categoryId: 30101, num: '2', unit: 'kg', price: '1.5', totalPrice: '3.00' },
          { categoryId: 10202, num: '3', unit: '台', price: '2.25', totalPrice: '6.75' },
        ],
        price: 9.75,
      },
    ])
    // The new order is the last listing in the demo's market, and its id must appear in the scene
    // of the code request.
    const id = t.market().listings.at(-1)!.id
    expect(t.received(CODE)).toEqual([{ appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene: `detailId=${id}&Qrcode=2`, envVersion: 'release' }])
    expect(t.fake.routes().slice(-2)).toEqual([ENTRY, QR])
    const qr = t.pageOf(QR)
    // The order has no category names, so these come from the lines handed over by the entry page.
    expect(qr.findAll('.code-line__name').map((n) => n.text())).toEqual(['铜', '双门冰箱'])
    expect(qr.get('.code-page__total').text()).toBe('共计￥9.75')
    // The quick receipt leaves the stored entry as it was.
    expect(t.fake.storage.get('stockList')).toHaveLength(1)
    expect(t.received(ADD)).toEqual([])
  })

  it('a merchant not yet approved is refused when the timer fires, and nothing is sent', async () => {
    const t = await openEntry('?stockType=1&Qrcode=2', { user: 102 })
    // The row is complete, so the missing approval is the only thing left to stop the order.
    await t.choose(0, COPPER)
    await t.fill(0, '1', '1')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(t.page, '生成二维码').trigger('click')
    // The message is read once the full wait has passed, because the approval is checked when the
    // timer fires.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.messages().at(-1)).toBe('该商户尚未审核通过，审核通过后再来操作')
    expect(t.received(ORDER)).toEqual([])
  })
})
