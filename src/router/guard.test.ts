/*
 * Checks the route table, the navigation guard and the page-level check against a fake platform.
 * Each case seeds the login record, drives the navigator, waits for it to settle, then compares
 * the page stack with what the store remembers. The two checks differ in one point: the guard
 * stores a return path before it opens the sign-in page, while authMobile stores none.
 */
import { afterEach, beforeEach as setUp, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useCommonStore } from '@/store'
import { installRouter } from './index'
import { authMobile } from './authGuard'
import { guardedRoutes, routes } from './routes'
import { resetSignIn } from './signIn'

let fake: FakePlatform

/**
 * The login record must be in storage before any navigation, since the guard reads it on each one.
 * Without an argument there is no record at all, which is the signed-out user.
 */
function start(common?: Record<string, unknown>) {
  fake = createFakePlatform({ storage: common ? { common } : {} })
  setActivePinia(createPinia())
  installRouter(fake.navigator)
  return fake
}

// The scheduled flag lives in the signIn module and outlasts a test. Left true, it would make
// openSignIn return early in the next one.
setUp(() => resetSignIn())
// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => vi.useRealTimers())

const authorised = { token: 't', user_id: 7, mobile: '13800000000' }
/**
 * With user_id but no mobile the user goes to the binding page; without user_id, as in tokenOnly,
 * to the login page.
 */
const noMobile = { token: 't', user_id: 7 }
const tokenOnly = { token: 't' }

describe('route table', () => {
  it('holds every page once, with both marks on exactly the 21 guarded routes', () => {
    expect(routes).toHaveLength(86)
    expect(new Set(routes.map((r) => r.path)).size).toBe(86)
    // Selecting on either flag and then requiring both catches a route that carries only one. Both
    // lists are sorted because the table follows page order and guardedRoutes its own.
    const marked = routes.filter((r) => r.meta.authMobile || r.meta.isLogin)
    expect(marked.map((r) => r.path).sort()).toEqual([...guardedRoutes].sort())
    expect(marked.every((r) => r.meta.authMobile && r.meta.isLogin)).toBe(true)
  })
})

describe('guard', () => {
  it.each([
    { name: 'authorised user opens a guarded page', common: authorised, url: '/shop/shop_details?id=5', stack: ['pages/index/index', 'shop/shop_details'], toPath: undefined, flag: false },
    { name: 'user without a phone number is sent to bind it', common: noMobile, url: '/shop/shop_details?id=5&type=1', stack: ['pages/index/index', 'userPages/login/bind'], toPath: '/shop/shop_details?id=5&type=1', flag: false },
    { name: 'no login record: the login page, and the flag', common: undefined, url: '/stock/index', stack: ['pages/index/index', 'userPages/login/login'], toPath: '/stock/index', flag: true },
    { name: 'a token without user_id is not authorised', common: tokenOnly, url: '/myWallet/walletPage/index', stack: ['pages/index/index', 'userPages/login/login'], toPath: '/myWallet/walletPage/index', flag: true },
    { name: 'open routes need nothing', common: undefined, url: '/shop/index', stack: ['pages/index/index', 'shop/index'], toPath: undefined, flag: false },
    { name: 'the recycling sub-package is open', common: undefined, url: '/vmhs-module/storePages_c/storeList', stack: ['pages/index/index', 'vmhs-module/storePages_c/storeList'], toPath: undefined, flag: false },
    { name: 'the requirement detail is open', common: undefined, url: '/shop/clue_shop_details?id=1', stack: ['pages/index/index', 'shop/clue_shop_details'], toPath: undefined, flag: false },
  ])('$name', async ({ common, url, stack, toPath, flag }) => {
    // For the user without a phone number, /shop/shop_details?id=5&type=1 is refused, its full
    // path with the query is stored, and user_id 7 selects the binding page, so the flag stays
    // false.
    start(common)
    await fake.navigator.start('/')
    await fake.navigator.open(url)
    // The guard starts the sign-in page without awaiting it, so the refused open can finish before
    // that page is on the stack.
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(stack)
    expect(useCommonStore().toPath).toBe(toPath)
    // The path is kept in storage as well as in the store, and the two must agree.
    expect(fake.storage.get('toPath')).toBe(toPath)
    expect(useCommonStore().authMobile).toBe(flag)
  })

  it('switching to the Orders tab without a login record opens the login page and remembers the tab', async () => {
    start()
    await fake.navigator.start('/')
    await fake.navigator.switchTab('/pages/order/index')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
    expect(useCommonStore().toPath).toBe('/pages/order/index')
    expect(useCommonStore().authMobile).toBe(true)
  })

  // On the first route there is no page to come from, so the guard stores Home instead of the
  // requested link.
  it('a deep link to a guarded page lands on the login page above Home and remembers Home', async () => {
    start()
    await fake.navigator.start('/inventoryAudit/index')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
    expect(useCommonStore().toPath).toBe('/pages/index/index')
  })

  // The login page is already on top, so openSignIn does nothing and the stack keeps a single one.
  // Coming from a login page also makes Home the way back, not the shop page.
  it('a guarded page asked for from the login page keeps the login page and remembers Home', async () => {
    start()
    await fake.navigator.start('/userPages/login/login')
    await fake.navigator.open('/shop/shop_details?id=9')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
    expect(useCommonStore().toPath).toBe('/pages/index/index')
  })

  it('parallel refusals open one login page', async () => {
    start()
    await fake.navigator.start('/')
    // The three calls are not awaited, so the later refusals arrive while the first login page is
    // still pending or already on top.
    void fake.navigator.open('/stock/index')
    void fake.navigator.open('/storePages/storeList')
    void fake.navigator.switchTab('/pages/order/index')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
    // Each refusal stores its path before openSignIn decides whether to open anything, so the last
    // request wins although only the first opened the page.
    expect(useCommonStore().toPath).toBe('/pages/order/index')
  })
})

