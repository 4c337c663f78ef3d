import type { Navigator } from '@/platform/navigator/navigator'
import { beforeEach } from './guard'

export { authMobile } from './authGuard'
export { routes, findRoute, guardedRoutes } from './routes'

/** Puts the guard in front of every navigation the app requests. */
export function installRouter(navigator: Navigator): void {
  navigator.setGuard(beforeEach)
}

/** The current route's full path, with its query. */
export function currentRoute(navigator: Navigator): string {
  return navigator.top?.fullPath ?? ''
}
