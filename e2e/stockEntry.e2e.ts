/*
 * Fills rows of category, amount and price on the stock pages and follows the result through the
 * recorded request, the ledger and the change log. chooseCategory and fill work on one row of the
 * page on top, so a test navigates first, then picks the category, then types the numbers. The
 * entry page serves two roads: from the ledger it books stock through addStock, from the
 * quick-receipt list it makes an order with a code and books nothing. Where the log must be empty,
 * the query is polled first, since zero rows are also true before an answer has come.
 */
import { expect, test, type Page } from '@playwright/test'
import { toast } from './forms'
import { appOpen, expectTop, received, resetDemo, signInAs, topPage } from './helpers'
import { openLedger, stockCard } from './stock'

// Putting goods into stock: a manual entry, a quick receipt from the
// quick-receipt list with the rows kept from the entry, a dismantling, the
// change log by tag and month, and a merchant not yet approved.

const LEDGER = 'stock/index'
const ENTRY = 'stock/add_stock'
const DISMANTLE = 'stock/dismantle_stock'
const LOG = 'stock/stock_detail'
const QR = 'inventoryAudit/getQrCode'
const ADD = '/hsapi/recovery/order/recoverResource/addStock'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const LOG_LIST = '/hsapi/recovery/order/recoverResource/selResourceStockLogPageList'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})


/** Opens a row's category panel and confirms a category, by the search or through the tree. */
async function chooseCategory(page: Page, row: number, choice: { search: string } | { tree: string[] }) {
  const screen = topPage(page)
  // Rows count from 0, and the panel goes by the same name for each of them, so the one opened
  // before must be closed; the last step here waits for that.
  await screen.locator('.entry-row__category').nth(row).tap()
  const panel = screen.getByRole('dialog', { name: '选择分类' })
  await expect(panel).toBeVisible()
  if ('search' in choice) {
    const field = panel.locator('input[type=search]')
    await field.fill(choice.search)
    await field.press('Enter')
    // The anchors keep 铜 from matching a longer name that contains it. The name goes into the
    // pattern unescaped, so it must hold no regex characters.
    await panel.locator('[data-test=results] button', { hasText: new RegExp(`^${choice.search}$`) }).tap()
  } else {
    if (await panel.locator('input[type=search]').count()) {
      // Search results stand in for the tree until an empty search.
      await panel.locator('input[type=search]').fill('')
      await panel.locator('input[type=search]').press('Enter')
    }
    // Levels are numbered from 1, entries() from 0: 家电, 冰箱 and 双门冰箱 are tapped in level-1, level-2
    // and level-3. The order matters, as each tap waits for a button that the level above may have
    // to bring up.
    for (const [level, name] of choice.tree.entries()) await panel.locator(`[data-test=level-${level + 1}] button`, { hasText: new RegExp(`^${name}$`) }).tap()
  }
  await panel.locator('[data-test=confirm]').tap()
  await expect(panel).toBeHidden()
}

async function fill(page: Page, row: number, placeholders: [string, string], values: [string, string]) {
  // Placeholders and values pair up by position, amount first, then price; the dismantling page
  // words them differently, hence the parameter.
  const line = topPage(page).locator('.entry-row').nth(row)
  await line.getByPlaceholder(placeholders[0]).fill(values[0])
  await line.getByPlaceholder(placeholders[1]).fill(values[1])
}

const ENTRY_FIELDS: [string, string] = ['请输入录入数量', '请输入成本价']

