/*
 * Checks the detail page of a lead from the buyer's and the seller's side: which payment it
 * starts, what it shows in each state, and what happens when a load or a payment fails. openLead
 * puts the page above a start page and returns readers for the drawn rows, status and foot bar,
 * plus a pay step that taps a button and settles. Payment takes one of two server paths, depending
 * on whether the lead has a fulfilment order, and ends with an order record passed to the cashier
 * page. Tests change the demo server's lead or its answers between steps, so the moment of that
 * change decides what the page has already read.
 */
import { describe, expect, it, vi } from 'vitest'
import { FAKE_ORIGIN } from '@/test/fakePlatform'
import { button, orderPages, settle } from '@/test/orderPages'
import { readOption } from '@/utils/pageAddress'
import Detail from './orderDetails2.vue'

const DETAIL = 'orderPages/orderDetails2'
const CREATE = '/api/cashier/lakala/paymentcreate'
const PAY = '/papi/hs/app/sale/order/pay'
const RETURN = `${FAKE_ORIGIN}/orderPages/pay_order_success`

/**
 * The start page's address can be set through under, because the detail page falls back on the
 * first page's code when it has none.
 */
async function openLead(url: string, opts: Parameters<typeof orderPages>[1] = {}, under = '/pages/index/index') {
  const t = orderPages({ [DETAIL]: Detail }, opts)
  await t.fake.navigator.start(under)
  await t.fake.navigator.open(url)
  await settle(t.fake)
  const page = t.page(DETAIL)
  return {
    ...t,
    page,
    // Joins each label and value as "label:value", so one string compares both and a shifted row
    // shows up.
    rows: () => page.findAll('.list-card__row').map((r) => `${r.get('dt').text()}:${r.get('dd').text()}`),
    status: () => page.get('.list-card__status').text(),
    foot: () => page.findAll('.foot-bar > *').map((b) => b.text()),
    // Taps a button by its text and waits. It also serves for buttons that start no payment, such
    // as 已支付 and 联系客服.
    pay: async (text = '立即支付') => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
    /** The cashier order handed to the cashier page, if one opened. */
    cashierOrder: () => {
      const top = t.fake.navigator.top!
      // The order travels as JSON text in the webUrl option. Undefined means that another page is
      // on top, so no cashier opened.
      return top.route === 'orderPages/orderPay' ? JSON.parse(readOption(top.options.webUrl)) : undefined
    },
  }
}

