/*
 * Starts the platform as if inside a sandboxed frame and checks three things: the page stack holds
 * only the return page, storage still works, and the browser's history is untouched. The frame is
 * imitated by spies on `window`, which have to be in place before the platform is installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformConfig } from '@/app/platformConfig'
import { installBrowserPlatform } from './index'

const RETURN = 'orderPages/pay_order_success'

afterEach(() => {
  // Restores the real `window` and history before the address goes back to the root for the next
  // case.
  vi.restoreAllMocks()
  history.replaceState(null, '', '/')
})

/** The window of a frame sandboxed without same-origin rights: another top, and a storage that throws. */
function insideSandboxedFrame() {
  vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window)
  // The getter itself throws, so merely reading `window.localStorage` fails.
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError')
  })
}

describe('the app inside the cashier frame', () => {
  it.each([
    ['the return page', `/${RETURN}?type=1`, `/${RETURN}?type=1`],
    ['any other address', '/pages/order/index', `/${RETURN}`],
  ])('started on %s, shows the return page alone, keeps storage in memory and adds no history entry', async (_case, address, shown) => {
    // Set before the spies on history, so this call is not counted.
    history.replaceState(null, '', address)
    insideSandboxedFrame()
    const push = vi.spyOn(history, 'pushState')
    const replace = vi.spyOn(history, 'replaceState')
    const before = history.length

    const platform = installBrowserPlatform(platformConfig)
    platform.storage.set('common', { user_id: 1 })
    expect(platform.storage.get('common')).toEqual({ user_id: 1 })
    // Nothing mounts pages here, so the start never finishes: the stack is what counts.
    void platform.startFromAddressBar()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // A first gesture is what makes `bindBrowserHistory` push its spare entry, so the press shows
    // that none is added here.
    window.dispatchEvent(new Event('pointerdown'))

    expect(platform.navigator.stack.map((e) => e.fullPath)).toEqual([shown])
    expect([push.mock.calls.length, replace.mock.calls.length, history.length]).toEqual([0, 0, before])
  })
})
