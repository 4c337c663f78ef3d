// Opening the login or binding page on the user's behalf. However many
// navigations ask for it at once (a guard, a page check, a login time-out),
// the page opens once: nothing is pushed while one is on top or on its way.
import { platform } from '@/platform'

export const LOGIN_PAGE = '/userPages/login/login'
export const BIND_PAGE = '/userPages/login/bind'

const SIGN_IN_ROUTES = ['userPages/login/login', 'userPages/login/bind', 'userPages/login/index', 'userPages/login/TTBind']

let scheduled = false

/** A login or binding page (a route as the stack names it, without "/"). */
export function isSignInRoute(route: string | undefined): boolean {
  return route !== undefined && SIGN_IN_ROUTES.includes(route)
}

export function signInUnderway(): boolean {
  const nav = platform.navigator
  const top = nav.top?.route ?? ''
  return scheduled || isSignInRoute(top) || nav.isPending(SIGN_IN_ROUTES)
}

/** Opens `url` on top of the stack, after `delayMs`, unless a sign-in page is already there or coming. */
export function openSignIn(url: string, delayMs = 0): void {
  if (signInUnderway()) return
  if (delayMs <= 0) {
    void platform.navigator.open(url)
    return
  }
  scheduled = true
  platform.clock.setTimeout(() => {
    scheduled = false
    void platform.navigator.open(url)
  }, delayMs)
}

/** For tests: forget a scheduled opening. */
export function resetSignIn(): void {
  scheduled = false
}
