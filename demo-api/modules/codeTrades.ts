// Settling a code trade after its code was scanned: the scanning merchant's
// confirmation, the buyer's payment (from its wallet, or offline on its
// word) and the receiver's cost supplement. The orders live among the
// market's listings; who buys follows from the order's kind (a quick
// receipt's maker, an offline sale's confirming merchant).
import { readAmount, readDecimal, toCents, ZERO } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoListing } from '../fixtures/market.ts'
import { marketOf } from './market.ts'
import { callingMerchant, serverNow, text, type Caller } from './merchantCalls.ts'
import { tradeGoods } from './stock.ts'
import { availableCents, lowerBalance, purseOf } from './wallet.ts'

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

function refuse(ctx: DemoContext, why: string, errorInfo: string) {
  ctx.log(`refused ${ctx.url.pathname}: ${why}`)
  return statusFail(errorInfo)
}

/** The code-trade order of an id, if there is one. */
function codeTradeOrder(ctx: DemoContext, id: unknown): DemoListing | undefined {
  return marketOf(ctx.state).listings.find((l) => String(l.id) === text(id) && l.fastDelivery === 1 && l.showType === 0)
}

/** The merchant that buys: the maker of a quick receipt, the first confirming merchant of an offline sale. */
export function buyerOf(order: DemoListing): number | undefined {
  return order.tradeKind === 'quickReceipt' ? order.merchantId : order.leadsVos?.[0]?.merchantId
}

/** The merchant that sells: the other side. */
function sellerOf(order: DemoListing): number | undefined {
  return order.tradeKind === 'quickReceipt' ? order.leadsVos?.[0]?.merchantId : order.merchantId
}

const isPaid = (order: DemoListing) => Boolean(order.saleTime)

function confirm(ctx: DemoContext, caller: Caller, body: Record<string, unknown>): Response {
  const order = codeTradeOrder(ctx, body.recoverAuctionOrderId)
  if (!order) return statusFail('订单不存在')
  if (order.merchantId === caller.merchantId) return refuse(ctx, `merchant ${caller.merchantId} confirms its own order ${order.id}`, '不能确认自己的订单')
  if (isPaid(order)) return statusFail('订单已支付')
  if (order.leadsVos?.length) return statusFail('订单已被确认')
  order.leadsVos = [{ merchantId: caller.merchantId, createTime: serverNow() }]
  ctx.debug(`code-trade order ${order.id} confirmed by merchant ${caller.merchantId}`)
  return statusOk(null)
}

/** Channel 2 takes the price from the payer's purse, within its available amount; the refusal otherwise. */
function payFromWallet(ctx: DemoContext, caller: Caller, order: DemoListing, purseId: unknown): Response | undefined {
  const purse = purseOf(ctx.state, caller.merchantId)
  if (!purse) return statusFail('钱包不存在')
  if (text(purseId) !== String(purse.purseId)) return refuse(ctx, `purse ${text(purseId) || '(none)'} is not merchant ${caller.merchantId}'s`, '钱包不存在')
  const price = toCents(readDecimal(order.price) ?? ZERO)
  if (price > availableCents(purse)) return statusFail('钱包可用额度不足，请选择线下支付')
  lowerBalance(purse, price)
  return undefined
}

function pay(ctx: DemoContext, caller: Caller, body: Record<string, unknown>): Response {
  const order = codeTradeOrder(ctx, body.id)
  if (!order) return statusFail('订单不存在')
  if (isPaid(order)) return statusFail('订单已支付')
  if (!order.leadsVos?.length) return statusFail('对方尚未确认订单')
  const buyer = buyerOf(order)
  if (buyer !== caller.merchantId) return refuse(ctx, `merchant ${caller.merchantId} pays order ${order.id}, whose buyer is ${buyer ?? 'unknown'}`, '无权支付该订单')
  const channel = text(body.paymentChannel)
  if (channel !== '1' && channel !== '2') return statusFail('支付方式有误')
  if (channel === '2') {
    const refusal = payFromWallet(ctx, caller, order, body.purseId)
    if (refusal) return refusal
  }
  order.saleTime = serverNow()
  order.saleStatus = 1
  order.payerMerchantId = caller.merchantId
  const seller = sellerOf(order)
  if (seller !== undefined) tradeGoods(ctx.state, { buyer: caller.merchantId, seller, items: order.resourceItems })
  ctx.debug(`code-trade order ${order.id} paid by merchant ${caller.merchantId} (channel ${channel})`)
  return statusOk(null)
}

function supplement(ctx: DemoContext, caller: Caller, body: Record<string, unknown>): Response {
  const order = codeTradeOrder(ctx, body.id)
  if (!order) return statusFail('订单不存在')
  if (!isPaid(order)) return statusFail('订单尚未支付')
  if (order.payerMerchantId !== caller.merchantId) return refuse(ctx, `merchant ${caller.merchantId} supplements order ${order.id}, received by ${order.payerMerchantId ?? 'nobody'}`, '无权补充该订单')
  if (order.feeExamineStatus === 1) return statusFail('该订单费用已结算')
  if (body.logisticsFee !== undefined) {
    const fee = readAmount(body.logisticsFee)
    if (fee === undefined || fee <= 0) return statusFail('物流费用须大于0')
    order.logisticsFee = fee / 100
  }
  if (body.priceInfo !== undefined) order.priceInfo = text(body.priceInfo)
  if (body.dealPic !== undefined) order.dealPic = text(body.dealPic)
  return statusOk(null)
}

export default defineDemoModule({
  name: 'codeTrades',
  routes(router) {
    // Each call acts for the merchant of the token; a `merchantId` sent that is not its own is refused.
    const as = (handle: (ctx: DemoContext, caller: Caller, body: Record<string, unknown>) => Response) => (ctx: DemoContext) => {
      const body = ctx.body ?? {}
      const caller = callingMerchant(ctx, body.merchantId)
      return caller instanceof Response ? caller : handle(ctx, caller, body)
    }
    router.post(AUCTION + 'confirmOrder', as(confirm))
    router.post(AUCTION + 'orderPay', as(pay))
    router.post(AUCTION + 'updateOrderPrice', as(supplement))
  },
})
