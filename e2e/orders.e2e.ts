/*
 * Follows a lead from quotation to payment, and checks what the Orders tab asks for as its filters
 * change. Most tests sign in, open the tab through openOrders and compare the screen with the
 * request bodies the demo recorded. The payment test plays the reviewer itself through a demo
 * endpoint, between reading the card and opening the detail. The last ones cover cashier addresses
 * that are refused and a visitor who isn't signed in.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, payAtDemoCashier, received, resetDemo, seedStorage, signInAs, topPage, userGesture } from './helpers'
import { chooseRegion } from './forms'

// The Orders tab, a lead's detail and its payment through the demo's hosted
// cashier, which runs in the cashier page's sandboxed frame and returns to the
// app's result page inside that frame.

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
const LIST = AUCTION + 'selAuctionLeadsPageList'
const CREATE = '/api/cashier/lakala/paymentcreate'
const TAB = 'pages/order/index'
const DETAIL = 'orderPages/orderDetails2'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/**
 * Waits for the first card, so callers can tap or read it at once. It needs an account with at
 * least one lead.
 */
async function openOrders(page: Page) {
  await appOpen(page, '/' + TAB)
  await expectTop(page, TAB)
  await expect(topPage(page).locator('.lead-card').first()).toBeVisible()
}

/** Scrolls the page to its end, where the list asks for its next page. */
async function scrollToEnd(page: Page) {
  // The page's inner body is what scrolls here, not the window, so the jump is made on that
  // element.
  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a quotation sent from the market is paid at the cashier, and its detail then reads 已支付', async ({ page }) => {
  await signInAs(page, '13800000001', '/shop/index')
  await appOpen(page, '/shop/shop_details?id=5003')
  await topPage(page).getByRole('button', { name: '去填写报价信息' }).tap()
  await expectTop(page, 'shop/submit_require')
  const form = topPage(page)
  await chooseRegion(page, '联系地址')
  await form.getByPlaceholder('请输入详细地址').fill('祥园路88号')
  await form.getByPlaceholder('请输入不低于420的报价').fill('430')
  await form.getByRole('button', { name: '提交报价' }).tap()
  await expectTop(page, 'shop/index')

  await openOrders(page)
  const card = topPage(page).locator('.lead-card').first()
  await expect(card).toContainText('酒店淘汰柜机空调 3匹 20台')
  await expect(card.locator('.lead-card__status')).toHaveText('审核中')
  // Approves the quotation just sent, which has the id 9001 after a reset. The card was drawn
  // before this and still says 审核中; the detail opened next must show the new state.
  expect((await page.request.post('/__demo/orders/review', { data: { id: 9001, examineStatus: 1 } })).ok()).toBe(true)

  await userGesture(page)
  await card.tap()
  await expectTop(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.list-card__status')).toHaveText('审核通过')
  await detail.getByRole('radio', { name: '支付宝支付' }).tap()
  await detail.getByRole('button', { name: '立即支付' }).tap()
  // The amount is the offer times the quantity: 430 for each of 20 units makes 8600.
  const cashier = await payAtDemoCashier(page, '¥8600.00')
  await expect(cashier.getByText('您可以关注我们的公众号，随时查看后续服务进度')).toBeVisible()

  // One step back must leave the cashier altogether, and the detail beneath has to show the
  // payment without being opened again.
  await page.goBack()
  await expectTop(page, DETAIL)
  await expect(detail.getByRole('button', { name: '已支付' })).toBeVisible()
  await expect(detail.locator('.pay-way')).toHaveCount(0)
  // It reads as off; a tap all the same starts nothing.
  await detail.getByRole('button', { name: '已支付' }).tap({ force: true })
  // A request that must not happen can't be awaited, so it gets a moment to show up before the
  // count.
  await page.waitForTimeout(300)
  // One entry in all, so the forced tap sent nothing. The order code ends in the lead's id padded
  // to six digits, 009001, and the return address is made absolute from the page's own origin.
  expect(await received(page, CREATE)).toEqual([{ state: '11', orderCode: expect.stringMatching(/^BJ\d{8}009001$/), type: 30, returnUrl: new URL('/orderPages/pay_order_success', page.url()).href }])
})

