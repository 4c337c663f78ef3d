// Leads and bids: quotations and purchase requirements on disposal listings,
// intents on recycling requirements, new recycling requirements (which join
// the market at once), and bids on auctions. Leads and requirements share one
// id sequence, so one detail endpoint serves both. The Orders tab lists a
// user's leads on two sides; an approved quotation is paid through the demo's
// hosted cashier, straight or through its fulfilment order (`wqmCode`). Bid
// records list by auction status for their bidder; a won one is paid through
// its fulfilment order, whose parcels the record keeps.
import { formatDecimal, lineAmount, readAmount } from '../../src/utils/money.ts'
import { category } from '../fixtures/categories.ts'
import { seedRequirements, type DemoListing, type DemoRequirement } from '../fixtures/market.ts'
import type { DemoRegion } from '../fixtures/areas.ts'
import { seedLeads, type DemoLead } from '../fixtures/orders.ts'
import { seedRecords, type DemoBid } from '../fixtures/auctionRecords.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, json, startPagePage, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'
import { merchantRowsOf, sessionUser } from './accounts.ts'
import { ownAddress } from './addresses.ts'
import { cashierHtml } from './cashierPage.ts'
import { absolute, given, inCategories, marketOf, type MarketState } from './market.ts'
import { auctionOf, newestRecordFirst, recordAmount, recordDetail, recordRefusal, recordRow } from './bidRecords.ts'

export type { DemoBid, DemoLead }

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
const NOT_APPROVED = '该商户尚未审核通过，审核通过后再来操作'

/** A payment started at the demo cashier. */
export interface DemoPayment {
  id: number
  /** What is paid: a lead, or a won bid record. */
  leadId?: number
  recordId?: number
  /** "微信支付" or "支付宝支付". */
  way: string
  amount: string
  /** Where the cashier goes once paid, on the app's own origin. */
  returnUrl: string
  paid: boolean
}

