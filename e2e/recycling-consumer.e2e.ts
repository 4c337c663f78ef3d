/*
 * Walks a consumer through finding a recycling point, reading its detail and reviewing an order,
 * and compares what the screen shows with the parameters the demo host received. Requests are read
 * back per path in the order they came, so `at(-1)` is the latest one and a full `toEqual` also
 * proves that nothing else was sent. `watchPage` has to run before the first `goto`, as its
 * replacements take hold at the next page load.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, received, resetDemo, seedStorage, signInByCode, topPage } from './helpers'
import { toast } from './forms'

// The recycling network for consumers: the finder with its map and sheet, a
// point's detail with the outside map and its reviews, and the order review.

const FINDER = 'vmhs-module/storePages_c/storeList'
const DETAIL = 'vmhs-module/storePages_c/storeDetail'
const FORM = 'vmhs-module/storePages_c/commit_evaluate'
const LIST = '/papi/home/store/list'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** Counts what must never happen here: position requests, and window.open calls (kept, not opened). */
async function watchPage(page: Page) {
  // An init script runs ahead of the page's own scripts on each load, so the app can't reach the
  // real functions first. It also sets both counters back, so they must be read before the next
  // full load.
  await page.addInitScript(() => {
    const w = window as unknown as { __geo: number; __opened: string[] }
    w.__geo = 0
    w.__opened = []
    const geo = navigator.geolocation
    if (geo) {
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        // `void` counts the call and returns undefined. Neither callback is run, so code that did
        // ask for a position would get no answer.
        Object.defineProperty(geo, name, { value: () => void w.__geo++, configurable: true })
      }
    }
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url))
      // null is also what a browser returns for a blocked popup, so the app has to cope without a
      // window handle.
      return null
    }
  })
  // Needs a `baseURL` in the project's config; without one `new URL` throws here.
  const origin = new URL(test.info().project.use.baseURL!).origin
  const outside: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The protocol test lets data: and blob: URLs pass, as they reach no host. The array goes back
    // to the caller while the listener still fills it, so it should be read at the end of a test.
    if (url.protocol.startsWith('http') && url.origin !== origin) outside.push(r.url())
  })
  return outside
}

