// New orders of the recycling-order service. So far the code-trade orders of
// the stock pages (`showType` "0", `fastDelivery` "1"), which the market keeps
// among its listings without ever showing them.
import { lineAmount, readDecimal, sign, sum, toNumber, type Decimal } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import { category } from '../fixtures/categories.ts'
import type { DemoListing, DemoResourceItem } from '../fixtures/market.ts'
import { marketOf } from './market.ts'
import { callingMerchant, nextListingId, senderFields, serverNow, text } from './merchantCalls.ts'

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

export default defineDemoModule({
  name: 'auctionOrders',
  routes(router) {
    router.post(AUCTION + 'addAuctionOrder', (ctx) => {
      const body = ctx.body ?? {}
      if (text(body.showType) !== '0' || text(body.fastDelivery) !== '1') return statusFail('暂不支持该类订单')
      const caller = callingMerchant(ctx, body.merchantId)
      if (caller instanceof Response) return caller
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
    })
  },
})
