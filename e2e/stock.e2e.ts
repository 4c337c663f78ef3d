/*
 * Drives the app in a browser against the demo backend and checks both ends: what the page on top
 * shows and which requests the demo recorded. A test signs in, taps its way over a stack of pages,
 * and calls expectTop before it reads the next one. Approving a publication and marking an order
 * paid are not done through the app's pages: they are posted to the demo directly, with the id
 * that listingsOf looks up. The browser and these direct calls work on the same demo state.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, received, resetDemo, signedAs, signInAs, topPage } from './helpers'
import { openLedger } from './stock'

// The road from stock to sale: the ledger, a publication for review, an
// offline sale through a code-trade order, the form opened from the market,
// and a merchant not yet approved.

const LEDGER = 'stock/index'
const FORM = 'shop/sell/create_auction'
const QR = 'inventoryAudit/getQrCode'
const STOCK_LIST = '/hsapi/recovery/order/recoverResource/selResourceStockPageList'
const SALE = '/hsapi/recovery/order/recoverResource/addStockSale'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const LISTINGS = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'

test.beforeEach(async ({ page }) => {
  // The tests compare whole request lists and fixed amounts, such as 3 kg of 铜, so none may start
  // from what another has sold or published.
  await resetDemo(page)
})

/** The demo's listings of user 101 that match, newest first, asked the way the app asks (with the signed-in user's token). */
async function listingsOf(page: Page, filters: Record<string, unknown>) {
  // Filters are spread last and so can replace a default. The same object goes into the body and
  // into signedAs, so the headers are made for just what is sent.
  const data = { startPage: 1, pageSize: 10, createUserId: 101, ...filters }
  const res = await page.request.post(LISTINGS, { data, headers: await signedAs(page, data) })
  return ((await res.json()).data?.list ?? []) as Array<{ id: number; title: string }>
}

/**
 * Needs the ledger on top. Both channels lead to the same form route with the one line of the
 * first row; what differs is the form's button, 确认发布 or 生成二维码.
 */
async function sellFirstRow(page: Page, channel: '发布到Velmo集市' | '线下回收') {
  const ledger = topPage(page)
  await ledger.locator('.stock-card').first().getByRole('button', { name: '出库/销售' }).click()
  await ledger.locator('.choice-sheet__choice', { hasText: channel }).click()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('.sell-line')).toHaveCount(1)
  return topPage(page)
}

