/*
 * Taps from a list of stock to a form and compares the lines, the address or the recorded request
 * at the end. twoRowsToTheMarket is a test of its own and also the first half of the merging test,
 * which goes on from the form it leaves on top. There the chooser is opened from a form and its
 * result becomes a second form, so two pages of one route lie on the stack. The other two tests
 * start from the market and from an address, and share only the reset and the sign-in with it.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseRegion, toast } from './forms'
import { expectTop, received, resetDemo, signedAs, signInAs, topPage } from './helpers'

// Choosing stock for a sale: several rows at once, merged with the lines of
// a form, the single choice by its address, and quick publishing from the
// market.

const LEDGER = 'stock/index'
const CHOOSER = 'stock/chooseProducts'
const FORM = 'shop/sell/create_auction'
const QUICK = 'shop/sell/quick_publishing'
const SALE = '/hsapi/recovery/order/recoverResource/addStockSale'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const LISTINGS = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** Ticks the box of a card of the chooser on top. */
async function tick(page: Page, name: string) {
  // hasText matches part of a name, so the name has to fit just one loaded card; a tap on two
  // matches throws.
  await topPage(page).locator('.stock-card', { has: page.locator('.stock-card__name', { hasText: name }) }).getByText('选择商品').tap()
}

async function formLines(page: Page) {
  await expectTop(page, FORM)
  // Callers await this for the page change and then put the locator into expect, which retries it
  // until the lines are there.
  return topPage(page).locator('.sell-line__name')
}

/** Road 1: the ledger's "打包出库/销售", two rows ticked, the estimate, the market option. */
async function twoRowsToTheMarket(page: Page) {
  await signInAs(page, '13800000001')
  await page.goto('/stock/index')
  await expectTop(page, LEDGER)
  await topPage(page).getByRole('button', { name: '打包出库/销售' }).tap()
  await expectTop(page, CHOOSER)
  const chooser = topPage(page)
  await expect(chooser.locator('.stock-card')).toHaveCount(10)
  await expect(chooser.locator('.choose__estimate')).toHaveCount(0)
  await tick(page, '铜')
  await tick(page, '双门冰箱')
  // 3 × 12.25 and 2 × 40.
  await expect(chooser.locator('.choose__estimate')).toContainText('总计预估可卖 ￥116.75')
  // toContainText also passes for hidden text, so visibility is asked separately.
  await expect(chooser.locator('.choose__estimate')).toBeVisible()
  await chooser.getByRole('button', { name: '选好了' }).tap()
  await chooser.locator('.choice-sheet__choice', { hasText: '发布到Velmo集市' }).tap()
  await expect(await formLines(page)).toHaveText(['铜', '双门冰箱'])
  expect(new URL(page.url()).searchParams.get('channelType')).toBe('1')
}

test('two rows: ticked in the chooser, with their estimate, they reach the form for the market', async ({ page }) => {
  await twoRowsToTheMarket(page)
})

