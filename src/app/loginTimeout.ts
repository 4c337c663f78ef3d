import { platform } from '@/platform'
import { currentRoute } from '@/router'
import { LOGIN_PAGE, openSignIn, signInUnderway } from '@/router/signIn'
import { useCommonStore } from '@/store'
import { clearLogin } from './session'

/**
 * The server says the login has run out: remember the page being shown, drop
 * the login record and, unless the call was quiet, say so and open the login
 * page. Calls that time out together show one toast and one login page.
 */
export function onLoginTimeout(quiet: boolean): void {
  useCommonStore().SET_TOPATH(currentRoute(platform.navigator))
  clearLogin()
  if (quiet || signInUnderway()) return
  platform.ui.toast('登录超时请重新登录', { icon: 'none', duration: 1000 })
  openSignIn(LOGIN_PAGE)
}