test('录入库存: a row by search and one by the tree, 确认录入 twice, one entry; the ledger and its change log show it', async ({ page }) => {
  const ledger = await openLedger(page)
  // The baseline: 3 kg here plus the 2.5 entered below gives the 5.5 kg expected after the entry.
  await expect(stockCard(page, '铜').locator('.stock-card__total')).toHaveText('库存量：3kg')
  await ledger.getByRole('button', { name: '录入库存' }).tap()
  await expectTop(page, ENTRY)
  const entry = topPage(page)
  await expect(entry.locator('.nav-bar__title')).toHaveText('录入库存')

  await chooseCategory(page, 0, { search: '铜' })
  await fill(page, 0, ENTRY_FIELDS, ['2.5', '0.41'])
  await entry.getByRole('button', { name: '点击此处继续增加商品' }).tap()
  await chooseCategory(page, 1, { tree: ['家电', '冰箱', '双门冰箱'] })
  await fill(page, 1, ENTRY_FIELDS, ['3', '150'])
  // 2.5 × 0.41 is 1.025, held in binary as slightly less, so toFixed(2) alone would give 1.02;
  // 1.03 demands rounding by the decimal value.
  await expect(entry.locator('.entry-row__total')).toHaveText(['￥1.03', '￥450.00'])

  await entry.getByRole('button', { name: '确认录入' }).dblclick()
  await expect(toast(page, '入库成功')).toBeVisible()
  await expectTop(page, LEDGER)
  // Two taps, one request. Amount and price go out as typed, and the totals are the strings shown
  // on the rows, without the currency sign.
  expect(await received(page, ADD)).toEqual([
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

  await expect(stockCard(page, '铜').locator('.stock-card__total')).toHaveText('库存量：5.5kg')
  await stockCard(page, '铜').getByRole('button', { name: '变动明细' }).tap()
  await expectTop(page, LOG)
  const log = topPage(page)
  await log.getByRole('tab', { name: '手动入库' }).tap()
  await expect(log.locator('.log-row').first().locator('.log-row__kind')).toHaveText('入库/手动入库')
  await expect(log.locator('.log-row').first().locator('.log-row__quantity')).toHaveText('+2.5台')
})

test('暂存 keeps the rows for the quick receipt of the quick-receipt list; three taps make one order, whose code shows', async ({ page }) => {
  const ledger = await openLedger(page)
  await ledger.getByRole('button', { name: '录入库存' }).tap()
  await expectTop(page, ENTRY)
  await chooseCategory(page, 0, { search: '铜' })
  await fill(page, 0, ENTRY_FIELDS, ['2', '1.5'])
  await topPage(page).getByRole('button', { name: '点击此处继续增加商品' }).tap()
  await chooseCategory(page, 1, { tree: ['拆解物', '金属', '铝'] })
  await fill(page, 1, ENTRY_FIELDS, ['3', '2.25'])
  await topPage(page).getByRole('button', { name: '暂存' }).tap()
  await expect(toast(page, '暂存成功～下次可继续录入')).toBeVisible()
  await expectTop(page, LEDGER)

  // A full page load drops what the app holds in memory, so the two rows have to come from
  // something that outlives it.
  await page.goto('/inventoryAudit/fastDelivery')
  await expectTop(page, 'inventoryAudit/fastDelivery')
  await topPage(page).getByRole('button', { name: '创建快捷收货订单' }).tap()
  await expectTop(page, ENTRY)
  const receipt = topPage(page)
  await expect(receipt.locator('.nav-bar__title')).toHaveText('添加收货类目')
  await expect(receipt.locator('.entry-row__value')).toHaveText(['铜', '铝'])
  const make = receipt.getByRole('button', { name: '生成二维码' })
  await make.tap()
  await make.tap()
  await make.tap()
  await expectTop(page, QR)
  const code = topPage(page)
  await expect(code.locator('.code-line__name')).toHaveText(['铜', '铝'])
  // 2 × 1.5 + 3 × 2.25 = 3 + 6.75 = 9.75, sent as a number, while the two flags beside it are
  // strings.
  await expect(code.locator('.code-page__total')).toHaveText('共计￥9.75')
  const picture = code.locator('.code-page__img')
  await expect(picture).toBeVisible()
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const orders = await received(page, ORDER)
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ fastDelivery: '1', showType: '0', price: 9.75 })
  // Neither keeping the rows nor making the order books any stock.
  expect(await received(page, ADD)).toEqual([])
})