test('side, status and category change what the tab asks, each with page_max; the bought side pages to page 2', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openOrders(page)
  const tab = topPage(page)
  // A page holds 20 leads; the bought side has 23, so the second page adds 3 and ends the list.
  await expect(tab.locator('.lead-card')).toHaveCount(20)
  await scrollToEnd(page)
  await expect(tab.locator('.lead-card')).toHaveCount(23)
  await expect(tab.getByText('到底了~')).toBeVisible()

  await tab.getByRole('tab', { name: '我卖掉的' }).tap()
  await expect(tab.locator('.lead-card')).toHaveCount(9)
  await tab.getByRole('tab', { name: '已完成' }).tap()
  await expect(tab.locator('.lead-card')).toHaveCount(4)
  await tab.getByRole('button', { name: '筛选' }).tap()
  // Exact names are needed: 洗衣机 is also part of 滚筒洗衣机, and a loose match would find both.
  await page.getByRole('button', { name: '家电', exact: true }).tap()
  await page.getByRole('button', { name: '洗衣机', exact: true }).tap()
  await page.getByRole('button', { name: '滚筒洗衣机', exact: true }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(tab.locator('.lead-card')).toHaveCount(1)
  await expect(tab.getByText('共1笔交易')).toBeVisible()

  const bodies = await received(page, LIST)
  // Keeps five fields, with undefined where a key is absent. page_max repeats the page count known
  // so far: 1 at the start, 2 once 23 leads are known to need two pages. The change of side still
  // sends that 2 although startPage is back at 1; its 9 leads fit one page, so the next request
  // sends 1. The side and the status stay in force as further filters are added.
  expect(bodies.map(({ startPage, page_max, saleType, examineStatus, categoryIds }) => ({ startPage, page_max, saleType, examineStatus, categoryIds }))).toEqual([
    { startPage: 1, page_max: 1, saleType: '1', examineStatus: undefined, categoryIds: undefined },
    { startPage: 2, page_max: 2, saleType: '1', examineStatus: undefined, categoryIds: undefined },
    { startPage: 1, page_max: 2, saleType: '2', examineStatus: undefined, categoryIds: undefined },
    { startPage: 1, page_max: 1, saleType: '2', examineStatus: '1', categoryIds: undefined },
    { startPage: 1, page_max: 1, saleType: '2', examineStatus: '1', categoryIds: '10302' },
  ])
})

test('with orderParentCur 1 stored the tab opens on 我卖掉的, where a detail has the review label and no pay button', async ({ page }) => {
  // Stored before the tab is opened, as the value decides which side it starts on.
  await seedStorage(page, { orderParentCur: 1 })
  await signInAs(page, '13800000001')
  await openOrders(page)
  const tab = topPage(page)
  await expect(tab.getByRole('tab', { name: '我卖掉的' })).toHaveAttribute('aria-selected', 'true')
  // A single request for side 2: the tab must not ask for the bought side first and then switch.
  expect((await received(page, LIST)).map((b) => b.saleType)).toEqual(['2'])
  await tab.locator('.lead-card').first().tap()
  await expectTop(page, DETAIL)
  const detail = topPage(page)
  // Waiting for the label first gives the two zero counts below their meaning, since a page still
  // loading has no pay button either.
  await expect(detail.locator('.lead-detail__review')).toHaveText('待审核')
  await expect(detail.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await expect(detail.locator('.pay-way')).toHaveCount(0)
})

// Registers one test per address: the first differs in its host, the second in its scheme.
for (const [name, counter] of [
  ['another host', 'https://evil.example/pay'],
  ['javascript:', 'javascript:alert(document.domain)'],
] as const) {
  test(`the cashier page opened by its address with a counter_url of ${name} loads nothing and says 无法跳转`, async ({ page }) => {
    // The address travels as JSON inside a query value, so it is encoded to keep its quotes,
    // colons and slashes whole.
    await page.goto('/orderPages/orderPay?webUrl=' + encodeURIComponent(JSON.stringify({ counter_url: counter })))
    await expectTop(page, 'orderPages/orderPay')
    await expect(topPage(page).getByText('无法跳转')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    // Nothing lies beneath a page opened by address, so going back ends on Home.
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expectTop(page, 'pages/index/index')
  })
}

test('signed out, the tab bar\'s 订单 opens the login page', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  // Found by the route it leads to, not by its label.
  await topPage(page).locator(`.tab-bar [data-tab="${TAB}"]`).click()
  await expectTop(page, 'userPages/login/login')
})
