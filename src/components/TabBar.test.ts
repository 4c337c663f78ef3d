/*
 * Puts the tab bar on a fake platform with the app's router guard and checks where a tap leads.
 * The tap goes to the navigator, the guard may turn it towards a login page, and the outcome is
 * read from the route stack and from storage. The marked entry follows the page on top of that
 * stack. Each test gets its own platform through onTab, which stores it in the shared variable
 * that tap and the assertions use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { installRouter } from '@/router'
import { resetSignIn } from '@/router/signIn'
import TabBar from './TabBar.vue'

let fake: FakePlatform

/** The app on a tab page, with the guard in place from then on. */
async function onTab(route: string, common?: Record<string, unknown>) {
  fake = createFakePlatform({ storage: common ? { common } : {} })
  setActivePinia(createPinia())
  // Sign-in state is kept by its module and not by the platform, so a new fake platform does not
  // reset it.
  resetSignIn()
  await fake.navigator.start('/' + route)
  // Installed after the start page is open, so a test can begin on the order page without a login
  // record and not be turned away.
  installRouter(fake.navigator)
  return mount(TabBar)
}

/**
 * The click only starts the navigation; the stack can be read once the navigator is idle and
 * pending promises have run.
 */
async function tap(bar: Awaited<ReturnType<typeof onTab>>, tab: string) {
  await bar.get(`[data-tab="${tab}"]`).trigger('click')
  await fake.navigator.idle()
  await flushPromises()
}

describe('TabBar', () => {
  beforeEach(() => resetSignIn())

  it('marks only the entry of the page on top, its icon and its label', async () => {
    const bar = await onTab('pages/mine/mine_index')
    const items = bar.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '资讯', '订单', '我的'])
    const current = items.map((i) => i.attributes('aria-selected'))
    expect(current).toEqual(['false', 'false', 'false', 'true'])
    expect(items[3].get('img').attributes('src')).toMatch(/mine_active\.svg$/)
    expect(items[0].get('img').attributes('src')).toMatch(/home\.svg$/)
    // The label colours follow the mark (checked in Chromium by the tab bar's e2e test).
    expect(items.map((i) => i.classes('tab-bar__item--current'))).toEqual([false, false, false, true])
  })

  it('follows the stack: after a switch the new tab is the marked one', async () => {
    const bar = await onTab('pages/index/index')
    await tap(bar, 'pages/discovery/index')
    expect(fake.routes()).toEqual(['pages/discovery/index'])
    expect(bar.get('[data-tab="pages/discovery/index"]').attributes('aria-selected')).toBe('true')
    expect(bar.get('[data-tab="pages/index/index"]').attributes('aria-selected')).toBe('false')
  })

  // Without a record the guard opens login, with a user_id but no mobile it opens bind, and with
  // both the tab switches. Only the bind case leaves the wanted route in toPath.
  it.each([
    ['without a login record', undefined, ['pages/mine/mine_index', 'userPages/login/login'], undefined],
    ['with user_id but no mobile', { user_id: 8, token: 't' }, ['pages/mine/mine_index', 'userPages/login/bind'], '/pages/order/index'],
    ['with user_id and mobile', { user_id: 8, token: 't', mobile: '13800000001' }, ['pages/order/index'], undefined],
  ])('Orders %s', async (_, common, stack, toPath) => {
    const bar = await onTab('pages/mine/mine_index', common)
    await tap(bar, 'pages/order/index')
    // Login and bind go on top of the Mine page, so it stays beneath them; a switch of tab leaves
    // one route in the stack.
    expect(fake.routes()).toEqual(stack)
    expect(fake.storage.get('toPath')).toBe(toPath)
  })

  it('switches to Home, News and Mine without any login record', async () => {
    const bar = await onTab('pages/order/index')
    for (const tab of ['pages/index/index', 'pages/discovery/index', 'pages/mine/mine_index']) {
      await tap(bar, tab)
      expect(fake.routes()).toEqual([tab])
    }
  })

  it('does nothing on the entry of the page shown, Orders without login included', async () => {
    const bar = await onTab('pages/order/index')
    // Without a login record the guard would turn a navigation to Orders away, so an unchanged
    // stack shows that the tap never became one.
    await tap(bar, 'pages/order/index')
    expect(fake.routes()).toEqual(['pages/order/index'])
  })

  it('opens the market list on top of the tab page from the centre button', async () => {
    const bar = await onTab('pages/discovery/index')
    await tap(bar, 'shop/index')
    // The market list is pushed and not switched to: the tab page stays beneath it.
    expect(fake.routes()).toEqual(['pages/discovery/index', 'shop/index'])
    expect(fake.navigator.top?.fullPath).toBe('/shop/index')
  })
})
