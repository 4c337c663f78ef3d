/*
 * Tells the app about its browser surroundings and carries out back-key, badge and quit requests.
 * Window sizes are read afresh on each info call, so a resize shows in the next answer. Back-key
 * listeners are handed to backKey, and quitting goes through the navigator.
 */
import { settings } from '@/app/settings'
import type { PlatformConfig } from '../index'
import type { BackKey } from '../backKey'
import type { Navigator } from '../navigator/navigator'
import type { AppSystem } from '../types'

/** Widest the app frame gets on a desktop, in CSS pixels. */
export const FRAME_MAX_WIDTH = 480

export function createBrowserSystem(navigator: Navigator, backKey: BackKey, config: PlatformConfig): AppSystem {
  let badge = 0
  return {
    info() {
      // The width stops at the frame's: a 1200 pixel window reports 480, a 390 pixel one 390.
      return {
        platform: settings.platform,
        windowWidth: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        origin: location.origin,
        appVersion: config.version.name,
        appVersionCode: config.version.code,
      }
    },
    onBackKey: (listener) => backKey.listen(listener),
    setBadge(count) {
      badge = count
      document.documentElement.dataset.badge = String(badge)
      const nav = window.navigator as { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      // Where the browser lacks these methods, the optional call skips the catch too; a rejected
      // badge is ignored.
      if (count === 0) nav.clearAppBadge?.().catch(() => undefined)
      else nav.setAppBadge?.(count).catch(() => undefined)
    },
    quit() {
      // A web page cannot close itself; quitting starts the app over.
      void navigator.relaunch('/' + config.pages.start)
    },
  }
}
