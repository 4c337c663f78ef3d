/*
 * Walks the market as a user does, from Home's listings through filters, paging and requirements
 * to the details and intent pages. Most steps are checked twice: the cards on screen show what the
 * user gets, and the queries recorded by the demo host show what the app asked for. The cards are
 * waited for first, so the query that brought them is already recorded when it is read. Every test
 * starts from a reset host, which the exact counts and titles depend on.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, readStorage, resetDemo, signInAs, stackRoutes, topPage } from './helpers'

const HOME = 'pages/index/index'
const MARKET = 'shop/index'
const LIST = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'

/** The listing queries the demo host received since the last reset, oldest first. */
async function listingQueries(page: Page): Promise<Array<Record<string, unknown>>> {
  const received = (await (await page.request.get('/__demo/market/queries')).json()) as Array<{ path: string; data: Record<string, unknown> }>
  // The host's record can hold calls to other paths too; only the listing calls count here,
  // reduced to their data.
  return received.filter((q) => q.path === LIST).map((q) => q.data)
}

async function lastListingQuery(page: Page) {
  // The record runs oldest first, so the last entry is the newest; with no listing call yet this
  // gives undefined.
  return (await listingQueries(page)).at(-1)
}

/**
 * A locator is looked up anew at each use, so this follows whichever page is on top at that
 * moment.
 */
const cards = (page: Page) => topPage(page).locator('.listing-card__title')

/**
 * Stops at the submit tap and does not check where the login leads, because that differs by test:
 * back to Home in one, on to the requirement's record in another. The countdown is waited for
 * before the SMS code is fetched, since the code exists only once the send call has reached the
 * host.
 */
async function signInOnLoginPage(page: Page, mobile: string) {
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByText('获取验证码').click()
  await expect(screen.getByText(/秒后重新获取/)).toBeVisible()
  const { code } = await (await page.request.get(`/__demo/sms/${mobile}`)).json()
  await screen.getByPlaceholder('请输入验证码').fill(code)
  await screen.getByText('已阅读并同意').click()
  await screen.locator('.login__submit').click()
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('Home shows two listings; a tap without login signs in first, then opens the details', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, HOME)
  await expect(cards(page)).toHaveText(['海尔双门冰箱 32台 整批竞拍', '废旧滚筒洗衣机 25台 急售'])
  await expect(topPage(page).locator('.listing-card__publisher')).toHaveText(['平台发布', '平台发布'])

  await cards(page).first().click()
  await expectTop(page, 'userPages/login/login')
  await signInOnLoginPage(page, '13800000001')

  await expectTop(page, HOME)
  // Home alone on the stack shows that the login page was taken off, not left beneath.
  expect(await stackRoutes(page)).toEqual([HOME])
  // Polled because readStorage reads only once and this entry may be written after Home is back on
  // top.
  await expect.poll(() => readStorage(page, 'admTokenFrom')).toEqual({ admToken: expect.any(String) })
  await expect(topPage(page).locator('.store-box')).toContainText('建国再生资源回收站')

  // The first tap led only to the login and back to Home, so the card has to be tapped again.
  await cards(page).first().click()
  await expectTop(page, 'shop/shop_details')
  await expect(topPage(page).locator('.detail-bar__title')).toHaveText('海尔双门冰箱 32台 整批竞拍')
  await expect(topPage(page).locator('.info-card__row').first()).toHaveText('商品名称：海尔双门冰箱 32台 整批竞拍')
  await expect(topPage(page).getByText('立即出价')).toBeVisible()
  await expect(topPage(page).getByText('直接购买')).toBeVisible()
})

