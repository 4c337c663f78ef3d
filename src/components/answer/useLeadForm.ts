// What the quotation and intent forms share: the approval gate asked on every
// show, a submit that runs once and stays locked after a success until the
// page has gone, and the relaunch on the market 800 ms after the toast.
import { addAuctionLeads } from '@/api/auctionApi'
import { createApprovalGate } from '@/app/identityGate'
import type { LoginRecord } from '@/app/session'
import { platform } from '@/platform'
import { onPageShow } from '@/platform/navigator/hooks'
import type { NewIntent, NewQuotation } from '@/types/trading'
import { toast } from '@/utils'
import { blank, type Check } from '@/utils/formChecks'
import { sendForm } from '@/utils/sendForm'
import { useSubmitOnce } from '@/utils/useSubmitOnce'

/** The market in its listing mode, where the app starts over after a lead. */
export const MARKET_PAGE = '/shop/index'

export function useLeadForm(successText: string) {
  const gate = createApprovalGate()
  const guard = useSubmitOnce('until-leave')
  onPageShow(() => void gate.load())

  /** The gate, then the form's own checks; then the lead goes with the merchant's id. */
  function submit(lead: NewQuotation | NewIntent, common: LoginRecord, checks: () => boolean): Promise<boolean> {
    return guard.run(async () => {
      if (!gate.pass() || !checks()) return false
      lead.merchantId = common.merchant_id ?? ''
      if (!(await sendForm(() => addAuctionLeads(lead)))) return false
      toast(successText)
      setTimeout(() => void platform.navigator.relaunch(MARKET_PAGE), 800)
      return true
    })
  }

  return { gate, guard, submit }
}

/** The contact checks every lead form runs, in this order, after its own earlier ones. */
export function contactChecks(lead: { name?: unknown; mobile?: unknown; areaName?: unknown }): Check[] {
  return [
    [blank(lead.name), '请输入联系人'],
    [blank(lead.mobile), '请输入联系方式'],
    [blank(lead.areaName), '请选择省市区'],
  ]
}
