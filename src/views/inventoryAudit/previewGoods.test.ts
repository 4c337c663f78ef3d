/*
 * Pays a confirmed order from the goods preview, by wallet or offline, and checks what is sent,
 * what is said and which option stays chosen. openPreview prepares the demo state first (price,
 * purse, lead), then opens the page and hands the order over through the channel, so the first
 * wallet load already sees that state. The clock is faked throughout: nothing that waits on a
 * timeout happens until later advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { walletPages, settle } from '@/test/walletPages'
import type { MarketState } from '../../../demo-api/modules/market.ts'
import Preview from './previewGoods.vue'

const PREVIEW = 'inventoryAudit/previewGoods'
const PAY = '/hsapi/recovery/order/recoverAuctionOrder/orderPay'
const WALLET = '/api/order/purse/merchantstatistics'

afterEach(() => vi.useRealTimers())

/**
 * User 101 on the goods preview of 2007's offline sale 5301, which it has
 * confirmed, handed over as the scanned-code page hands it; `price` makes
 * the order cheap enough for its wallet.
 */
async function openPreview(opts: { price?: number; purse?: boolean; handOver?: boolean } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const t = walletPages({ [PREVIEW]: Preview })
  // The same object that the demo server works on, so changes to it here alter what a payment
  // request meets.
  const order = (t.demo.state.modules.market as MarketState).listings.find((l) => l.id === 5301)!
  order.leadsVos = [{ merchantId: 2001 }]
  // Compared with undefined so that a price of 0 would be applied too. At 100 the order fits the
  // 370.5 available, while its own price is above that and gets a wallet payment refused.
  if (opts.price !== undefined) order.price = opts.price
  // Drops only the purse of merchant 2001 and must come before the page opens, or the first load
  // would still find it.
  if (opts.purse === false) t.wallet().purses = t.wallet().purses.filter((p) => p.merchantId !== 2001)
  await t.fake.navigator.start('/pages/index/index')
  const channel = await t.fake.navigator.open('/inventoryAudit/previewGoods')
  if (opts.handOver !== false) channel!.emit('goodsDetail', { goodsDetail: { id: 5301, price: order.price, resourceItems: order.resourceItems } })
  // Runs timers that are due at once without moving the clock forward.
  await vi.advanceTimersByTimeAsync(0)
  await settle(t.fake)
  const page = t.page(PREVIEW)
  const option = (label: string) => page.findAll('[role=radio]').find((r) => r.text().includes(label))!
  return {
    ...t,
    page,
    order,
    option,
    checked: () => page.findAll('[role=radio]').filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.get('.pay-option__label').text()),
    choose: async (label: string) => {
      await option(label).trigger('click')
      await settle(t.fake)
    },
    later: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle(t.fake)
    },
  }
}

describe('goods preview: paying', () => {
  it('shows the lines and the wallet’s available amount, in cents: 350.5 + 20', async () => {
    const t = await openPreview()
    expect(t.page.findAll('.code-line').map((c) => c.text())).toEqual(['铜出售数量：20kg出售单价：56元', '铝出售数量：30kg出售单价：12.5元'])
    expect(t.option('Brenvik支付').text()).toContain('可用额度：370.5')
    expect(t.page.text()).not.toContain('￥')
  })

  it.each([
    ['wallet, paid', 'Brenvik支付', { price: 100 }, 200, [{ id: 5301, purseId: 52001, paymentChannel: 2 }], 'Brenvik钱包支付成功'],
    ['offline, paid', '线下支付', {}, 200, [{ id: 5301, purseId: 52001, paymentChannel: 1 }], '线下支付成功'],
    ['wallet above the available amount', 'Brenvik支付', {}, 400, [{ id: 5301, purseId: 52001, paymentChannel: 2 }], '钱包可用额度不足，请选择线下支付'],
    ['offline without a purse', '线下支付', { purse: false }, 200, [{ id: 5301, paymentChannel: 1 }], '线下支付成功'],
    ['wallet, HTTP 500', 'Brenvik支付', { price: 100, fail: true }, 500, [{ id: 5301, purseId: 52001, paymentChannel: 2 }], '网络异常，请稍后再试'],
  ] as const)('%s', async (_, label, opts, status, sent, message) => {
    const t = await openPreview(opts)
    // Armed after the page has opened and for the payment path alone, so the wallet load is
    // untouched.
    if ('fail' in opts) t.demo.failNext(PAY, 500)
    await t.choose(label)
    expect(t.received(PAY)).toEqual(sent)
    expect(t.messages().at(-1)).toBe(message)
    // The option stays marked in all these rows, refused and failed ones included, because a
    // request was sent for it.
    expect(t.checked()).toEqual([label])
    // Refused rows wait out the 500 ms as well; otherwise a wrongly scheduled move to the trade
    // page would go unnoticed.
    await t.later(500)
    if (status === 200) expect(t.fake.navigator.top?.fullPath).toBe('/inventoryAudit/tradeInformation?goodsId=5301')
    else expect(t.fake.routes().at(-1)).toBe(PREVIEW)
  })

  it('a wallet without a purse sends nothing, says 钱包不存在 and loads the wallet again; nothing stays chosen', async () => {
    const t = await openPreview({ purse: false })
    // Opening the page has already loaded the wallet, so the extra load is measured against this
    // count.
    const loads = t.sentTo(WALLET).length
    await t.choose('Brenvik支付')
    expect(t.sentTo(PAY)).toEqual([])
    expect(t.messages().at(-1)).toBe('钱包不存在')
    expect(t.sentTo(WALLET).length).toBe(loads + 1)
    expect(t.checked()).toEqual([])
  })

  it('one payment per order: the chosen option starts nothing again; after a payment the other says 订单已支付', async () => {
    const t = await openPreview()
    await t.choose('Brenvik支付')
    // Tapping the option that is already chosen does nothing, even though its payment was refused.
    await t.choose('Brenvik支付')
    expect(t.sentTo(PAY)).toHaveLength(1)
    // Refused: another option may still pay.
    await t.choose('线下支付')
    expect(t.sentTo(PAY)).toHaveLength(2)
    await t.choose('Brenvik支付')
    // Still two: the paid order is caught in the page, before a request goes out, and the mark
    // stays on 线下支付.
    expect(t.sentTo(PAY)).toHaveLength(2)
    expect(t.messages().at(-1)).toBe('订单已支付')
    expect(t.checked()).toEqual(['线下支付'])
  })

  it('without the order (a reload) a choice pays nothing; each show loads the wallet again', async () => {
    const t = await openPreview({ handOver: false })
    await t.choose('线下支付')
    expect(t.sentTo(PAY)).toEqual([])
    expect(t.checked()).toEqual([])
    const loads = t.sentTo(WALLET).length
    // Fires the show hook directly, as when the user returns to a page that stayed open.
    t.fake.navigator.fireTop('show')
    await settle(t.fake)
    expect(t.sentTo(WALLET).length).toBe(loads + 1)
  })
})
