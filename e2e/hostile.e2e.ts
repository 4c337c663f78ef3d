import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, resetDemo, stackRoutes, topPage } from './helpers'

const ARTICLE = 'discovery/article/index'
const HOSTILE = `/${ARTICLE}?code=hostile_body`
const OUTSIDE = 'https://outside.invalid/'

/** Taps the middle of an element where it is on screen, as a finger would: whatever lies on top gets the tap. */
async function tapOn(page: Page, selector: ReturnType<Page['locator']>) {
  const box = (await selector.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(async ({ page, context }) => {
  await resetDemo(page)
  // The article's outside host: answered here, so a page that does open can be looked at.
  await context.route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
})

test('every default picture of the app is served as a picture', async ({ page }) => {
  // The feed's cards use the app's shared store, so it exists there.
  await page.goto('/pages/discovery/index')
  await expect(topPage(page).locator('article.article-item').first()).toBeVisible()
  const addresses = await page.evaluate(() => {
    const app = (document.querySelector('#app') as Element & { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const pinia = app.config.globalProperties.$pinia as { state: { value: { Common: { baseInfo: Record<string, string> } } } }
    return pinia.state.value.Common.baseInfo
  })
  expect(Object.keys(addresses).sort()).toEqual(['arrowRight', 'avatarImg', 'coverImg'])
  for (const address of Object.values(addresses)) {
    const res = await page.request.get(address)
    expect(res.status(), address).toBe(200)
    expect(res.headers()['content-type'], address).toMatch(/^image\//)
  }
})

test('a hostile article body stays inside its page', async ({ page, context }) => {
  const opened: Page[] = []
  context.on('page', (p) => opened.push(p))

  await page.goto(HOSTILE)
  await expectTop(page, ARTICLE)
  // Found by its route: it stays mounted under the pages opened above it.
  const body = page.locator(`section.page[data-route="${ARTICLE}"] .rich-body`)
  await expect(body).toContainText('本周废铜回收价上调')
  const stack = await stackRoutes(page)
  const address = page.url()

  // Nothing to type into, no app classes, nothing moved out of the flow.
  await expect(body.locator('form, input, button, [class], [id]')).toHaveCount(0)
  await expect(body).toContainText('登录已过期，请重新登录')
  expect(await body.locator('p').nth(0).evaluate((p) => getComputedStyle(p).transform)).toBe('none')
  expect(await body.locator('p').nth(0).evaluate((p) => getComputedStyle(p).color)).toBe('rgb(204, 0, 0)')
  // Its links wear the app's one accent.
  expect(await body.locator('a').first().evaluate((a) => getComputedStyle(a).color)).toBe('rgb(0, 102, 255)')
  expect(await body.locator('*').evaluateAll((all) => all.filter((el) => ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(el).position)).length)).toBe(0)

  // A tap on the words opens nothing.
  await tapOn(page, body.getByText('回收商可按本周报价收货'))
  await tapOn(page, body.getByText('本周废铜回收价上调'))
  await page.waitForTimeout(300)
  expect(opened).toHaveLength(0)

  // The picture's map and the SVG link open beside the app, never in its place.
  await tapOn(page, body.locator('img'))
  await tapOn(page, body.locator('svg text'))
  await expect.poll(() => opened.length).toBe(2)
  for (const outside of opened) {
    await outside.waitForLoadState()
    expect(outside.url()).toMatch(/^https:\/\/outside\.invalid\/(area|svg)$/)
    expect(await outside.evaluate(() => window.opener)).toBeNull()
  }
  await page.bringToFront()
  expect(page.url()).toBe(address)
  expect(await stackRoutes(page)).toEqual(stack)

  // The video waits for the reader, shows its controls and stops under another page.
  const video = body.locator('video')
  await expect(video).toHaveAttribute('controls', '')
  await page.waitForTimeout(500)
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await video.evaluate((v: HTMLVideoElement) => v.play())
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  await appOpen(page, '/message/article_list')
  await expectTop(page, 'message/article_list')
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await tapOn(page, topPage(page).locator('.nav-bar__back'))
  await expectTop(page, ARTICLE)

  // The back arrow is there to be tapped, and goes back.
  await tapOn(page, topPage(page).locator('.nav-bar__back'))
  await expectTop(page, stack[stack.length - 2]!.replace(/^\//, ''))
  expect(opened).toHaveLength(2)
})
