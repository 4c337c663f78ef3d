/*
 * Exercises the demo's leads, bids, order lists and cashier through the API functions the app
 * itself calls. `as` sets up a demo, signs a user in and hands back the live market and order
 * state, so a case can compare an answer with what was stored. The lookup helpers turn a seeded id
 * into the order code that the payment and fulfilment calls expect. A payment then runs from that
 * code to a counter address, to the cashier page and its pay request, and ends as a changed order
 * status. Refusal cases also check that nothing was stored.
 */
import { describe, expect, it } from 'vitest'
import { addAuctionLeads, addAuctionRecord, getLeadsList, selAuctionOrderLeadsDetail } from '@/api/auctionApi'
import { getLogisticsRoute, getWqmOrderDetails, leadsOrderDetails, leadsOrderList, orderPay, paymentcreate, recordOrderDetails, selAuctionOrderList } from '@/api/orderApi'
import { withDemoApi } from '@/test/demo'
import { FAKE_ORIGIN } from '@/test/fakePlatform'
import { signInDemoUser } from '@/test/demoUser'
import type { MarketState } from './market.ts'
import type { OrdersState } from './orders.ts'

const CONTACT = { name: '张建国', mobile: '13800000001', provinceId: '330000', provinceName: '浙江省', receiverAddress: '祥园路88号' }
/**
 * Valid for user 101, whose merchant is 2001. `requireType` goes out as text and is stored as the
 * number 0.
 */
const QUOTE = { recoverAuctionOrderId: 5003, requireType: '0' as const, price: '400.5', ...CONTACT, merchantId: 2001 }
/**
 * `ownerCode` is blank here, so a case has to put in the code of the requirement it answers.
 */
const INTENT = { ownerCode: '', requireType: 5 as const, name: '张建国', mobile: '13800000001', merchantId: 2001 }
/**
 * With `merchantId` left blank, the stored requirement carries the merchant of the signed-in user.
 */
const REQUIREMENT = { requireType: 2 as const, title: '求购旧空调', categoryIds: '10102', ...CONTACT, remark: '长期收', merchantId: '' }
/**
 * Address 301 belongs to user 101; the same bid sent by user 100 is refused for its address.
 */
const BID = { recoverAuctionId: 5001, price: '6300', addressId: 301, merchantId: 2001 }

function as(userId: number) {
  const setup = withDemoApi()
  signInDemoUser(setup, userId)
  const state = setup.demo.state.modules
  const orders = state.orders as OrdersState
  // Both lengths are taken before the case sends anything. `added` and `bids` slice from them,
  // which works only while new rows are appended after the seeded ones.
  const seeded = orders.leads.length
  const seededRecords = orders.records.length
  /** The leads sent since the seed, oldest first. */
  const added = () => orders.leads.slice(seeded)
  /** The bids made since the seed, oldest first. */
  const bids = () => orders.records.slice(seededRecords)
  // `market` and `orders` are the demo's own state objects, not snapshots, so a case reading them
  // after a payment or review sees the change.
  return { ...setup, market: state.market as MarketState, orders, added, bids }
}

