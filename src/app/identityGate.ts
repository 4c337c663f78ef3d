// The merchant approval gate of the forms that publish, quote, bid, state an
// intent, save a store or make a code-trade order. The form loads the
// approval each time it shows and asks the gate first on submit.
import { shallowRef, type ShallowRef } from 'vue'
import { getMerchantInfo, type MerchantRow } from '@/api/userApi'
import { platform } from '@/platform'
import { readCommon } from './session'

export const NOT_APPROVED = '该商户尚未审核通过，审核通过后再来操作'

export interface ApprovalGate {
  /** The first merchant row's `is_audit`; empty until an answer with rows arrives. */
  readonly approval: ShallowRef<unknown>
  /** The first merchant row of the last answer with rows. */
  readonly row: ShallowRef<MerchantRow | undefined>
  /** Asks for the merchant rows of the signed-in user. Never rejects: a failure only leaves a log line and the value as it was. */
  load(): Promise<void>
  /** Before any other check of a submit: true when approved; otherwise the refusal toast and false. */
  pass(): boolean
}

export function createApprovalGate(): ApprovalGate {
  const approval = shallowRef<unknown>('')
  const row = shallowRef<MerchantRow | undefined>()
  return {
    approval,
    row,
    async load() {
      try {
        const res = await getMerchantInfo({ user_id: readCommon().user_id })
        const first = res.code === 200 && Array.isArray(res.data) ? res.data[0] : undefined
        if (!first) return
        row.value = first
        approval.value = first.is_audit
      } catch (err) {
        console.warn('[approval] merchant rows not loaded', err)
      }
    },
    pass() {
      if (approval.value) return true
      platform.ui.toast(NOT_APPROVED, { icon: 'none' })
      return false
    },
  }
}
