/*
 * Checks the settings page's update check and logout, and the update offer on Home. The tests
 * steer the app from outside: `offerVersion` changes the manifest on the demo host, `failNext`
 * makes a request fail, and the network can be cut. The reset before each test takes back an
 * offered version, so the order of the tests doesn't matter.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, failNext, readStorage, resetDemo, seedStorage, topPage } from './helpers'

const SETTING = 'userPages/setting/setting'
const PACKAGE = '/demo/app/velmo-market.apk'

/** Sets the version the demo host's update manifest offers. */
async function offerVersion(page: Page, VersionName: string) {
  const res = await page.request.post('/__demo/app/update', { data: { VersionName, ModifyContent: '行情页面改版' } })
  // Fails here if the host refuses the new version, instead of later at a missing offer.
  expect(res.ok()).toBe(true)
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('checking for an update: the newest version says so, a newer one is offered and downloaded', async ({ page }) => {
  await page.goto('/' + SETTING)
  await expectTop(page, SETTING)
  const screen = topPage(page)
  await expect(screen.getByText('版本号')).toBeVisible()
  await expect(screen.locator('.setting__value')).toHaveText('1.0.11')

  await screen.getByText('检查新版本').click()
  await expect(page.getByText('已是最新版本!')).toBeVisible()
  await expect(screen.getByText('立即更新')).toHaveCount(0)

  // The manifest changes while the page stays open, so the second check has to ask the host again
  // and can't reuse its first answer.
  await offerVersion(page, '1.1.0')
  await screen.getByText('检查新版本').click()
  await expect(screen.getByText('更新版本：V1.1.0')).toBeVisible()
  await expect(screen.getByText('行情页面改版')).toBeVisible()
  // An offer the user asked for has no 暂不更新; the one Home makes by itself does.
  await expect(screen.getByText('暂不更新')).toHaveCount(0)

  const download = page.waitForEvent('download')
  await screen.getByText('立即更新').click()
  expect((await download).suggestedFilename()).toBe('velmo-market.apk')
  await expect(screen.getByText('更新版本：V1.1.0')).toBeHidden()
})

test('offline, the update check says 网络异常，请稍后再试', async ({ page }) => {
  await page.goto('/' + SETTING)
  await expectTop(page, SETTING)
  await expect(topPage(page).getByText('检查新版本')).toBeVisible()
  // Cut after the page has loaded, since `goto` itself would fail offline.
  await page.context().setOffline(true)
  await topPage(page).getByText('检查新版本').click()
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
  await expect(topPage(page).getByText('立即更新')).toHaveCount(0)
})

test('a package that cannot be downloaded says 下载失败', async ({ page }) => {
  await offerVersion(page, '1.1.0')
  await page.goto('/' + SETTING)
  await topPage(page).getByText('检查新版本').click()
  // Bound to the package's path, so the version check still succeeds and the download alone gets
  // the 404.
  await failNext(page, PACKAGE, 404)
  await topPage(page).getByText('立即更新').click()
  await expect(page.getByText('下载失败')).toBeVisible()
})

test('Home offers a newer version when it loads, and 暂不更新 puts it off', async ({ page }) => {
  // Has to be set before the load, because that is when Home checks. 1.0.12 is one step above the
  // installed 1.0.11, which is enough for an offer.
  await offerVersion(page, '1.0.12')
  await page.goto('/')
  const home = topPage(page)
  await expect(home.getByText('更新版本：V1.0.12')).toBeVisible()
  await home.getByText('暂不更新').click()
  await expect(home.getByText('更新版本：V1.0.12')).toBeHidden()
})

test('logout clears the login record and returns to Home', async ({ page }) => {
  // A made-up login record does here, as no code is requested. Two keys are stored, so that logout
  // is seen to remove both.
  await seedStorage(page, { common: { token: 'tok', user_id: 101, mobile: '13800000001', merchant_id: 2001 }, admTokenFrom: { admToken: 'a' } })
  await page.goto('/' + SETTING)
  await expectTop(page, SETTING)
  await topPage(page).getByText('退出登录').click()
  await expect(page.getByText('退出登录成功')).toBeVisible()
  await expectTop(page, 'pages/index/index')
  expect(await readStorage(page, 'common')).toBeUndefined()
  expect(await readStorage(page, 'admTokenFrom')).toBeUndefined()
  await expect(topPage(page).locator('.store-box')).toHaveCount(0)
})
