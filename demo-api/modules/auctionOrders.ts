// New orders of the recycling-order service, kept among the market's
// listings: the code-trade orders of the stock pages (`showType` "0",
// `fastDelivery` "1"), which the market never shows, and the disposal
// listings of quick publishing (`showType` 1), which it shows once reviewed;
// and a publication withdrawn by its own user.
import { lineAmount, readDecimal, sign, sum, toNumber, type Decimal } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import { category } from '../fixtures/categories.ts'
import type { DemoListing, DemoResourceItem } from '../fixtures/market.ts'
import { marketOf } from './market.ts'
import { sessionUser } from './accounts.ts'
import { callingMerchant, nextListingId, NOT_APPROVED, placeFields, senderFields, serverNow, text, type Caller } from './merchantCalls.ts'
import type { DemoContext } from '../router.ts'

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

function knownCategory(id: unknown) {
  try {
    return category(Number(id))
  } catch {
    return undefined
  }
}

/** The goods lines of a code-trade order with the sum of their totals, or the reason to refuse them. */
function orderItems(items: unknown, orderId: number): { lines: DemoResourceItem[]; total: Decimal } | string {
  if (!Array.isArray(items) || items.length === 0) return '请选择商品'
  const lines: DemoResourceItem[] = []
  const totals: Decimal[] = []
  for (const [i, item] of (items as Array<Record<string, unknown>>).entries()) {
    const found = knownCategory(item?.categoryId)
    if (!found) return '商品品类不存在'
    const num = readDecimal(item.num)
    if (!num || sign(num) <= 0) return `${found.name}的数量须大于0`
    const price = readDecimal(item.price)
    if (!price || sign(price) < 0) return `${found.name}的单价有误`
    totals.push(readDecimal(item.totalPrice) ?? lineAmount(num, price))
    lines.push({ id: orderId * 10 + i + 1, categoryId: found.id, categoryName: found.name, num: toNumber(num), unit: text(item.unit) || found.unit, price: toNumber(price) })
  }
  return { lines, total: sum(totals) }
}

/** A code-trade order of an offline sale: its goods lines and price, paid when the buyer scans its code. */
function codeTradeOrder(ctx: DemoContext, caller: Caller, body: Record<string, unknown>): Response {
  const id = nextListingId(ctx)
  const items = orderItems(body.items, id)
  if (typeof items === 'string') return statusFail(items)
  const [first] = items.lines

  const now = serverNow()
  const price = readDecimal(body.price) ?? items.total
  const order: DemoListing = {
    id,
    orderType: 2,
    title: text(body.title) || '快捷收货',
    categoryId: first.categoryId,
    categoryName: first.categoryName,
    price: toNumber(price),
    quantity: first.num,
    unit: first.unit,
    ...senderFields(caller, body, now),
    detailPic: '',
    resourceItems: items.lines,
    isEnabled: 1,
    showType: 0,
    fastDelivery: 1,
    code: 'KJ' + now.slice(0, 10).replace(/-/g, '') + String(id).padStart(6, '0'),
    saleTime: '',
    leadsVos: [],
  }
  marketOf(ctx.state).listings.push(order)
  ctx.debug(`code-trade order ${id} of merchant ${caller.merchantId}`)
  return statusOk(id)
}

/** A disposal listing published directly: a category, no goods lines, waiting for review. */
function directListing(ctx: DemoContext, caller: Caller, body: Record<string, unknown>): Response {
  if (!caller.approved) return statusFail(NOT_APPROVED)
  const found = knownCategory(body.categoryId)
  if (!found) return statusFail('商品品类不存在')
  const id = nextListingId(ctx)
  const listing: DemoListing = {
    id,
    orderType: 2,
    // The listing's kind comes as `require_type`: "0" a disposal listing answered by quotations.
    requireType: text(body.require_type) === '1' ? 1 : 0,
    title: text(body.title),
    categoryId: found.id,
    categoryName: found.name,
    price: 0,
    quantity: 0,
    unit: found.unit,
    ...senderFields(caller, body, serverNow()),
    ...placeFields(body),
    detailPic: text(body.detailPic),
    resourceItems: [],
    isEnabled: 0,
    showType: 1,
    fastDelivery: 0,
  }
  marketOf(ctx.state).listings.push(listing)
  ctx.debug(`listing ${id} of merchant ${caller.merchantId} awaits review`)
  return statusOk(id)
}

export default defineDemoModule({
  name: 'auctionOrders',
  routes(router) {
    router.post(AUCTION + 'addAuctionOrder', (ctx) => {
      const body = ctx.body ?? {}
      const codeTrade = text(body.showType) === '0' && text(body.fastDelivery) === '1'
      if (!codeTrade && text(body.showType) !== '1') return statusFail('暂不支持该类订单')
      const caller = callingMerchant(ctx, body.merchantId)
      if (caller instanceof Response) return caller
      return codeTrade ? codeTradeOrder(ctx, caller, body) : directListing(ctx, caller, body)
    })

    // Only the publication's own user withdraws it, and only to 0: a merchant's
    // 1 would publish it without review. A withdrawn one leaves the market.
    router.get(AUCTION + 'setAuctionOrderEnable', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return statusFail('登录已失效', 403)
      const row = marketOf(ctx.state).listings.find((l) => String(l.id) === text(ctx.query.orderId))
      if (!row) return statusFail('订单不存在')
      if (row.createUserId !== user.user_id) {
        ctx.log(`refused ${ctx.url.pathname}: order ${row.id} belongs to user ${row.createUserId}, not ${user.user_id}`)
        return statusFail('无权操作该商品')
      }
      if (text(ctx.query.enable) !== '0') {
        ctx.log(`refused ${ctx.url.pathname}: enable ${text(ctx.query.enable) || 'missing'} (only 0 is the owner's to set)`)
        return statusFail('发布状态由平台审核')
      }
      row.isEnabled = 0
      ctx.debug(`order ${row.id} withdrawn by user ${user.user_id}`)
      return statusOk(null)
    })
  },
})
