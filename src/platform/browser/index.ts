import { settings } from '@/app/settings'
import type { Navigator } from '../navigator/navigator'
import { installPlatform, type Platform, type PlatformConfig } from '../index'
import { createBackKey } from '../backKey'
import { realClock } from '../clock'
import { createHttp } from '../http'
import { createNavigator } from '../navigator/navigator'
import { createLocalStorage, createMemoryStorage } from '../storage'
import { lazyCanvas } from './lazyCanvas'
import { bindBrowserHistory, initialUrl } from './history'
import { createBrowserPush } from './push'
import { browserAppUpdate, browserDevice, browserMaps, browserMedia, browserShare, browserWeChat } from './services'
import { createBrowserSystem } from './system'
import { createBrowserUi } from './ui'

declare global {
  interface Window {
    /** Present only in builds made for end-to-end tests. */
    __velmoNav?: Navigator
  }
}

export interface BrowserPlatform extends Platform {
  /** Opens the address the browser was started or reloaded on. */
  startFromAddressBar(): Promise<void>
}

/**
 * Started inside another page's frame: the cashier's web view returns to the
 * app's own address there. That frame is sandboxed without same-origin
 * rights, so `localStorage` would throw, and the window's history belongs to
 * the app around it.
 */
export function isEmbedded(): boolean {
  try {
    return window.self !== window.top
  } catch {
    return true
  }
}

export function installBrowserPlatform(config: PlatformConfig): BrowserPlatform {
  const embedded = isEmbedded()
  const navigator = createNavigator(config.pages)
  const backKey = createBackKey(navigator)
  const impl: Platform = {
    navigator,
    storage: embedded ? createMemoryStorage() : createLocalStorage(),
    ui: createBrowserUi(navigator),
    system: createBrowserSystem(navigator, backKey, config),
    push: createBrowserPush(),
    clock: realClock,
    http: createHttp(undefined, undefined, config.timeouts),
    share: browserShare,
    wechat: browserWeChat,
    media: browserMedia,
    device: browserDevice,
    appUpdate: browserAppUpdate,
    canvas: lazyCanvas,
    maps: browserMaps,
  }
  installPlatform(impl)
  if (settings.testHooks) window.__velmoNav = navigator

  // The app going to the background and back hides and shows the top page.
  document.addEventListener('visibilitychange', () => {
    navigator.fireTop(document.visibilityState === 'hidden' ? 'hide' : 'show')
  })

  return Object.assign(impl, {
    startFromAddressBar() {
      if (embedded) return navigator.relaunch(embeddedUrl(config.embeddedPage))
      const url = initialUrl()
      bindBrowserHistory(navigator, backKey)
      return navigator.start(url)
    },
  })
}

/** Embedded, the app shows its one page alone: with the address's options when the address is that page. */
function embeddedUrl(page: string): string {
  const url = initialUrl()
  const [path] = url.split('?')
  return path === '/' + page ? url : '/' + page
}
