/*
 * Walks through the ways of answering a market listing and checks both what the user sees and the
 * request bodies the demo received. Most tests go from sign-in to a listing's details and on to a
 * form, then end either back on the market or still on the form after a refusal. The demo is reset
 * before each test, so the lists of received requests hold only that test's own. Those lists keep
 * their order, which the requirement test relies on to tell its two requests apart.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, failNext, received, resetDemo, signed, signInAs, stackRoutes, topPage } from './helpers'
import { chooseRegion, toast } from './forms'

// Answering the market: a quotation, a bid with a new address, a recycling
// requirement and an intent on it, and the gates in front of them.

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
/**
 * Without a leading slash, as page routes are compared here; the addresses passed to goto and
 * appOpen do carry one.
 */
const MARKET = 'shop/index'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** Signs in, then opens a listing's details from the market. */
async function openListing(page: Page, mobile: string, id: number) {
  await signInAs(page, mobile, '/shop/index')
  await appOpen(page, `/shop/shop_details?id=${id}`)
  await expectTop(page, 'shop/shop_details')
  // The first row proves that the listing's data has arrived, so callers can tap the page's
  // buttons straight away.
  await expect(topPage(page).locator('.info-card__row').first()).toContainText('商品名称')
}

async function openQuotation(page: Page, mobile: string) {
  await openListing(page, mobile, 5003)
  await topPage(page).getByRole('button', { name: '去填写报价信息' }).tap()
  await expectTop(page, 'shop/submit_require')
}

test('a quotation goes once however often it is tapped, and the app starts over on the market', async ({ page }) => {
  await openQuotation(page, '13800000001')
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('建国再生资源回收站')
  await chooseRegion(page, '联系地址')
  await form.getByPlaceholder('请输入详细地址').fill('祥园路88号')
  await form.getByPlaceholder('请输入不低于420的报价').fill('430')
  const button = form.getByRole('button', { name: '提交报价' })
  await button.tap()
  // force skips Playwright's checks that the button is enabled and uncovered, so the second tap
  // goes out even while the first is being handled. The one-element list asserted below shows that
  // it sent nothing more.
  await button.tap({ force: true })

  await expect(toast(page, '提交报价成功，待商户确认')).toBeVisible()
  await expectTop(page, MARKET)
  // The details and the form must be gone from the stack: with the market as its only entry, the
  // user cannot step back into a form already sent.
  expect(await stackRoutes(page)).toEqual([MARKET])
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('我要收货')
  const leads = await received(page, AUCTION + 'addAuctionLeads')
  // toEqual compares the whole body, so an extra, missing or retyped field fails here. The price
  // goes out as the string '430', above the listing's floor of 420, while the ids of the order and
  // the merchant are numbers.
  expect(leads).toEqual([{ recoverAuctionOrderId: 5003, requireType: '0', price: '430', name: '建国再生资源回收站', mobile: '13800000001', provinceId: '330000', cityId: '330100', areaId: '330105', provinceName: '浙江省', cityName: '杭州市', areaName: '拱墅区', receiverAddress: '祥园路88号', merchantId: 2001 }])
})

test('a refused quotation shows the demo\'s reason and keeps the form; a failed one says the network failed', async ({ page }) => {
  await openQuotation(page, '13800000001')
  const form = topPage(page)
  await chooseRegion(page, '联系地址')
  await form.getByPlaceholder('请输入详细地址').fill('祥园路88号')
  // Two decimal points make this no number, yet the form accepts the typing; the refusal arrives
  // as a toast, and both the price and the chosen region must survive it.
  await form.getByPlaceholder('请输入不低于420的报价').fill('12.3.4')
  await form.getByRole('button', { name: '提交报价' }).tap()
  await expect(toast(page, '报价金额不正确')).toBeVisible()
  await expect(form.getByPlaceholder('请输入不低于420的报价')).toHaveValue('12.3.4')
  await expect(form.locator('.form-row--pick')).toContainText('浙江省 杭州市 拱墅区')

  // Armed only now, after the refused attempt, since that attempt would otherwise have used up the
  // failure.
  await failNext(page, AUCTION + 'addAuctionLeads', 500)
  await form.getByRole('button', { name: '提交报价' }).tap()
  await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
  await expectTop(page, 'shop/submit_require')
})

