// The check of the platform operator's pages, run on every show before they
// ask for anything: the login first (the login page opens at once without
// one), then the merchant. The Mine tab shows the operator's card only to the
// operator, but these pages open by address too, so each page checks itself;
// anyone else is told and goes back (a page opened by address has the start
// page beneath it).
import { isOperatorMerchant } from '@/dict/listingLabels'
import { platform } from '@/platform'
import { isNotLogin, toast } from '@/utils'
import { readCommon } from './session'

export const OPERATOR_ONLY = '仅平台运营可使用'

/** True when the signed-in user works for the operator merchant; otherwise it has opened the login page or gone back. */
export function passOperatorGate(): boolean {
  if (isNotLogin()) return false
  if (isOperatorMerchant(readCommon().merchant_id)) return true
  toast(OPERATOR_ONLY)
  void platform.navigator.back()
  return false
}
