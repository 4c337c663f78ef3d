// Followed industries: the categories each merchant follows, by the merchant
// of the call's token. Follows are kept by id; the list answers each with the
// category's name from the live tree.
import { walkCategories } from '../fixtures/categories.ts'
import { DEMO_IDS } from '../fixtures/accounts.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { categoriesOf } from './categories.ts'
import { callingMerchant } from './merchantCalls.ts'

/** Followed category ids by merchant id, in the order they were followed. */
type AttentionState = Map<number, number[]>

// 2001 follows 拆解物 and, from before, 金属, which lies below the first level.
const seed = (): AttentionState => new Map([[DEMO_IDS.approvedMerchant, [3, 301]]])

const FOLLOWS = '/hsapi/recovery/order/merchantUserId/'

function categoryName(ctx: DemoContext, id: number): string | undefined {
  return walkCategories(categoriesOf(ctx.state)).find(({ node }) => node.id === id)?.node.name
}

/** The ids of a follow or unfollow: a list of known categories, else the refusal. */
function sentIds(ctx: DemoContext): number[] | Response {
  const ids = ctx.body?.categoryIds
  if (!Array.isArray(ids) || ids.length === 0) return statusFail('请选择行业')
  const out = ids.map(Number)
  if (out.some((id) => !Number.isInteger(id) || categoryName(ctx, id) === undefined)) return statusFail('行业不存在')
  return out
}

export default defineDemoModule<AttentionState>({
  name: 'attention',
  seed,
  routes(router, own) {
    router.get(FOLLOWS + 'selCategoryIdsByMerchantId', (ctx) => {
      const caller = callingMerchant(ctx, ctx.query.merchantId)
      if (caller instanceof Response) return caller
      const ids = own(ctx).get(caller.merchantId) ?? []
      return statusOk(ids.map((id) => ({ categoryId: id, categoryName: categoryName(ctx, id) ?? '' })))
    })

    router.post(FOLLOWS + 'addMerchantCategoryIds', (ctx) => {
      const caller = callingMerchant(ctx, ctx.body?.merchantId)
      if (caller instanceof Response) return caller
      const ids = sentIds(ctx)
      if (ids instanceof Response) return ids
      const followed = own(ctx).get(caller.merchantId) ?? []
      // Following what is followed already changes nothing.
      own(ctx).set(caller.merchantId, [...followed, ...ids.filter((id) => !followed.includes(id))])
      return statusOk(null)
    })

    router.post(FOLLOWS + 'delMerchantCategoryIds', (ctx) => {
      const caller = callingMerchant(ctx, ctx.body?.merchantId)
      if (caller instanceof Response) return caller
      const ids = sentIds(ctx)
      if (ids instanceof Response) return ids
      own(ctx).set(caller.merchantId, (own(ctx).get(caller.merchantId) ?? []).filter((id) => !ids.includes(id)))
      return statusOk(null)
    })
  },
})
