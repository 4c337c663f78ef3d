/*
 * Follows stock through the demo: listing it, publishing it for sale, adding to it and reading its
 * change log, along with the orders and listings that end up in the market. Apart from the seed
 * check, tests start with `host`, which signs a user in, then call the app's API functions and
 * compare the answers with the stock and market state behind them. Many cases lean on seeded row
 * 6001, which is 3 kg of category 30101 for merchant 2001. Refusals are checked twice, once for
 * the message and once for state that must not have moved.
 */
import { describe, expect, it, vi } from 'vitest'
import { addAuctionOrder, getDisposeShopList, selAuctionOrderDetail } from '@/api/auctionApi'
import { getCodePic } from '@/api/commonApi'
import { addStock, addStockSale, selResourceStockLogPageList, selResourceStockPageList } from '@/api/stockApi'
import { withDemoApi } from '@/test/demo'
import { sampleListing, sampleSale } from '@/test/stockPages'
import type { NewStockEntry, StockEntryRow, StockSale } from '@/types/stock'
import { seedStock } from '../fixtures/stock.ts'
import type { MarketState } from './market.ts'
import type { StockState } from './stock.ts'

/**
 * The same token goes into the app's storage and the demo's sessions; without both, calls would
 * count as signed out. The parentheses around `user - 100` keep the mobile a text: 101 gives
 * '1380000000' followed by 1.
 */
function host(user: 101 | 102 = 101) {
  const token = `tok-${user}`
  const setup = withDemoApi({ storage: { common: { token, user_id: user, mobile: '1380000000' + (user - 100) } } })
  setup.demo.state.sessions.set(token, { token, userId: user })
  return {
    ...setup,
    // A function rather than a value, so each use reads the state as it is at that moment.
    stock: () => setup.demo.state.modules.stock as StockState,
    market: () => setup.demo.state.modules.market as MarketState,
    // Goes straight to the demo's handler without a token, for the `/__demo/` actions. A body
    // makes it a POST, no body a GET.
    control: (path: string, body?: unknown) => setup.demo.handle(new Request('http://app.test' + path, { method: body ? 'POST' : 'GET', body: body ? JSON.stringify(body) : undefined, headers: { 'Content-Type': 'application/json' } })),
  }
}

/**
 * Leaves out `merchantId`, so tests that add none rely on the demo taking the merchant from the
 * token.
 */
const QUERY = { startPage: 1, pageSize: 10, stockCountType: 1 }
const sale = (lines: unknown[]) => sampleSale(lines as StockSale['resourceList'])
/**
 * Quantity and price are typed `unknown` so that a test can pass text, numbers or nonsense such as
 * 'abc'.
 */
const copper = (total: unknown, price: unknown = '57') => ({ categoryId: 30101, unit: 'kg', total, price, stockLocationId: '0', totalPrice: '' })

describe('demo stock seed', () => {
  it('gives merchant 2001 three pages of goods and materials with the cases the ledger shows', () => {
    const rows = seedStock().filter((r) => r.merchantId === 2001)
    // 25 rows at 10 a page fill two pages and leave 5 on the third, which the paging test below
    // counts on.
    expect(rows).toHaveLength(25)
    expect(new Set(rows.map((r) => r.productType))).toEqual(new Set([4, 5]))
    expect(rows.some((r) => r.avgPrice === 0)).toBe(true)
    expect(rows.some((r) => r.sevenDayAvgSalePrice === 0)).toBe(true)
    expect(rows.filter((r) => r.total === 0)).toHaveLength(1)
    expect(rows).toContainEqual(expect.objectContaining({ total: 3, sevenDayAvgSalePrice: 12.25 }))
    expect(rows).toContainEqual(expect.objectContaining({ total: 2, sevenDayAvgSalePrice: 40 }))
  })
})

