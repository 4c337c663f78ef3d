/*
 * Exercises the reading side of the app: the paged News list, articles, a video, and their
 * behaviour when the network fails. Most tests start on the News tab and open content from it,
 * then check the rendered page; one also reads back the reading report kept by the demo. The
 * failure tests go through error, retry and success in turn, so each shows that a page recovers
 * and not only that it complains.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, failNext, resetDemo, seedStorage, topPage } from './helpers'

/**
 * The ids are typed unknown because they come straight from JSON, and the test's matcher decides
 * what they must be. price is optional so that its absence can be asserted.
 */
interface TaskReport {
  user_id: unknown
  config_id: unknown
  price?: unknown
}

async function taskReports(page: Page): Promise<TaskReport[]> {
  const res = await page.request.get('/__demo/content/task-reports')
  return ((await res.json()) as { reports: TaskReport[] }).reports
}

const cards = (page: Page) => topPage(page).locator('article.article-item')
/**
 * Reads the position once and does not retry, so a caller that expects it to change has to poll.
 */
const scrolled = (page: Page) => topPage(page).locator('.page__body').evaluate((el) => el.scrollTop)
/**
 * Restricted to visible elements, so a toast that is in the document but hidden cannot satisfy an
 * assertion.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const NETWORK = '网络异常，请稍后再试'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('the News tab lists articles and pages down', async ({ page }) => {
  await page.goto('/pages/discovery/index')
  await expectTop(page, 'pages/discovery/index')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('废旧家电回收价格走势分析')
  await expect(topPage(page).locator('.tab-bar__item--current')).toContainText('资讯')

  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(20)
})

test('an article shows its rich text and, for a signed-in reader, reports its reading task', async ({ page }) => {
  // Seeded before the first page load, so the app finds the login at its start and no trip through
  // the login page is needed.
  await seedStorage(page, { common: { token: 'demo-token-101', user_id: 101, mobile: '13800000001' } })
  await page.goto('/pages/discovery/index')
  await cards(page).first().click()
  await expectTop(page, 'discovery/article/index')

  const body = topPage(page).locator('.rich-body')
  await expect(body).toContainText('本周华东地区光亮铜报价')
  await expect(body.locator('img').first()).toBeVisible()
  // The editor's fixed sizes are gone: the picture fits the screen.
  expect(await body.locator('img').first().evaluate((img) => img.getBoundingClientRect().width)).toBeLessThanOrEqual(375)
  await expect(topPage(page)).toContainText('知识产权声明')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('废旧家电回收价格走势')

  // Opening the article alone must not count as reading it: at this moment there is no report yet.
  expect(await taskReports(page)).toEqual([])
  // The report comes only after some time on the page, so the demo is asked once a second for up
  // to 20 seconds.
  await expect.poll(() => taskReports(page), { timeout: 20_000, intervals: [1000] }).toHaveLength(1)
  const [report] = await taskReports(page)
  expect(report).toMatchObject({ user_id: 101, config_id: 1026 })
  expect(report).not.toHaveProperty('price')
})

test("the login page's agreement link opens the privacy article", async ({ page }) => {
  await page.goto('/userPages/login/login')
  await expectTop(page, 'userPages/login/login')
  await topPage(page).getByText('《Velmo集市隐私协议》').click()
  await expectTop(page, 'discovery/article/index')
  await expect(topPage(page).locator('.article__title')).toHaveText('Velmo集市隐私政策')
  await expect(topPage(page).locator('.rich-body')).toContainText('我们收集的信息')
  await expect(topPage(page)).not.toContainText('知识产权声明')
})

test('a video article opened from its card plays', async ({ page }) => {
  await page.goto('/pages/discovery/index')
  // The click goes to the cover picture and not to the card as a whole, and it leads to the
  // player, where the earlier test's click on a card opened an article.
  await cards(page).locator('.article-item__cover').first().click()
  await expectTop(page, 'discovery/play/index')
  const video = topPage(page).locator('video#myVideo')
  await expect(video).toHaveAttribute('src', '/demo/content/media/recycling-clip.webm')
  // A correct source does not prove playback; only a clock that has moved past 0 shows that the
  // clip loaded and started without a further tap.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0)
  await expect(topPage(page).locator('.play__title')).toHaveText('空调拆解中的铜铝分离工艺要点')

  // A tap pauses and shows the play mask.
  await topPage(page).locator('.play__stage').click()
  await expect(topPage(page).locator('.play__mask')).toBeVisible()
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
})

test('coming back to the News tab shows page 1 from its top', async ({ page }) => {
  await page.goto('/pages/discovery/index')
  await expect(cards(page)).toHaveCount(10)
  const body = topPage(page).locator('.page__body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(20)
  // Leaves the list well down, with two pages loaded. The check after it makes sure the position
  // really is beyond 1000, as a list that had never scrolled would pass the final test for 0
  // anyway.
  await body.evaluate((el) => el.scrollTo(0, 1500))
  expect(await scrolled(page)).toBeGreaterThan(1000)

  await topPage(page).locator('.tab-bar__item', { hasText: '首页' }).click()
  await expectTop(page, 'pages/index/index')
  await topPage(page).locator('.tab-bar__item', { hasText: '资讯' }).click()
  await expectTop(page, 'pages/discovery/index')
  await expect(cards(page)).toHaveCount(10)
  // Polled, because the rows can be back before the scroll position has been reset.
  await expect.poll(() => scrolled(page)).toBe(0)
  await expect(cards(page).first()).toBeInViewport()
})

test('a News tab whose first load fails says so and offers a retry in place of the empty note', async ({ page }) => {
  // Set before the page opens, since the first load is the one that must fail; the retry then
  // finds the endpoint working.
  await failNext(page, '/papi/tarqo/site/cms/list', 500)
  await page.goto('/pages/discovery/index')
  await expect(toast(page)).toHaveText(NETWORK)
  await expect(topPage(page)).toContainText('加载失败，请检查网络后重试')
  // An empty list and a failed load have to look different: the empty note would tell the user
  // that there is nothing to read.
  await expect(topPage(page)).not.toContainText('啊哦，您搜索的结果不存在～')
  await topPage(page).getByRole('button', { name: '重试' }).click()
  await expect(cards(page)).toHaveCount(10)
})

test('offline, the News tab keeps its rows and each content page says so and offers a retry', async ({ page, context }) => {
  await page.goto('/pages/discovery/index')
  await expect(cards(page)).toHaveCount(10)
  await context.setOffline(true)
  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(toast(page)).toHaveText(NETWORK)
  await expect(topPage(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  // The failed second page must not cost the first: its ten rows stay, with the retry offered as a
  // button beneath a list that is still readable.
  await expect(cards(page)).toHaveCount(10)
  // Back online before the loop, because each content page is first opened with a working network.
  await context.setOffline(false)

  const pages = [
    { url: '/discovery/article/index?code=ind01', route: 'discovery/article/index', shown: '.rich-body' },
    { url: '/discovery/play/index?code=ind03', route: 'discovery/play/index', shown: '.play__title:text("空调拆解中的铜铝分离工艺要点")' },
    { url: '/message/article_list', route: 'message/article_list', shown: '.news__row' },
    { url: '/message/article_details?code=rn01', route: 'message/article_details', shown: '.rich-body' },
  ]
  for (const { url, route, shown } of pages) {
    // Once online, so the page's own code is at hand offline.
    await appOpen(page, url)
    await expectTop(page, route)
    await expect(topPage(page).locator(shown).first()).toBeVisible()
    // Returns to the News tab, so that the offline visit opens the page anew instead of showing
    // the one already loaded.
    await topPage(page).locator('.nav-bar__back').click()

    await context.setOffline(true)
    // Opened through the app: a full page load would fail altogether without a network, before the
    // app could show its own message.
    await appOpen(page, url)
    await expectTop(page, route)
    await expect(toast(page)).toHaveText(NETWORK)
    await expect(topPage(page)).toContainText('加载失败，请检查网络后重试')
    await context.setOffline(false)
    // exact keeps the name from also matching the list's longer button, whose label ends in the
    // same two characters.
    await topPage(page).getByRole('button', { name: '重试', exact: true }).click()
    await expect(topPage(page).locator(shown).first()).toBeVisible()
    await topPage(page).locator('.nav-bar__back').click()
    // Each round has to end on the News tab, since the next one opens its page from there.
    await expectTop(page, 'pages/discovery/index')
  }
})
