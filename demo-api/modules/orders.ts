// Leads and bids: quotations and purchase requirements on disposal listings,
// intents on recycling requirements, new recycling requirements (which join
// the market at once), and bids on auctions. Leads and requirements share one
// id sequence, so one detail endpoint serves both.
import { readAmount } from '../../src/utils/money.ts'
import { category } from '../fixtures/categories.ts'
import type { DemoListing, DemoRequirement } from '../fixtures/market.ts'
import type { DemoRegion } from '../fixtures/areas.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { serverTime } from '../time.ts'
import { merchantRowsOf, sessionUser } from './accounts.ts'
import { ownAddress } from './addresses.ts'
import { marketOf } from './market.ts'

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'
const NOT_APPROVED = '该商户尚未审核通过，审核通过后再来操作'

/** A quotation (0), purchase requirement (1) or intent (5). */
export interface DemoLead extends Partial<DemoRegion> {
  id: number
  requireType: 0 | 1 | 5
  /** Quotation and purchase requirement: the answered listing. */
  recoverAuctionOrderId?: number
  /** Intent: the code of the answered requirement. */
  ownerCode?: string
  /** The sender. */
  createUserId: number
  merchantId: number
  price?: string
  name: string
  mobile: string
  receiverAddress: string
  remark: string
  storeOrderCode: string
  examineStatus: 0 | 1 | 2
  orderStatus: number
  wqmCode: string
  createTime: string
}

export interface DemoBid {
  id: number
  recoverAuctionId: number
  price: string
  addressId: number
  merchantId: number
  createUserId: number
  auctionStatus: 0 | 1 | 2
  createTime: string
}

export interface OrdersState {
  leads: DemoLead[]
  records: DemoBid[]
  /** The next id of a lead or a requirement. */
  nextLeadId: number
  nextRecordId: number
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

function leadAnswer(lead: DemoLead, listings: readonly DemoListing[]) {
  const listing = listings.find((l) => l.id === lead.recoverAuctionOrderId)
  return listing ? { ...lead, title: listing.title, categoryName: listing.categoryName, quantity: listing.quantity, unit: listing.unit } : { ...lead }
}

export default defineDemoModule<OrdersState>({
  name: 'orders',
  seed: () => ({ leads: [], records: [], nextLeadId: 9001, nextRecordId: 7001 }),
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

    // Requirements live in the market, the other leads here; their ids never meet.
    router.get(AUCTION + 'selAuctionOrderLeadsDetail', (ctx) => {
      const id = ctx.query.recordId ?? ''
      const market = marketOf(ctx.state)
      const requirement = market.requirements.find((r) => same(r.id, id))
      if (requirement) return statusOk({ ...requirement })
      const lead = own(ctx).leads.find((l) => same(l.id, id))
      return lead ? statusOk(leadAnswer(lead, market.listings)) : statusFail('线索不存在')
    })
  },
})