describe('demo stock list', () => {
  it('answers every row to the single choice’s query (pageSize 1000, neither productType nor stockCountType)', async () => {
    host()
    const all = await selResourceStockPageList({ startPage: 1, pageSize: 1000, merchantId: 2001 })
    expect(all.data).toMatchObject({ total: 25 })
    // Compares ids in sequence, so the list must also keep the seed's order.
    expect(all.data.list.map((r) => r.id)).toEqual(seedStock().filter((r) => r.merchantId === 2001).map((r) => r.id))
  })

  it('lists the token merchant’s rows by product type and page, answering list and total', async () => {
    const h = host()
    // `refresh` and `total` are extra fields in the query. The total answered is 25, not the 3
    // that was sent.
    const first = await selResourceStockPageList({ ...QUERY, merchantId: 2001, refresh: true, total: 3 })
    expect(first.data.total).toBe(25)
    expect(first.data.list).toHaveLength(10)
    expect((await selResourceStockPageList({ ...QUERY, startPage: 3 })).data.list).toHaveLength(5)
    const goods = await selResourceStockPageList({ ...QUERY, productType: '4', pageSize: 100 })
    expect(goods.data.list.every((r) => Number(r.categoryId) < 30000)).toBe(true)
    // Goods and materials together come to 25, so no row is missing from both types or counted in
    // both.
    expect(goods.data.total + (await selResourceStockPageList({ ...QUERY, productType: '5' })).data.total).toBe(25)
    expect(h.logs.filter((l) => l.startsWith('refused'))).toEqual([])
  })

  it('refuses a merchantId that is not the token’s, and a call without a session times the login out', async () => {
    const h = host()
    expect(await selResourceStockPageList({ ...QUERY, merchantId: 2002 })).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    expect(h.logs.some((l) => l.includes('merchantId 2002'))).toBe(true)
    // The app still holds its token, but the demo no longer knows it, which is how an expired
    // login looks from here.
    h.demo.state.sessions.clear()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Turning both outcomes into a word lets the test assert the rejection without an error
    // escaping.
    const timedOut = selResourceStockPageList(QUERY).then(() => 'settled', () => 'rejected')
    expect(await timedOut).toBe('rejected')
  })
})

describe('demo publication from stock', () => {
  // Row 6001 holds 3 kg, so 3.01 is just too much. Two lines of 2 kg each fit alone but ask for 4
  // together, so quantities must be summed by category before the stock is compared.
  it.each([
    ['no lines', [], '请选择商品'],
    ['a category not in stock', [{ ...copper('1'), categoryId: 10405 }], '库存中没有该商品'],
    ['a quantity of 0', [copper('0')], '铜的出售数量须大于0'],
    ['more than the stock', [copper('3.01')], '铜的库存不足'],
    ['more than the stock over two lines', [copper('2'), copper('2')], '铜的库存不足'],
    ['a price that is not an amount', [copper('1', 'abc')], '铜的单价有误'],
  ])('refuses %s with 400 and changes nothing', async (_, lines, errorInfo) => {
    const h = host()
    // Taken before the call, because the seeded listings make the absolute number irrelevant.
    const before = h.market().listings.length
    expect(await addStockSale(sale(lines))).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.stock().rows.find((r) => r.id === 6001)!.total).toBe(3)
    expect(h.market().listings).toHaveLength(before)
  })

  it('takes the quantities out, logs them and keeps a publication awaiting review', async () => {
    const h = host()
    // Marks where the seeded log ends, so that the slice further down holds just the records of
    // this sale.
    const seeded = h.stock().logs.length
    // Quantities and prices come as text in one line and as numbers in the other. The second
    // line's total of '2.3' is wrong for 1 at 2.25, and the log below shows 2.25 kept instead.
    const res = await addStockSale(sale([copper('2', '1.5'), { categoryId: 10202, unit: '台', total: 1, price: 2.25, stockLocationId: '0', totalPrice: '2.3' }]))
    expect(res.statusCode).toBe(200)
    // What stays is valued at cost, not at the sale price: 3 kg at 10.5 less 2 kg leaves 1 kg
    // worth 10.5, although it sold at 1.5.
    expect(h.stock().rows.find((r) => r.id === 6001)).toMatchObject({ total: 1, totalPrice: 10.5 })
    expect(h.stock().logs.slice(seeded).map((l) => [l.categoryId, l.stockType, l.optType, l.total, l.totalPrice])).toEqual([
      [30101, 1, 2, 2, 3],
      [10202, 1, 2, 1, 2.25],
    ])
    // The listing's price is the sum of its lines: 2 × 1.5 plus 1 × 2.25 is 5.25. It stays
    // disabled until the approval below.
    expect(h.market().listings.find((l) => l.id === res.data)).toMatchObject({
      orderType: 2,
      requireType: 0,
      showType: 1,
      isEnabled: 0,
      fastDelivery: 0,
      createUserId: 101,
      merchantId: 2001,
      price: 5.25,
      resourceItems: [expect.objectContaining({ categoryId: 30101, num: 2, price: 1.5 }), expect.objectContaining({ categoryId: 10202, num: 1, price: 2.25 })],
    })
    await h.control('/__demo/market/approve', { id: res.data })
    expect(h.market().listings.find((l) => l.id === res.data)!.isEnabled).toBe(1)
  })
})

