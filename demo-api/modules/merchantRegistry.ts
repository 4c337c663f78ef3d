// The operator's merchant registration: whether a mobile number has a
// merchant already, and a new merchant approved at once (`isAutoExamine`),
// with a user for the number where it has none (its SMS login then works)
// and the user's membership. Only the operator may ask, in its own name.
import type { DemoMerchant } from '../fixtures/accounts.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'
import { accountsOf, newUser } from './accounts.ts'
import { text } from './merchantCalls.ts'
import { merchantDirectory, storeCaller, type StoreCaller } from './stores.ts'

const MERCHANT = '/api/user/merchant/'
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
const MOBILE = /^1[3-9]\d{9}$/
const ROLES = [2003, 2006]

/** The merchants a number stands for: those registered with it and those its user works for. */
export function merchantsOfMobile(state: DemoState, mobile: string): DemoMerchant[] {
  const accounts = accountsOf(state)
  const user = accounts.users.find((u) => u.mobile === mobile)
  const joined = new Set(accounts.members.filter((m) => m.user_id === user?.user_id).map((m) => m.merchant_id))
  return merchantDirectory(state).filter((m) => m.mobile === mobile || joined.has(m.merchant_id))
}

function operatorOnly(ctx: DemoContext): StoreCaller | Response {
  const caller = storeCaller(ctx)
  if (!caller) return statusFail('登录已失效', 403)
  if (!caller.operator) {
    ctx.log(`refused ${ctx.url.pathname}: asked by merchant ${caller.merchantId ?? 'none'}, not the operator`)
    return statusFail('仅平台运营可使用')
  }
  return caller
}

/** The registration's fields as the form checks them, or the reason they are refused. */
function registration(body: Record<string, unknown>) {
  const f = {
    merchantName: text(body.merchantName),
    merchantCorpName: text(body.merchantCorpName) || text(body.merchantName),
    mainPerson: text(body.mainPerson),
    mobile: text(body.mobile),
    licenseNumber: text(body.licenseNumber),
    licenseImg: text(body.licenseImg),
    bizRole: Number(text(body.bizRole)),
  }
  if (!f.merchantName) return '请输入商家名称'
  if (!NAME.test(f.mainPerson)) return '请输入正确的联系人名称'
  if (!MOBILE.test(f.mobile)) return '请输入正确的手机号'
  if (!ROLES.includes(f.bizRole)) return '请选择商家角色'
  if (f.licenseImg && !/^https?:\/\/[^\s,]+$/.test(f.licenseImg)) return '图片地址有误'
  return f
}

export default defineDemoModule({
  name: 'merchantRegistry',
  routes(router) {
    router.post(MERCHANT + 'queryMerchantIsRegister', (ctx) => {
      const caller = operatorOnly(ctx)
      if (caller instanceof Response) return caller
      const mobile = text(ctx.query.mobile)
      if (!MOBILE.test(mobile)) return statusFail('请输入正确的手机号')
      return statusOk(merchantsOfMobile(ctx.state, mobile).length)
    })

    router.post(MERCHANT + 'addRecoveryMerchant', (ctx) => {
      const caller = operatorOnly(ctx)
      if (caller instanceof Response) return caller
      const body = ctx.body ?? {}
      if (text(body.passId) !== String(caller.userId)) {
        ctx.log(`refused ${ctx.url.pathname}: passId ${text(body.passId) || '(none)'} is not the caller's user ${caller.userId}`)
        return statusFail('申请人信息不符')
      }
      const f = registration(body)
      if (typeof f === 'string') return statusFail(f)
      if (merchantsOfMobile(ctx.state, f.mobile).length) return statusFail('该账号已注册过')

      const accounts = accountsOf(ctx.state)
      const now = serverTime(new Date())
      const id = Math.max(...merchantDirectory(ctx.state).map((m) => m.merchant_id)) + 1
      const merchant: DemoMerchant = {
        merchant_id: id,
        merchant_name: f.merchantName,
        merchant_code: `MC${id}0001`,
        merchant_corp_name: f.merchantCorpName,
        main_person: f.mainPerson,
        mobile: f.mobile,
        license_number: f.licenseNumber,
        biz_role: f.bizRole,
        // Registered by the operator, so reviewed at once.
        is_audit: 1,
        province_name: '',
        city_name: '',
        area_name: '',
        address: '',
        create_time: now,
      }
      accounts.merchants.push(merchant)
      const user = accounts.users.find((u) => u.mobile === f.mobile) ?? newUser(accounts, { mobile: f.mobile, name: f.mainPerson })
      user.is_merchant = 1
      accounts.members.push({ user_id: user.user_id, merchant_id: id, worker_id: Math.max(0, ...accounts.members.map((m) => m.worker_id)) + 1 })
      ctx.debug(`merchant ${id} registered by the operator for user ${user.user_id}`)
      return statusOk(id)
    })
  },
})