export interface OrdersState {
  leads: DemoLead[]
  records: DemoBid[]
  payments: DemoPayment[]
  /** The next id of a lead or a requirement. */
  nextLeadId: number
  nextRecordId: number
  nextPaymentId: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const same = (a: unknown, b: unknown) => text(a) === text(b)
const pad = (n: number) => String(n).padStart(2, '0')

/** "XQ20250301009001": a prefix by kind, the day and the id. */
function orderCode(prefix: string, id: number, now: Date): string {
  return `${prefix}${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${String(id).padStart(6, '0')}`
}

function region(body: Record<string, unknown>): Partial<DemoRegion> {
  const out: Partial<DemoRegion> = {}
  for (const field of ['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName'] as const) if (text(body[field])) out[field] = text(body[field])
  return out
}

/**
 * The caller and the caller's merchant, or the refusal: no session, or a
 * `merchantId` that is not the caller's (a client fault worth a log line).
 */
function caller(ctx: DemoContext, path: string) {
  const user = sessionUser(ctx)
  if (!user) return statusFail('登录已失效', 403)
  const merchant = merchantRowsOf(ctx.state, user.user_id)[0]
  const sent = ctx.body?.merchantId
  if (text(sent) && (!merchant || !same(merchant.merchant_id, sent))) {
    ctx.log(`refused ${path}: merchantId ${text(sent)} is not the merchant of user ${user.user_id}`)
    return statusFail('商户与登录用户不符')
  }
  return { user, merchant }
}

/** The caller of a list of the user's own, or the refusal: no session, or a `createUserId` that is not the caller's. */
function listCaller(ctx: DemoContext, path: string) {
  const user = sessionUser(ctx)
  if (!user) return statusFail('登录已失效', 403)
  const sent = ctx.body?.createUserId
  if (!same(sent, user.user_id)) {
    ctx.log(`refused ${path}: createUserId ${text(sent) || '(none)'} is not the caller ${user.user_id}`)
    return statusFail('用户信息不符')
  }
  return user
}

const listingOf = (lead: DemoLead, market: MarketState): DemoListing | undefined => market.listings.find((l) => l.id === lead.recoverAuctionOrderId)
const requirementOf = (lead: DemoLead, market: MarketState): DemoRequirement | undefined =>
  lead.ownerCode ? market.requirements.find((r) => r.orderCode === lead.ownerCode || r.storeOrderCode === lead.ownerCode) : undefined

/** The users on the two sides of a lead: its sender, and the owner of what it answers. */
function isSide(state: DemoState, lead: DemoLead, userId: number): boolean {
  return lead.createUserId === userId || isOwner(state, lead, userId)
}

function isOwner(state: DemoState, lead: DemoLead, userId: number): boolean {
  const market = marketOf(state)
  if (lead.requireType === 5) {
    const requirement = requirementOf(lead, market)
    return Boolean(requirement) && merchantRowsOf(state, userId).some((m) => m.merchant_id === requirement!.merchantId)
  }
  return listingOf(lead, market)?.createUserId === userId
}

/**
 * "1" (received, bought): the quotations and purchase requirements the user
 * sent, and the intents on the user's requirements. "2" (sold): the leads on
 * the user's listings, and the intents the user sent.
 */
function onSide(state: DemoState, lead: DemoLead, userId: number, saleType: string): boolean {
  const sentByUser = lead.createUserId === userId
  const buying = lead.requireType === 5 ? !sentByUser : sentByUser
  if (saleType === '1') return buying && isSide(state, lead, userId)
  return !buying && isSide(state, lead, userId)
}

/** The lead's category line: its listing's category, or its requirement's categories. */
function leadCategories(lead: DemoLead, market: MarketState): number[] {
  if (lead.requireType === 5) return (requirementOf(lead, market)?.categoryIds ?? '').split(',').filter(Boolean).map(Number)
  const listing = listingOf(lead, market)
  return listing ? [listing.categoryId] : []
}

/** The lead as the host answers it: with the goods data of what it answers, pictures absolute. */
function leadAnswer(lead: DemoLead, market: MarketState, origin: string) {
  const listing = listingOf(lead, market)
  if (listing) {
    return {
      ...lead,
      title: listing.title,
      categoryName: listing.categoryName,
      quantity: listing.quantity,
      unit: listing.unit,
      detailPic: absolute(listing.detailPic, origin),
      validTime: listing.validTime,
    }
  }
  const requirement = requirementOf(lead, market)
  return requirement ? { ...lead, title: requirement.title, categoryName: requirement.categoryNames, validTime: requirement.validTime } : { ...lead }
}

/** The quotation records under a lead: every quotation its sender made on the same listing, newest first. */
function quotationRecords(lead: DemoLead, leads: readonly DemoLead[]) {
  if (lead.requireType !== 0) return []
  return leads
    .filter((l) => l.requireType === 0 && l.createUserId === lead.createUserId && l.recoverAuctionOrderId === lead.recoverAuctionOrderId)
    .sort(newestFirst)
    .map((l) => ({ id: l.id, createTime: l.createTime, examineStatus: l.examineStatus, remark: l.remark, price: l.price ?? '' }))
}

const newestFirst = (a: DemoLead, b: DemoLead) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

/** `way_code` of `orderPay` and `type` of `paymentcreate`. */
const WAY_CODES: Record<string, string> = { LKL_APP_WECHAT: '微信支付', LKL_APP_ALI: '支付宝支付' }
const PAY_TYPES: Record<string, string> = { 31: '微信支付', 30: '支付宝支付' }

/**
 * Why a lead cannot be paid by this user now, or undefined when it can: only
 * an approved, unpaid quotation, and only by its buyer (its sender).
 */
function refusal(ctx: DemoContext, lead: DemoLead | undefined, userId: number): string | undefined {
  if (!lead) return '订单不存在'
  if (lead.requireType !== 0) return '该订单不支持付款'
  if (lead.examineStatus !== 1) return '订单尚未审核通过'
  if (lead.orderStatus > 0) return '订单已支付'
  if (lead.createUserId !== userId) {
    ctx.log(`refused a payment of lead ${lead.id}: user ${userId} is not its buyer`)
    return '只有买家可以支付该订单'
  }
  return undefined
}

/** A return address on the host's own origin, so the cashier is no open redirect. */
function ownReturn(ctx: DemoContext, address: unknown): string | undefined {
  try {
    const url = new URL(text(address))
    if (url.origin === ctx.url.origin) return url.href
  } catch {
    // not an address
  }
  ctx.log(`refused a payment: the return address is not on ${ctx.url.origin}`)
  return undefined
}

/** What a payment is for: the lead or record, the amount, and the order code the cashier shows. */
type Due = Pick<DemoPayment, 'leadId' | 'recordId' | 'amount'> & { code: string }

function leadDue(ctx: DemoContext, lead: DemoLead): Due {
  const listing = listingOf(lead, marketOf(ctx.state))
  return { leadId: lead.id, amount: formatDecimal(lineAmount(listing?.quantity ?? 1, lead.price ?? 0), 2), code: lead.storeOrderCode }
}

/** Starts a payment at the demo cashier; its order record points at the cashier page. */
function startPayment(ctx: DemoContext, state: OrdersState, due: Due, way: string, returnUrl: string) {
  const { code, ...paid } = due
  const payment: DemoPayment = { id: state.nextPaymentId++, ...paid, way, returnUrl, paid: false }
  state.payments.push(payment)
  return { counter_url: `${ctx.url.origin}/demo/cashier/${payment.id}`, pay_order_no: `DP${String(payment.id).padStart(10, '0')}`, total_amount: payment.amount, order_code: code }
}

/** What a cashier page charges for: its title, whether it is paid, and paying it. */
function payable(ctx: DemoContext, state: OrdersState, payment: DemoPayment) {
  const market = marketOf(ctx.state)
  if (payment.recordId !== undefined) {
    const record = state.records.find((r) => r.id === payment.recordId)
    return record && { title: auctionOf(record, market).title, paid: (record.orderStatus ?? 0) > 0, pay: () => void (record.orderStatus = 1) }
  }
  const lead = state.leads.find((l) => l.id === payment.leadId)
  return lead && { title: listingOf(lead, market)?.title ?? lead.storeOrderCode, paid: lead.orderStatus > 0, pay: () => void (lead.orderStatus = 1) }
}

export default defineDemoModule<OrdersState>({
  name: 'orders',
  seed: () => {
    const requirements = seedRequirements()
    const code = (id: number) => requirements.find((r) => r.id === id)?.orderCode ?? ''
    return { leads: seedLeads(code), records: seedRecords(), payments: [], nextLeadId: 9001, nextRecordId: 7101, nextPaymentId: 1 }
  },
  routes(router, own) {
    router.post(AUCTION + 'addAuctionLeads', (ctx) => {
      const who = caller(ctx, 'addAuctionLeads')
      if (who instanceof Response) return who
      const { user, merchant } = who
      const body = ctx.body ?? {}
      const kind = text(body.requireType)
      const state = own(ctx)
      const market = marketOf(ctx.state)
      const now = new Date()

      // A recycling requirement publishes for anyone signed in.
      if (kind === '2') {
        let wanted: ReturnType<typeof category>
        try {
          wanted = category(Number(text(body.categoryIds)))
        } catch {
          return statusFail('分类不存在')
        }
        const id = state.nextLeadId++
        const code = orderCode('XQ', id, now)
        const requirement: DemoRequirement = {
          id,
          requireType: 2,
          title: text(body.title),
          categoryIds: String(wanted.id),
          categoryNames: wanted.name,
          name: text(body.name),
          mobile: text(body.mobile),
          ...region(body),
          receiverAddress: text(body.receiverAddress),
          remark: text(body.remark),
          leadsRemark: text(body.remark),
          orderCode: code,
          storeOrderCode: code,
          merchantId: merchant?.merchant_id ?? 0,
          examineStatus: 0,
          createTime: serverTime(now),
          validTime: '',
        }
        market.requirements.unshift(requirement)
        return statusOk(id)
      }

      if (kind !== '0' && kind !== '1' && kind !== '5') return statusFail('线索类型不正确')
      if (!merchant?.is_audit) return statusFail(NOT_APPROVED)

      const lead: DemoLead = {
        id: 0,
        requireType: Number(kind) as 0 | 1 | 5,
        createUserId: user.user_id,
        merchantId: merchant.merchant_id,
        name: text(body.name),
        mobile: text(body.mobile),
        ...region(body),
        receiverAddress: text(body.receiverAddress),
        remark: text(body.remark),
        storeOrderCode: '',
        examineStatus: 0,
        orderStatus: 0,
        wqmCode: '',
        createTime: serverTime(now),
      }
      if (kind === '5') {
        const owner = text(body.ownerCode)
        if (!owner || !market.requirements.some((r) => r.orderCode === owner || r.storeOrderCode === owner)) return statusFail('需求不存在')
        lead.ownerCode = owner
      } else {
        const listing = market.listings.find((l) => same(l.id, body.recoverAuctionOrderId))
        if (!listing || listing.orderType !== 2) return statusFail('商品不存在')
        if (!same(listing.requireType, kind)) return statusFail('线索类型与商品不符')
        if (text(body.price) && readAmount(body.price) === undefined) return statusFail('报价金额不正确')
        lead.recoverAuctionOrderId = listing.id
        if (kind === '0' && text(body.price)) lead.price = text(body.price)
      }
      lead.id = state.nextLeadId++
      lead.storeOrderCode = orderCode(kind === '5' ? 'YX' : 'BJ', lead.id, now)
      state.leads.push(lead)
      return statusOk(lead.id)
    })

    router.post(AUCTION + 'addAuctionRecord', (ctx) => {
      const who = caller(ctx, 'addAuctionRecord')
      if (who instanceof Response) return who
      const { user, merchant } = who
      if (!merchant?.is_audit) return statusFail(NOT_APPROVED)
      const body = ctx.body ?? {}
      const listing = marketOf(ctx.state).listings.find((l) => same(l.id, body.recoverAuctionId))
      if (!listing || listing.orderType !== 1) return statusFail('竞拍商品不存在')
      const address = ownAddress(ctx.state, user.user_id, body.addressId)
      if (!address) return statusFail('收货地址不存在')
      const cents = readAmount(body.price)
      if (cents === undefined || cents <= 0) return statusFail('竞价金额不正确')
      const state = own(ctx)
      const bid: DemoBid = {
        id: state.nextRecordId++,
        recoverAuctionId: listing.id,
        price: text(body.price),
        addressId: address.id,
        merchantId: merchant.merchant_id,
        createUserId: user.user_id,
        auctionStatus: 0,
        createTime: serverTime(new Date()),
      }
      state.records.push(bid)
      if (cents > Math.round((listing.currentAuctionPrice ?? 0) * 100)) listing.currentAuctionPrice = cents / 100
      return statusOk(bid.id)
    })

    // The caller's bid records by auction status (none: all), newest first, with the last page in `pages`.
    router.post(AUCTION + 'selAuctionRecordPageList', (ctx) => {
      const user = listCaller(ctx, 'selAuctionRecordPageList')
      if (user instanceof Response) return user
      const query = ctx.body ?? {}
      const records = own(ctx).records
      const rows = records
        .filter((r) => r.createUserId === user.user_id)
        .filter((r) => !given(query.auctionStatus) || same(r.auctionStatus, query.auctionStatus))
        .sort(newestRecordFirst)
      const market = marketOf(ctx.state)
      const page = startPagePage(rows, query, 'pages')
      return statusOk({ ...page, list: page.list.map((r) => recordRow(r, records, market, ctx.url.origin)) })
    })

    // A bid record, for its bidder only.
    router.get(AUCTION + 'selAuctionOrderRecordDetail', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return statusFail('登录已失效', 403)
      const record = own(ctx).records.find((r) => same(r.id, ctx.query.recordId ?? ''))
      if (!record || record.createUserId !== user.user_id) return statusFail('记录不存在')
      return statusOk(recordDetail(record, marketOf(ctx.state), ctx.url.origin))
    })

    // Requirements live in the market, the other leads here; their ids never meet.
    // A requirement is public; a lead only its two sides see.
    router.get(AUCTION + 'selAuctionOrderLeadsDetail', (ctx) => {
      const id = ctx.query.recordId ?? ''
      const market = marketOf(ctx.state)
      const requirement = market.requirements.find((r) => same(r.id, id))
      if (requirement) return statusOk({ ...requirement })
      const state = own(ctx)
      const lead = state.leads.find((l) => same(l.id, id))
      const user = sessionUser(ctx)
      if (!lead || !user || !isSide(ctx.state, lead, user.user_id)) return statusFail('线索不存在')
      return statusOk({ ...leadAnswer(lead, market, ctx.url.origin), leads: quotationRecords(lead, state.leads) })
    })

    router.post(AUCTION + 'selAuctionLeadsPageList', (ctx) => {
      const user = listCaller(ctx, 'selAuctionLeadsPageList')
      if (user instanceof Response) return user
      const query = ctx.body ?? {}
      const saleType = text(query.saleType)
      if (saleType !== '1' && saleType !== '2') return statusFail('saleType 应为 1 或 2')
      const market = marketOf(ctx.state)
      // Every lead answers a disposal listing or a requirement: orderType 2.
      const kind = !given(query.orderType) || same(query.orderType, 2)
      // `page_max` and `refresh` ride along with the page; the host reads neither.
      const rows = own(ctx)
        .leads.filter((lead) => kind && onSide(ctx.state, lead, user.user_id, saleType))
        .filter((lead) => !given(query.examineStatus) || same(lead.examineStatus, query.examineStatus))
        .filter((lead) => !given(query.categoryIds) || inCategories(leadCategories(lead, market), query.categoryIds))
        .sort(newestFirst)
      const page = startPagePage(rows, query, 'page_max')
      return statusOk({ ...page, list: page.list.map((lead) => leadAnswer(lead, market, ctx.url.origin)) })
    })

    // The fulfilment order of a lead, for its two sides, or of a won record, for its bidder.
    router.get('/papi/home/wqm/order/:code/view', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      const state = own(ctx)
      const lead = state.leads.find((l) => l.wqmCode !== '' && l.wqmCode === ctx.params.code)
      const record = lead ? undefined : state.records.find((r) => r.wqmCode && r.wqmCode === ctx.params.code)
      if (record && record.createUserId === user.user_id) {
        return codeOk({ order_id: record.wqmCode, order_status: record.orderStatus ?? 0, create_time: record.updateTime ?? record.createTime, order_express: (record.parcels ?? []).map((p) => ({ ...p })) })
      }
      if (!lead || !isSide(ctx.state, lead, user.user_id)) return codeFail('订单不存在')
      const paid = lead.orderStatus > 0
      return codeOk({
        order_id: lead.wqmCode,
        order_status: paid ? 1 : 0,
        create_time: lead.createTime,
        order_express: paid ? [{ number: `SF${String(lead.id).padStart(12, '0')}`, com: 'shunfeng' }] : [],
      })
    })

    router.post('/papi/hs/app/sale/order/pay', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      const body = ctx.body ?? {}
      const state = own(ctx)
      const code = text(body.order_id)
      const lead = code ? state.leads.find((l) => l.wqmCode === code) : undefined
      const record = code && !lead ? state.records.find((r) => r.wqmCode === code) : undefined
      const refused = record ? recordRefusal(ctx, record, user.user_id) : refusal(ctx, lead, user.user_id)
      if (refused) return codeFail(refused)
      const way = WAY_CODES[text(body.way_code)]
      if (!way) return codeFail('支付方式不正确')
      const returnUrl = ownReturn(ctx, body.return_url)
      if (!returnUrl) return codeFail('回跳地址不正确')
      const due: Due = record ? { recordId: record.id, amount: recordAmount(record), code } : leadDue(ctx, lead!)
      return codeOk({ resp_data: startPayment(ctx, state, due, way, returnUrl) })
    })

