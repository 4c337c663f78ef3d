/*
 * Plays a trade between two merchants at once, each signed in within a separate browser context.
 * One side creates an order and shows a code; the other opens the address behind it, and from then
 * on each side learns of the other's steps only by tapping a refresh button. The tests cover a
 * sale paid from a wallet, a quick receipt paid offline, and a wallet payment that is refused.
 * Amounts and request counts are checked against the demo, so that double taps and repeated
 * payments show up.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { toast } from './forms'
import { expectTop, ONE_PIXEL_PNG, received, resetDemo, signedAs, signInAs, topPage } from './helpers'
import { openLedger } from './stock'

// Code trades between two merchants, each in a browser of its own: 101
// (merchant 2001) makes the order and shows its code; 105 (merchant 2007)
// opens the code's address as a phone camera would, confirms and, as the
// buyer, pays and adds the costs.

const QR = 'inventoryAudit/getQrCode'
const CARGO = 'inventoryAudit/cargoPreview'
const PREVIEW = 'inventoryAudit/previewGoods'
const RESULT = 'inventoryAudit/tradeInformation'
const SUPPLEMENT = 'inventoryAudit/expenseSupplement'
const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** A second merchant's browser, with the same phone as the first. */
async function secondPhone(browser: Browser, baseURL: string | undefined, mobile: string): Promise<Page> {
  // A new context has its own storage, so this login does not replace the first merchant's. It
  // does not take over the first page's settings, which is why the screen size and touch are given
  // here; the caller closes it.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 })
  const page = await context.newPage()
  await signInAs(page, mobile)
  return page
}

/** The address the order-code page's picture stands for, read from the demo that drew it. */
async function codeAddress(page: Page): Promise<string> {
  const src = await topPage(page).locator('.code-page__img').getAttribute('src')
  // Only the number in the picture's address is needed. With no source, or one of another form, n
  // is undefined, and the next line stops the test before it asks for a code that does not exist.
  const n = /\/demo\/codes\/(\d+)\.png$/.exec(src ?? '')?.[1]
  expect(n).toBeTruthy()
  const { text } = await (await page.request.get(`/__demo/codes/${n}`)).json()
  const address = new URL(text)
  expect(address.pathname).toBe('/inventoryAudit/cargoPreview')
  // Leaves out the origin, so that goto resolves the path against the base address of whichever
  // browser opens it.
  return address.pathname + address.search
}

/** The available amount of the signed-in merchant, as the demo counts it. */
async function available(page: Page, merchantCode: string): Promise<number> {
  const res = await page.request.get(`/api/order/purse/merchantstatistics?merchantCode=${merchantCode}`, { headers: await signedAs(page, undefined) })
  const { data } = await res.json()
  // Spending power is the balance plus the credit line; Number() keeps the plus from joining two
  // strings if the amounts arrive as text.
  return Number(data.accountTotalBalance) + Number(data.lineOfCredit)
}

/**
 * The name becomes a regular expression, so it matches a part of the label. The wallet option
 * needs this, as its label also carries the available amount.
 */
const radio = (page: Page, name: string) => topPage(page).getByRole('radio', { name: new RegExp(name) })