describe('lead detail', () => {
  it('the buyer pays an approved quotation by its order code, with the way chosen, and the cashier page gets the order record', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0')
    expect(t.status()).toBe('审核通过')
    expect(t.page.findAll('.pay-way__item').map((w) => w.text())).toEqual(['微信支付', '支付宝支付'])
    expect(t.page.get('[aria-checked="true"]').text()).toBe('微信支付')
    // Taps the second way, so the request must carry the choice and not the preselected WeChat
    // Pay.
    await t.page.findAll('.pay-way__item')[1].trigger('click')
    await t.pay()
    expect(t.received(CREATE)).toEqual([{ state: '11', orderCode: t.lead(6001).storeOrderCode, type: 30, returnUrl: RETURN }])
    expect(t.cashierOrder()).toMatchObject({ counter_url: `${FAKE_ORIGIN}/demo/cashier/1` })
  })

  it('a lead with a fulfilment order pays through it, WeChat Pay preselected', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6003&type=0')
    await t.pay()
    // The fulfilment order's code, wqmCode, is sent as order_id in place of the lead's
    // storeOrderCode. No way was tapped, so WeChat Pay's code goes out.
    expect(t.received(PAY)).toEqual([{ app_id: 'demo-cashier', order_id: t.lead(6003).wqmCode, way_code: 'LKL_APP_WECHAT', return_url: RETURN }])
    expect(t.received(CREATE)).toEqual([])
    expect(t.cashierOrder()).toMatchObject({ counter_url: `${FAKE_ORIGIN}/demo/cashier/1` })
  })

  it.each([
    ['not approved', 6004, '请商家审核成功后重试'],
    ['an approved purchase requirement', 6015, '当前状态不支持付款'],
  ])('a lead %s answers its message and starts nothing', async (_case, id, message) => {
    const t = await openLead(`/orderPages/orderDetails2?code=${id}&type=0`)
    // The pay button is present in these states too; the refusal comes on the tap, and neither
    // payment path receives a request.
    await t.pay()
    expect(t.messages()).toEqual([message])
    expect([...t.received(CREATE), ...t.received(PAY)]).toEqual([])
  })

  it('a paid lead shows no pay ways and its 已支付 starts nothing', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6002&type=0')
    expect(t.page.find('.pay-way').exists()).toBe(false)
    await t.pay('已支付')
    // Both paths are checked because a paid lead must not start a payment through either of them.
    expect(t.fake.requests.filter((r) => r.path === CREATE || r.path === PAY)).toEqual([])
    expect(t.messages()).toEqual([])
  })

  it('two taps start one payment', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0')
    // The first tap's request is still open at the second tap, as nothing settles in between. The
    // page has to ignore the second, or two orders would be created.
    await button(t.page, '立即支付').trigger('click')
    await button(t.page, '立即支付').trigger('click')
    await settle(t.fake)
    expect(t.received(CREATE)).toHaveLength(1)
    expect(t.fake.routes()).toEqual(['pages/index/index', DETAIL, 'orderPages/orderPay'])
  })

  it.each([
    ['refused with 400 says the server\'s reason', (t: Awaited<ReturnType<typeof openLead>>) => void (t.lead(6001).orderStatus = 1), '订单已支付'],
    ['failed with HTTP 500 says the network failed', (t: Awaited<ReturnType<typeof openLead>>) => t.demo.failNext(CREATE, 500), '网络异常，请稍后再试'],
  ])('a payment start %s and opens nothing', async (_case, arrange, message) => {
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0')
    // Runs after the page has loaded, so the page still shows a payable lead while the server
    // already refuses or fails.
    arrange(t)
    await t.pay()
    expect(t.messages()).toEqual([message])
    expect(t.fake.navigator.top?.route).toBe(DETAIL)
  })

  it.each([
    ['payData that is not JSON', 'not json'],
    ['payData without resp_data', JSON.stringify({ code: 1 })],
    ['a resp_data without counter_url', JSON.stringify({ resp_data: { counter_url: 7 } })],
  ])('%s opens nothing, says 无法跳转 and leaves a log line', async (_case, payData) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Keeps the rest of the answer and swaps its data, so the request itself succeeds and only the
    // payData is unusable.
    const rewrite = (path: string, body: unknown) => (path === CREATE ? { ...(body as object), data: { payData } } : body)
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0', { rewrite })
    await t.pay()
    // One message covers all three shapes, including a counter_url that is the number 7 and not a
    // string.
    expect(t.messages()).toEqual(['无法跳转'])
    expect(t.fake.navigator.top?.route).toBe(DETAIL)
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[payment\] the payData of paymentcreate/))
  })

  it('loads again on every show, so a payment made at the cashier reads 已支付', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0')
    await t.pay()
    // Changed while the cashier page is on top, so the detail page can learn of it only by loading
    // again when shown.
    t.lead(6001).orderStatus = 1
    await t.fake.navigator.back()
    await settle(t.fake)
    // Two loads in all: one for the opening and one for the return.
    expect(t.received('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderLeadsDetail')).toHaveLength(2)
    expect(t.foot()).toEqual(['联系客服', '已支付'])
    expect(t.page.find('.pay-way').exists()).toBe(false)
  })

  it.each([
    ['type 1', '/orderPages/orderDetails2?code=6032&type=1'],
    ['no type', '/orderPages/orderDetails2?code=6032'],
  ])('the seller\'s side (%s) has no pay ways and shows the review label', async (_case, url) => {
    // A missing type counts as the seller's side, the same as type 1; the buyer's side in these
    // tests is opened with type=0.
    const t = await openLead(url)
    expect(t.page.find('.pay-way').exists()).toBe(false)
    expect(t.foot()).toEqual(['联系客服', '审核失败'])
  })

  it('联系客服 opens the statement page with the chat link encoded', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6032&type=1')
    await t.pay('联系客服')
    // The slashes become %2F, so the link stays one parameter value.
    expect(t.fake.navigator.top?.fullPath).toBe('/userPages/base/statement?url=%2Fdemo%2Fservice-chat')
  })

  it('takes its code from the first page when its own options have none; its quotation records follow the card', async () => {
    // The page's own address keeps type=0 but has no code; 6002 can come only from the first page.
    const t = await openLead('/orderPages/orderDetails2?type=0', {}, '/pages/index/index?code=6002')
    expect(t.rows()[0]).toBe(`订单编号:${t.lead(6002).storeOrderCode}`)
    // The array fixes both the number of quotations and their order, and the $ demands that each
    // text ends with its price.
    expect(t.page.findAll('.lead-detail__quote').map((q) => q.text())).toEqual([
      expect.stringMatching(/已确认整批要，分两次提货。报价 270元$/),
      expect.stringMatching(/已拒绝首次报价。报价 260元$/),
    ])
  })

  it('without a code says 未获取到订单号 and loads nothing', async () => {
    const t = await openLead('/orderPages/orderDetails2?type=0')
    expect(t.messages()).toEqual(['未获取到订单号'])
    expect(t.received('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderLeadsDetail')).toEqual([])
  })

  it('a refused lead shows 订单信息 with 待审核 and no rows; the foot bar stays', async () => {
    // The lead is asked for as user 102, to whom the server answers that it does not exist.
    const t = await openLead('/orderPages/orderDetails2?code=6001&type=0', { user: 102 })
    expect(t.messages()).toEqual(['线索不存在'])
    // These are the values the page falls back on when no lead was loaded, so a refusal still
    // leaves a complete card and foot bar.
    expect([t.page.get('.list-card__title').text(), t.status(), t.rows()]).toEqual(['订单信息', '待审核', []])
    expect(t.foot()).toEqual(['联系客服', '立即支付'])
  })

  it('asks for the fulfilment order of a lead that has one', async () => {
    const t = await openLead('/orderPages/orderDetails2?code=6007&type=0')
    // The list holds a single path, so the fulfilment order is asked for once, with the lead's
    // wqmCode inside the path.
    expect(t.fake.requests.filter((r) => r.path.startsWith('/papi/home/wqm/order/')).map((r) => r.path)).toEqual([`/papi/home/wqm/order/${t.lead(6007).wqmCode}/view`])
  })
})
