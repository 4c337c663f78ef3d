import { describe, expect, it } from 'vitest'
import { addAuctionLeads, addAuctionRecord, getLeadsList, selAuctionOrderLeadsDetail } from '@/api/auctionApi'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import type { MarketState } from './market.ts'
import type { OrdersState } from './orders.ts'

const CONTACT = { name: '张建国', mobile: '13800000001', provinceId: '330000', provinceName: '浙江省', receiverAddress: '祥园路88号' }
const QUOTE = { recoverAuctionOrderId: 5003, requireType: '0' as const, price: '400.5', ...CONTACT, merchantId: 2001 }
const INTENT = { ownerCode: '', requireType: 5 as const, name: '张建国', mobile: '13800000001', merchantId: 2001 }
const REQUIREMENT = { requireType: 2 as const, title: '求购旧空调', categoryIds: '10102', ...CONTACT, remark: '长期收', merchantId: '' }
const BID = { recoverAuctionId: 5001, price: '6300', addressId: 301, merchantId: 2001 }

function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  const state = setup.demo.state.modules
  return { ...setup, market: state.market as MarketState, orders: state.orders as OrdersState }
}

describe('demo leads and bids', () => {
  it('keeps a quotation with its sender, listing, review state 0 and a new code, and serves its detail', async () => {
    const h = as(101)
    expect(await addAuctionLeads(QUOTE)).toMatchObject({ statusCode: 200, data: 9001 })
    expect(h.orders.leads[0]).toMatchObject({ id: 9001, requireType: 0, createUserId: 101, merchantId: 2001, recoverAuctionOrderId: 5003, price: '400.5', examineStatus: 0, storeOrderCode: expect.stringMatching(/^BJ\d{8}009001$/) })
    expect((await selAuctionOrderLeadsDetail(9001)).data).toMatchObject({ id: 9001, title: '酒店淘汰柜机空调 3匹 20台' })
    expect((await selAuctionOrderLeadsDetail(8002)).data).toMatchObject({ id: 8002, title: '求购废铜 每月5吨' })
    expect(await selAuctionOrderLeadsDetail(9999)).toMatchObject({ statusCode: 400, errorInfo: '线索不存在' })
  })

  it('a new requirement joins the market at once, from the same id sequence, and takes an intent by its code', async () => {
    const h = as(102)
    const res = await addAuctionLeads(REQUIREMENT)
    expect(res).toMatchObject({ statusCode: 200, data: 9001 })
    const listed = (await getLeadsList({ startPage: 1, pageSize: 100, requireType: 2 })).data.list[0]
    expect(listed).toMatchObject({ id: 9001, title: '求购旧空调', categoryNames: '挂机空调 1.5匹', merchantId: 2002 })
    expect(listed.orderCode).toBe(listed.storeOrderCode)

    signInDemoUser(h, 101)
    expect(await addAuctionLeads({ ...INTENT, ownerCode: listed.orderCode! })).toMatchObject({ statusCode: 200, data: 9002 })
    expect(h.orders.leads[0]).toMatchObject({ requireType: 5, ownerCode: listed.orderCode, createUserId: 101 })
  })

  it('a higher bid raises the auction\'s current price; a lower one does not', async () => {
    const h = as(101)
    expect(await addAuctionRecord(BID)).toMatchObject({ statusCode: 200 })
    expect(await addAuctionRecord({ ...BID, price: '6250.5' })).toMatchObject({ statusCode: 200 })
    expect(h.orders.records.map((r) => [r.recoverAuctionId, r.price, r.addressId, r.auctionStatus])).toEqual([[5001, '6300', 301, 0], [5001, '6250.5', 301, 0]])
    expect(h.market.listings.find((l) => l.id === 5001)?.currentAuctionPrice).toBe(6300)
  })

  it.each([
    ['an unknown listing', 101, () => addAuctionLeads({ ...QUOTE, recoverAuctionOrderId: 1 }), '商品不存在'],
    ['a quotation on an auction', 101, () => addAuctionLeads({ ...QUOTE, recoverAuctionOrderId: 5001 }), '商品不存在'],
    ['a requireType the listing does not take', 101, () => addAuctionLeads({ ...QUOTE, requireType: '1' }), '线索类型与商品不符'],
    ['a price that is not an amount', 101, () => addAuctionLeads({ ...QUOTE, price: '12.3.4' }), '报价金额不正确'],
    ['an intent on an unknown code', 101, () => addAuctionLeads({ ...INTENT, ownerCode: 'XQ0' }), '需求不存在'],
    ['a requirement of an unknown category', 101, () => addAuctionLeads({ ...REQUIREMENT, categoryIds: '1' + '0'.repeat(6) }), '分类不存在'],
    ['a quotation of a merchant not yet approved', 102, () => addAuctionLeads({ ...QUOTE, merchantId: 2002 }), '该商户尚未审核通过，审核通过后再来操作'],
    ['a bid of a merchant not yet approved', 102, () => addAuctionRecord({ ...BID, merchantId: 2002 }), '该商户尚未审核通过，审核通过后再来操作'],
    ['a bid on a disposal listing', 101, () => addAuctionRecord({ ...BID, recoverAuctionId: 5003 }), '竞拍商品不存在'],
    ['a bid to another user\'s address', 100, () => addAuctionRecord({ ...BID, merchantId: 1000 }), '收货地址不存在'],
    ['a bid price that is not an amount', 101, () => addAuctionRecord({ ...BID, price: '1e3' }), '竞价金额不正确'],
    ['a bid of 0', 101, () => addAuctionRecord({ ...BID, price: '0.00' }), '竞价金额不正确'],
    ['another merchant\'s id', 101, () => addAuctionLeads({ ...QUOTE, merchantId: 2003 }), '商户与登录用户不符'],
  ])('refuses %s with 400', async (_case, userId, call, errorInfo) => {
    const h = as(userId)
    expect(await call()).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.orders.leads).toEqual([])
    expect(h.orders.records).toEqual([])
  })

  it('logs a merchantId that is not the caller\'s', async () => {
    const h = as(101)
    await addAuctionRecord({ ...BID, merchantId: 1000 })
    expect(h.logs).toContain('refused addAuctionRecord: merchantId 1000 is not the merchant of user 101')
  })
})
