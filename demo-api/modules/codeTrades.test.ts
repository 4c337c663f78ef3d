/*
 * Drives code-trade orders through confirmation, payment and cost supplement with the app's own
 * API calls, then checks the answers and what changed in the host's orders, purses and stock. Each
 * test builds its own host, so order 5302 can be paid in one and still be open in another. `as`
 * has to run before a call, because the stored token decides which merchant acts. Some tests edit
 * the live order directly to reach a state that the seed does not offer.
 */
import { describe, expect, it } from 'vitest'
import { confirmOrder, selAuctionOrderDetail, updateOrderPay } from '@/api/auctionApi'
import { updateOrderPrice } from '@/api/orderApi'
import { merchantstatistics } from '@/api/userApi'
import { withDemoApi } from '@/test/demo'
import type { MarketState } from './market.ts'
import type { StockState } from './stock.ts'
import { purseOf } from './wallet.ts'

/**
 * Ties a session's user to its merchant; the confirmation refusals send this id so that they get
 * past the merchant check and reach the order's own rules.
 */
const USERS = { 101: { merchant: 2001, code: 'MC20010001' }, 105: { merchant: 2007, code: 'MC20070001' }, 203: { merchant: 2003, code: '' } } as const

/** The demo host with sessions for 101 (2001) and 105 (2007); `as(user)` makes the next calls that user's. */
function host() {
  const setup = withDemoApi({})
  // Both sessions are written straight into the host's state, so switching users later takes only
  // a change of the stored token and no login call.
  for (const user of [101, 105]) setup.demo.state.sessions.set(`tok-${user}`, { token: `tok-${user}`, userId: user })
  const as = (user: 101 | 105) => setup.fake.storage.set('common', { token: `tok-${user}`, user_id: user })
  const market = () => setup.demo.state.modules.market as MarketState
  return {
    ...setup,
    as,
    // Hands out the live listing, not a copy: what a test assigns to it is what the next request
    // sees.
    order: (id: number) => market().listings.find((l) => l.id === id)!,
    purse: (merchant: number) => purseOf(setup.demo.state, merchant)!,
    // Undefined when the merchant has no row for that category yet, so a reading taken before a
    // trade needs a fallback of 0.
    stockRow: (merchant: number, categoryId: number) => (setup.demo.state.modules.stock as StockState).rows.find((r) => r.merchantId === merchant && r.categoryId === categoryId),
    logs: () => setup.logs,
  }
}

describe('demo confirmOrder', () => {
  it.each([
    ['the maker’s own order', 105, 5301, '不能确认自己的订单'],
    ['an unknown order', 101, 999999, '订单不存在'],
    ['a confirmed one', 105, 5302, '订单已被确认'],
    ['a paid one', 101, 5303, '订单已支付'],
  ] as const)('refuses %s', async (_, user, id, errorInfo) => {
    const h = host()
    h.as(user)
    expect(await confirmOrder({ recoverAuctionOrderId: id, merchantId: USERS[user].merchant })).toMatchObject({ statusCode: 400, errorInfo })
  })

  // The wrong merchantId is turned away before the order is touched, so the same order can still
  // be confirmed by 2001 right after. The repeat then fails even for that merchant, since any
  // entry in `leadsVos` closes the order to further confirmations.
  it('records the scanning merchant once; a merchantId that is not the token’s is refused and logged', async () => {
    const h = host()
    h.as(101)
    expect(await confirmOrder({ recoverAuctionOrderId: 5301, merchantId: 2007 })).toMatchObject({ statusCode: 400, errorInfo: '商户信息不符' })
    expect(h.logs().some((l) => l.startsWith('refused') && l.includes('merchantId 2007'))).toBe(true)
    expect(await confirmOrder({ recoverAuctionOrderId: 5301, merchantId: 2001 })).toMatchObject({ statusCode: 200 })
    expect((await selAuctionOrderDetail(5301)).data.leadsVos).toEqual([expect.objectContaining({ merchantId: 2001 })])
    expect(await confirmOrder({ recoverAuctionOrderId: 5301, merchantId: 2001 })).toMatchObject({ statusCode: 400, errorInfo: '订单已被确认' })
  })
})

