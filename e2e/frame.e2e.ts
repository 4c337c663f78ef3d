/*
 * Drives the app in a browser to check which page an address ends on, what lies beneath it on the
 * page stack, and how the browser's back walks down that stack. Where the stack matters, expectTop
 * waits for the right page first and stackRoutes then reads the whole list once, so a right top
 * page above wrong ones still fails.
 */
import { expect, test } from '@playwright/test'
import { appOpen, expectTop, readStorage, seedStorage, stackRoutes, topPage, userGesture } from './helpers'

test('the app starts on Home', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // Count 0 means the splash element is gone from the document, not just hidden.
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('an unknown address opens the start page', async ({ page }) => {
  await page.goto('/no/such/page?x=1')
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
})

test('a guarded page opened by its address without a login record ends on the login page above Home', async ({ page }) => {
  await page.goto('/stock/index')
  await expectTop(page, 'userPages/login/login')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'userPages/login/login'])
  // The stored path is Home's, not the /stock/index that was asked for.
  expect(await readStorage(page, 'toPath')).toBe('/pages/index/index')
  await expect(page).toHaveURL(/\/userPages\/login\/login$/)
})

test('with user_id but no mobile a guarded address ends on the binding page', async ({ page }) => {
  // Must come before goto, because the record is planted by a script that runs as the page loads.
  await seedStorage(page, { common: { token: 't1', user_id: 8 } })
  await page.goto('/shop/shop_details?id=3')
  await expectTop(page, 'userPages/login/bind')
  await expect(topPage(page)).toContainText('绑定手机号')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'userPages/login/bind'])
})

test('a reload keeps the page and its options exactly as opened', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  // The scene value goes in percent-encoded and must come out the same: a decode on the way would
  // give id=5, a second encode id%253D5.
  await appOpen(page, '/shop/index?keyword=冰箱&scene=id%3D5')
  await expectTop(page, 'shop/index')
  await page.reload()
  await expectTop(page, 'shop/index')
  const options = await page.evaluate(() => window.__velmoNav!.top!.options)
  expect(options).toEqual({ keyword: '冰箱', scene: 'id%3D5' })
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index'])
})

test('browser back goes back one page', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')
  // Needed before the pushes, so that each goBack below steps back one page and skips none.
  await userGesture(page)
  await appOpen(page, '/shop/index')
  await appOpen(page, '/message/article_list')
  await expectTop(page, 'message/article_list')
  await page.goBack()
  await expectTop(page, 'shop/index')
  await expect(page).toHaveURL(/\/shop\/index$/)
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
})

test('on the News tab the first back warns and a second within 2000 ms quits', async ({ page }) => {
  await page.goto('/pages/discovery/index')
  await expectTop(page, 'pages/discovery/index')
  await userGesture(page)
  await appOpen(page, '/shop/index')
  await expectTop(page, 'shop/index')
  // Going back to the tab does not arm the quit prompt.
  await page.goBack()
  await expectTop(page, 'pages/discovery/index')
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
  await page.goBack()
  // This wait ends as soon as the prompt shows, which keeps the next back within the 2000 ms.
  await expect(page.getByText('再按一次退出应用')).toBeVisible()
  await page.goBack()
  // Quitting in a browser starts the app over on its start page.
  await expectTop(page, 'pages/index/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
})