test('拆解处置: a part by the tree, 拆解成功; its log lists the dismantling under 入库 only', async ({ page }) => {
  await openLedger(page)
  await stockCard(page, '铜').getByRole('button', { name: '拆解处置' }).tap()
  await expectTop(page, DISMANTLE)
  const dismantling = topPage(page)
  // Label and value run together in an element's text. 3 × 10.5 gives the 31.5.
  await expect(dismantling.locator('.dismantle__fact')).toHaveText(['资源分类铜', '当前库存3kg', '成本均价10.5元', '总成本31.5元'])
  await chooseCategory(page, 0, { tree: ['拆解物', '金属', '废铁'] })
  await fill(page, 0, ['请输入数量', '请输入单价成本'], ['3', '2.5'])
  await expect(dismantling.locator('.entry-row__total')).toHaveText('7.50元')
  await dismantling.getByRole('button', { name: '确认录入' }).tap()
  await expect(toast(page, '拆解成功')).toBeVisible()
  await expectTop(page, LEDGER)
  // resourceList must still have just one element: toMatchObject allows extra keys in an object,
  // but not extra items in an array.
  expect((await received(page, ADD)).at(-1)).toMatchObject({ optType: '0', remark: '拆解入库', resourceList: [{ categoryId: 30103, total: '3', price: '2.5', totalPrice: '7.50' }] })

  await stockCard(page, '废铁').getByRole('button', { name: '变动明细' }).tap()
  await expectTop(page, LOG)
  const log = topPage(page)
  const lastQuery = async () => (await received(page, LOG_LIST)).at(-1)
  // The log opens on type 1, 出库, where the dismantling is not listed.
  await expect.poll(lastQuery).toMatchObject({ categoryId: '30103', stockType: '1' })
  await expect(log.locator('.log-row')).toHaveCount(0)
  // exact is needed because 入库 is also part of 采购入库, 手动入库 and 其他入库.
  await log.getByRole('tab', { name: '入库', exact: true }).tap()
  await expect(log.locator('.log-row__kind')).toHaveText(['入库/拆解入库'])
  await expect(log.locator('.log-row__quantity')).toHaveText(['+3台'])
  // Each finer tab keeps type 0 and adds its own optType; the dismantling went in with '0', so it
  // shows in none of the three.
  for (const [tag, optType] of [['采购入库', '1'], ['手动入库', '4'], ['其他入库', '3']]) {
    await log.getByRole('tab', { name: tag }).tap()
    await expect.poll(lastQuery).toMatchObject({ stockType: '0', optType })
    await expect(log.locator('.log-row')).toHaveCount(0)
  }
})

test('the change log: December of last year sends its range; back on the page the month stays and 出库 is chosen', async ({ page }) => {
  await openLedger(page)
  await stockCard(page, '铜').getByRole('button', { name: '变动明细' }).tap()
  await expectTop(page, LOG)
  const log = topPage(page)
  await expect(log.locator('.log-row')).toHaveCount(10)
  await log.getByRole('tab', { name: '入库', exact: true }).tap()
  await expect.poll(async () => (await received(page, LOG_LIST)).at(-1)?.stockType).toBe('0')

  // With last year, December is past in whatever month the test runs.
  const year = new Date().getFullYear() - 1
  await log.locator('.stock-log__month .month-picker__label').tap()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column').nth(0).getByText(String(year), { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(1).getByText('12', { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  // The range runs from the first moment of the month to that of the next. December makes the end
  // roll over into January of year + 1, which adding 1 to the month number alone would get wrong.
  await expect.poll(async () => (await received(page, LOG_LIST)).at(-1)).toMatchObject({ startPage: 1, stockType: '0', startTime: `${year}-12-01 00:00:00`, endTime: `${year + 1}-01-01 00:00:00` })
  await expect(log.locator('.stock-log__month .month-picker__label')).toHaveText('12月')
  await expect(log.locator('.log-row__time').first()).toContainText(`${year}-12-`)

  // Another page over the log, then back: a new show of the same page.
  await appOpen(page, '/stock/add_stock')
  await expectTop(page, ENTRY)
  await page.goBack()
  await expectTop(page, LOG)
  // Coming back chooses 出库 again but keeps the month: the next query goes from type 0 to 1 with
  // the December range unchanged.
  await expect(log.getByRole('tab', { name: '出库', exact: true })).toHaveAttribute('aria-selected', 'true')
  await expect(log.locator('.stock-log__month .month-picker__label')).toHaveText('12月')
  await expect.poll(async () => (await received(page, LOG_LIST)).at(-1)).toEqual({ startPage: 1, pageSize: 10, total: expect.any(Number), stockType: '1', categoryId: '30101', merchantId: 2001, startTime: `${year}-12-01 00:00:00`, endTime: `${year + 1}-01-01 00:00:00` })
  await expect(log.locator('.log-row__kind').first()).toHaveText('出库/销售出库')
})

test('a merchant not yet approved: 生成二维码 says so, and the demo receives nothing', async ({ page }) => {
  await signInAs(page, '13800000002')
  await page.goto('/stock/add_stock?stockType=1&Qrcode=2')
  await expectTop(page, ENTRY)
  await chooseCategory(page, 0, { search: '铜' })
  await fill(page, 0, ENTRY_FIELDS, ['1', '2'])
  await topPage(page).getByRole('button', { name: '生成二维码' }).tap()
  await expect(toast(page, '该商户尚未审核通过，审核通过后再来操作')).toBeVisible()
  // The row is complete and the message names the approval, so it is the approval that holds the
  // order back.
  expect(await received(page, ORDER)).toEqual([])
})
