// The check before every navigation the app requests. A page that needs an
// authorised user is never opened without one: the user is sent to sign in
// (or to bind a phone number) and the page is remembered as the way back.
import { isAuthorised, isSignedIn, readCommon } from '@/app/session'
import { useCommonStore } from '@/store'
import type { RouteTarget } from '@/platform/navigator/navigator'
import { findRoute } from './routes'
import { BIND_PAGE, LOGIN_PAGE, openSignIn } from './signIn'

const HOME = '/pages/index/index'

/** After a refusal from a login page, or on the first route, the way back is Home. */
function rememberReturnPath(to: RouteTarget, from: string | null) {
  const store = useCommonStore()
  if (from && !from.includes('userPages/login')) store.SET_TOPATH(to.fullPath)
  else store.SET_TOPATH(HOME)
}

export function beforeEach(to: RouteTarget, from: string | null): boolean {
  const meta = findRoute('/' + to.route)?.meta ?? {}
  if (meta.authMobile) {
    if (isAuthorised()) return true
    rememberReturnPath(to, from)
    if (readCommon().user_id) {
      openSignIn(BIND_PAGE)
    } else {
      useCommonStore().SET_AUTHMOBILE(true)
      openSignIn(LOGIN_PAGE)
    }
    return false
  }
  if (meta.isLogin) {
    if (isSignedIn()) return true
    rememberReturnPath(to, from)
    openSignIn(LOGIN_PAGE)
    return false
  }
  return true
}
