/*
 * Drives the tab bar in a browser and checks both which page is on top and which routes the page
 * stack holds. The tests share one check that ties the top page, the selected tab and the stack
 * together, and run it after loading and after each tab tap. The stack is what tells a tab switch
 * from an ordinary opening: a switch leaves one route, while the market list lands on top of Home.
 * The demo is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, resetDemo, seedStorage, signInByCode, stackRoutes, topPage } from './helpers'

/** Taps an entry of the tab bar of the page on top. */
async function tapTab(page: Page, tab: string) {
  await topPage(page).locator(`.tab-bar [data-tab="${tab}"]`).click()
}

async function expectOnTab(page: Page, route: string) {
  await expectTop(page, route)
  await expect(topPage(page).locator('.tab-bar [aria-selected="true"]')).toHaveAttribute('data-tab', route)
  // Read once, without retrying, so it has to follow the two waiting checks above.
  expect(await stackRoutes(page)).toEqual([route])
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('the tab bar switches between the four tabs and opens the market list from its centre button', async ({ page }) => {
  // A real session: Home refreshes the admin token with it when it shows.
  const login = await signInByCode(page, '13800000001')
  await seedStorage(page, { common: { ...login, Authorization: login.b_token, user_id: 101, mobile: '13800000001', merchant_id: 2001 } })
  await page.goto('/')
  await expectOnTab(page, 'pages/index/index')

  // Home comes last, so the stack below starts from it.
  for (const tab of ['pages/discovery/index', 'pages/order/index', 'pages/mine/mine_index', 'pages/index/index']) {
    await tapTab(page, tab)
    await expectOnTab(page, tab)
  }

  await tapTab(page, 'shop/index')
  await expectTop(page, 'shop/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index'])
})

test('the current tab shows its label in the highlight colour, the others in the label colour', async ({ page }) => {
  await page.goto('/')
  await expectOnTab(page, 'pages/index/index')
  const label = (tab: string) => topPage(page).locator(`.tab-bar [data-tab="${tab}"] .tab-bar__label`)
  await expect(label('pages/index/index')).toHaveCSS('color', 'rgb(0, 102, 255)')
  for (const tab of ['pages/discovery/index', 'pages/order/index', 'pages/mine/mine_index']) await expect(label(tab)).toHaveCSS('color', 'rgb(22, 22, 22)')
})
