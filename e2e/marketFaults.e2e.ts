/*
 * Checks what the market pages show when a record loads slowly, the network is gone or an answer
 * holds no record. Each test starts with a login record made straight at the demo host and seeded
 * into storage, so no login page gets in the way. The offline tests load Home and the pages they
 * need first and cut the network afterwards, because a page whose code was never fetched could not
 * open at all.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, resetDemo, seedStorage, signInByCode, topPage } from './helpers'

const HOME = 'pages/index/index'
const MARKET = 'shop/index'
const DETAILS = 'shop/shop_details'
const CLUE = 'shop/clue_shop_details'
const NETWORK_FAILED = '网络异常，请稍后再试'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
  const answer = await signInByCode(page, '13800000001')
  // Seeding takes effect at the next page load, so it has to happen here, before a test calls
  // goto. The fields after the spread win over those of the same name in the answer.
  await seedStorage(page, { common: { ...answer, Authorization: answer.b_token, user_id: 101, mobile: '13800000001', merchant_id: 2001 } })
})

/** Opens each page once and goes back, so that its code is loaded before the network goes. */
async function loadPagesOf(page: Page, urls: string[]) {
  for (const url of urls) {
    await appOpen(page, url)
    // Waits until the page has really replaced Home; going back sooner could leave its code
    // unloaded.
    await expect(topPage(page)).not.toHaveAttribute('data-route', HOME)
    await page.evaluate(() => window.__velmoNav!.back())
    await expectTop(page, HOME)
  }
}

/**
 * Leaves the app on Home with the network off; a test that needs it again must turn it on itself.
 */
async function startOffline(page: Page, urls: string[]) {
  await page.goto('/')
  await expectTop(page, HOME)
  await loadPagesOf(page, urls)
  await page.context().setOffline(true)
}

test('leaving a details page while its record loads leaves no mask beneath, and its own back answers during the load', async ({ page }) => {
  // The Promise runs its function at once, so release is set before anything can call it. Until
  // then the details request hangs, and every check in between sees the page still loading.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/selAuctionOrderDetail**', async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/')
  await expectTop(page, HOME)
  await topPage(page).locator('.listing-card').first().click()
  await expectTop(page, DETAILS)
  const details = topPage(page)
  await expect(details.locator('.page__loading')).toBeVisible()
  // A click waits until nothing covers its target, so a mask over the back button would make this
  // fail after 2000 ms.
  await details.locator('.detail-bar .back-button').click({ timeout: 2000 })

  await expectTop(page, HOME)
  // Searches the whole document, not just the top page, so a mask left on any mounted page is
  // caught.
  await expect(page.locator('.page__loading')).toHaveCount(0)
  await topPage(page).getByText('我要收货').click({ timeout: 2000 })
  await expectTop(page, MARKET)
  release()
})

test('offline, the market list says so and offers a retry in place of an end or an empty note', async ({ page }) => {
  await startOffline(page, ['/shop/index'])
  await appOpen(page, '/shop/index')
  await expectTop(page, MARKET)
  const screen = topPage(page)
  await expect(page.getByText(NETWORK_FAILED)).toBeVisible()
  await expect(screen.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // Absence is checked only after the failure text is up; earlier, these counts could be 0 merely
  // because nothing had been drawn yet.
  await expect(screen.getByText('到底了~')).toHaveCount(0)
  await expect(screen.getByText('啊哦，您搜索的结果不存在～')).toHaveCount(0)

  await page.context().setOffline(false)
  await screen.getByRole('button', { name: '重试' }).click()
  await expect(screen.locator('.listing-card')).toHaveCount(10)
  await expect(screen.getByText('到底了~')).toHaveCount(0)
})

test('offline, the requirement list and both details pages say so and retry', async ({ page }) => {
  await startOffline(page, ['/shop/index?isBuyStatus=2', '/shop/shop_details?id=5002', '/shop/clue_shop_details?id=8001'])

  await appOpen(page, '/shop/index?isBuyStatus=2')
  await expectTop(page, MARKET)
  await expect(topPage(page).getByText('加载失败，请检查网络后重试')).toBeVisible()
  await page.evaluate(() => window.__velmoNav!.back())

  for (const [url, route, first] of [
    ['/shop/shop_details?id=5002', DETAILS, '商品名称：废旧滚筒洗衣机 25台 急售'],
    ['/shop/clue_shop_details?id=8001', CLUE, '分类名称：中央空调外机'],
  ]) {
    // Each round ends online after its retry, so the network is cut again here; in the first round
    // it is still off.
    await page.context().setOffline(true)
    await appOpen(page, url)
    await expectTop(page, route)
    const screen = topPage(page)
    await expect(screen.getByText('加载失败，请检查网络后重试')).toBeVisible()
    await expect(page.getByText(NETWORK_FAILED)).toBeVisible()
    await expect(screen.locator('.page__loading')).toHaveCount(0)
    await page.context().setOffline(false)
    await screen.getByRole('button', { name: '重试' }).click()
    await expect(screen.locator('.info-card__row').first()).toHaveText(first)
    // Going back to Home gives the next address the same starting point.
    await screen.locator('.detail-bar .back-button').click()
    await expectTop(page, HOME)
  }
})

test('a details answer that holds no record shows "not found" and no buttons', async ({ page }) => {
  // The call itself succeeds with status 200 and only its data is empty, so this is the case of a
  // missing record, not of a failed load.
  await page.route('**/selAuctionOrderDetail**', (route) => route.fulfill({ json: { statusCode: 200, errorInfo: '', data: {} } }))
  await page.goto('/')
  await expectTop(page, HOME)
  await appOpen(page, '/shop/shop_details?id=5001')
  const screen = topPage(page)
  await expect(screen.getByText('信息不存在或已下架')).toBeVisible()
  await expect(screen.getByText('立即出价')).toHaveCount(0)
  await screen.getByRole('button', { name: '返回上一页' }).click()
  await expectTop(page, HOME)
})