describe('demo leads and bids', () => {
  it('keeps a quotation with its sender, listing, review state 0 and a new code, and serves its detail', async () => {
    const h = as(101)
    expect(await addAuctionLeads(QUOTE)).toMatchObject({ statusCode: 200, data: 9001 })
    // The code is BJ, eight digits and the id padded to six places, so lead 9001 ends in 009001.
    expect(h.added()[0]).toMatchObject({ id: 9001, requireType: 0, createUserId: 101, merchantId: 2001, recoverAuctionOrderId: 5003, price: '400.5', examineStatus: 0, storeOrderCode: expect.stringMatching(/^BJ\d{8}009001$/) })
    // `QUOTE` sends no title, so the one checked here has to be supplied by the demo.
    expect((await selAuctionOrderLeadsDetail(9001)).data).toMatchObject({ id: 9001, title: '酒店淘汰柜机空调 3匹 20台' })
    expect((await selAuctionOrderLeadsDetail(8002)).data).toMatchObject({ id: 8002, title: '求购废铜 每月5吨' })
    expect(await selAuctionOrderLeadsDetail(9999)).toMatchObject({ statusCode: 400, errorInfo: '线索不存在' })
  })

  it('a new requirement joins the market at once, from the same id sequence, and takes an intent by its code', async () => {
    // The merchant of user 102 is not approved yet. That stops its quotations and bids, as the
    // refusal cases show, but not a requirement.
    const h = as(102)
    const res = await addAuctionLeads(REQUIREMENT)
    expect(res).toMatchObject({ statusCode: 200, data: 9001 })
    const listed = (await getLeadsList({ startPage: 1, pageSize: 100, requireType: 2 })).data.list[0]
    expect(listed).toMatchObject({ id: 9001, title: '求购旧空调', categoryNames: '挂机空调 1.5匹', merchantId: 2002 })
    // Both fields must hold the same code, because the app sends `orderCode` back as the
    // `ownerCode` of an intent.
    expect(listed.orderCode).toBe(listed.storeOrderCode)

    // Signing in again on the same demo keeps the requirement just sent, so another user can
    // answer it.
    signInDemoUser(h, 101)
    expect(await addAuctionLeads({ ...INTENT, ownerCode: listed.orderCode! })).toMatchObject({ statusCode: 200, data: 9002 })
    // The intent is the first added lead although its id is 9002: the requirement took 9001 from
    // the shared sequence without joining `orders.leads`.
    expect(h.added()[0]).toMatchObject({ requireType: 5, ownerCode: listed.orderCode, createUserId: 101 })
  })

  it('a higher bid raises the auction\'s current price; a lower one does not', async () => {
    const h = as(101)
    expect(await addAuctionRecord(BID)).toMatchObject({ statusCode: 200 })
    // 6250.5 is below the 6300 already bid, yet it is accepted and kept as a record; only the
    // listing's current price ignores it.
    expect(await addAuctionRecord({ ...BID, price: '6250.5' })).toMatchObject({ statusCode: 200 })
    expect(h.bids().map((r) => [r.recoverAuctionId, r.price, r.addressId, r.auctionStatus])).toEqual([[5001, '6300', 301, 0], [5001, '6250.5', 301, 0]])
    expect(h.market.listings.find((l) => l.id === 5001)?.currentAuctionPrice).toBe(6300)
  })

  // Each call is wrapped in a function so that it is sent only after `as` has set up the demo and
  // the session; called directly, it would run while the table is built. The bid of user 100 names
  // merchant 1000, its own, so that the address is what fails. The price "1e3" would pass a plain
  // number conversion as 1000, so its refusal shows that the written form is checked too.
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
    // Both lists are checked whichever call the row makes, so a refused lead or bid cannot leave a
    // row behind in either.
    expect(h.added()).toEqual([])
    expect(h.bids()).toEqual([])
  })

  it('logs a merchantId that is not the caller\'s', async () => {
    const h = as(101)
    await addAuctionRecord({ ...BID, merchantId: 1000 })
    expect(h.logs).toContain('refused addAuctionRecord: merchantId 1000 is not the merchant of user 101')
  })
})

/**
 * `createUserId` has to be the signed-in user, so these lists work only after `as(101)`.
 */
const LIST = { pageSize: 20, startPage: 1, page_max: 1, orderType: 2, createUserId: 101 }
/**
 * The return address must be on the demo's own origin, since the cashier refuses one on another
 * host.
 */
const RETURN = `${FAKE_ORIGIN}/orderPages/pay_order_success`
/**
 * Sorting makes the comparison independent of list order, so it proves which rows came back but
 * not their sequence. `map` builds a new array, so the answer itself stays unsorted.
 */
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id).sort((a, b) => a - b)

