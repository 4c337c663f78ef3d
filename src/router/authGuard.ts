import { isAuthorised, readCommon } from '@/app/session'
import { platform } from '@/platform'
import { useCommonStore } from '@/store'
import { BIND_PAGE, LOGIN_PAGE, openSignIn } from './signIn'

/**
 * For pages that check on load or show. Returns true when the caller must
 * stop: the user is not authorised, and the login (or binding) page opens
 * 1000 ms later. No return path is remembered; the user comes back by going back.
 */
export function authMobile(message = '请登录'): boolean {
  if (isAuthorised()) return false
  const common = readCommon()
  if (message) platform.ui.toast(message, { icon: 'none', mask: true })
  let target = BIND_PAGE
  if (!common.user_id) {
    useCommonStore().SET_AUTHMOBILE(true)
    target = LOGIN_PAGE
  }
  openSignIn(target, 1000)
  return true
}
