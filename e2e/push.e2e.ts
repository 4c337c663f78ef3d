/*
 * Drives a tapped push notice through the app and checks both ends: the page stack in the browser
 * and the read marks kept by the demo host. Both tests start from a reset host and fire the app's
 * window hook with a click payload. They begin to wait for the read-status call before the tap,
 * since a call made ahead of the wait would be missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, resetDemo, seedStorage, signed, signInByCode, stackRoutes } from './helpers'

const READ_PATH = '/api/message/record/updateReadStatus'

async function readMarks(page: Page) {
  return (await page.request.get('/__demo/messages/read')).json()
}

/** The browser's own date text, for the signature the app made. */
const browserDate = (page: Page) => page.evaluate(() => {
  const d = new Date()
  // getMonth counts from 0, so March arrives as 2 and leaves as '03'. The year joins as text
  // because the left side is already a string.
  return String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0') + d.getFullYear()
})

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('a tapped push opens its page and marks its record read, signed and accepted', async ({ page }) => {
  const common = await signInByCode(page, '13800000001')
  await seedStorage(page, { common: { ...common, merchant_id: 2001 } })
  await page.goto('/')
  await expectTop(page, 'pages/index/index')

  // Read before the tap and again after it: if midnight falls between, the signature still matches
  // one of the two dates.
  const before = await browserDate(page)
  const sent = page.waitForRequest((r) => r.url().includes(READ_PATH))
  await page.evaluate(() => window.__velmoPush!({ type: 'click', payload: { url: '/message/article_list', tabUrl: '/pages/discovery/index', recordId: 8812 } }))

  await expectTop(page, 'message/article_list')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'message/article_list'])

  const request = await sent
  expect(new URL(request.url()).searchParams.get('recordId')).toBe('8812')
  const headers = request.headers()
  const dates = [before, await browserDate(page)]
  expect(dates.map((date) => signed(undefined, date).apiToken)).toContain(headers.apitoken)
  expect(headers.token).toBe(common.token)
  expect((await (await request.response())!.json()).statusCode).toBe(200)

  expect(await readMarks(page)).toEqual([expect.objectContaining({ recordId: '8812', userId: 101 })])
})

test('a push to a guarded page sends a signed-out user to sign in, without a login-timeout prompt', async ({ page }) => {
  await page.goto('/')
  await expectTop(page, 'pages/index/index')

  const answered = page.waitForResponse((r) => r.url().includes(READ_PATH))
  await page.evaluate(() => window.__velmoPush!({ type: 'click', payload: { url: '/shop/shop_details?id=3', recordId: 8813 } }))

  await expectTop(page, 'userPages/login/login')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'userPages/login/login'])
  // The refusal sits in the body's statusCode. The prompt is looked for after this answer, because
  // before it a count of 0 would prove nothing.
  expect((await (await answered).json()).statusCode).toBe(400)
  expect(await readMarks(page)).toEqual([])
  await expect(page.getByText('登录超时请重新登录')).toHaveCount(0)
})
