import { describe, expect, it } from 'vitest'
import { button, settle, stockPages } from '@/test/stockPages'
import QrPage from './getQrCode.vue'

const QR = 'inventoryAudit/getQrCode'
const DETAIL = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderDetail'

async function openCodePage(handOver?: Record<string, unknown>) {
  const t = stockPages({ [QR]: QrPage })
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/shop/sell/create_auction?channelType=2')
  const channel = await t.fake.navigator.open('/inventoryAudit/getQrCode')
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
    expect(t.sentTo(DETAIL).map((r) => r.query)).toEqual([{ orderId: '5031' }])

    const order = t.market().listings.find((l) => l.id === 5031)!
    order.saleTime = '2025-05-01 10:00:00'
    await t.refresh()
    expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/tradeInformation?goodsId=5031&payType=1')
  })

  it.each([
    ['unconfirmed says 用户未确定请稍等', [], ['用户未确定请稍等']],
    ['confirmed opens nothing yet', [{ merchantId: 2003 }], []],
  ])('a quick receipt, %s', async (_, leadsVos, messages) => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 5031, Qrcode: '2' })
    t.market().listings.find((l) => l.id === 5031)!.leadsVos = leadsVos
    await t.refresh()
    expect(t.messages()).toEqual(messages)
    expect(t.fake.routes().at(-1)).toBe(QR)
  })

  it('an answer other than 200 changes nothing; one read at a time; 取消 only goes back', async () => {
    const t = await openCodePage({ mergedArray: lines, qrCode: 'x.png', detailId: 999 })
    await t.refresh()
    expect(t.messages()).toEqual(['订单不存在'])
    expect(t.fake.routes().at(-1)).toBe(QR)

    const before = t.sentTo(DETAIL).length
    await button(t.page, '刷新结果').trigger('click')
    await button(t.page, '刷新结果').trigger('click')
    await settle(t.fake)
    expect(t.sentTo(DETAIL).length - before).toBe(1)

    await button(t.page, '取消').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('shop/sell/create_auction')
  })
})
