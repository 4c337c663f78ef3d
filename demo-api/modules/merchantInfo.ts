// The merchant base record's personalised information (`individualInfo`).
import { statusFail, statusOk } from '../respond.ts'
import { defineDemoModule } from '../module.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { seedIndividualInfo } from '../fixtures/individualInfo.ts'
import { accountsOf } from './accounts.ts'
import { callingMerchant, text } from './merchantCalls.ts'

export interface MerchantInfoState {
  /** JSON text by merchant id; "" when none was saved. */
  individualInfo: Record<number, string>
}

/** A merchant's personalised information as stored (JSON text, or ""). */
export function individualInfoOf(state: DemoState, merchantId: number): string {
  return (state.modules.merchantInfo as MerchantInfoState).individualInfo[merchantId] ?? ''
}

/** JSON text of a record (not a list, nor a bare value)? */
function isRecordJson(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return Boolean(parsed) && typeof parsed === 'object' && !Array.isArray(parsed)
  } catch {
    return false
  }
}

/** The caller's merchant when `sent` names it (an empty id counts as the caller's), else the refusal. */
function ownMerchant(ctx: DemoContext, sent: unknown): number | Response {
  const caller = callingMerchant(ctx, sent)
  return caller instanceof Response ? caller : caller.merchantId
}

export default defineDemoModule<MerchantInfoState>({
  name: 'merchantInfo',
  seed: () => ({ individualInfo: seedIndividualInfo() }),
  routes(router, own) {
    router.get('/japi/user/merchant/getBaseMerchantInfo', (ctx) => {
      const merchantId = ownMerchant(ctx, ctx.query.merchantId)
      if (merchantId instanceof Response) return merchantId
      const merchant = accountsOf(ctx.state).merchants.find((m) => m.merchant_id === merchantId)!
      return statusOk({
        id: merchant.merchant_id,
        merchantName: merchant.merchant_name,
        merchantCode: merchant.merchant_code,
        corpName: merchant.merchant_corp_name,
        mobile: merchant.mobile,
        individualInfo: own(ctx).individualInfo[merchantId] ?? '',
      })
    })

    // The whole record replaces the stored text.
    router.post('/japi/user/merchant/updateMerchantById', (ctx) => {
      const body = ctx.body ?? {}
      if (text(body.id) === '') return statusFail('缺少商户编号')
      const merchantId = ownMerchant(ctx, body.id)
      if (merchantId instanceof Response) return merchantId
      if (!isRecordJson(body.individualInfo)) {
        ctx.log(`refused ${ctx.url.pathname}: individualInfo is not the JSON of a record`)
        return statusFail('个性化信息格式不正确')
      }
      own(ctx).individualInfo[merchantId] = body.individualInfo
      return statusOk(null)
    })
  },
})