test('merging: the form’s add tile shows its rows ticked; a third makes a new form of three, which publishes them and leaves the form beneath as it was', async ({ page }) => {
  await twoRowsToTheMarket(page)
  const first = topPage(page)
  await first.getByRole('button', { name: '点击此处从库存中选择商品' }).tap()
  await expectTop(page, CHOOSER)
  const chooser = topPage(page)
  // The chooser has to know the form's two rows: only then does ticking a third give three lines
  // rather than one.
  await expect(chooser.locator('.stock-card input:checked')).toHaveCount(2)
  await tick(page, '铝')
  await chooser.getByRole('button', { name: '选好了' }).tap()
  // 铝 was ticked last but stands second, so the lines do not follow the order of ticking. This
  // time 选好了 leads to the form without a choice of channel.
  await expect(await formLines(page)).toHaveText(['铜', '铝', '双门冰箱'])

  const form = topPage(page)
  // Changes 铜 from 3 to 1 in the new form; the 3 found beneath then shows that the two forms do
  // not share this line.
  await form.getByPlaceholder('请输入出售数量').first().fill('1')
  await form.getByPlaceholder('请输入商品标题').fill('铜铝冰箱 打包出')
  await form.getByRole('button', { name: /所在地/ }).tap()
  const picker = form.getByRole('dialog', { name: '选择地址' })
  await picker.getByRole('option', { name: '浙江省' }).tap()
  await picker.getByRole('option', { name: '杭州市' }).tap()
  await picker.getByRole('option', { name: '拱墅区' }).tap()

  // The form beneath, still on the stack, keeps its own two lines.
  const beneath = page.locator(`section.page[data-route="${FORM}"]`).first()
  await expect(beneath.locator('.sell-line__name')).toHaveText(['铜', '双门冰箱'])
  await expect(beneath.getByPlaceholder('请输入出售数量').first()).toHaveValue('3')

  await form.getByRole('button', { name: '确认发布' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否发布' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expectTop(page, 'inventoryAudit/index')
  const [sale] = await received(page, SALE)
  // The order is that of the form's lines. A typed quantity goes out as a string, '1', an
  // untouched one as a number, 460 and 2.
  expect((sale.resourceList as Array<{ categoryId: number; total: unknown }>).map((l) => [l.categoryId, l.total])).toEqual([
    [30101, '1'],
    [30102, 460],
    [10202, 2],
  ])
})

test('quick publishing: a title, a category found by search, a region and the prefilled contact publish a listing the market shows once approved', async ({ page }) => {
  await signInAs(page, '13800000001', '/shop/index?isBuyStatus=2')
  await expectTop(page, 'shop/index')
  await topPage(page).getByRole('button', { name: '发布交易信息' }).tap()
  await topPage(page).getByText('直接发布').tap()
  await expectTop(page, QUICK)
  const form = topPage(page)
  await expect(form.locator('.nav-bar__title')).toHaveText('填写我发布的信息')
  await expect(form.locator('input[placeholder="请输入"]').first()).toHaveValue('zhangjianguo')

  await form.getByPlaceholder('请输入商品标题').fill('旧空调外机 一批')
  // The region is missing too, yet the toast names the category: that is asked for first.
  await form.getByRole('button', { name: '确认发布' }).tap()
  await expect(toast(page, '请选择分类')).toBeVisible()

  await form.locator('.form-row--pick', { hasText: '商品分类' }).tap()
  const panel = form.getByRole('dialog', { name: '选择分类' })
  await panel.locator('input[type=search]').fill('外机')
  await panel.locator('input[type=search]').press('Enter')
  await panel.getByRole('button', { name: '中央空调外机' }).tap()
  await panel.getByRole('button', { name: '确定' }).tap()
  await expect(form.locator('.form-row--pick', { hasText: '商品分类' })).toContainText('中央空调外机')
  await chooseRegion(page, '所在地')
  await expect(form.locator('.form-row--pick', { hasText: '所在地' })).toContainText('浙江省杭州市拱墅区')

  await form.getByRole('button', { name: '确认发布' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否发布' })
  await expect(dialog).toContainText('是否确认发布商品')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '将进入审核阶段，通过后将展示在交易市场中')).toBeVisible()
  await expectTop(page, 'inventoryAudit/index')

  // Quick publishing sends an auction order, not the stock sale that the other form sends for the
  // market.
  const [sent] = await received(page, ORDER)
  expect(sent).toMatchObject({ require_type: '0', category: '0', showType: 1, title: '旧空调外机 一批', receiver: 'zhangjianguo' })
  // toMatchObject lets extra keys pass, so keys that must be absent need a check of their own; no
  // picture was added, hence no detailPic.
  expect(sent).not.toHaveProperty('recoveryType')
  expect(sent).not.toHaveProperty('detailPic')

  const query = { startPage: 1, pageSize: 10, createUserId: 101, isEnabled: 0, showType: 1, title: '旧空调外机 一批' }
  const res = await page.request.post(LISTINGS, { data: query, headers: await signedAs(page, query) })
  const [listing] = (await res.json()).data.list as Array<{ id: number }>
  expect((await page.request.post('/__demo/market/approve', { data: { id: listing.id } })).ok()).toBe(true)
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  await expect(topPage(page).locator('.listing-card__title').first()).toHaveText('旧空调外机 一批')
})

test('the single choice, opened by its address: a tap on a row leads to the form for an offline sale with no line', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/stock/select_stock')
  await expectTop(page, 'stock/select_stock')
  const list = topPage(page)
  await expect(list.locator('.nav-bar__title')).toHaveText('选择库存发布')
  // All 25 rows are there without scrolling, unlike the ledger and the chooser, which start with
  // 10.
  await expect(list.locator('.select-stock__row')).toHaveCount(25)
  await list.getByRole('button', { name: '选择双门冰箱' }).tap()
  await expectTop(page, FORM)
  // Path and query are compared as one string, so an id of the tapped row or a channel in the
  // address would fail.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/shop/sell/create_auction?parentCurrentIndex=1')
  const form = topPage(page)
  await expect(form.getByRole('button', { name: '生成二维码' })).toBeVisible()
  await expect(form.locator('.sell-line')).toHaveCount(0)
  // The form does not open the chooser: the record has a name.
  await page.waitForTimeout(300)
  // That something does not happen cannot be awaited, so the top page is checked again once the
  // pause has given a late page change its chance.
  await expectTop(page, FORM)
})
