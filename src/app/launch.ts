import { platform } from '@/platform'
import { handlePushMessage } from './push'

/** Second back press at the root within this window quits the app. */
export const QUIT_WINDOW_MS = 2000

/** The app's launch handler: back key, platform tab bar, push messages, badge, in this order. */
export function launch(): void {
  let promptAt = 0
  platform.system.onBackKey(() => {
    const nav = platform.navigator
    if (nav.stack.length > 1) {
      void nav.back()
      return
    }
    const now = platform.clock.now()
    if (now - promptAt < QUIT_WINDOW_MS) {
      platform.system.quit()
      return
    }
    promptAt = now
    platform.ui.toast('再按一次退出应用', { icon: 'none' })
  })
  platform.ui.hideTabBar()
  platform.push.subscribe(handlePushMessage)
  platform.system.setBadge(0)
}