describe('demo code-trade orders and their codes', () => {
  // Flags are sent as text here, while the stored order is expected to hold numbers, such as
  // `showType` 0 for '0'.
  const order = { orderType: 2, merchantId: 2001, stockType: '1', receiver: '张建国', receiverMobile: '13800000001', isEnabled: '1', fastDelivery: '1', title: '快捷收货', showType: '0' }
  const items = [
    { categoryId: 30101, num: 2, unit: 'kg', price: 1.5, totalPrice: '3.00' },
    { categoryId: 30102, num: '3', unit: 'kg', price: '2.25', totalPrice: '6.75' },
  ]

  it('keeps a code-trade order with a code, no sale time and no confirmations; paying sets the sale time', async () => {
    const h = host()
    // The price agrees with the lines: 2 × 1.5 is 3.00, 3 × 2.25 is 6.75, together 9.75. The
    // second line sends its quantity and price as text.
    const res = await addAuctionOrder({ ...order, items, price: 9.75 })
    expect(res.statusCode).toBe(200)
    const detail = (await selAuctionOrderDetail(res.data)).data
    expect(detail).toMatchObject({ showType: 0, fastDelivery: 1, price: 9.75, saleTime: '', leadsVos: [], code: expect.stringMatching(/^KJ\d{8}\d{6}$/) })
    expect(detail.resourceItems).toEqual([expect.objectContaining({ categoryName: '铜', num: 2, price: 1.5 }), expect.objectContaining({ categoryName: '铝', num: 3, price: 2.25 })])
    // The sale time is empty until this call; payment, not creation, fills it in.
    await h.control('/__demo/market/paid', { id: res.data })
    expect((await selAuctionOrderDetail(res.data)).data).toMatchObject({ saleStatus: 1, saleTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
  })

  // The second case has valid items and fails on its empty `showType` alone. The third differs
  // from an accepted order only in its merchant.
  it.each([
    ['without items', { ...order }, '请选择商品'],
    ['of neither kind', { ...order, showType: '', items }, '暂不支持该类订单'],
    ['another merchant', { ...order, merchantId: 2003, items }, '商户信息不符'],
  ])('refuses an order %s', async (_, data, errorInfo) => {
    host()
    expect(await addAuctionOrder(data)).toMatchObject({ statusCode: 400, errorInfo })
  })

  it('draws the order code as a PNG of the scanned-code page, with or without Qrcode=2; other codes are refused', async () => {
    const h = host()
    const id = (await addAuctionOrder({ ...order, items })).data
    // `extra` is spread last, so each call can replace one field of an otherwise valid request.
    const ask = (extra: Record<string, unknown>) => getCodePic({ appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene: `detailId=${id}`, envVersion: 'release', ...extra })
    const offline = await ask({})
    // Pictures are numbered in the order they are drawn, so this call must come before the one
    // expecting `2.png`.
    expect(offline).toMatchObject({ statusCode: 200, data: 'http://app.test/demo/codes/1.png' })
    expect((await ask({ scene: `detailId=${id}&Qrcode=2` })).data).toBe('http://app.test/demo/codes/2.png')
    // The scene is percent-encoded as a whole. Its `&` becomes `%26`, which keeps `Qrcode=2`
    // inside `scene` instead of making it a separate parameter of the address.
    expect((h.demo.state.modules.codes as { texts: string[] }).texts).toEqual([
      `http://app.test/inventoryAudit/cargoPreview?scene=detailId%3D${id}`,
      `http://app.test/inventoryAudit/cargoPreview?scene=detailId%3D${id}%26Qrcode%3D2`,
    ])
    const picture = await h.demo.handle(new Request(offline.data))
    expect(picture.headers.get('content-type')).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'))

    expect(await ask({ scene: 'detailId=424242' })).toMatchObject({ statusCode: 400, errorInfo: '订单不存在' })
    expect(await ask({ path: 'pages/index/index' })).toMatchObject({ statusCode: 400 })
    expect(await ask({ appletType: 9 })).toMatchObject({ statusCode: 400, errorInfo: '暂不支持该类小程序码' })
  })
})

describe('demo direct listings', () => {
  const listing = sampleListing()

  it('keeps a disposal listing of the category, awaiting review; approved, the market shows it', async () => {
    const h = host()
    const res = await addAuctionOrder(listing)
    expect(res.statusCode).toBe(200)
    expect(h.market().listings.find((l) => l.id === res.data)).toMatchObject({
      orderType: 2,
      requireType: 0,
      isEnabled: 0,
      showType: 1,
      fastDelivery: 0,
      categoryId: 10102,
      categoryName: '挂机空调 1.5匹',
      merchantId: 2001,
      createUserId: 101,
      location: '浙江省杭州市拱墅区',
      resourceItems: [],
      detailPic: '',
    })
    // Asks for enabled listings by this title, so the same query can be empty before the approval
    // and hold exactly the new listing after it.
    const market = { startPage: 1, pageSize: 10, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1, title: '旧空调 一批' }
    expect((await getDisposeShopList(market)).data.list).toEqual([])
    await h.control('/__demo/market/approve', { id: res.data })
    expect((await getDisposeShopList(market)).data.list.map((l) => l.id)).toEqual([res.data])
  })

  // `as const` keeps 101 and 102 as literal types, which `host` requires. In the last case
  // merchant 2002 does belong to user 102, so the refusal comes from its missing approval and not
  // from a mismatch.
  it.each([
    ['of another merchant', 101, { ...listing, merchantId: 2003 }, '商户信息不符'],
    ['of an unknown category', 101, { ...listing, categoryId: 99999 }, '商品品类不存在'],
    ['without a category', 101, { ...listing, categoryId: undefined }, '商品品类不存在'],
    ['of a merchant not yet approved', 102, { ...listing, merchantId: 2002 }, '该商户尚未审核通过，审核通过后再来操作'],
  ] as const)('refuses a listing %s and keeps nothing', async (_, user, data, errorInfo) => {
    const h = host(user)
    const before = h.market().listings.length
    expect(await addAuctionOrder(data)).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.market().listings).toHaveLength(before)
  })
})

describe('demo stock entries', () => {
  // Amounts are passed as text, so a case can control every character, such as a leading space or
  // a missing decimal.
  const row = (categoryId: number | string, total: string, price: string, totalPrice: string): StockEntryRow => ({ categoryStr: '', categoryId, categoryUnit: '', total, price, totalPrice, stockLocationId: '0' })
  // A valid manual entry by default; `extra` comes last and replaces single fields.
  const entry = (resourceList: StockEntryRow[], extra: Partial<NewStockEntry> = {}): NewStockEntry => ({ merchantId: 2001, optType: 4, stockType: '0', remark: '手动入库', resourceList, ...extra })

  it('adds to the row of the category at an exact average cost, opens a row for a new one and logs each row', async () => {
    const h = host()
    const seeded = h.stock().logs.length
    // 铜: 3 kg at 10.5 (31.50), then 2.5 kg at 0.41 (1.03) and 1 kg at 20: 6.5 kg costing 52.53.
    const res = await addStock(entry([row(30101, '2.5', '0.41', '1.03'), row(30101, '1', '20', '20.00'), row(30401, ' 5', '0', '0.00')]))
    expect(res.statusCode).toBe(200)
    // Both copper lines go into the one existing row: 52.53 over 6.5 kg is about 8.0815, kept as
    // 8.08. The log still gets one record per line.
    expect(h.stock().rows.find((r) => r.id === 6001)).toMatchObject({ total: 6.5, totalPrice: 52.53, avgPrice: 8.08 })
    // The quantity was sent as ' 5', so surrounding space is tolerated, and a price of 0 is
    // accepted and gives an average of 0.
    expect(h.stock().rows.find((r) => r.merchantId === 2001 && r.categoryId === 30401)).toMatchObject({ categoryName: '玻璃', unit: 'kg', productType: 5, total: 5, avgPrice: 0 })
    expect(h.stock().logs.slice(seeded).map((l) => [l.categoryId, l.stockType, l.optType, l.total, l.price, l.totalPrice, l.remark])).toEqual([
      [30101, 0, 4, 2.5, 0.41, 1.03, '手动入库'],
      [30101, 0, 4, 1, 20, 20, '手动入库'],
      [30401, 0, 4, 5, 0, 0, '手动入库'],
    ])
  })

  it('takes the parts of a dismantling, optType "0", without lowering any row', async () => {
    const h = host()
    // Copies each row, because comparing with the stored objects themselves would prove nothing if
    // the entry changed them in place.
    const before = h.stock().rows.map((r) => ({ ...r }))
    expect((await addStock(entry([row(30102, '4', '11', '44.00')], { optType: '0', remark: '拆解入库' }))).statusCode).toBe(200)
    expect(h.stock().rows.filter((r) => r.categoryId !== 30102)).toEqual(before.filter((r) => r.categoryId !== 30102))
    expect(h.stock().logs.at(-1)).toMatchObject({ categoryId: 30102, stockType: 0, optType: 0, remark: '拆解入库' })
  })

  // The six malformed quantities cover a sign, a trailing point, a missing leading digit, an
  // exponent, a third decimal and an empty text. '0x10' reads as 16 in JavaScript and matches its
  // total of 16.00, so only a check of the price's format can refuse it. For 2.5 × 0.41 the exact
  // 1.025 rounds to 1.03; in doubles it falls just below and would give 1.02, which must be
  // refused.
  it.each([
    ['no rows', entry([]), '暂无库存信息'],
    ['an unknown category', entry([row(99999, '1', '1', '1.00')]), '请检查选择正确分类'],
    ['a row without a category', entry([row('', '1', '1', '1.00')]), '请检查选择正确分类'],
    ...['-2', '5.', '.5', '1e3', '1.234', ''].map((total) => [`a quantity of "${total}"`, entry([row(30101, total, '1', '1.00')]), '铜的数量只可以输入数字'] as const),
    ['a price that is no amount', entry([row(30101, '1', '0x10', '16.00')]), '铜的价格只可以输入数字'],
    ['a total at one decimal', entry([row(30101, '2.5', '0.41', '1.0')]), '铜的合计总价有误'],
    ['a total worked out in doubles', entry([row(30101, '2.5', '0.41', '1.02')]), '铜的合计总价有误'],
    ['another merchant', entry([row(30101, '1', '1', '1.00')], { merchantId: 2003 }), '商户信息不符'],
    ['an unknown operation', entry([row(30101, '1', '1', '1.00')], { optType: 7 }), '操作类型有误'],
  ] as const)('refuses %s with 400 and changes nothing', async (_, data, errorInfo) => {
    const h = host()
    const logs = h.stock().logs.length
    expect(await addStock(data)).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.stock().rows.find((r) => r.id === 6001)!.total).toBe(3)
    expect(h.stock().logs).toHaveLength(logs)
  })
})

