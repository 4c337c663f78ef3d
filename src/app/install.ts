// Wires the app into the platform: the guard in front of every navigation and
// the request layer's login time-out. Start-up and tests call it alike.
import { setLoginTimeoutHandler } from '@/api/request/loginTimeout'
import type { Navigator } from '@/platform/navigator/navigator'
import { installRouter } from '@/router'
import { onLoginTimeout } from './loginTimeout'

export function installApp(navigator: Navigator): void {
  installRouter(navigator)
  setLoginTimeoutHandler(onLoginTimeout)
}