describe('demo Orders tab', () => {
  it('lists the buyer side (sent quotations and purchase requirements, intents received) and the seller side, newest first, 20 a page', async () => {
    as(101)
    const bought = (await leadsOrderList({ ...LIST, saleType: '1' })).data
    // 23 rows at 20 a page make 2 pages, with 3 rows on the second. The `page_max` of 1 that was
    // sent does not limit the answer.
    expect([bought.total, bought.page_max, bought.list.length]).toEqual([23, 2, 20])
    expect(bought.list[0]).toMatchObject({ id: 6001, title: '酒店淘汰柜机空调 3匹 20台', categoryName: '柜机空调 3匹', quantity: 20, unit: '台' })
    const second = (await leadsOrderList({ ...LIST, saleType: '1', startPage: 2 })).data.list
    expect(second).toHaveLength(3)
    const sold = (await leadsOrderList({ ...LIST, saleType: '2' })).data
    expect(ids(sold.list)).toEqual([6030, 6031, 6032, 6033, 6034, 6035, 6036, 6037, 6038])
  })

  // Category ids are alternatives: a row matching either 10106 or 30303 is listed. An `orderType`
  // without rows gives an empty list, not a refusal.
  it.each([
    ['review state 1 on the seller side', { saleType: '2', examineStatus: '1' }, [6031, 6033, 6035, 6037]],
    ['a second level takes in its third', { saleType: '1', categoryIds: '102' }, [6003]],
    ['several ids, an intent by its requirement\'s categories', { saleType: '1', categoryIds: '10106,30303' }, [6014, 6020, 6021]],
    ['another orderType', { saleType: '1', orderType: 1 }, []],
  ])('filters by %s', async (_case, filters, expected) => {
    as(101)
    // The filters are spread last so that a row can override `LIST`, as the `orderType` of 1 does.
    expect(ids((await leadsOrderList({ ...LIST, ...filters })).data.list)).toEqual(expected)
  })

  it('refuses another user\'s createUserId with a log line', async () => {
    const h = as(101)
    expect(await leadsOrderList({ ...LIST, saleType: '1', createUserId: 102 })).toMatchObject({ statusCode: 400 })
    expect(h.logs).toContain('refused selAuctionLeadsPageList: createUserId 102 is not the caller 101')
  })

  it('shows a lead only to its two sides, with its quotation records; a requirement to anyone', async () => {
    const h = as(101)
    const paid = (await leadsOrderDetails({ id: 6002 })).data
    expect(paid).toMatchObject({ orderStatus: 1, detailPic: expect.stringMatching(/^http:\/\/app\.test\/demo\/pictures\//) })
    // The detail lists the quotation itself and a second one, 6013, each with its own review
    // state.
    expect(paid.leads?.map((q) => [q.id, q.price, q.examineStatus])).toEqual([[6002, '270', 1], [6013, '260', 2]])
    expect((await leadsOrderDetails({ id: 6030 })).statusCode).toBe(200)
    signInDemoUser(h, 102)
    // An outsider gets the same message as for an id that does not exist.
    expect(await leadsOrderDetails({ id: 6002 })).toMatchObject({ statusCode: 400, errorInfo: '线索不存在' })
    expect((await leadsOrderDetails({ id: 8001 })).statusCode).toBe(200)
  })

  it('serves the fulfilment order of a lead to its sides, with the parcel once paid', async () => {
    const h = as(101)
    // The parcel number is SF and the lead id padded to twelve places, so 6007 gives 000000006007.
    expect((await getWqmOrderDetails(wqmOf(h, 6007))).data).toMatchObject({ order_express: [{ number: 'SF000000006007', com: 'shunfeng' }] })
    // Before payment the parcel list is present but empty.
    expect((await getWqmOrderDetails(wqmOf(h, 6003))).data).toMatchObject({ order_express: [] })
    signInDemoUser(h, 102)
    // The fulfilment endpoints report a refusal in `code`, where the lead endpoints use
    // `statusCode`.
    expect(await getWqmOrderDetails(wqmOf(h, 6003))).toMatchObject({ code: 400 })
  })
})

/**
 * Gives the code that `getWqmOrderDetails` and `orderPay` take; `paymentcreate` needs the one from
 * `codeOfLead`. The id must be among the leads in state, otherwise the lookup throws.
 */
function wqmOf(h: ReturnType<typeof as>, id: number): string {
  return h.orders.leads.find((l) => l.id === id)!.wqmCode
}

function codeOfLead(h: ReturnType<typeof as>, id: number): string {
  return h.orders.leads.find((l) => l.id === id)!.storeOrderCode
}

describe('demo cashier', () => {
  it('a quotation pays at the cashier page, which returns with location.replace and marks it paid', async () => {
    const h = as(101)
    const res = await paymentcreate({ state: '11', orderCode: codeOfLead(h, 6001), type: 30, returnUrl: RETURN })
    // `payData` is JSON text and has to be parsed first, while `orderPay` answers `resp_data` as
    // an object.
    const order = JSON.parse(res.data.payData).resp_data
    expect(order.counter_url).toBe(`${FAKE_ORIGIN}/demo/cashier/1`)

    // The cashier page is opened by address and not through an API function, so its request goes
    // straight to the demo's handler.
    const page = await (await h.demo.handle(new Request(order.counter_url))).text()
    expect(page).toContain('¥8600.00')
    expect(page).toContain('支付宝支付')
    expect(page).toContain('location.replace(body.returnUrl)')
    const paid = await (await h.demo.handle(new Request(order.counter_url + '/pay', { method: 'POST' }))).json()
    expect(paid).toEqual({ ok: true, returnUrl: RETURN })
    expect(h.orders.leads.find((l) => l.id === 6001)?.orderStatus).toBe(1)
    // The same order that was accepted above is now refused, because paying set its `orderStatus`
    // to 1.
    expect(await paymentcreate({ state: '11', orderCode: codeOfLead(h, 6001), type: 30, returnUrl: RETURN })).toMatchObject({ statusCode: 400, errorInfo: '订单已支付' })
  })

  it('a lead with a fulfilment order pays through it', async () => {
    const h = as(101)
    const res = await orderPay({ app_id: 'demo-cashier', order_id: wqmOf(h, 6003), way_code: 'LKL_APP_WECHAT', return_url: RETURN })
    expect(res).toMatchObject({ code: 200, data: { resp_data: { counter_url: `${FAKE_ORIGIN}/demo/cashier/1` } } })
  })

  // Each row should fail on one rule alone. Lead 6031 is already approved, so only the buyer rule
  // stops it, and 6001 is payable, so only the return address is at fault.
  it.each([
    ['a lead not yet approved', 6004, RETURN, '订单尚未审核通过'],
    ['a purchase requirement', 6015, RETURN, '该订单不支持付款'],
    ['a paid lead', 6002, RETURN, '订单已支付'],
    ['another buyer\'s quotation', 6031, RETURN, '只有买家可以支付该订单'],
    ['a return address on another host', 6001, 'https://elsewhere.example/orderPages/pay_order_success', '回跳地址不正确'],
  ])('refuses %s with 400', async (_case, id, returnUrl, errorInfo) => {
    const h = as(101)
    expect(await paymentcreate({ state: '11', orderCode: codeOfLead(h, id), type: 31, returnUrl })).toMatchObject({ statusCode: 400, errorInfo })
    expect(h.orders.payments).toEqual([])
  })

  it('the review endpoint sets a lead\'s review state', async () => {
    const h = as(101)
    // Lead 6004 is the one refused above as not yet approved; this demo-only endpoint gives it the
    // approval.
    const res = await h.demo.handle(new Request(`${FAKE_ORIGIN}/__demo/orders/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: 6004, examineStatus: 1 }) }))
    expect(res.status).toBe(200)
    expect(h.orders.leads.find((l) => l.id === 6004)?.examineStatus).toBe(1)
  })
})

const RECORDS = { startPage: 1, pageSize: 10, createUserId: 101 }

/**
 * A record's `wqmCode` is optional and the assertion hides that, so pass only ids of records that
 * have a fulfilment order.
 */
function wqmOfRecord(h: ReturnType<typeof as>, id: number): string {
  return h.orders.records.find((r) => r.id === id)!.wqmCode!
}

describe('demo bid records', () => {
  it('lists the caller\'s 25 records newest first, 10 a page, the last page in pages; by auction status', async () => {
    as(101)
    const first = (await selAuctionOrderList(RECORDS)).data
    expect([first.total, first.pages, first.list.length]).toEqual([25, 3, 10])
    // The two bids of user 101 on this auction show as one row, with `myActualCount` 2. The
    // caller's price is text while the auction's current price is a number.
    expect(first.list[0]).toMatchObject({ id: 7002, title: '海尔双门冰箱 32台 整批竞拍', currentAuctionPrice: 6200, myActualPrice: '6200', myActualCount: 2 })
    expect((await selAuctionOrderList({ ...RECORDS, startPage: 3 })).data.list).toHaveLength(5)
    const counts = await Promise.all(['0', '1', '2'].map(async (auctionStatus) => (await selAuctionOrderList({ ...RECORDS, pageSize: 100, auctionStatus })).data.total))
    // The three states add up to the 25 records of the unfiltered list: 7, 7 and 11.
    expect(counts).toEqual([7, 7, 11])
  })

  it('refuses another user\'s createUserId with a log line', async () => {
    const h = as(101)
    expect(await selAuctionOrderList({ ...RECORDS, createUserId: 203 })).toMatchObject({ statusCode: 400 })
    expect(h.logs).toContain('refused selAuctionRecordPageList: createUserId 203 is not the caller 101')
  })

  it('gives a record\'s detail to its bidder only: goods, the seller\'s contact, the bid and the order', async () => {
    const h = as(101)
    const shipped = (await recordOrderDetails({ id: 7011 })).data
    expect(shipped).toMatchObject({ title: '拆解铜管 1.5吨 竞拍', quantity: 1.5, unit: '吨', orderStatus: 2, name: '赵志强', price: '82000', wqmCode: expect.stringMatching(/^WQM\d{8}007011$/) })
    expect(shipped.mainPic?.split(',')).toHaveLength(2)
    // Record 7026 is not the caller's, and the answer does not reveal that it belongs to someone
    // else.
    expect(await recordOrderDetails({ id: 7026 })).toMatchObject({ statusCode: 400, errorInfo: '记录不存在' })
    signInDemoUser(h, 102)
    expect(await recordOrderDetails({ id: 7011 })).toMatchObject({ statusCode: 400 })
  })

  it('serves a won record\'s fulfilment order with its parcels, and the first parcel\'s route by carrier and number', async () => {
    const h = as(101)
    const parcels = (await getWqmOrderDetails(wqmOfRecord(h, 7011))).data.order_express!
    // The order of the parcels matters, because the route below is asked for the first one.
    expect(parcels).toEqual([{ com: 'shunfeng', number: 'SF1460382957135' }, { com: 'zhongtong', number: '75339021846617' }])
    const route = await getLogisticsRoute({ company: parcels[0].com, number: parcels[0].number })
    expect(route.data.process.map((s) => s.status)).toEqual(['派件', '在途', '在途', '揽收'])
    // The number is a known one, but with another carrier it finds no route: both must match.
    expect(await getLogisticsRoute({ company: 'jd', number: parcels[0].number })).toMatchObject({ code: 400, msg: '暂无物流信息' })
  })

  it('a won record pays through its fulfilment order at the cashier, which makes it 待发货', async () => {
    const h = as(101)
    const res = await orderPay({ app_id: 'demo-cashier', order_id: wqmOfRecord(h, 7008), way_code: 'LKL_APP_ALI', return_url: RETURN })
    const counter = res.data.resp_data.counter_url
    expect(await (await h.demo.handle(new Request(counter))).text()).toContain('¥6800.00')
    // The pay request's own answer is not looked at; the detail read afterwards shows whether the
    // payment reached the record.
    await h.demo.handle(new Request(counter + '/pay', { method: 'POST' }))
    expect((await recordOrderDetails({ id: 7008 })).data.orderStatus).toBe(1)
  })

  // User 101 can pay record 7008, as the case above shows, so the second row fails only because
  // user 100 is not its bidder.
  it.each([
    ['a paid record', 7010, 101, '订单已支付'],
    ['another bidder', 7008, 100, '只有买家可以支付该订单'],
  ])('refuses to pay %s', async (_case, id, userId, msg) => {
    const h = as(userId)
    expect(await orderPay({ app_id: 'demo-cashier', order_id: wqmOfRecord(h, id), way_code: 'LKL_APP_WECHAT', return_url: RETURN })).toMatchObject({ code: 400, msg })
    expect(h.orders.payments).toEqual([])
  })
})