describe('authMobile', () => {
  it.each([
    { name: 'authorised: goes on at once, shows nothing', common: authorised, message: undefined, result: false, toasts: [], stack: ['pages/index/index'], flag: false },
    { name: 'no record: default message, login page after 1000 ms', common: undefined, message: undefined, result: true, toasts: ['请登录'], stack: ['pages/index/index', 'userPages/login/login'], flag: true },
    { name: 'no phone number: the binding page', common: noMobile, message: '完成授权后可查看', result: true, toasts: ['完成授权后可查看'], stack: ['pages/index/index', 'userPages/login/bind'], flag: false },
    { name: 'an empty message shows no toast but still opens the page', common: undefined, message: '', result: true, toasts: [], stack: ['pages/index/index', 'userPages/login/login'], flag: true },
  ])('$name', async ({ common, message, result, toasts, stack, flag }) => {
    start(common)
    await fake.navigator.start('/')
    // Fake timers start only after the first page is up, so they govern just the delay under test.
    vi.useFakeTimers()
    // An undefined message takes the default text, while an empty string is kept and suppresses
    // the toast.
    expect(authMobile(message)).toBe(result)
    expect(fake.routes()).toEqual(['pages/index/index'])
    // 999 ms must change nothing and the next 1 ms completes the 1000 ms delay, which pins the
    // boundary from both sides.
    vi.advanceTimersByTime(999)
    expect(fake.routes()).toEqual(['pages/index/index'])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await fake.navigator.idle()
    expect(fake.toasts.map((t) => t.message)).toEqual(toasts)
    if (toasts.length) expect(fake.toasts[0].mask).toBe(true)
    expect(fake.routes()).toEqual(stack)
    expect(useCommonStore().authMobile).toBe(flag)
    // authMobile leaves the return path alone; the user returns by going back.
    expect(useCommonStore().toPath).toBeUndefined()
  })

  it('two calls in a row open the login page once', async () => {
    start()
    await fake.navigator.start('/')
    vi.useFakeTimers()
    expect(authMobile('完成授权后可查看')).toBe(true)
    // The second call still returns true so its caller stops too, but the first has set the
    // scheduled flag, so no second timer is started.
    expect(authMobile('完成授权后可查看')).toBe(true)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index', 'userPages/login/login'])
  })
})