test('the market filters by tag, region, category and search, asking the demo host each time', async ({ page }) => {
  await page.goto('/shop/index')
  await expectTop(page, MARKET)
  await expect(cards(page)).toHaveCount(10)
  // toEqual pins the whole unfiltered query, so a stray region or category key would fail; the
  // later checks use toMatchObject and look only at the keys they name.
  expect(await lastListingQuery(page)).toEqual({ startPage: 1, pageSize: 10, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 })
  const screen = topPage(page)

  await screen.locator('.market__tag', { hasText: '竞拍' }).click()
  await expect(cards(page)).toHaveCount(6)
  expect(await lastListingQuery(page)).toMatchObject({ startPage: 1, orderType: '1' })

  await screen.getByText('选择区域 ▼').click()
  // hasText matches part of a text, so first() picks one item should several contain the name.
  for (const name of ['浙江省', '杭州市', '余杭区']) await screen.locator('.icity__item', { hasText: name }).first().click()
  await expect(screen.getByText('浙江省杭州市余杭区 ▼')).toBeVisible()
  await expect(cards(page)).toHaveText(['海尔双门冰箱 32台 整批竞拍', '压缩机 整批 300台 竞拍'])
  expect(await lastListingQuery(page)).toMatchObject({ orderType: '1', provinceId: '330000', cityId: '330100', areaId: '330110' })

  await screen.getByText('查看所有品类 ▼').click()
  await screen.locator('[data-test="level-1"] .category-picker__tile', { hasText: '拆解物' }).click()
  await screen.locator('[data-test="level-2"] .category-picker__tile', { hasText: '部件' }).click()
  await screen.locator('[data-test="confirm"]').click()
  await expect(cards(page)).toHaveText(['压缩机 整批 300台 竞拍'])
  // Filters add up: the category joins the area and tag chosen before, and the list narrows from 6
  // cards to 2 and then to 1.
  expect(await lastListingQuery(page)).toMatchObject({ categoryIds: '303', areaId: '330110', orderType: '1' })

  await screen.getByPlaceholder('请输入关键字').fill('冰箱')
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(0)
  await expect(screen.getByText('啊哦，您搜索的结果不存在～')).toBeVisible()
  expect(await lastListingQuery(page)).toMatchObject({ title: '冰箱', categoryIds: '303' })
})

test('the market pages to its end and then says so', async ({ page }) => {
  await page.goto('/shop/index')
  await expect(cards(page)).toHaveCount(10)
  const body = topPage(page).locator('.page__body')
  // With 10 cards a page, the second page makes 20 and the third brings only 9, making 29.
  for (const count of [20, 29]) {
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(cards(page)).toHaveCount(count)
  }
  // Going to the top first makes sure the next line really moves the list, as setting scrollTop to
  // its present value fires no scroll event.
  await body.evaluate((el) => (el.scrollTop = 0))
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(page.getByText('到底啦到底啦')).toBeVisible()
  // Three queries in all: the last scroll to the bottom showed the end note without asking for a
  // page 4.
  expect((await listingQueries(page)).map((q) => q.startPage)).toEqual([1, 2, 3])
})

test('mode 2 lists the requirements and 有意向 opens the intent form with the requirement code', async ({ page }) => {
  await signInAs(page, '13800000001', '/')
  await topPage(page).getByText('我要卖货').click()
  await expectTop(page, MARKET)
  await expect(page).toHaveTitle('我要卖货')
  const first = topPage(page).locator('.requirement-card').first()
  await expect(first.locator('.requirement-card__title')).toHaveText('长期收购废旧空调外机')
  await first.getByText('有意向').click()
  await expectTop(page, 'shop/submit_clue')
  expect(await stackRoutes(page)).toEqual([HOME, MARKET, 'shop/submit_clue'])
  // Any eight digits may stand between XQ and 008001, so the test does not depend on their value.
  await expect(page).toHaveURL(/\/shop\/submit_clue\?code=XQ\d{8}008001$/)
})

test('a requirement tapped while signed out shows its record once the user has signed in', async ({ page }) => {
  await page.goto('/shop/index?isBuyStatus=2')
  await topPage(page).locator('.requirement-card__title').first().click()
  await expectTop(page, 'userPages/login/login')
  await signInOnLoginPage(page, '13800000001')

  // Unlike the listing tapped on Home, the requirement opens by itself after the login, with no
  // second tap.
  await expectTop(page, 'shop/clue_shop_details')
  await expect(topPage(page).locator('.info-card__row').first()).toHaveText('分类名称：中央空调外机')
  await expect(topPage(page).getByText('有意向')).toBeVisible()
})