test('offline sale: 101 sells from the ledger, 105 scans, receives, pays from its wallet and adds the costs; 101 sees the seller view', async ({ page, browser, baseURL }) => {
  await openLedger(page)
  const ledger = topPage(page)
  await ledger.locator('.stock-card').first().getByRole('button', { name: '出库/销售' }).click()
  await ledger.locator('.choice-sheet__choice', { hasText: '线下回收' }).click()
  // At 12.35 a unit the preview below shows 37.05, which makes three units; the same 37.05 must
  // later leave the buyer's wallet.
  await topPage(page).getByPlaceholder('请输入单价').fill('12.35')
  await topPage(page).getByRole('button', { name: '生成二维码' }).click()
  await expectTop(page, QR)
  const address = await codeAddress(page)

  const buyer = await secondPhone(browser, baseURL, '13800000005')
  // Taken before the trade, because the amount shown at payment and the amount left afterwards are
  // both compared with it.
  const before = await available(buyer, 'MC20070001')
  await buyer.goto(address)
  await expectTop(buyer, CARGO)
  const cargo = topPage(buyer)
  await expect(cargo.locator('.nav-bar__title')).toHaveText('张建国出售的货物预览')
  await expect(cargo.locator('.cargo-page__total')).toHaveText('共计可卖￥37.05')
  // The double click stands for an impatient user: a single confirmOrder must reach the demo,
  // since a second would confirm the same order again.
  await cargo.getByRole('button', { name: '确认收货' }).dblclick()
  await expect(toast(buyer, '确认收货成功')).toBeVisible()
  await expectTop(buyer, PREVIEW)
  expect(await received(buyer, AUCTION + 'confirmOrder')).toHaveLength(1)

  await expect(radio(buyer, 'Brenvik支付')).toContainText(`可用额度：${before}`)
  await radio(buyer, 'Brenvik支付').click()
  await expect(toast(buyer, 'Brenvik钱包支付成功')).toBeVisible()
  await expectTop(buyer, RESULT)
  await expect(topPage(buyer).getByText('所收物品均已入库')).toBeVisible()
  // Compared to two decimals, because subtracting 37.05 in floating point may not give exactly the
  // number the demo returns.
  expect(await available(buyer, 'MC20070001')).toBeCloseTo(before - 37.05, 2)

  await topPage(buyer).getByRole('button', { name: '去补充' }).click()
  await expectTop(buyer, SUPPLEMENT)
  const form = topPage(buyer)
  await form.getByPlaceholder('物流费用').fill('25.5')
  const chooser = buyer.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  // The picture has to appear in the field before the form is submitted, or the request could
  // leave without the address checked in dealPic.
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(form.locator('.picture-field__img')).toHaveCount(1)
  await form.getByPlaceholder('请输入备注').fill('运费 装车')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(buyer, '补充成功')).toBeVisible()
  await expectTop(buyer, 'pages/index/index')
  const [supplement] = await received(buyer, AUCTION + 'updateOrderPrice')
  expect(supplement).toMatchObject({ logisticsFee: '25.5', priceInfo: '运费 装车', dealPic: expect.stringMatching(/\/demo\/files\//) })

  // The seller's page still shows the code until it is refreshed. It then opens the same result
  // page, but without the note that the goods are in stock, which belongs to the buyer.
  await topPage(page).getByRole('button', { name: '刷新结果' }).click()
  await expectTop(page, RESULT)
  await expect(topPage(page).getByRole('button', { name: '确定' })).toBeVisible()
  await expect(topPage(page).getByText('所收物品均已入库')).toHaveCount(0)
  await buyer.context().close()
})

test('quick receipt: 105 confirms, 101 pays offline in the popup; a second payment sends nothing; 105 sees the seller view, 101 去补充', async ({ page, browser, baseURL }) => {
  await signInAs(page, '13800000001')
  // The rows kept from an earlier entry ("暂存") start the quick receipt.
  await page.evaluate(() => localStorage.setItem('velmo:stockList', JSON.stringify([{ categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '2', price: '1.5', totalPrice: '' }])))
  await page.goto('/inventoryAudit/fastDelivery')
  await expectTop(page, 'inventoryAudit/fastDelivery')
  await topPage(page).getByRole('button', { name: '创建快捷收货订单' }).click()
  await expectTop(page, 'stock/add_stock')
  await topPage(page).getByRole('button', { name: '生成二维码' }).click()
  await expectTop(page, QR)
  const address = await codeAddress(page)
  // The scene is one parameter that itself holds a query string, encoded so that its & does not
  // split the address. The base given to URL only serves to parse a relative path. Qrcode=2
  // distinguishes this code from the plain detailId form used in the last test.
  expect(decodeURIComponent(new URL(address, 'http://x').searchParams.get('scene')!)).toMatch(/^detailId=\d+&Qrcode=2$/)

  const seller = await secondPhone(browser, baseURL, '13800000005')
  await seller.goto(address)
  await expectTop(seller, CARGO)
  const cargo = topPage(seller)
  await expect(cargo.locator('.nav-bar__title')).toHaveText('我要出售的货物预览')
  // Two units at 1.5 make 3, although the stored row left its totalPrice empty.
  await expect(cargo.locator('.cargo-page__total')).toHaveText('合计￥3')
  await cargo.getByRole('button', { name: '确认交易' }).click()
  await expect(toast(seller, '确认交易成功')).toBeVisible()
  await expect(cargo.locator('.nav-bar__title')).toHaveText('等待买家支付')
  // Refreshing before the buyer has paid must only say so and leave the seller on this page; the
  // same button opens the result once payment is made.
  await cargo.getByRole('button', { name: '刷新支付结果' }).click()
  await expect(toast(seller, '用户未支付请稍等')).toBeVisible()

  const code = topPage(page)
  // In a quick receipt the merchant showing the code is the one who pays, so its refresh opens a
  // payment popup in place of the result page.
  await code.getByRole('button', { name: '刷新结果' }).click()
  const popup = code.locator('.code-page__popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByText('可用额度：370.5')).toBeVisible()
  await popup.getByRole('radio', { name: /线下支付/ }).click()
  await expect(toast(page, '线下支付成功')).toBeVisible()
  await expectTop(page, RESULT)
  await expect(topPage(page).getByText('所收物品均已入库')).toBeVisible()

  // Going back reveals the code page with its popup still open, which gives the buyer a way to try
  // paying a second time.
  await page.goBack()
  await expectTop(page, QR)
  await expect(popup).toBeVisible()
  await popup.getByRole('radio', { name: /Brenvik支付/ }).click()
  await expect(toast(page, '订单已支付')).toBeVisible()
  // Counted after the second attempt: the refusal comes without another orderPay request, so the
  // order cannot be charged twice.
  expect(await received(page, AUCTION + 'orderPay')).toHaveLength(1)

  await cargo.getByRole('button', { name: '刷新支付结果' }).click()
  await expectTop(seller, RESULT)
  await expect(topPage(seller).getByRole('button', { name: '确定' })).toBeVisible()

  await page.goto('/inventoryAudit/fastDelivery')
  await expectTop(page, 'inventoryAudit/fastDelivery')
  // The receipt list is loaded anew, and its first card asks for the costs, which the buyer in
  // this trade has not added.
  await expect(topPage(page).locator('.receipt-card').first().locator('.receipt-card__state')).toHaveText('去补充')
  await seller.context().close()
})

test('a wallet payment above the available amount shows the demo’s refusal and keeps the option chosen', async ({ page }) => {
  await signInAs(page, '13800000001')
  // 2007's offline sale of 1495, as its code opens the page.
  await page.goto('/inventoryAudit/cargoPreview?scene=' + encodeURIComponent('detailId=5301'))
  await expectTop(page, CARGO)
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('刘文斌出售的货物预览')
  await topPage(page).getByRole('button', { name: '确认收货' }).click()
  await expectTop(page, PREVIEW)
  await radio(page, 'Brenvik支付').click()
  // The order costs 1495, while this merchant has 370.5 available, as the popup in the quick
  // receipt test shows; the demo data is the same after each reset.
  await expect(toast(page, '钱包可用额度不足，请选择线下支付')).toBeVisible()
  // The refused option stays ticked and the page stays open, so the user can switch to offline
  // payment from there.
  await expect(radio(page, 'Brenvik支付')).toHaveAttribute('aria-checked', 'true')
  await expectTop(page, PREVIEW)
})