    router.post('/api/cashier/lakala/paymentcreate', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return statusFail('登录已失效', 403)
      const body = ctx.body ?? {}
      const state = own(ctx)
      const lead = text(body.orderCode) ? state.leads.find((l) => l.storeOrderCode === text(body.orderCode)) : undefined
      const refused = refusal(ctx, lead, user.user_id)
      if (refused) return statusFail(refused)
      const way = PAY_TYPES[text(body.type)]
      if (!way) return statusFail('支付方式不正确')
      const returnUrl = ownReturn(ctx, body.returnUrl)
      if (!returnUrl) return statusFail('回跳地址不正确')
      return statusOk({ payData: JSON.stringify({ resp_data: startPayment(ctx, state, leadDue(ctx, lead!), way, returnUrl) }) })
    })

    // The hosted cashier: no signature, shown in the app's sandboxed web view.
    router.get('/demo/cashier/:id', (ctx) => {
      const state = own(ctx)
      const payment = state.payments.find((p) => same(p.id, ctx.params.id))
      const due = payment && payable(ctx, state, payment)
      if (!payment || !due) return new Response('收银单不存在', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
      const html = cashierHtml({ id: payment.id, title: due.title, amount: payment.amount, way: payment.way, paid: payment.paid || due.paid })
      return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } })
    })

    router.post('/demo/cashier/:id/pay', (ctx) => {
      const state = own(ctx)
      const payment = state.payments.find((p) => same(p.id, ctx.params.id))
      const due = payment && payable(ctx, state, payment)
      if (!payment || !due) return json({ ok: false, error: '收银单不存在' }, 404)
      if (payment.paid || due.paid) return json({ ok: false, error: '订单已支付' }, 409)
      payment.paid = true
      due.pay()
      return json({ ok: true, returnUrl: payment.returnUrl })
    })

    /** Test only, body {id, examineStatus}: the platform's review of a lead. */
    router.post('/__demo/orders/review', (ctx) => {
      const lead = own(ctx).leads.find((l) => same(l.id, ctx.body?.id ?? ''))
      const status = Number(ctx.body?.examineStatus)
      if (!lead) return json({ ok: false, error: 'no such lead' }, 404)
      if (status !== 0 && status !== 1 && status !== 2) return json({ ok: false, error: 'examineStatus is 0, 1 or 2' }, 400)
      lead.examineStatus = status
      return json({ ok: true })
    })
  },
})
