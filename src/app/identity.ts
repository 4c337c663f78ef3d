// The identity chain: the fixed series of requests right after a sign-in that
// fills the login record with the profile, the identity flags and, for a
// merchant, the merchant identifiers and the admin token. It also decides
// where the sign-in ends. Each step runs on the answer of the one before; a
// request that fails or is refused stops the chain there, and what was
// written so far stays. While the user still waits on the sign-in page a
// failure is told (a refusal by its own message); the steps that finish in
// the background after a binding stay quiet.
import { bindUserDeviceInfo, getAdmToken, getMerchantInfo, getUserIden, getUserInfo } from '@/api/userApi'
import { isSilent } from '@/api/request'
import { platform } from '@/platform'
import { accepted, endRequest } from '@/utils/requestEnd'
import type { PageEntry } from '@/platform/navigator/navigator'
import { useCommonStore } from '@/store'
import { filterEmoji } from '@/utils'
import { markCanCommission, maskedMobile, readAppInfo, readCommon, writeCommon, type LoginRecord } from './session'

export const IDENTITY_APPLICATION = '/userPages/apply/recycler_settled'

/** How a chain after a phone login ended: the login page closed, the identity application opened, or the login page left open. */
export type LoginChainEnd = 'back' | 'application' | 'stopped'

const above0 = (value: unknown) => Number(value) > 0

function noteStop(step: string, err: unknown) {
  // Answers the request layer rejected were shown or are silent; anything else is a fault worth a log line.
  if (err instanceof Error && !isSilent(err)) console.error(`[identity] ${step} failed`, err)
}

/** The page that started the chain is still the one on screen (the user may have left it meanwhile). */
function onTop(page: PageEntry | undefined): boolean {
  return !page || platform.navigator.top === page
}

/** Registers the device's push client id, beside the chain; its outcome does not matter to the login. */
function registerPushClient(userId: LoginRecord['user_id'], platformName: string) {
  platform.push
    .clientId()
    .then((uniCid) => {
      if (!uniCid || !userId) return
      return bindUserDeviceInfo({ userId, uniCid, uniDeviceType: platformName === 'ios' ? 2 : 1, appType: 2 })
    })
    .catch(() => undefined)
}

/** How far the identity steps got: a merchant with its admin token, no merchant (no identity or no row), or stopped. */
export type IdentityEnd = 'merchant' | 'none' | 'stopped'

/**
 * The steps after the profile (already in `working` and stored): the
 * identity flags, then for a merchant its first merchant row and the admin
 * token, each written as it arrives. `beside` runs once the flags are asked
 * for. A refusal stops the steps and says why; a failure rejects.
 */
export async function identitySteps(working: LoginRecord, beside: () => void = () => {}): Promise<IdentityEnd> {
  const flagsAnswer = getUserIden({ user_id: working.user_id })
  beside()
  const flags = await flagsAnswer
  if (!accepted(flags)) return 'stopped'
  working.personalInfo = flags.data
  writeCommon(working)
  if (!flags.data) return 'stopped'
  if (!above0(flags.data.is_merchant)) return 'none'

  const rows = await getMerchantInfo({ user_id: working.user_id })
  const first = accepted(rows) && Array.isArray(rows.data) ? rows.data[0] : undefined
  if (!first) return 'none'

  const adm = await getAdmToken({ merchant_id: first.merchant_id, token: working.token, user_id: working.user_id })
  // The answer's code decides nothing here, only its data; a refusal still says why.
  if (!adm?.data) {
    accepted(adm)
    return 'stopped'
  }
  const { admToken, merchant_id, worker_id, merchant_code } = adm.data
  Object.assign(working, { admToken, merchant_id, worker_id, merchant_code })
  writeCommon(working)
  return 'merchant'
}

/**
 * After a login on the login page (its answer already stored as `common`).
 * A merchant with merchant rows gets the admin token and goes back one page;
 * everyone else is sent to the identity application on top of the login page.
 */
export async function runLoginChain(options: { platformName: string; page?: PageEntry }): Promise<LoginChainEnd> {
  const { platformName, page } = options
  const store = useCommonStore()
  try {
    const info = await getUserInfo<LoginRecord>()
    const working: LoginRecord = { ...readCommon(), ...(info?.data ?? {}) }
    if (!working.nike_name && working.mobile) working.nike_name = maskedMobile(String(working.mobile))
    writeCommon(working)

    const end = await identitySteps(working, () => registerPushClient(working.user_id, platformName))
    if (end === 'none') {
      if (onTop(page)) void platform.navigator.open(IDENTITY_APPLICATION)
      return 'application'
    }
    if (end === 'stopped') return 'stopped'
    if (onTop(page)) void platform.navigator.back(1)
    return 'back'
  } catch (err) {
    endRequest(err)
    return 'stopped'
  } finally {
    // The sign-in is over: a later binding must not reopen a stale page.
    store.SET_TOPATH('')
  }
}

/**
 * After a phone binding (its answer already stored as `common`, and given
 * here as the working copy). Leaves the binding page for the remembered
 * return path, or goes back; the identity steps finish after the page has
 * gone. Never opens the identity application and registers no push client.
 */
export async function runBindingChain(working: LoginRecord, options: { page?: PageEntry } = {}): Promise<void> {
  const store = useCommonStore()
  try {
    const info = await getUserInfo<LoginRecord>()
    Object.assign(working, info?.data ?? {})
    working.nike_name = filterEmoji(working.nike_name)
    const openId = readAppInfo()?.open_id
    if (openId === undefined) delete working.open_id
    else working.open_id = openId
    writeCommon(working)
  } catch (err) {
    endRequest(err)
    return
  }

  const toPath = store.toPath
  store.SET_TOPATH('')
  if (onTop(options.page)) {
    if (toPath) void platform.navigator.redirect(toPath)
    else void platform.navigator.back(1)
  }

  try {
    const flags = await getUserIden({ user_id: working.user_id })
    if (flags.code !== 200) return
    working.personalInfo = flags.data
    writeCommon(working)
    if (!flags.data) return
    const isMerchant = above0(flags.data.is_merchant)
    if (isMerchant || above0(flags.data.is_technician)) markCanCommission()
    if (!isMerchant) return

    const rows = await getMerchantInfo({ user_id: working.user_id })
    const first = rows.code === 200 && Array.isArray(rows.data) ? rows.data[0] : undefined
    if (!first) return

    const adm = await getAdmToken({ merchant_id: first.merchant_id, token: working.token, user_id: working.user_id })
    if (!adm?.data) return
    const { admToken, merchant_id, worker_id } = adm.data
    Object.assign(working, { admToken, merchant_id, worker_id })
    writeCommon(working)
  } catch (err) {
    noteStop('binding chain', err)
  }
}
