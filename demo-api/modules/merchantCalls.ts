// What the stock service and the order service share when a merchant sends
// something: who is calling, and the fields a new listing or code-trade order
// takes from its sender.
import { dateFormat } from '../../src/utils/date.ts'
import { statusFail } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoListing } from '../fixtures/market.ts'
import { merchantRowsOf, sessionUser } from './accounts.ts'
import { marketOf } from './market.ts'

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const serverNow = () => dateFormat(new Date(), 'Y-m-d H:i:s')

export interface Caller {
  userId: number
  merchantId: number
  /** The merchant passed review (its row's `is_audit`). */
  approved: boolean
}

export const NOT_APPROVED = '该商户尚未审核通过，审核通过后再来操作'

/**
 * The merchant of the call's token, or the refusal to answer with: none
 * signed in (the login time-out), no merchant, or a `merchantId` sent that is
 * not the token's (logged, since it is the client's fault). Refusals come in
 * the path family's envelope (`codeFail` on `/papi/`).
 */
export function callingMerchant(ctx: DemoContext, sent: unknown, fail: typeof statusFail = statusFail): Caller | Response {
  const user = sessionUser(ctx)
  if (!user) return fail('登录已失效', 403)
  const merchant = merchantRowsOf(ctx.state, user.user_id)[0]
  if (!merchant) return fail('该用户尚未入驻商户')
  if (text(sent) !== '' && text(sent) !== String(merchant.merchant_id)) {
    ctx.log(`refused ${ctx.url.pathname}: merchantId ${text(sent)} is not the caller's merchant ${merchant.merchant_id}`)
    return fail('商户信息不符')
  }
  return { userId: user.user_id, merchantId: merchant.merchant_id, approved: Boolean(merchant.is_audit) }
}

/** The id the market's next listing or order gets. */
export function nextListingId(ctx: DemoContext): number {
  return Math.max(0, ...marketOf(ctx.state).listings.map((l) => l.id)) + 1
}

/** The fields a new listing or order takes from its sender and the moment it is made. */
export function senderFields(caller: Caller, body: Record<string, unknown>, now: string) {
  return {
    remark: text(body.remark),
    receiver: text(body.receiver),
    receiverMobile: text(body.receiverMobile),
    merchantId: caller.merchantId,
    createUserId: caller.userId,
    createTime: now,
    validTime: '',
    mainPic: '',
    saleStatus: 0,
    isValid: 1,
  } satisfies Partial<DemoListing>
}

/** The region fields of a new listing as its sender gave them, with the place text the market shows. */
export function placeFields(body: Record<string, unknown>) {
  const [provinceName, cityName, areaName] = [body.provinceName, body.cityName, body.areaName].map(text)
  return {
    provinceId: text(body.provinceId),
    cityId: text(body.cityId),
    areaId: text(body.areaId),
    provinceName,
    cityName,
    areaName,
    // A city that is its own province is named once.
    location: cityName === provinceName ? cityName + areaName : provinceName + cityName + areaName,
  } satisfies Partial<DemoListing>
}
