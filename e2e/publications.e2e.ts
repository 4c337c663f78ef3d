/*
 * Pages through a merchant's own publications and withdraws one, following it from the published
 * filter to the unpublished one and then to the market. Both tests enter through openList. The
 * same endpoint serves this list and the market, so recorded requests are told apart by
 * createUserId or by taking the latest.
 */
import { expect, test, type Page } from '@playwright/test'
import { toast } from './forms'
import { expectTop, received, resetDemo, signInAs, topPage } from './helpers'

// The merchant's publications: the list over its three pages to its end, and
// a published one withdrawn, which goes back under review and off the market.

const LIST = 'inventoryAudit/index'
const DETAIL = 'inventoryAudit/releaseCommoditiesDetail'
const LISTINGS = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/**
 * Waits for the first ten cards, so that the list's own request is already recorded when a caller
 * reads the latest one.
 */
async function openList(page: Page) {
  await signInAs(page, '13800000001')
  await page.goto('/inventoryAudit/index')
  await expectTop(page, LIST)
  const list = topPage(page)
  await expect(list.locator('.publication-card')).toHaveCount(10)
  return list
}

/**
 * Takes the locator type from Page itself.
 */
const pictureOf = (card: ReturnType<Page['locator']>) => card.locator('.publication-card__state')

test('the list: pages to one past the last, then 到底啦到底啦; each state has its picture', async ({ page }) => {
  const list = await openList(page)
  expect((await received(page, LISTINGS)).at(-1)).toEqual({ orderType: 2, startPage: 1, pageSize: 10, fastDelivery: '0', createUserId: 101 })
  // There are 24 publications in pages of 10, so the second page brings the count to 20 and the
  // third to 24.
  for (const count of [20, 24]) {
    await expect(async () => {
      await page.mouse.wheel(0, 4000)
      await expect(list.locator('.publication-card')).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  }
  await expect(async () => {
    // Moves away from the end first, so that each retry reaches it anew.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 4000)
    await expect(toast(page, '到底啦到底啦')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Home, beneath, asks the same endpoint for the market.
  const own = (await received(page, LISTINGS)).filter((q) => q.createUserId === 101)
  // Three pages hold all 24; the fourth is the empty one that brings the end message. It may be
  // asked for only once, however many times the block above scrolled.
  expect(own.map((q) => q.startPage)).toEqual([1, 2, 3, 4])

  // A picture that didn't load has a natural width of 0 and gives false, which breaks the
  // comparison below; a loaded one gives its file name. The src keeps the escaped form, hence %40
  // in the expected name.
  const pictures = await list.locator('.publication-card__state').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src.split('/').pop()))
  expect(new Set(pictures)).toEqual(new Set(['shz_yy.png', 'yfb_yy.png', 'ybh%403x.png']))
})

test('取消发布: a published one goes back under review, shows the review picture and leaves the market', async ({ page }) => {
  const list = await openList(page)
  await list.getByRole('button', { name: '已发布' }).tap()
  // Waits until the filtered request is out before looking for the card, which the unfiltered list
  // could show as well.
  await expect.poll(async () => (await received(page, LISTINGS)).at(-1)?.isEnabled).toBe('1')
  const washer = list.locator('.publication-card', { hasText: '滚筒洗衣机' })
  await expect(washer).toHaveCount(1)
  await expect(pictureOf(washer)).toHaveAttribute('src', /yfb_yy\.png$/)
  await washer.tap()

  await expectTop(page, DETAIL)
  const detail = topPage(page)
  await expect(detail.locator('.release__row').first()).toHaveText('商品标题：废旧滚筒洗衣机 25台 急售')
  await detail.getByRole('button', { name: '取消发布' }).tap()
  // Picked by its question, in case another dialog is on the page.
  const dialog = page.getByRole('dialog').filter({ hasText: '是否取消发布商品' })
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expectTop(page, LIST)

  // Back on the list, it is gone from 已发布 and waits under 未发布 with the review picture.
  await expect(list.locator('.publication-card', { hasText: '滚筒洗衣机' })).toHaveCount(0)
  await list.getByRole('button', { name: '未发布' }).tap()
  await expect.poll(async () => (await received(page, LISTINGS)).at(-1)?.isEnabled).toBe('0')
  // Narrowed by the price as well as the title, so that another washing machine under this filter
  // isn't taken for it.
  const withdrawn = list.locator('.publication-card', { hasText: '滚筒洗衣机' }).filter({ hasText: '￥85' })
  await expect(pictureOf(withdrawn)).toHaveAttribute('src', /shz_yy\.png$/)
  await withdrawn.tap()
  await expectTop(page, DETAIL)
  // Once withdrawn, the publication can be edited again from its detail.
  await expect(topPage(page).getByRole('button', { name: '重新编辑' })).toBeVisible()

  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  const titles = topPage(page).locator('.listing-card__title')
  // A title must be visible before the absence is checked, as a market still loading has no titles
  // at all and would pass.
  await expect(titles.first()).toBeVisible()
  await expect(titles.filter({ hasText: '废旧滚筒洗衣机 25台 急售' })).toHaveCount(0)
})
