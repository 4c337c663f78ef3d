// The recycling network's consumer side: order reviews (listed by store or by
// order, newest first; one review per order), the operator's sale items by
// city, the merchant items listed for a store, and the map tiles of the demo.
import { REVIEWED_ORDER, seedMerchantItems, seedReviews, seedSaleItems, seedServiceOrders, type DemoGoodsItem, type DemoReview, type DemoServiceOrder } from '../fixtures/recycling.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, pageNoPage, startPagePage, statusOk } from '../respond.ts'
import { serverTime } from '../time.ts'
import { absolute } from './market.ts'
import { text } from './merchantCalls.ts'
import { newestFirst } from './stores.ts'

export interface RecyclingState {
  reviews: DemoReview[]
  orders: DemoServiceOrder[]
  saleItems: DemoGoodsItem[]
  merchantItems: DemoGoodsItem[]
  nextReviewId: number
}

function seed(): RecyclingState {
  const now = new Date()
  const reviews = seedReviews(now)
  const reviewed: DemoReview = { id: reviews.length + 1, ...REVIEWED_ORDER, type: 1, create_time: serverTime(new Date(now.getTime() - 86_400_000 * 3)) }
  return { reviews: [...reviews, reviewed], orders: seedServiceOrders(), saleItems: seedSaleItems(), merchantItems: seedMerchantItems(), nextReviewId: reviews.length + 2 }
}

// One small tile for every square: a light ground with a faint grid, so the
// markers stand on something map-like without any outside tile server.
const TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#eef1f4"/><path d="M0 128H256M128 0V256" stroke="#dde3ea" stroke-width="6"/><path d="M0 64H256M0 192H256M64 0V256M192 0V256" stroke="#e5e9ee" stroke-width="2"/></svg>'

export default defineDemoModule<RecyclingState>({
  name: 'recycling',
  seed,
  routes(router, own) {
    router.post('/papi/hs/app/order/comment/list', (ctx) => {
      const q = ctx.body ?? {}
      const storeId = text(q.store_id)
      const orderId = text(q.order_id)
      if (!storeId && !orderId) return codeFail('请指定门店或订单')
      // `type` is recorded with each review; the list does not filter on it.
      const rows = own(ctx)
        .reviews.filter((r) => (!storeId || String(r.store_id) === storeId) && (!orderId || r.order_id === orderId))
        .sort(newestFirst)
      return codeOk(pageNoPage(rows, q))
    })

    router.post('/papi/hs/app/order/comment/add', (ctx) => {
      const body = ctx.body ?? {}
      const state = own(ctx)
      const order = state.orders.find((o) => o.id === text(body.order_id))
      if (!order) return codeFail('订单不存在')
      if (state.reviews.some((r) => r.order_id === order.id)) return codeFail('该订单已评价，请勿重复提交')
      const level = Number(text(body.level))
      if (!Number.isInteger(level) || level < 1 || level > 5) return codeFail('评分须为1至5星')
      state.reviews.push({ id: state.nextReviewId++, order_id: order.id, store_id: order.store_id, level, remark: text(body.comment), type: Number(text(body.type)) || 1, create_time: serverTime(new Date()) })
      return codeOk(null)
    })

    router.post('/papi/hs/app/sale/items', (ctx) => {
      const q = ctx.body ?? {}
      const city = text(q.stock_city)
      const rows = own(ctx).saleItems.filter((item) => !city || item.stock_city === city)
      return codeOk(pageNoPage(rows.map((item) => ({ ...item, picture: absolute(item.picture, ctx.url.origin) })), q))
    })

    router.post('/hsapi/recovery/order/merchantItem/selMerchantItems', (ctx) => {
      const q = ctx.body ?? {}
      const storeId = text(q.storeInfoId)
      const rows = own(ctx).merchantItems.filter((item) => String(item.storeInfoId) === storeId)
      return statusOk(startPagePage(rows.map((item) => ({ ...item, picture: absolute(item.picture, ctx.url.origin) })), q, 'navigateLastPage'))
    })

    router.get('/demo/map/tiles/:z/:x/:file', () => new Response(TILE, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' } }))
  },
})