/** A swipe on the sheet by touch events, as a finger makes it. */
async function swipe(page: Page, fromY: number, toY: number) {
  // CDP sessions exist in Chromium alone, so tests that swipe can't run in the other browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: fromY }] })
  const step = fromY > toY ? -20 : 20
  // Moves 20 px at a time and stops short of `toY`. From 630 to 400 the step is -20, the moves go
  // to 610, 590 and so on down to 410, and 390 is not sent. Many small moves let the sheet follow
  // the finger, where a single jump might not count as a drag.
  for (let y = fromY + step; step < 0 ? y > toY : y < toY; y += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Submits the search with nothing typed and waits for the first ten points, so callers can use the
 * list at once.
 */
async function searchAll(page: Page) {
  const field = topPage(page).locator('.vmhs-search__input')
  await field.tap()
  await field.press('Enter')
  await expect(topPage(page).locator('.store-item')).toHaveCount(10)
}

test('the finder searches, filters and pages in its sheet, on the demo map, asking for no position', async ({ page }) => {
  const outside = await watchPage(page)
  await page.goto('/' + FINDER)
  await expectTop(page, FINDER)
  // That no request is sent can't be awaited as an event, so a fixed pause gives a stray one time
  // to show up.
  await page.waitForTimeout(300)
  expect(await received(page, LIST)).toEqual([])
  await expect(topPage(page).locator('.finder__sheet')).toHaveCount(0)

  await searchAll(page)
  expect(await received(page, LIST)).toEqual([{ sort: 'locate', is_page: 1, page_size: 10, page_no: 1, page_max: 1, store_tags: '18' }])
  await expect(topPage(page).locator('.leaflet-marker-icon')).toHaveCount(10)
  await expect(topPage(page).locator('img.leaflet-tile[src*="/demo/map/tiles/"]').first()).toBeVisible()

  await topPage(page).locator('.filter-bar__tab', { hasText: '门店类型' }).tap()
  await topPage(page).locator('.filter-bar__row', { hasText: '家电售后服务中心' }).tap()
  await expect(topPage(page).locator('.store-item')).toHaveCount(4)
  expect((await received(page, LIST)).at(-1)).toMatchObject({ type: 10, page_no: 1, store_tags: '18' })
  // The tab now carries the chosen type's name, so it has to be looked up by that instead of 门店类型.
  await topPage(page).locator('.filter-bar__tab', { hasText: '家电售后服务中心' }).tap()
  await topPage(page).locator('.filter-bar__row', { hasText: '全部' }).tap()
  await expect(topPage(page).locator('.store-item')).toHaveCount(10)
  // Choosing 全部 drops the `type` field from the request altogether; it isn't sent empty.
  expect((await received(page, LIST)).at(-1)).not.toHaveProperty('type')

  const sheet = topPage(page).locator('.finder__sheet')
  const collapsed = (await sheet.boundingBox())!
  // Starts 30 px inside the sheet's top edge and ends 200 px above it: with the top at 500 the
  // finger goes from 530 towards 300.
  await swipe(page, collapsed.y + 30, collapsed.y - 200)
  // Polled, because the sheet may still be moving after the finger has left.
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBeLessThan(200)
  const list = topPage(page).locator('.finder__list')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(topPage(page).locator('.store-item')).toHaveCount(20)
  expect((await received(page, LIST)).at(-1)).toMatchObject({ page_no: 2, page_max: 3 })
  // The list has grown to twenty entries while the map stays at ten markers: they don't pile up
  // with the pages.
  await expect(topPage(page).locator('.leaflet-marker-icon')).toHaveCount(10)

  expect(await page.evaluate(() => (window as unknown as { __geo: number }).__geo)).toBe(0)
  expect(outside).toEqual([])
})

test('a card opens its point: the outside map, more reviews and back, and an operator point in 廊坊', async ({ page }) => {
  await watchPage(page)
  await page.goto('/' + FINDER)
  await searchAll(page)
  await topPage(page).locator('.store-item', { hasText: 'Velmo回收江汉站' }).tap()
  await expectTop(page, DETAIL)
  await expect(topPage(page).locator('.point__name')).toContainText('Velmo回收江汉站')
  await topPage(page).locator('.point__address').tap()
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
  expect(opened).toHaveLength(1)
  expect(opened[0]).toContain('30.5812')
  expect(opened[0]).toContain('114.2901')
  expect(opened[0]).toContain('map=19/')

  await topPage(page).getByRole('button', { name: '更多评论 ›' }).tap()
  await expectTop(page, 'vmhs-module/storePages_c/evaluate')
  await expect(topPage(page).locator('.reviews__item')).toHaveCount(100)
  await page.goBack()
  await expectTop(page, DETAIL)
  // Coming back loads the detail again, which makes two info requests in all. Waiting for the
  // second one also settles the page before the comment requests are compared.
  await expect.poll(async () => (await received(page, '/papi/home/store/3101/info')).length).toBe(2)
  // In order of sending: the detail asks with type 2, the full review page with type 1.
  expect((await received(page, '/papi/hs/app/order/comment/list')).map((q) => q.type)).toEqual([2, 1])

  await page.goto('/' + DETAIL + '?id=3112')
  await expect(topPage(page).locator('.goods-box')).toHaveCount(10)
  expect((await received(page, '/papi/hs/app/sale/items')).at(-1)).toMatchObject({ stock_city: '廊坊', page_no: 1 })
})

test('a signed-in user reviews an order once, with its points; the review then reads back', async ({ page }) => {
  const answer = await signInByCode(page, '13800000001')
  // Writes the login record by hand from the sign-in answer. `Authorization` has to repeat
  // `b_token`, as it does in the record the app stores after a login.
  await seedStorage(page, { common: { ...answer, Authorization: answer.b_token, user_id: 101, mobile: '13800000001', merchant_id: 2001 } })
  await page.goto(`/${FORM}?id=HS30000002`)
  await expectTop(page, FORM)
  // `nth` counts from 0, so this is the third star and the review is later sent with level 3.
  // Stars without text must not reach the host, which the empty list below proves.
  await topPage(page).locator('.van-rate__item').nth(2).tap()
  await topPage(page).getByRole('button', { name: '匿名提交' }).tap()
  await expect(toast(page, '请填写服务评价')).toBeVisible()
  expect(await received(page, '/papi/hs/app/order/comment/add')).toEqual([])

  await topPage(page).locator('textarea').fill('师傅很专业')
  const submit = topPage(page).getByRole('button', { name: '匿名提交' })
  // Two clicks in quick succession: the exact one-element list below fails if the second one sends
  // the review again.
  await submit.dblclick()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect.poll(() => received(page, '/papi/hs/app/order/comment/add')).toEqual([{ order_id: 'HS30000002', level: 3, comment: '师傅很专业', type: 1 }])
  const reports = await (await page.request.get('/__demo/content/task-reports')).json()
  expect(reports.reports.map((r: { config_id: unknown }) => r.config_id)).toEqual([1027])

  // With `isComment=1` the same route shows the stored review, its text locked and without a
  // submit button.
  await page.goto(`/${FORM}?id=HS30000002&isComment=1`)
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('查看评价')
  await expect(topPage(page).locator('textarea')).toHaveValue('师傅很专业')
  await expect(topPage(page).locator('textarea')).toBeDisabled()
  await expect(topPage(page).getByRole('button', { name: '匿名提交' })).toHaveCount(0)

  // Without the flag the button is back. Nothing is typed here, yet the notice is the one for an
  // order already reviewed, not the one for missing text.
  await page.goto(`/${FORM}?id=HS30000002`)
  await topPage(page).getByRole('button', { name: '匿名提交' }).tap()
  await expect(toast(page, '该订单已评价，请勿重复提交')).toBeVisible()
})
