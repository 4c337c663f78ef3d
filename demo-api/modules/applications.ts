// The identity application: the company register behind the merchant-name
// lookup, and the applications kept for the customer service's review. An
// application makes nobody a merchant here: that is the review's job.
import { seedCompanies, type DemoCompany } from '../fixtures/companies.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import { serverTime } from '../time.ts'
import { sessionUser } from './accounts.ts'

export interface DemoApplication {
  id: number
  /** The user of the call's token; null for an application sent without a login. */
  userId: number | null
  record: Record<string, unknown>
  createTime: string
}

interface ApplicationsState {
  companies: DemoCompany[]
  applications: DemoApplication[]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export default defineDemoModule<ApplicationsState>({
  name: 'applications',
  seed: () => ({ companies: seedCompanies(), applications: [] }),
  routes(router, own) {
    // A register finds a company by a part of its name; an empty name finds none.
    router.get('/japi/user/merchant/selMerchantInfoByKeyWord', (ctx) => {
      const keyword = text(ctx.query.keyword)
      const found = keyword ? own(ctx).companies.find((c) => c.name.includes(keyword)) : undefined
      if (!found) return statusOk({ data: null })
      const { name: _name, ...record } = found
      return statusOk({ data: record })
    })

    router.post('/japi/user/examine/saveMerchantsCentre', (ctx) => {
      const state = own(ctx)
      const body = ctx.body ?? {}
      const user = sessionUser(ctx)
      const passId = body.passId === null || body.passId === undefined || body.passId === '' ? null : body.passId
      // Without a login the application names nobody; with one, only its own user.
      if (passId !== null && text(passId) !== String(user?.user_id ?? '')) {
        ctx.log(`refused ${ctx.url.pathname}: passId ${text(passId)} is not the caller's user ${user?.user_id ?? 'none'}`)
        return statusFail('申请人信息不符')
      }
      const mobile = text(body.mobile)
      if (mobile && state.applications.some((a) => text(a.record.mobile) === mobile)) return statusFail('该手机号已提交过申请，请等待客服审核')
      const id = state.applications.length + 1
      state.applications.push({ id, userId: user?.user_id ?? null, record: { ...body }, createTime: serverTime(new Date()) })
      ctx.debug(`application ${id} kept for review`)
      return statusOk(null)
    })
  },
})