describe('demo orderPay', () => {
  // The rows depend on the order of the checks: paid, confirmed, buyer, channel, purse. Order 5201
  // is already paid, so its caller gets that answer before the buyer is compared, and 5215 stops
  // at the missing confirmation.
  it.each([
    ['a stranger to the trade', 105, 5201, { paymentChannel: 1 }, '订单已支付'],
    ['the seller of a quick receipt', 105, 5302, { paymentChannel: 1 }, '无权支付该订单'],
    ['an order nobody confirmed', 101, 5215, { paymentChannel: 1 }, '对方尚未确认订单'],
    ['a wallet payment without a purse', 101, 5302, { paymentChannel: 2 }, '钱包不存在'],
    ['a wallet payment from another’s purse', 101, 5302, { paymentChannel: 2, purseId: 52007 }, '钱包不存在'],
    ['an unknown channel', 101, 5302, { paymentChannel: 3 }, '支付方式有误'],
  ] as const)('refuses %s', async (_, user, id, sent, errorInfo) => {
    const h = host()
    h.as(user)
    expect(await updateOrderPay({ id, ...sent })).toMatchObject({ statusCode: 400, errorInfo })
    // A refusal must leave the sale status as it was: 1 for 5201, which was paid beforehand, and 0
    // for the others.
    expect(h.order(id).saleStatus).toBe(id === 5201 ? 1 : 0)
  })

  it('a quick receipt paid from the maker’s wallet: paid once, the purse lowered, the goods moved', async () => {
    const h = host()
    h.as(101)
    const copperBefore = h.stockRow(2001, 30102)?.total ?? 0
    expect(await updateOrderPay({ id: 5302, purseId: 52001, paymentChannel: 2 })).toMatchObject({ statusCode: 200 })
    const order = (await selAuctionOrderDetail(5302)).data
    expect(order).toMatchObject({ saleStatus: 1, saleTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    expect(order).not.toHaveProperty('tradeKind')
    // 350.5 + 20 available, 250 paid.
    expect((await merchantstatistics('MC20010001')).data).toMatchObject({ accountTotalBalance: '100.5', lineOfCredit: '20' })
    expect(h.stockRow(2001, 30102)!.total).toBe(copperBefore + 20)
    // Sent as an offline payment, so the refusal comes from the order's `saleTime` and not from
    // the lowered purse.
    expect(await updateOrderPay({ id: 5302, purseId: 52001, paymentChannel: 1 })).toMatchObject({ statusCode: 400, errorInfo: '订单已支付' })
  })

  it('an offline sale: the confirming merchant pays; above its available amount the wallet refuses, offline is its word', async () => {
    const h = host()
    h.as(101)
    // In an offline sale the first confirming merchant is the buyer, so without this step no
    // payment could get past the confirmation check.
    await confirmOrder({ recoverAuctionOrderId: 5301, merchantId: 2001 })
    // 1495 asked, 370.5 available.
    expect(await updateOrderPay({ id: 5301, purseId: 52001, paymentChannel: 2 })).toMatchObject({ statusCode: 400, errorInfo: '钱包可用额度不足，请选择线下支付' })
    expect(h.purse(2001).accountTotalBalance).toBe('350.5')
    h.as(105)
    // 105 acts for the maker, who is the seller here; naming its own purse doesn't help, because
    // the buyer check comes before the wallet.
    expect(await updateOrderPay({ id: 5301, purseId: 52007, paymentChannel: 2 })).toMatchObject({ statusCode: 400, errorInfo: '无权支付该订单' })
    h.as(101)
    expect(await updateOrderPay({ id: 5301, paymentChannel: 1 })).toMatchObject({ statusCode: 200 })
    // Channel 1 skips the wallet, so the balance stays at 350.5 while the goods still move to the
    // buyer.
    expect(h.purse(2001).accountTotalBalance).toBe('350.5')
    expect(h.stockRow(2001, 30101)!.total).toBe(3 + 20)
  })

  it('a payment that spends credit leaves the balance below 0 and the rest of the credit available', async () => {
    const h = host()
    h.as(105)
    // Turns the quick receipt into an offline sale by 2003 that 2007 has confirmed. All three
    // fields matter: the kind makes `buyerOf` read `leadsVos`, whose first entry makes 2007 the
    // payer, and the new maker becomes the seller.
    h.order(5302).merchantId = 2003
    h.order(5302).leadsVos = [{ merchantId: 2007 }]
    h.order(5302).tradeKind = 'offlineSale'
    h.order(5302).price = 2000
    expect(await updateOrderPay({ id: 5302, purseId: 52007, paymentChannel: 2 })).toMatchObject({ statusCode: 200 })
    // The purse held 1880.5, and 1880.5 - 2000 = -119.5; the payment passes because credit counts
    // towards the available amount.
    expect((await merchantstatistics('MC20070001')).data).toMatchObject({ accountTotalBalance: '-119.5', lineOfCredit: '300' })
  })
})

describe('demo updateOrderPrice', () => {
  // Payment is checked before the caller, and the caller before the fee. Only the merchant that
  // paid 5303 gets as far as the fee, where 0 and an unreadable amount share one answer.
  it.each([
    ['another merchant', 101, { id: 5303, logisticsFee: '5' }, '无权补充该订单'],
    ['an unpaid order', 105, { id: 5301, logisticsFee: '5' }, '订单尚未支付'],
    ['a fee of 0', 105, { id: 5303, logisticsFee: '0' }, '物流费用须大于0'],
    ['a fee that is no amount', 105, { id: 5303, logisticsFee: '1.234' }, '物流费用须大于0'],
  ] as const)('refuses %s', async (_, user, sent, errorInfo) => {
    const h = host()
    h.as(user)
    expect(await updateOrderPrice(sent)).toMatchObject({ statusCode: 400, errorInfo })
  })

  it('the receiver changes what it sends; absent fields stay; a settled one is closed', async () => {
    const h = host()
    h.as(105)
    const before = h.order(5303)
    // The fee is sent as text, read in cents and stored as a number: '26.5' becomes 2650, then
    // 26.5.
    expect(await updateOrderPrice({ id: 5303, logisticsFee: '26.5' })).toMatchObject({ statusCode: 200 })
    expect(h.order(5303)).toMatchObject({ logisticsFee: 26.5, priceInfo: '运费及装卸费', dealPic: before.dealPic })
    // No fee is sent this time, so the 26.5 stored by the first call has to survive.
    expect(await updateOrderPrice({ id: 5303, priceInfo: '含装卸', dealPic: 'http://x/a.png' })).toMatchObject({ statusCode: 200 })
    expect(h.order(5303)).toMatchObject({ logisticsFee: 26.5, priceInfo: '含装卸', dealPic: 'http://x/a.png' })
    // Set by hand to mark the fees as settled; from then on even the paying merchant is refused.
    h.order(5303).feeExamineStatus = 1
    expect(await updateOrderPrice({ id: 5303, logisticsFee: '30' })).toMatchObject({ statusCode: 400, errorInfo: '该订单费用已结算' })
  })
})
