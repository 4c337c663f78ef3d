/*
 * Opens the market's two pickers by touch and compares what they show with the listing request
 * each choice sets off. The tests begin on the market without signing in. nextListingQuery is
 * started before the closing tap and awaited after it, so that it catches the request of that tap
 * and not an earlier one.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, resetDemo, topPage } from './helpers'

// The region and category pickers on the market list, in a real browser:
// touch, the overlay's layers, and the back key.

const LISTINGS = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'

/** The data of the next listing request the market sends. */
function nextListingQuery(page: Page): Promise<Record<string, unknown>> {
  // Sees only requests sent after the call, so call it before the tap and await it later. Only the
  // path is compared, and a request without a body gives an empty object, on which property checks
  // still work.
  return page.waitForRequest((r) => new URL(r.url()).pathname === LISTINGS).then((r) => r.postDataJSON() ?? {})
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
})

test('the region picker walks three levels, and a tap beside it clears the region', async ({ page }) => {
  const market = topPage(page)
  await market.getByRole('button', { name: '选择区域 ▼' }).tap()
  const picker = market.getByRole('dialog', { name: '选择地址' })
  await picker.getByRole('option', { name: '广东省' }).tap()
  await picker.getByRole('option', { name: '深圳市' }).tap()
  // Two levels are chosen and the third tab still prompts. Picking the district closes the picker
  // by itself, without a confirm button.
  await expect(picker.getByRole('tab')).toHaveText(['广东省', '深圳市', '请选择'])
  const chosen = nextListingQuery(page)
  await picker.getByRole('option', { name: '南山区' }).tap()

  await expect(picker).toHaveCount(0)
  expect(await chosen).toMatchObject({ provinceId: '440000', cityId: '440300', areaId: '440305' })
  await expect(market.getByRole('button', { name: '广东省深圳市南山区 ▼' })).toBeVisible()

  // Each opening starts afresh; the dimmed layer above the panel closes it without a choice.
  await market.getByRole('button', { name: '广东省深圳市南山区 ▼' }).tap()
  await expect(picker.getByRole('tab')).toHaveText(['请选择'])
  const cleared = nextListingQuery(page)
  // A raw touch at viewport coordinates, which must land above the panel. Another screen size or a
  // taller panel would need another point.
  await page.touchscreen.tap(187, 120)
  await expect(picker).toHaveCount(0)
  // The field must be gone from the request, not sent with the old district.
  expect(await cleared).not.toHaveProperty('areaId')
  await expect(market.getByRole('button', { name: '选择区域 ▼' })).toBeVisible()
})

test('the category panel filters by the second level and the checked third levels; the back key closes it on the page', async ({ page }) => {
  const market = topPage(page)
  await market.getByRole('button', { name: '查看所有品类 ▼' }).tap()
  const panel = market.getByRole('dialog', { name: '选择分类' })
  await expect(panel).toBeVisible()
  await panel.getByRole('button', { name: '家电', exact: true }).tap()
  await panel.getByRole('button', { name: '冰箱', exact: true }).tap()
  await panel.getByRole('button', { name: '双门冰箱' }).tap()
  await panel.getByRole('button', { name: '卧式冰柜' }).tap()
  const filtered = nextListingQuery(page)
  await panel.getByRole('button', { name: '确定' }).tap()

  await expect(panel).toBeHidden()
  // The second level's id, 102, comes first and then the two checked ones below it; the first
  // level, 家电, isn't sent.
  expect(await filtered).toMatchObject({ categoryIds: '102,10202,10205' })

  await market.getByRole('button', { name: '查看所有品类 ▼' }).tap()
  // Unlike the region picker, this panel remembers its choice when opened again.
  await expect(panel.getByRole('button', { name: '冰箱', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await page.goBack()
  await expect(panel).toBeHidden()
  // Shows that the back key was used up by the panel and didn't leave the market.
  await expectTop(page, 'shop/index')
})