describe('demo change log', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Takes the month from 1 to 12, unlike `getMonth()`, and gives its first instant in the same
  // text form as the log times.
  const first = (y: number, m: number) => `${y}-${pad(m)}-01 00:00:00`
  const log = (extra: Record<string, unknown> = {}) => selResourceStockLogPageList({ startPage: 1, pageSize: 10, merchantId: 2001, categoryId: 30101, ...extra })

  it('lists a category by kind, newest first, paged with the total; a text or number optType alike', async () => {
    host()
    const out = await log({ stockType: '1' })
    // 14 records leave 10 on the first page and 4 on the second.
    expect(out.data.total).toBe(14)
    expect(out.data.list).toHaveLength(10)
    const times = out.data.list.map((r) => r.createTime!)
    // The times are zero-padded texts from year to second, so sorting them as text sorts them by
    // time. The copy matters, since `sort` would otherwise reorder the very list being checked.
    expect(times).toEqual([...times].sort().reverse())
    expect((await log({ stockType: '1', startPage: 2 })).data.list).toHaveLength(4)
    expect((await log({ stockType: '1', optType: '2' })).data.total).toBe(12)
    expect((await log({ stockType: '1', optType: 2 })).data.total).toBe(12)
    const into = (await log({ stockType: '0', pageSize: 50 })).data.list
    // The order of operations within the log is not under test, so the types are sorted before
    // comparing.
    expect(into.map((r) => r.optType).sort()).toEqual([0, 0, 0, 1, 1, 3, 4])
  })

  it('keeps to a month, from its first instant up to the next month’s', async () => {
    host()
    const now = new Date()
    // The end is the first instant of January and is itself left out, which is why every record
    // below must start with December of last year.
    const december = (await log({ pageSize: 50, startTime: first(now.getFullYear() - 1, 12), endTime: first(now.getFullYear(), 1) })).data.list
    expect(december.length).toBeGreaterThanOrEqual(5)
    expect(december.every((r) => r.createTime!.startsWith(`${now.getFullYear() - 1}-12-`))).toBe(true)
    // `getMonth()` counts from 0, so 11 is December and the next month falls in the following
    // year. Otherwise adding 2 gives the next month counted from 1: in March, 2 becomes 4.
    const next = now.getMonth() === 11 ? first(now.getFullYear() + 1, 1) : first(now.getFullYear(), now.getMonth() + 2)
    const month = (await log({ pageSize: 50, startTime: first(now.getFullYear(), now.getMonth() + 1), endTime: next })).data.list
    expect(month.length).toBeGreaterThan(0)
    // Comparing the texts directly works because both sides have the same padded form.
    expect(month.every((r) => r.createTime! >= first(now.getFullYear(), now.getMonth() + 1))).toBe(true)
  })

  it('answers only the caller’s merchant', async () => {
    const h = host()
    expect(await log({ merchantId: 2003 })).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    // The refusal must also name the merchant id that was asked for in the log.
    expect(h.logs.some((l) => l.startsWith('refused') && l.includes('merchantId 2003'))).toBe(true)
  })
})
