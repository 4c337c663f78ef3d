import { expect, test } from '@playwright/test'
import { resetDemo, topPage } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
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
