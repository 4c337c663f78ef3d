/*
 * Follows auction bid records from the paged list to a payment and to a parcel's route, then opens
 * the route page directly with a token in its address. The first three tests sign in through the
 * helper; the last two start signed out and check what becomes of the token. Beyond the visible
 * page, they read the requests the demo received and the app's own storage, where a leaked token
 * or a superfluous request would show.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, payAtDemoCashier, readStorage, received, resetDemo, signInAs, signInByCode, topPage, userGesture } from './helpers'

// The auction orders: the bid records paged to their end, a won record paid
// at the demo's hosted cashier, a shipped record's parcel route, and the
// route page opened from outside with a login token.

const LIST_PAGE = 'orderPages/auction_order_index'
const DETAIL = 'orderPages/record_order_details'
const ROUTE_PAGE = 'orderPages/logistics'
const PAY = '/papi/hs/app/sale/order/pay'
const SHIPPED = { num: 'SF1460382957135', com: 'shunfeng' }

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

async function scrollToEnd(page: Page) {
  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The icon numbers of the route's entries, "dot" where an entry has none. */
async function routeIcons(page: Page) {
  const steps = topPage(page).locator('.logistics__step')
  // evaluateAll does not wait and would return an empty array on a page still loading, so the
  // first entry is awaited beforehand.
  await expect(steps.first()).toBeVisible()
  // Takes the two digits out of the picture's name, so logistics-09.png gives '09'. A missing
  // picture, or a source of another form, falls through the optional chain to 'dot'.
  return steps.evaluateAll((entries) => entries.map((e) => e.querySelector('img')?.getAttribute('src')?.match(/logistics-(\d\d)\.png$/)?.[1] ?? 'dot'))
}

test('the auction list, opened by its address, pages to its end and then says so', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/' + LIST_PAGE)
  await expectTop(page, LIST_PAGE)
  const cards = topPage(page).locator('.bid-card')
  await expect(cards).toHaveCount(10)
  // Each scroll has to wait for its rows before the next one, or two scrolls could fall into the
  // same load. The counts run 10, 20, 25: the third page brings only five.
  await scrollToEnd(page)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(25)
  await scrollToEnd(page)
  await expect(page.getByText('到底啦到底啦~')).toBeVisible()
  // The last scroll shows the end note without asking for a fourth page. This is read before the
  // tab changes, so that it covers the unfiltered list alone.
  expect((await received(page, '/hsapi/recovery/order/recoverAuctionOrder/selAuctionRecordPageList')).map((b) => b.startPage)).toEqual([1, 2, 3])

  await topPage(page).getByRole('tab', { name: '竞拍成功' }).tap()
  await expect(cards).toHaveCount(7)
})

test('a won record is paid at the cashier and reads 待发货 after the back', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/' + LIST_PAGE)
  await topPage(page).getByRole('tab', { name: '竞拍成功' }).tap()
  await userGesture(page)
  await topPage(page).locator('.bid-card', { hasText: '废旧洗衣机电机 500台 竞拍' }).tap()
  await expectTop(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.record__state')).toHaveText('待支付')
  await detail.getByRole('button', { name: '在线支付' }).tap()
  await payAtDemoCashier(page, '¥6800.00')

  await page.goBack()
  await expectTop(page, DETAIL)
  // The same detail locator now has to show the new state, so the record must be fetched again on
  // return from the cashier and not redrawn from what was loaded before.
  await expect(detail.locator('.record__state')).toHaveText('待发货')
  await expect(detail.getByRole('button', { name: '在线支付' })).toHaveCount(0)
  await expect(detail.locator('.pay-way')).toHaveCount(0)
  // One entry means one payment request. The order number is matched by pattern: any eight digits
  // may stand between the prefix and 007008.
  expect(await received(page, PAY)).toEqual([expect.objectContaining({ order_id: expect.stringMatching(/^WQM\d{8}007008$/), way_code: 'LKL_APP_WECHAT' })])
})

test('the shipped record\'s 查看物流 shows its first parcel\'s route with the step icons', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto(`/${DETAIL}?id=7011`)
  await expect(topPage(page).locator('.record__state')).toHaveText('已发货')
  await topPage(page).getByRole('button', { name: '查看物流' }).tap()
  await expectTop(page, ROUTE_PAGE)
  expect(await routeIcons(page)).toEqual(['09', '03', 'dot', '05'])
  await expect(topPage(page).locator('.logistics__status')).toHaveText(['派件', '在途', '揽收'])
  const icon = topPage(page).locator('.logistics__icon').first()
  // naturalWidth stays 0 until an image has really loaded, so this catches a picture whose address
  // is right but whose file is missing.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('opened signed out with a token the host issued, the route page signs in, shows the route and keeps the token nowhere', async ({ page }) => {
  const { token } = await signInByCode(page, '13800000001')
  await page.goto(`/${ROUTE_PAGE}?num=${SHIPPED.num}&com=${SHIPPED.com}&token=${token}`)
  expect(await routeIcons(page)).toEqual(['09', '03', 'dot', '05'])
  expect(await readStorage(page, 'common')).toMatchObject({ token, user_id: 101, merchant_id: 2001 })

  // Collects the places where the token could linger: the address, the history state and the
  // remembered target path. The login record is left out, since the token belongs there.
  const kept = async () => [page.url(), JSON.stringify(await page.evaluate(() => history.state)), JSON.stringify(await readStorage(page, 'toPath') ?? '')].join(' ')
  expect(await kept()).not.toContain(String(token))
  expect(page.url()).toContain(`num=${SHIPPED.num}&com=${SHIPPED.com}`)
  // After the reload the address no longer carries the token, so the route can only come from the
  // stored login.
  await page.reload()
  expect(await routeIcons(page)).toEqual(['09', '03', 'dot', '05'])
  expect(await kept()).not.toContain(String(token))
})

test('a refused token says 登录超时请重新登录 once, opens the login page and leaves no login record', async ({ page }) => {
  const requests: string[] = []
  // Registered before the page opens, so that no early request escapes the check that the route
  // was never asked for.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname))
  await page.goto(`/${ROUTE_PAGE}?num=${SHIPPED.num}&com=${SHIPPED.com}&token=refused-token-1234`)
  await expectTop(page, 'userPages/login/login')
  await expect(page.getByText('登录超时请重新登录')).toHaveCount(1)
  expect(await readStorage(page, 'common')).toBeUndefined()
  expect(requests).not.toContain('/papi/open/express/process')
  const toPath = String(await readStorage(page, 'toPath'))
  // The target to return to after login keeps num and com but has lost the token, which was
  // already refused.
  expect(toPath).toBe(`/${ROUTE_PAGE}?num=${SHIPPED.num}&com=${SHIPPED.com}`)
  expect(page.url()).not.toContain('refused-token-1234')
})
