/*
 * Follows a sale from the shown order code to its payment, with the page opened the way a seller
 * reaches it and fed through the navigator's channel. The tests then change the order in the demo
 * market or pay through the popup, and read the outcome from messages, routes and sent requests.
 * Whether the hand-over carries Qrcode '2' decides the path: with it the page treats the order as
 * a quick receipt that can be paid here, without it as an offline sale that is only waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, settle, stockPages } from '@/test/stockPages'
import QrPage from './getQrCode.vue'

const QR = 'inventoryAudit/getQrCode'
const DETAIL = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderDetail'
const PAY = '/hsapi/recovery/order/recoverAuctionOrder/orderPay'

// Some tests install fake timers midway; restoring them here holds even when an expectation throws
// first.
afterEach(() => vi.useRealTimers())

async function openCodePage(handOver?: Record<string, unknown>) {
  const t = stockPages({ [QR]: QrPage })
  await t.fake.navigator.start('/pages/index/index')
  // Puts the sale form underneath, so that 取消 has a page to return to.
  await t.fake.navigator.open('/shop/sell/create_auction?channelType=2')
  const channel = await t.fake.navigator.open('/inventoryAudit/getQrCode')
  // The data travels over the channel that open returns, not in the URL, so leaving handOver out
  // gives a page that knows no order.
  if (handOver) channel!.emit('mergedArrayQrCode', handOver)
  await settle(t.fake)
  const page = t.page(QR)
  return {
    ...t,
    page,
    refresh: async () => {
      await button(page, '刷新结果').trigger('click')
      await settle(t.fake)
    },
    // The popup may be absent or merely hidden, and both count as not shown; get would throw on an
    // absent one, hence the exists check first.
    popupShown: () => page.find('.code-page__popup').exists() && page.get('.code-page__popup').isVisible(),
    checked: () => page.findAll('[role=radio]').filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.get('.pay-option__label').text()),
    choose: async (label: string) => {
      await page.findAll('[role=radio]').find((r) => r.text().includes(label))!.trigger('click')
      await settle(t.fake)
    },
  }
}

const lines = [
  { categoryName: '铜', total: 2, unit: 'kg', avgPrice: 1.5 },
  { categoryName: '铝', total: '3', unit: 'kg', avgPrice: '2.25' },
]

describe('order-code page', () => {
  it('shows the lines handed over, their total and the code', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'http://app.test/demo/codes/1.png', detailId: 5031 })
    expect(t.page.findAll('.code-line').map((c) => c.text())).toEqual(['铜出售数量：2kg出售单价：1.5元', '铝出售数量：3kg出售单价：2.25元'])
    // 2 × 1.5 + 3 × 2.25 = 3 + 6.75 = 9.75. The second line holds its numbers as strings, so the
    // sum must convert them instead of joining text.
    expect(t.page.get('.code-page__total').text()).toBe('共计￥9.75')
    expect(t.page.get('.code-page__img').attributes('src')).toBe('http://app.test/demo/codes/1.png')
  })

  it('without a hand-over shows no lines, ￥0.00 and no picture', async () => {
    const t = await openCodePage()
    expect(t.page.findAll('.code-line')).toHaveLength(0)
    expect(t.page.get('.code-page__total').text()).toBe('共计￥0.00')
    expect(t.page.find('.code-page__img').exists()).toBe(false)
  })

  it('an offline sale: unpaid says 用户未支付请稍等, paid opens the seller view at once', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 5031 })
    await t.refresh()
    expect(t.messages()).toEqual(['用户未支付请稍等'])
    // The id was handed over as a number and comes back as text because it travels in the query
    // string.
    expect(t.sentTo(DETAIL).map((r) => r.query)).toEqual([{ orderId: '5031' }])

    const order = t.market().listings.find((l) => l.id === 5031)!
    // Setting the sale time in the demo market is what makes the order count as paid at the next
    // refresh.
    order.saleTime = '2025-05-01 10:00:00'
    await t.refresh()
    expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/tradeInformation?goodsId=5031&payType=1')
  })

  // After the title, each row gives the order id, the messages expected, whether the popup is open
  // and the route on top.
  it.each([
    ['unconfirmed says 用户未确定请稍等, the popup stays closed', 5215, ['用户未确定请稍等'], false, QR],
    ['confirmed opens the popup at once and loads the wallet', 5302, [], true, QR],
    ['paid opens the receiver view', 5201, [], false, 'inventoryAudit/tradeInformation'],
  ])('a quick receipt, %s', async (_, detailId, messages, popup, top) => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId, Qrcode: '2' })
    await t.refresh()
    expect(t.messages()).toEqual(messages)
    expect(t.popupShown()).toBe(popup)
    expect(t.fake.routes().at(-1)).toBe(top)
    // A quick receipt opens the trade without payType, whereas the offline sale above adds
    // payType=1.
    if (top !== QR) expect(t.fake.navigator.top?.fullPath).toBe(`/inventoryAudit/tradeInformation?goodsId=${detailId}`)
    if (popup) expect(t.page.get('.code-page__popup').text()).toContain('可用额度：370.5')
  })

  it('a wallet payment closes the popup and opens the receiver view 500 ms later', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 5302, Qrcode: '2' })
    await t.refresh()
    // Installed only once the popup is open, and limited to setTimeout and clearTimeout, so the
    // delayed move to the trade page waits for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await t.choose('Brenvik支付')
    expect(t.received(PAY)).toEqual([{ id: 5302, purseId: 52001, paymentChannel: 2 }])
    expect(t.messages()).toEqual(['Brenvik钱包支付成功'])
    expect(t.popupShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/tradeInformation?goodsId=5302')
  })

  it('a refused payment keeps its option until 刷新结果 clears it; an offline payment leaves the popup open', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 5302, Qrcode: '2' })
    // 400 is above the 370.5 available, so the wallet payment is refused while the offline one can
    // still go through.
    t.market().listings.find((l) => l.id === 5302)!.price = 400
    await t.refresh()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await t.choose('Brenvik支付')
    // The option is still chosen after the refusal, so tapping it again must send no second
    // payment.
    await t.choose('Brenvik支付')
    expect(t.received(PAY)).toHaveLength(1)
    expect(t.messages()).toEqual(['钱包可用额度不足，请选择线下支付'])
    expect(t.checked()).toEqual(['Brenvik支付'])
    // Clearing the choice is what lets the same option be tried again after a refusal.
    await t.refresh()
    expect(t.checked()).toEqual([])
    await t.choose('线下支付')
    expect(t.received(PAY).at(-1)).toEqual({ id: 5302, purseId: 52001, paymentChannel: 1 })
    expect(t.messages().at(-1)).toBe('线下支付成功')
    expect(t.popupShown()).toBe(true)
    // Paid: the other option sends nothing.
    await t.choose('Brenvik支付')
    expect(t.received(PAY)).toHaveLength(2)
    expect(t.messages().at(-1)).toBe('订单已支付')
  })

  it('the back key closes the popup before it leaves the page', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 5302, Qrcode: '2' })
    await t.refresh()
    t.fake.pressBack()
    await settle(t.fake)
    expect(t.popupShown()).toBe(false)
    expect(t.fake.routes().at(-1)).toBe(QR)
  })

  it('an answer other than 200 changes nothing; one read at a time; 取消 only goes back', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 999 })
    await t.refresh()
    expect(t.messages()).toEqual(['订单不存在'])
    expect(t.fake.routes().at(-1)).toBe(QR)

    // Counted from here because the refresh above has already sent one read.
    const before = t.sentTo(DETAIL).length
    await button(t.page, '刷新结果').trigger('click')
    // Clicked without a settle in between, so it lands while the first read is still open and must
    // be dropped.
    await button(t.page, '刷新结果').trigger('click')
    await settle(t.fake)
    expect(t.sentTo(DETAIL).length - before).toBe(1)

    await button(t.page, '取消').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('shop/sell/create_auction')
  })
})