test('the ledger: the tabs change what the demo is asked, and the end of the list reaches row 25 in three loads', async ({ page }) => {
  const ledger = await openLedger(page)
  await expect(ledger.locator('.stock-card')).toHaveCount(10)
  await ledger.getByRole('button', { name: '商品', exact: true }).click()
  await expect.poll(async () => (await received(page, STOCK_LIST)).at(-1)?.productType).toBe('4')
  await ledger.getByRole('button', { name: '已拆解' }).click()
  await expect.poll(async () => (await received(page, STOCK_LIST)).at(-1)?.productType).toBe('5')
  // Marks where the requests of the unfiltered list begin, so that the page numbers compared at
  // the end leave out the earlier tabs.
  const before = (await received(page, STOCK_LIST)).length
  await ledger.getByRole('button', { name: '全部' }).click()
  await expect.poll(async () => (await received(page, STOCK_LIST)).at(-1)).not.toHaveProperty('productType')

  await expect(ledger.locator('.stock-card')).toHaveCount(10)
  await expect(ledger.locator('.stock-card__name').first()).toHaveText('铜')
  for (const count of [20, 25]) {
    // Scrolling to the end of the page is what asks for the next page.
    await expect(async () => {
      // One turn of the wheel may come too early, so the scroll is repeated; the short inner
      // timeout keeps a futile attempt brief.
      await page.mouse.wheel(0, 4000)
      await expect(ledger.locator('.stock-card')).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  }
  await expect(ledger.getByText('到底了~')).toBeVisible()
  // 25 rows at 10 a page are 10, 20 and 25 cards after loads 1, 2 and 3. Exact equality also fails
  // on a page asked twice, which the repeated scrolling could bring about.
  const pages = (await received(page, STOCK_LIST)).slice(before).map((q) => q.startPage)
  expect(pages).toEqual([1, 2, 3])
})

test('publishing: one publication however often 确认发布 is tapped; once approved the market shows it', async ({ page }) => {
  await openLedger(page)
  const form = await sellFirstRow(page, '发布到Velmo集市')
  await expect(form.locator('.sell-line__name')).toHaveText('铜')

  const quantity = form.getByPlaceholder('请输入出售数量')
  await quantity.fill('12')
  // The stock is 3, so the 12 is cut down to it and a message says why.
  await expect(quantity).toHaveValue('3')
  await expect(page.getByText('不能大于库存数')).toBeVisible()
  await form.getByPlaceholder('请输入单价').fill('12.35')

  await form.getByPlaceholder('请输入商品标题').fill('废铜 3kg 急售')
  await form.getByRole('button', { name: /所在地/ }).click()
  const picker = form.getByRole('dialog', { name: '选择地址' })
  await picker.getByRole('option', { name: '浙江省' }).click()
  await picker.getByRole('option', { name: '杭州市' }).click()
  await picker.getByRole('option', { name: '拱墅区' }).click()
  await expect(form.getByText('浙江省杭州市拱墅区')).toBeVisible()
  await expect(form.locator('input[placeholder="请输入"]').first()).toHaveValue('张建国')

  // The waiter is set up before the tap; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'copper.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.picture-field__img')).toHaveCount(1)

  // Two taps in quick succession: the second comes while the picture uploads.
  await form.getByRole('button', { name: '确认发布' }).dblclick()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否发布' })
  await expect(dialog).toContainText('是否确认发布商品')
  await dialog.getByRole('button', { name: '确认' }).click()

  await expectTop(page, 'inventoryAudit/index')
  // The publication list opens on it, newest first, under review.
  const newest = topPage(page).locator('.publication-card').first()
  // 3 × 12.35 = 37.05 on the card; the request below carries the same total with one decimal,
  // 37.1.
  await expect(newest).toContainText('￥37.05')
  await expect(newest).toContainText('发布内容：铜')
  await expect(newest.locator('.publication-card__state')).toHaveAttribute('src', /shz_yy\.png$/)
  const sales = await received(page, SALE)
  // One element in the array is the proof that two taps publish once. The quantity is the number 3
  // that the form put in, while the typed price stays a string.
  expect(sales).toEqual([
    {
      optType: 2,
      merchantId: 2001,
      stockType: '1',
      title: '废铜 3kg 急售',
      detailPic: expect.stringMatching(/\/demo\/files\/\d+\.png$/),
      receiver: '张建国',
      receiverMobile: '13800000001',
      provinceId: '330000',
      cityId: '330100',
      areaId: '330105',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '拱墅区',
      showType: '1',
      resourceList: [{ categoryId: 30101, unit: 'kg', total: 3, price: '12.35', stockLocationId: '0', totalPrice: '37.1' }],
    },
  ])

  const [publication] = await listingsOf(page, { isEnabled: 0, showType: 1, title: '废铜 3kg 急售' })
  expect(publication).toBeTruthy()
  expect((await page.request.post('/__demo/market/approve', { data: { id: publication.id } })).ok()).toBe(true)
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  await expect(topPage(page).locator('.listing-card__title').first()).toHaveText('废铜 3kg 急售')
})

test('offline sale: the popup is still open on return; three quick taps make one order, whose code shows until it is paid', async ({ page }) => {
  await openLedger(page)
  await sellFirstRow(page, '发布到Velmo集市')
  // Going back must find the popup as it was left: the channel is tapped next without 出库/销售 again.
  await page.goBack()
  await expectTop(page, LEDGER)
  const ledger = topPage(page)
  await expect(ledger.getByText('选择我要发布的方式')).toBeVisible()
  await ledger.locator('.choice-sheet__choice', { hasText: '线下回收' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.sell-line')).toHaveCount(1)
  await form.getByPlaceholder('请输入单价').fill('12.35')

  const make = form.getByRole('button', { name: '生成二维码' })
  // Each click waits until the button can be clicked, so it has to stay in place and enabled
  // through all three.
  await make.click()
  await make.click()
  await make.click()
  await expectTop(page, QR)
  const code = topPage(page)
  await expect(code.locator('.nav-bar__title')).toHaveText('我的二维码')
  await expect(code.locator('.code-line__name')).toHaveText(['铜'])
  await expect(code.locator('.code-page__total')).toHaveText('共计￥37.05')
  const picture = code.locator('.code-page__img')
  await expect(picture).toBeVisible()
  // A broken picture can be visible and complete too; only a natural width above 0 shows that it
  // was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(await received(page, ORDER)).toHaveLength(1)

  await code.getByRole('button', { name: '刷新结果' }).click()
  await expect(page.getByText('用户未支付请稍等')).toBeVisible()

  // The newest order with showType 0 and fastDelivery 1 is the one just made; its id must come
  // back as goodsId in the address.
  const [order] = await listingsOf(page, { showType: 0, fastDelivery: 1 })
  expect((await page.request.post('/__demo/market/paid', { data: { id: order.id } })).ok()).toBe(true)
  await code.getByRole('button', { name: '刷新结果' }).click()
  await expectTop(page, 'inventoryAudit/tradeInformation')
  expect(new URL(page.url()).searchParams.get('payType')).toBe('1')
  expect(new URL(page.url()).searchParams.get('goodsId')).toBe(String(order.id))
})

test('from the market: 库存选择 opens the form for an offline sale with only the add tile and zero sums', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/shop/index?isBuyStatus=2')
  await expectTop(page, 'shop/index')
  await topPage(page).getByRole('button', { name: '发布交易信息' }).click()
  await topPage(page).getByText('库存选择').click()
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.sell-line')).toHaveCount(0)
  await expect(form.getByRole('button', { name: '点击此处从库存中选择商品' })).toBeVisible()
  await expect(form.locator('.sell__total')).toHaveText('￥0.00')
  await expect(form.locator('.sell__estimate')).toHaveText('预计盈利：0.0')
  // The array fixes the number and order of the buttons, so a 确认发布 here would fail the test.
  await expect(form.locator('.sell button')).toHaveText(['点击此处从库存中选择商品', '取消', '生成二维码'])
})

test('the gate: a merchant not yet approved is told so on 确认发布, and the demo receives nothing', async ({ page }) => {
  await openLedger(page, '13800000002')
  const form = await sellFirstRow(page, '发布到Velmo集市')
  // Price, title and region are still empty, yet the message is about the approval: that check
  // comes before those of the fields.
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(page.getByText('该商户尚未审核通过，审核通过后再来操作')).toBeVisible()
  expect(await received(page, SALE)).toEqual([])
})
