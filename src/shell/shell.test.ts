/*
 * Mounts the page host on a fake platform and checks what the user sees around a page: title, back
 * arrow, placeholder text, load failure and loading indicator. Page loading is mocked, so no real
 * page module runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform } from '@/test/fakePlatform'
import PageHost from './PageHost.vue'

// Only shop/index fails to load, with an error like a browser's for a chunk it cannot fetch; every
// other route gets the placeholder.
vi.mock('./pageLoaders', () => ({
  prefetchPageTable: () => undefined,
  pageLoader: (route: string) =>
    route === 'shop/index' ? () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : () => import('./PagePlaceholder.vue'),
}))

/**
 * Starts at the first address and opens the rest on top in order, so the last one is the visible
 * page.
 */
async function host(...urls: string[]) {
  const fake = createFakePlatform()
  setActivePinia(createPinia())
  // Attached to the real document, so each test unmounts the wrapper to leave no shell behind for
  // the next.
  const wrapper = mount(PageHost, { attachTo: document.body })
  await fake.navigator.start(urls[0])
  for (const url of urls.slice(1)) await fake.navigator.open(url)
  await flushPromises()
  await fake.navigator.idle()
  // Looks the visible page up afresh on every call, because the stack changes during a test.
  const top = () => wrapper.findAll('section.page').find((s) => s.attributes('aria-hidden') === 'false')!
  // Page code arrives by dynamic import.
  await vi.waitUntil(() => top()?.find('.placeholder, .load-failed').exists())
  return { fake, wrapper, top }
}

describe('page shell', () => {
  it.each([
    // page, title shown, a back arrow
    ['/pages/mine/mine_index', '个人中心', false],
    ['/attention/attentionPage/index', '编辑我关注的行业', true],
    ['/myWallet/walletPage/index', '我的钱包', true],
    ['/inventoryAudit/releaseCommoditiesDetail', '发布商品', true],
  ])('a page not built yet (%s) has its title, a way back where it is no tab, and says so', async (url, title, back) => {
    const { top, wrapper } = await host(url)
    expect(top().get('.nav-bar__title').text()).toBe(title)
    // Only the first row is a tab page, which has no page beneath it to go back to.
    expect(top().find('button[aria-label="返回"]').exists()).toBe(back)
    expect(top().text()).toContain('功能开发中')
    // The raw route must not reach the user; slice(1) drops the leading slash so that either
    // spelling is caught.
    expect(top().text()).not.toContain(url.slice(1))
    wrapper.unmount()
  })

  it('a page whose code cannot be fetched offers a way back and a retry', async () => {
    // Keeps errors logged during the deliberate failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { top, fake, wrapper } = await host('/pages/index/index', '/shop/index')
    expect(top().text()).toContain('页面加载失败，请检查网络后重试')
    expect(top().findAll('button').map((b) => b.text())).toContain('重试')
    await top().get('button[aria-label="返回"]').trigger('click')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it('draws a page\'s loading indicator inside its frame, and ends it with the page', async () => {
    const { top, fake, wrapper } = await host('/pages/index/index', '/shop/shop_details?id=5')
    fake.ui.showLoading('加载中', true)
    await flushPromises()
    expect(top().get('.page__loading').text()).toBe('加载中')
    await fake.navigator.back()
    await flushPromises()
    // Searches the whole shell, not just the top page, so an indicator left in any frame fails the
    // test.
    expect(wrapper.find('.page__loading').exists()).toBe(false)
    wrapper.unmount()
  })
})