test('a bid without an address adds one through the address book and goes back past the details', async ({ page }) => {
  await openListing(page, '13800000000', 5022)
  await topPage(page).getByRole('button', { name: '立即出价' }).tap()
  await expectTop(page, 'shop/submit_auction')
  const form = topPage(page)
  await expect(form.locator('.form-row--pick')).toContainText('选择收货地址')
  // Submitting without an address comes first, to show that the form asks for one and stays open.
  await form.getByRole('button', { name: '提交交易' }).tap()
  await expect(toast(page, '请选择收货地址')).toBeVisible()

  await form.locator('.form-row--pick').tap()
  await expectTop(page, 'orderPages/address/index')
  await expect(topPage(page).getByText('暂无收货地址')).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加收货地址' }).tap()
  await expectTop(page, 'orderPages/address/addAddress')
  const address = topPage(page)
  await address.getByPlaceholder('请填写联系人姓名').fill('周运营')
  await address.getByPlaceholder('请填写手机').fill('13800000000')
  await chooseRegion(page, '选择地区：', ['浙江省', '杭州市', '余杭区'])
  await address.getByPlaceholder('请填写街道门牌信息').fill('文一西路1号')
  await address.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expectTop(page, 'orderPages/address/index')
  const card = topPage(page).locator('.address-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('浙江省杭州市余杭区文一西路1号')
  // The first address of an empty book becomes the default without being asked to, which is why
  // the bid form can show it after a plain back.
  await expect(card.locator('.default-mark')).toHaveAttribute('aria-pressed', 'true')

  await page.goBack()
  await expectTop(page, 'shop/submit_auction')
  // form was built before the visit to the address book, but a locator is resolved at each use, so
  // it finds the bid form again now that this is the top page.
  await expect(form.locator('.form-row--pick')).toContainText('浙江省杭州市余杭区 文一西路1号')
  await expect(form.locator('.form-row__input')).toHaveValue('4400')
  await form.getByRole('button', { name: '提交交易' }).tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectTop(page, MARKET)
  const bids = await received(page, AUCTION + 'addAuctionRecord')
  // The demo hands out the new address's id, so only its type is checked. The price is the
  // prefilled 4400, sent as a string and never typed by the test.
  expect(bids).toEqual([{ recoverAuctionId: 5022, price: '4400', addressId: expect.any(Number), merchantId: 1000 }])
})

test('a recycling requirement shows at once among the requirements, and takes an intent', async ({ page }) => {
  await signInAs(page, '13800000001', '/shop/index')
  await topPage(page).getByRole('button', { name: '发布回收需求' }).tap()
  await expectTop(page, 'shop/buy/create_clue')
  const form = topPage(page)
  await form.getByPlaceholder('请输入标题').fill('求购旧空调外机 50台')
  await form.locator('.form-row--pick', { hasText: '资源分类' }).tap()
  const panel = form.getByRole('dialog', { name: '选择分类' })
  await panel.locator('input[type=search]').fill('外机')
  // The search is run with Enter; the category is then picked from the results and takes effect on
  // the form with the panel's confirm button.
  await panel.locator('input[type=search]').press('Enter')
  await panel.getByRole('button', { name: '中央空调外机' }).tap()
  await panel.getByRole('button', { name: '确定' }).tap()
  await expect(form.locator('.form-row--pick', { hasText: '资源分类' })).toContainText('中央空调外机')
  await chooseRegion(page, '所在地')
  await form.getByPlaceholder('请输入详细地址').fill('祥园路88号')
  await form.getByPlaceholder('请输入要发布回收商品的详细需求').fill('上门自提，现款结算')
  await form.getByRole('button', { name: '确认发布' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('发布成功')
  await expect(dialog).toContainText('发布成功，可在左上角切换到"卖"后查看')
  // The market opens only after the dialog is confirmed, so this tap has to come before the wait
  // for it.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expectTop(page, MARKET)

  const market = topPage(page)
  await market.getByRole('button', { name: '切换到我要卖货' }).tap()
  // Taking the first card checks two things at once: the new requirement is listed without a
  // reload, and it stands at the top.
  const card = market.locator('.requirement-card').first()
  await expect(card.locator('.requirement-card__title')).toHaveText('求购旧空调外机 50台')
  // The requirement and the later intent go to the same endpoint. Here the list holds one entry;
  // after the intent it holds two, and the second read skips the first.
  const [requirement] = await received(page, AUCTION + 'addAuctionLeads')
  expect(requirement).toMatchObject({ requireType: 2, categoryIds: '10106', provinceId: '330000' })

  await card.getByRole('button', { name: '有意向' }).tap()
  await expectTop(page, 'shop/submit_clue')
  await chooseRegion(page, '联系地址')
  await topPage(page).getByRole('button', { name: '提交意向' }).tap()
  await expect(toast(page, '提交意向成功，待商户确认')).toBeVisible()
  await expectTop(page, MARKET)
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('我要收货')
  const [, intent] = await received(page, AUCTION + 'addAuctionLeads')
  // Asks the demo itself for the order code of record 9001, because the intent has to name the
  // requirement it answers by that code and the code is not known beforehand. The request goes
  // round the app, so it needs signed headers of its own.
  const shown = (await (await page.request.get(`${AUCTION}selAuctionOrderLeadsDetail?recordId=9001`, { headers: signed(undefined) })).json()).data
  expect(intent).toMatchObject({ requireType: 5, ownerCode: shown.orderCode, name: 'zhangjianguo', merchantId: 2001 })
})

test('a merchant not yet approved cannot quote, and a signed-out visit of the address book signs in first', async ({ page }) => {
  await openQuotation(page, '13800000002')
  const form = topPage(page)
  await chooseRegion(page, '联系地址')
  await form.getByPlaceholder('请输入详细地址').fill('学院路1号')
  await form.getByRole('button', { name: '提交报价' }).tap()
  await expect(toast(page, '该商户尚未审核通过，审核通过后再来操作')).toBeVisible()
  // The refusal must leave no trace: an empty list shows that the demo recorded no quotation from
  // this merchant.
  expect(await received(page, AUCTION + 'addAuctionLeads')).toEqual([])

  // Clearing storage removes the login, and the full page load that follows also drops whatever
  // the running app still held in memory.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/orderPages/address/index')
  await expectTop(page, 'userPages/login/login')
  // The login page lies on the home page and not on the address book, so going back from it cannot
  // reveal a page that needs a login.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'userPages/login/login'])
})
