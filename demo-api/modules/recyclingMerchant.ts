// The recycling network's merchant side: the recycling dictionary, the sale
// orders of a merchant's recycling stores, the share commission records and
// totals, and the two store calls only the recycling pages make (opening or
// closing a store, the store dictionary). Identity comes from the token: a
// merchant id that is not the caller's is refused with a log line.
import { HS_DICT, SETTLED_COMMISSION, seedSaleOrders, seedShareLogs, type DemoSaleOrder, type DemoShareLog } from '../fixtures/recyclingMerchant.ts'
import { RECYCLING_STORE_TYPES } from '../fixtures/recycling.ts'
import { STORE_TYPES } from '../fixtures/stores.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { serverTime } from '../time.ts'
import { absolute } from './market.ts'
import { text } from './merchantCalls.ts'
import { storeById, storeCaller } from './stores.ts'

export interface RecyclingMerchantState {
  saleOrders: DemoSaleOrder[]
  shareLogs: DemoShareLog[]
}

const SIGNED_OUT = () => codeFail('登录已失效', 403)

function refuse(ctx: DemoContext, why: string, msg: string): Response {
  ctx.log(`refused ${ctx.url.pathname}: ${why}`)
  return codeFail(msg)
}

/** The `/papi/` paging of these lists: an empty list has no last page (0). */
function page<T>(rows: T[], query: Record<string, unknown>) {
  const page_no = Math.max(1, Number(query.page_no) || 1)
  const page_size = Math.max(1, Number(query.page_size) || 10)
  return { list: rows.slice((page_no - 1) * page_size, page_no * page_size), total: rows.length, page_max: Math.ceil(rows.length / page_size), page_no, page_size }
}

const KINDS = ['4', '5']

export default defineDemoModule<RecyclingMerchantState>({
  name: 'recyclingMerchant',
  seed: () => ({ saleOrders: seedSaleOrders(new Date()), shareLogs: seedShareLogs(new Date()) }),
  routes(router, own) {
    router.get('/papi/hs/admin/dict', () => codeOk({ item_cates: [...HS_DICT.item_cates], item_brand: [...HS_DICT.item_brand] }))

    router.get('/papi/home/store/dict', () =>
      codeOk({
        storeType: Object.entries({ ...RECYCLING_STORE_TYPES, ...STORE_TYPES })
          .map(([id, name]) => ({ id: Number(id), name }))
          .sort((a, b) => a.id - b.id),
      }),
    )

    router.post('/papi/hs/store/sale/order/list', (ctx) => {
      const caller = storeCaller(ctx)
      if (!caller) return SIGNED_OUT()
      const query = ctx.body ?? {}
      if (text(query.merchant_id) !== String(caller.merchantId ?? '')) {
        return refuse(ctx, `merchant_id ${text(query.merchant_id) || '(none)'} is not the caller's merchant ${caller.merchantId ?? 'none'}`, '商户信息不符')
      }
      const status = text(query.status)
      const rows = own(ctx)
        .saleOrders.filter((o) => o.merchant_id === caller.merchantId && (status === '' || o.status === status))
        .map((o) => ({ ...o, picture: absolute(o.picture, ctx.url.origin), item_info: { ...o.item_info } }))
      return codeOk(page(rows, query))
    })

    router.post('/papi/hs/app/share/logs', (ctx) => {
      const session = ctx.session()
      if (!session) return SIGNED_OUT()
      const query = ctx.body ?? {}
      const type = text(query.type)
      if (!KINDS.includes(type)) return codeFail('分佣类型有误')
      const rows = own(ctx)
        .shareLogs.filter((l) => l.user_id === session.userId && String(l.type) === type)
        .map(({ id, order_code, order_status, create_time, order_price, price }) => ({ id, order_code, order_status, create_time, order_price, price }))
      return codeOk(page(rows, query))
    })

    router.post('/papi/hs/app/share/amount', (ctx) => {
      const session = ctx.session()
      if (!session) return SIGNED_OUT()
      const type = text(ctx.body?.type)
      if (!KINDS.includes(type)) return codeFail('分佣类型有误')
      const settled = SETTLED_COMMISSION.find((s) => s.user_id === session.userId && String(s.type) === type)
      return codeOk({ settle_price: settled?.settle_price ?? '0.00' })
    })

    // Opening or closing a store for business: `is_open` 0 or 1, a number or
    // its text; a request without it closes the store (0 is dropped as empty
    // on its way here).
    router.post('/papi/home/store/:id/open', (ctx) => {
      const caller = storeCaller(ctx)
      if (!caller) return SIGNED_OUT()
      const body = ctx.body ?? {}
      if (text(body.id) !== ctx.params.id) return refuse(ctx, `path id ${ctx.params.id} is not the body's id ${text(body.id) || '(none)'}`, '门店信息不符')
      const store = storeById(ctx.state, ctx.params.id)
      if (!store) return codeFail('门店不存在')
      if (!caller.operator && store.merchant_id !== caller.merchantId) {
        return refuse(ctx, `store ${store.id} of merchant ${store.merchant_id} opened or closed by merchant ${caller.merchantId ?? 'none'}`, '无权修改该门店')
      }
      const sent = text(body.is_open)
      if (sent !== '' && sent !== '0' && sent !== '1') return codeFail('营业状态有误')
      store.is_open = sent === '1' ? 1 : 0
      store.update_time = serverTime(new Date())
      return codeOk(null)
    })
  },
})
