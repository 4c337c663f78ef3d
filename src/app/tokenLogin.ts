// Signing in with a token that a link hands to a page (an outside link to a
// parcel's route, say). The page first takes the token out of its own
// address, so that it never stays where it can be read back later: the
// address bar, the history state, a reload, or the return path a login
// time-out remembers. Only then does it sign in. A login already on the
// phone is kept and the token ignored, so a link cannot swap accounts. The
// token is never logged.
import { getUserInfo } from '@/api/userApi'
import { platform } from '@/platform'
import type { PageEntry } from '@/platform/navigator/navigator'
import { readOption } from '@/utils/pageAddress'
import { accepted, endRequest } from '@/utils/requestEnd'
import { identitySteps } from './identity'
import { clearLogin, isSignedIn, readCommon, writeCommon, type LoginRecord } from './session'

const TOKEN = 'token'

/** A token sign-in that did not happen; whatever the user needs to know has been said. */
export class TokenLoginError extends Error {}

/**
 * Takes `token` out of the page's own options and address (the other options
 * stay as they stood) and gives it back decoded once, or undefined when the
 * page has none.
 */
export function takeToken(page: PageEntry): string | undefined {
  let token: string | undefined
  const kept = Object.entries(page.options).filter(([key, value]) => {
    if (readOption(key) !== TOKEN) return true
    token = readOption(value)
    return false
  })
  if (token === undefined) return undefined
  const query = kept.map(([key, value]) => `${key}=${value}`).join('&')
  platform.navigator.readdress(page, `/${page.route}${query ? '?' + query : ''}`)
  return token || undefined
}

/**
 * Signs in with the token: the user's profile, then the identity steps of a
 * login. Settles once done; rejects with a TokenLoginError when nobody was
 * signed in (a refused token has run the login time-out: one message, the
 * login page, no login record), so the page asks for nothing further.
 */
export async function loginFromToken(token: string): Promise<void> {
  if (isSignedIn()) return
  // The request layer sends the login record's token, so the record holds it while it is checked.
  writeCommon({ token })
  let working: LoginRecord
  try {
    const info = await getUserInfo<LoginRecord>()
    if (!accepted(info) || !info.data?.user_id) throw new TokenLoginError('the token signed nobody in')
    working = { ...info.data, token }
    writeCommon(working)
  } catch (err) {
    // A login time-out has cleared the record already; no other end leaves it behind either.
    if (readCommon().token === token) clearLogin()
    if (!(err instanceof TokenLoginError)) endRequest(err)
    throw err instanceof TokenLoginError ? err : new TokenLoginError('the token sign-in failed')
  }
  try {
    await identitySteps(working)
  } catch (err) {
    // The login holds; only its merchant fields may be missing, as after a failed step of a phone login.
    endRequest(err)
  }
  if (readCommon().token !== token) throw new TokenLoginError('the login ended while signing in')
}
