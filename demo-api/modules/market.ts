// The market: listings with their filters and details, the recycling
// requirements with their search and details, and the pictures of the goods.
import { dateFormat } from '../../src/utils/date.ts'
import { defineDemoModule } from '../module.ts'
import { json, servePictures, startPagePage, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { DEMO_IDS } from '../fixtures/accounts.ts'
import { merchantRowsOf, sessionUser } from './accounts.ts'
import { categoryLine } from '../fixtures/categories.ts'
import { seedListings, seedRequirements, type DemoListing, type DemoRequirement } from '../fixtures/market.ts'
import { MARKET_PICTURES } from '../fixtures/marketPictures.ts'

const AUCTION = '/hsapi/recovery/order/recoverAuctionOrder/'

/** A query as the host received it, for tests to read back. */
export interface ReceivedQuery {
  path: string
  data: Record<string, unknown>
}

export interface MarketState {
  listings: DemoListing[]
  requirements: DemoRequirement[]
  /** The latest list queries, oldest first. */
  received: ReceivedQuery[]
}

const KEEP_QUERIES = 100

/** The market of the demo host, for other areas that read or add listings and requirements. */
export function marketOf(state: DemoState): MarketState {
  return state.modules.market as MarketState
}

/** A filter value that was sent: the request layer drops empty ones, but other clients may not. */
export function given(value: unknown): value is string | number {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

/** Whether a record of these categories lies in one of the ids of a filter text ("101,30101"). */
export function inCategories(categoryIds: readonly number[], wanted: unknown): boolean {
  const filter = new Set(String(wanted).split(',').map((s) => s.trim()).filter(Boolean))
  return categoryIds.some((id) => categoryLine(id).some((line) => filter.has(String(line))))
}

function contains(haystack: string | undefined, needle: unknown): boolean {
  return (haystack ?? '').toLowerCase().includes(String(needle).trim().toLowerCase())
}

export function filterListings(rows: readonly DemoListing[], q: Record<string, unknown>): DemoListing[] {
  return rows.filter((row) => {
    for (const field of ['saleStatus', 'isEnabled', 'isValid', 'showType', 'orderType', 'fastDelivery', 'createUserId', 'provinceId', 'cityId', 'areaId'] as const) {
      if (given(q[field]) && !same(row[field] ?? '', q[field])) return false
    }
    // Auctions carry no requireType: a filter by it leaves them out.
    if (given(q.requireType) && (row.requireType === undefined || !same(row.requireType, q.requireType))) return false
    if (given(q.pubType)) {
      const operator = row.merchantId === DEMO_IDS.operatorMerchant
      if (same(q.pubType, 1) && !operator) return false
      if (same(q.pubType, 2) && operator) return false
    }
    if (given(q.categoryIds) && !inCategories([row.categoryId], q.categoryIds)) return false
    if (given(q.title) && !contains(row.title, q.title)) return false
    // The code trades a merchant took part in: the ones it made, and those whose code it scanned and confirmed.
    if (given(q.fastDelMerchantId) && !(same(row.merchantId, q.fastDelMerchantId) || (row.leadsVos ?? []).some((c) => same(c.merchantId, q.fastDelMerchantId)))) return false
    if (given(q.isHavelogisticsFee) && (Number(row.logisticsFee) > 0 ? '1' : '0') !== String(q.isHavelogisticsFee).trim()) return false
    return true
  })
}

/**
 * A list asked for one user's publications (`createUserId`) or one
 * merchant's code trades (`fastDelMerchantId`) answers only that user or
 * merchant itself; the refusal to answer otherwise (logged), or undefined.
 */
function ownerRefusal(ctx: DemoContext, q: Record<string, unknown>): Response | undefined {
  if (!given(q.createUserId) && !given(q.fastDelMerchantId)) return undefined
  const user = sessionUser(ctx)
  if (!user) return statusFail('登录已失效', 403)
  if (given(q.createUserId) && !same(q.createUserId, user.user_id)) {
    ctx.log(`refused ${ctx.url.pathname}: createUserId ${String(q.createUserId)} is not the caller ${user.user_id}`)
    return statusFail('用户信息不符')
  }
  const merchant = merchantRowsOf(ctx.state, user.user_id)[0]
  if (given(q.fastDelMerchantId) && !(merchant && same(merchant.merchant_id, q.fastDelMerchantId))) {
    ctx.log(`refused ${ctx.url.pathname}: fastDelMerchantId ${String(q.fastDelMerchantId)} is not the caller's merchant ${merchant?.merchant_id ?? 'none'}`)
    return statusFail('商户信息不符')
  }
  return undefined
}

export function filterRequirements(rows: readonly DemoRequirement[], q: Record<string, unknown>): DemoRequirement[] {
  return rows.filter((row) => {
    if (given(q.requireType) && !same(row.requireType, q.requireType)) return false
    if (given(q.merchantId) && !same(row.merchantId, q.merchantId)) return false
    // A buyer searches for what is wanted, however the requirement words it.
    if (given(q.remark) && ![row.title, row.remark, row.categoryNames].some((text) => contains(text, q.remark))) return false
    return true
  })
}

const newestFirst = <T extends { createTime: string; id: number }>(a: T, b: T) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1)

/** Picture addresses as the host serves them: absolute, on its own origin. */
export function absolute(field: string, origin: string): string {
  return field
    .split(',')
    .filter(Boolean)
    .map((address) => (address.startsWith('/') ? origin + address : address))
    .join(',')
}

function listingAnswer({ tradeKind: _kind, payerMerchantId: _payer, ...row }: DemoListing, origin: string): Omit<DemoListing, 'tradeKind' | 'payerMerchantId'> & { itemCategoryNames: string } {
  return {
    ...row,
    mainPic: absolute(row.mainPic, origin),
    detailPic: absolute(row.detailPic, origin),
    ...(row.dealPic ? { dealPic: absolute(row.dealPic, origin) } : {}),
    resourceItems: row.resourceItems.map((item) => ({ ...item })),
    leadsVos: row.leadsVos?.map((c) => ({ ...c })),
    // The goods lines' names in one text, as the host lists them.
    itemCategoryNames: row.resourceItems.map((item) => item?.categoryName).filter((name) => typeof name === 'string').join(',') || row.categoryName,
  }
}

function remember(state: MarketState, ctx: DemoContext) {
  state.received.push({ path: ctx.url.pathname, data: { ...(ctx.body ?? {}) } })
  if (state.received.length > KEEP_QUERIES) state.received.splice(0, state.received.length - KEEP_QUERIES)
}

export default defineDemoModule<MarketState>({
  name: 'market',
  seed: () => ({ listings: seedListings(), requirements: seedRequirements(), received: [] }),
  routes(router, own) {
    router.post(AUCTION + 'selAuctionOrderPageList', (ctx) => {
      const state = own(ctx)
      remember(state, ctx)
      const query = ctx.body ?? {}
      const refusal = ownerRefusal(ctx, query)
      if (refusal) return refusal
      const rows = filterListings(state.listings, query).sort(newestFirst)
      const page = startPagePage(rows, query, 'pages')
      return statusOk({ ...page, list: page.list.map((row) => listingAnswer(row, ctx.url.origin)) })
    })

    router.get(AUCTION + 'selAuctionOrderDetail', (ctx) => {
      const row = own(ctx).listings.find((l) => same(l.id, ctx.query.orderId ?? ''))
      return row ? statusOk(listingAnswer(row, ctx.url.origin)) : statusFail('订单不存在')
    })

    router.post(AUCTION + 'selLeadsPageList', (ctx) => {
      const state = own(ctx)
      remember(state, ctx)
      const query = ctx.body ?? {}
      return statusOk(startPagePage(filterRequirements(state.requirements, query).sort(newestFirst), query, 'pages'))
    })

    // The detail of a requirement is served with the other leads' (modules/orders.ts).
    router.get('/demo/pictures/:file', servePictures(MARKET_PICTURES))

    /** Test only: the list queries received since the last reset. */
    router.get('/__demo/market/queries', (ctx) => json(own(ctx).received))

    /** Test only, body {id}: the review passes a publication, so the market shows it. */
    router.post('/__demo/market/approve', (ctx) => {
      const row = own(ctx).listings.find((l) => same(l.id, ctx.body?.id ?? ''))
      if (!row) return json({ ok: false, error: 'no such listing' }, 404)
      row.isEnabled = 1
      return json({ ok: true })
    })

    /** Test only, body {id}: the buyer has paid a code-trade order. */
    router.post('/__demo/market/paid', (ctx) => {
      const row = own(ctx).listings.find((l) => same(l.id, ctx.body?.id ?? ''))
      if (!row) return json({ ok: false, error: 'no such listing' }, 404)
      row.saleTime = dateFormat(new Date(), 'Y-m-d H:i:s')
      row.saleStatus = 1
      return json({ ok: true })
    })
  },
})
