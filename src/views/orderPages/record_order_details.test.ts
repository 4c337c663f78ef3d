/*
 * Checks the detail page of one auction record: goods, state and bid, when payment or shipment
 * buttons appear, and what happens on a refused or failed load. openRecord opens the page above
 * the start page and settles, and its helpers read the drawn rows and foot buttons as well as the
 * server's own record. The page reads its record again on each show, so tests that change the
 * server's record see the change after leaving the page and coming back.
 */
import { describe, expect, it } from 'vitest'
import { FAKE_ORIGIN } from '@/test/fakePlatform'
import { button, orderPages, settle } from '@/test/orderPages'
import { readOption } from '@/utils/pageAddress'
import Detail from './record_order_details.vue'

const DETAIL = 'orderPages/record_order_details'
const RECORD = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderRecordDetail'
const PAY = '/papi/hs/app/sale/order/pay'

async function openRecord(id: number | string, opts: Parameters<typeof orderPages>[1] = {}) {
  const t = orderPages({ [DETAIL]: Detail }, opts)
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open(`/${DETAIL}?id=${id}`)
  await settle(t.fake)
  const page = t.page(DETAIL)
  return {
    ...t,
    page,
    rows: () => page.findAll('.record__row').map((r) => r.text()),
    foot: () => page.findAll('.foot-bar button').map((b) => b.text()),
    // Returns the demo server's own object, so changing a field of it changes what the next load
    // answers.
    record: (recordId: number) => t.orders().records.find((r) => r.id === recordId)!,
  }
}

describe('record detail', () => {
  it('shows the goods, the order state and the bid; loads on opening and on the show after it', async () => {
    const t = await openRecord(7011)
    // One opening gives two equal requests, one on opening and one on the first show. The id is
    // text because it comes from the address.
    expect(t.fake.requests.filter((r) => r.path === RECORD).map((r) => r.query)).toEqual([{ recordId: '7011' }, { recordId: '7011' }])
    expect(t.page.get('.bid-goods__title').text()).toBe('拆解铜管 1.5吨 竞拍')
    expect(t.page.text()).toContain('重量/数量：1.5吨')
    expect(t.page.get('.record__state').text()).toBe('已发货')
    expect(t.rows()).toEqual(['联系人：赵志强', '联系方式：13705519903', '我的报价：¥82000', expect.stringMatching(/^成交时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    // Two picture addresses: the first one shows.
    expect(t.record(7011).lot!.mainPic.split(',')).toHaveLength(2)
    expect(t.page.get('.bid-goods__picture').attributes('src')).toBe(`${FAKE_ORIGIN}/demo/pictures/copper.svg`)
  })

  it.each([
    ['won, awaiting payment, with a fulfilment order', 7008, true, []],
    ['won, awaiting payment, without a fulfilment order', 7009, false, []],
    ['paid, not shipped', 7010, false, []],
    ['shipped', 7012, false, ['查看物流']],
    ['still bidding', 7001, false, []],
  ])('a record %s: pay ways and 在线支付 %s', async (_case, id, pays, foot) => {
    const t = await openRecord(id)
    // The pay ways and the 在线支付 button appear together. Of the two unpaid wins, 7008 has them and
    // 7009 does not, as it lacks a fulfilment order to pay.
    expect(t.page.find('.pay-way').exists()).toBe(pays)
    expect(t.foot()).toEqual(pays ? ['在线支付'] : foot)
  })

  it('查看物流 opens the route of the first of two parcels, its values encoded', async () => {
    // Replaces the answer of paths ending in /view with two parcels whose first values hold a
    // space, & and /, characters that would break an address.
    const t = await openRecord(7011, { rewrite: (path, body) => (path.endsWith('/view') ? { code: 200, data: { order_express: [{ number: 'SF 1&2', com: 'shun/feng' }, { number: 'ZT2', com: 'zhongtong' }] } } : body) })
    await button(t.page, '查看物流').trigger('click')
    await settle(t.fake)
    // The & becomes %26; left as it is, it would end num after "SF 1" and start another parameter.
    expect(t.fake.navigator.top!.fullPath).toBe('/orderPages/logistics?num=SF%201%262&com=shun%2Ffeng')
  })

  it('在线支付 pays the fulfilment order with the way chosen, once however often it is tapped', async () => {
    const t = await openRecord(7008)
    await t.page.findAll('.pay-way__item')[1].trigger('click')
    await button(t.page, '在线支付').trigger('click')
    // This tap comes before the first payment has settled, so a page without a guard would send
    // two payments.
    await button(t.page, '在线支付').trigger('click')
    await settle(t.fake)
    // The way code belongs to the second way, tapped above, and the single entry shows that the
    // second tap sent nothing.
    expect(t.received(PAY)).toEqual([{ app_id: 'demo-cashier', order_id: t.record(7008).wqmCode, way_code: 'LKL_APP_ALI', return_url: `${FAKE_ORIGIN}/orderPages/pay_order_success` }])
    const top = t.fake.navigator.top!
    expect(top.route).toBe('orderPages/orderPay')
    expect(JSON.parse(readOption(top.options.webUrl))).toMatchObject({ counter_url: `${FAKE_ORIGIN}/demo/cashier/1` })
  })

  it('after the cashier, the show reads the record again: 待发货, nothing left to pay', async () => {
    const t = await openRecord(7008)
    // The page has already loaded the unpaid record, so the new state can appear only through a
    // fresh read on return.
    t.record(7008).orderStatus = 1
    await t.fake.navigator.open('/orderPages/orderPay?webUrl=x')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.page.get('.record__state').text()).toBe('待发货')
    expect(t.foot()).toEqual([])
  })

  it('a refused record shows no values and no buttons', async () => {
    const t = await openRecord(7026)
    expect(t.messages()).toEqual(['记录不存在'])
    // The card is left out altogether rather than drawn with empty values, and without a record
    // there is no button to act on.
    expect(t.page.find('.record__card').exists()).toBe(false)
    expect(t.page.findAll('button')).toHaveLength(0)
  })

  it('a load that failed offers a retry', async () => {
    // Does not use openRecord, which starts the page itself: the failures must be set before the
    // first load.
    const t = orderPages({ [DETAIL]: Detail })
    t.demo.failNext(RECORD, 500)
    // Opening reads the record twice, so both reads have to fail. With one failure the second read
    // would succeed and no retry would show.
    t.demo.failNext(RECORD, 500)
    await t.fake.navigator.start(`/${DETAIL}?id=7011`)
    await settle(t.fake)
    const page = t.page(DETAIL)
    // Two failed reads still give a single message.
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await button(page, '重试').trigger('click')
    await settle(t.fake)
    expect(page.get('.bid-goods__title').text()).toBe('拆解铜管 1.5吨 竞拍')
  })
})
