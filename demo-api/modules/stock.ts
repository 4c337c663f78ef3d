// The stock service: each merchant's stock rows, the entries into stock
// (manual ones and the parts of a dismantling), the publications from stock
// (which take the quantities out and wait for review in the market) and the
// movements kept for the change log.
import { parseTime } from '../../src/utils/date.ts'
import { add, divide, formatDecimal, lineAmount, multiply, readAmount, readDecimal, roundDecimal, sign, subtract, sum, toNumber, ZERO, type Decimal } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { category, seedCategories, walkCategories } from '../fixtures/categories.ts'
import { seedStock, seedStockLogs, type DemoStockLog, type DemoStockRow } from '../fixtures/stock.ts'
import type { DemoListing, DemoResourceItem } from '../fixtures/market.ts'
import { marketOf } from './market.ts'
import { callingMerchant, nextListingId, placeFields, senderFields, serverNow, text } from './merchantCalls.ts'

const STOCK = '/hsapi/recovery/order/recoverResource/'

export interface StockState {
  rows: DemoStockRow[]
  logs: DemoStockLog[]
  nextLogId: number
}

export function stockOf(state: DemoState): StockState {
  return state.modules.stock as StockState
}

/** A positive quantity or a price of 0 or more, exactly; undefined when it is neither. */
function quantity(value: unknown): Decimal | undefined {
  const d = readDecimal(value)
  return d && sign(d) > 0 ? d : undefined
}
function price(value: unknown): Decimal | undefined {
  const d = readDecimal(value)
  return d && sign(d) >= 0 ? d : undefined
}

interface SaleLine {
  row: DemoStockRow
  total: Decimal
  price: Decimal
}

/** The publication's lines checked against the merchant's stock, or the reason to refuse them. */
function saleLines(rows: DemoStockRow[], list: unknown): SaleLine[] | string {
  if (!Array.isArray(list) || list.length === 0) return '请选择商品'
  const lines: SaleLine[] = []
  const taken = new Map<DemoStockRow, Decimal>()
  for (const item of list as Array<Record<string, unknown>>) {
    const row = rows.find((r) => String(r.categoryId) === text(item?.categoryId))
    if (!row) return '库存中没有该商品'
    const total = quantity(item.total)
    if (!total) return `${row.categoryName}的出售数量须大于0`
    const unitPrice = price(item.price)
    if (!unitPrice) return `${row.categoryName}的单价有误`
    const all = sum([taken.get(row) ?? ZERO, total])
    if (sign(subtract(readDecimal(row.total)!, all)) < 0) return `${row.categoryName}的库存不足`
    taken.set(row, all)
    lines.push({ row, total, price: unitPrice })
  }
  return lines
}

interface EntryLine {
  categoryId: number
  total: Decimal
  price: Decimal
  /** `total` × `price` at two decimals, as the client worked it out. */
  amount: Decimal
}

const KINDS = new Map(walkCategories(seedCategories()).map(({ node, top }) => [node.id, top.isProduct === 5 ? 5 : 4] as const))

function knownCategory(id: unknown) {
  try {
    return category(Number(id))
  } catch {
    return undefined
  }
}

/** An amount the app's reader takes (digits, one or two decimals), exactly; undefined otherwise. */
function amount(value: unknown): Decimal | undefined {
  const cents = readAmount(value)
  return cents === undefined ? undefined : { units: BigInt(cents), scale: 2 }
}

/** The rows of an entry, each checked, or the reason to refuse them. */
function entryLines(list: unknown): EntryLine[] | string {
  if (!Array.isArray(list) || list.length === 0) return '暂无库存信息'
  const lines: EntryLine[] = []
  for (const item of list as Array<Record<string, unknown>>) {
    const found = knownCategory(item?.categoryId)
    if (!found) return '请检查选择正确分类'
    const total = amount(item.total)
    if (!total) return `${found.name}的数量只可以输入数字`
    const price = amount(item.price)
    if (!price) return `${found.name}的价格只可以输入数字`
    const exact = { units: roundDecimal(multiply(total, price), 2, 'half-up'), scale: 2 }
    const sent = readDecimal(item.totalPrice)
    if (!sent || sign(subtract(sent, exact)) !== 0) return `${found.name}的合计总价有误`
    lines.push({ categoryId: found.id, total, price, amount: exact })
  }
  return lines
}

/** The merchant's row of a category, added when there is none. */
function rowOf(state: StockState, merchantId: number, categoryId: number): DemoStockRow {
  const found = state.rows.find((r) => r.merchantId === merchantId && r.categoryId === categoryId)
  if (found) return found
  const { name, unit } = category(categoryId)
  const row: DemoStockRow = {
    id: Math.max(0, ...state.rows.map((r) => r.id)) + 1,
    merchantId,
    categoryId,
    categoryName: name,
    unit,
    productType: KINDS.get(categoryId) ?? 4,
    total: 0,
    avgPrice: 0,
    totalPrice: 0,
    sevenDayAvgSalePrice: 0,
  }
  state.rows.push(row)
  return row
}

/** Adds an entry line to its row: the quantities add up, and the cost is the row's total cost over its quantity. */
function enter(row: DemoStockRow, line: EntryLine) {
  const total = add(readDecimal(row.total) ?? ZERO, line.total)
  const cost = add(readDecimal(row.totalPrice) ?? ZERO, line.amount)
  row.total = toNumber(total)
  row.totalPrice = toNumber(cost)
  const average = divide(cost, total, 2, 'half-up')
  if (average) row.avgPrice = toNumber(average)
  else if (!row.avgPrice) row.avgPrice = toNumber(line.price)
}

/**
 * The goods of a paid code trade change hands: into the buyer's stock as a
 * purchase (采购入库) at the trade's prices, and out of the seller's rows
 * where it holds them (销售出库), never below nothing.
 */
export function tradeGoods(state: DemoState, trade: { buyer: number; seller: number; items: readonly DemoResourceItem[] }) {
  const stock = stockOf(state)
  const now = serverNow()
  const log = (merchantId: number, row: DemoStockRow, kind: { stockType: 0 | 1; optType: 1 | 2; remark: string }, total: Decimal, unitPrice: Decimal) =>
    stock.logs.push({
      id: stock.nextLogId++,
      merchantId,
      categoryId: row.categoryId,
      categoryName: row.categoryName,
      unit: row.unit,
      ...kind,
      total: toNumber(total),
      price: toNumber(unitPrice),
      totalPrice: toNumber({ units: roundDecimal(multiply(total, unitPrice), 2, 'half-up'), scale: 2 }),
      createTime: now,
    })
  for (const item of trade.items) {
    const total = quantity(item.num)
    const unitPrice = price(item.price) ?? ZERO
    if (!total || !knownCategory(item.categoryId)) continue
    const bought = rowOf(stock, trade.buyer, item.categoryId)
    enter(bought, { categoryId: item.categoryId, total, price: unitPrice, amount: { units: roundDecimal(multiply(total, unitPrice), 2, 'half-up'), scale: 2 } })
    log(trade.buyer, bought, { stockType: 0, optType: 1, remark: '采购入库' }, total, unitPrice)

    const sold = stock.rows.find((r) => r.merchantId === trade.seller && r.categoryId === item.categoryId)
    const held = sold ? readDecimal(sold.total) : undefined
    if (!sold || !held || sign(held) <= 0) continue
    const taken = sign(subtract(held, total)) < 0 ? held : total
    sold.total = toNumber(subtract(held, taken))
    sold.totalPrice = Number(formatDecimal(lineAmount(sold.total, sold.avgPrice), 2))
    log(trade.seller, sold, { stockType: 1, optType: 2, remark: '销售出库' }, taken, unitPrice)
  }
}

const OPT_TYPES = ['0', '1', '2', '3', '4']

/** The movements that match a query of the change log, newest first. */
function logsFor(logs: readonly DemoStockLog[], merchantId: number, q: Record<string, unknown>): DemoStockLog[] {
  const given = (v: unknown) => text(v) !== ''
  const from = given(q.startTime) ? parseTime(text(q.startTime)) : undefined
  const until = given(q.endTime) ? parseTime(text(q.endTime)) : undefined
  return logs
    .filter((log) => {
      if (log.merchantId !== merchantId) return false
      for (const field of ['categoryId', 'stockType', 'optType'] as const) if (given(q[field]) && String(log[field]) !== text(q[field])) return false
      const at = parseTime(log.createTime)!
      if (from && at < from) return false
      if (until && at >= until) return false
      return true
    })
    .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

function pageOf<T>(rows: readonly T[], q: Record<string, unknown>) {
  const startPage = Math.max(1, Number(q.startPage) || 1)
  const pageSize = Math.max(1, Number(q.pageSize) || 10)
  return { list: rows.slice((startPage - 1) * pageSize, startPage * pageSize).map((r) => ({ ...r })), total: rows.length }
}

/** Logs a request the client should not have sent, and refuses it. */
function refuse(ctx: DemoContext, why: string, message: string): Response {
  ctx.log(`refused ${ctx.url.pathname}: ${why}`)
  return statusFail(message)
}

export default defineDemoModule<StockState>({
  name: 'stock',
  seed: () => {
    const logs = seedStockLogs()
    return { rows: seedStock(), logs, nextLogId: logs.length + 1 }
  },
  routes(router, own) {
    router.post(STOCK + 'selResourceStockPageList', (ctx) => {
      const query = ctx.body ?? {}
      const caller = callingMerchant(ctx, query.merchantId)
      if (caller instanceof Response) return caller
      const kind = text(query.productType)
      const rows = own(ctx).rows.filter((r) => r.merchantId === caller.merchantId && (kind === '' || String(r.productType) === kind))
      // `refresh` and the `total` the client sends back are the client's own paging state.
      return statusOk(pageOf(rows, query))
    })

    router.post(STOCK + 'selResourceStockLogPageList', (ctx) => {
      const query = ctx.body ?? {}
      const caller = callingMerchant(ctx, query.merchantId)
      if (caller instanceof Response) return caller
      if (text(query.optType) !== '' && !OPT_TYPES.includes(text(query.optType))) return refuse(ctx, `optType ${text(query.optType)}`, '操作类型有误')
      for (const field of ['startTime', 'endTime'] as const) {
        if (text(query[field]) !== '' && !parseTime(text(query[field]))) return refuse(ctx, `${field} ${text(query[field])}`, '时间格式有误')
      }
      return statusOk(pageOf(logsFor(own(ctx).logs, caller.merchantId, query), query))
    })

    // A manual entry (optType 4) or the parts of a dismantling (optType 0): each
    // row adds to the merchant's row of its category. A dismantling names no
    // source row, so no row is lowered.
    router.post(STOCK + 'addStock', (ctx) => {
      const body = ctx.body ?? {}
      const caller = callingMerchant(ctx, body.merchantId)
      if (caller instanceof Response) return caller
      const optType = text(body.optType)
      if (!OPT_TYPES.includes(optType)) return refuse(ctx, `optType ${optType || 'missing'}`, '操作类型有误')
      if (text(body.stockType) !== '0') return refuse(ctx, `stockType ${text(body.stockType) || 'missing'}`, '入库类型有误')
      const lines = entryLines(body.resourceList)
      if (typeof lines === 'string') return statusFail(lines)

      const state = own(ctx)
      const now = serverNow()
      for (const line of lines) {
        const row = rowOf(state, caller.merchantId, line.categoryId)
        enter(row, line)
        state.logs.push({
          id: state.nextLogId++,
          merchantId: caller.merchantId,
          categoryId: row.categoryId,
          categoryName: row.categoryName,
          unit: row.unit,
          stockType: 0,
          optType: Number(optType) as DemoStockLog['optType'],
          total: toNumber(line.total),
          price: toNumber(line.price),
          totalPrice: toNumber(line.amount),
          remark: text(body.remark),
          createTime: now,
        })
      }
      ctx.debug(`stock entry of merchant ${caller.merchantId}: ${lines.length} rows`)
      return statusOk(null)
    })

    router.post(STOCK + 'addStockSale', (ctx) => {
      const body = ctx.body ?? {}
      const caller = callingMerchant(ctx, body.merchantId)
      if (caller instanceof Response) return caller
      const state = own(ctx)
      const lines = saleLines(
        state.rows.filter((r) => r.merchantId === caller.merchantId),
        body.resourceList,
      )
      if (typeof lines === 'string') return statusFail(lines)

      const now = serverNow()
      for (const line of lines) {
        const amount = multiply(line.total, line.price)
        line.row.total = toNumber(subtract(readDecimal(line.row.total)!, line.total))
        line.row.totalPrice = Number(formatDecimal(lineAmount(line.row.total, line.row.avgPrice), 2))
        state.logs.push({
          id: state.nextLogId++,
          merchantId: caller.merchantId,
          categoryId: line.row.categoryId,
          categoryName: line.row.categoryName,
          unit: line.row.unit,
          stockType: 1,
          optType: 2,
          total: toNumber(line.total),
          price: toNumber(line.price),
          totalPrice: toNumber(amount),
          remark: '销售出库',
          createTime: now,
        })
      }

      const id = nextListingId(ctx)
      const first = lines[0]
      const publication: DemoListing = {
        id,
        orderType: 2,
        requireType: 0,
        title: text(body.title),
        categoryId: first.row.categoryId,
        categoryName: first.row.categoryName,
        price: toNumber(sum(lines.map((l) => multiply(l.total, l.price)))),
        quantity: toNumber(first.total),
        unit: first.row.unit,
        ...senderFields(caller, body, now),
        ...placeFields(body),
        detailPic: text(body.detailPic),
        resourceItems: lines.map((l, i) => ({ id: id * 10 + i + 1, categoryId: l.row.categoryId, categoryName: l.row.categoryName, num: toNumber(l.total), unit: l.row.unit, price: toNumber(l.price) })),
        // Waits for review before the market shows it.
        isEnabled: 0,
        showType: 1,
        fastDelivery: 0,
      }
      marketOf(ctx.state).listings.push(publication)
      ctx.debug(`publication ${id} of merchant ${caller.merchantId} awaits review`)
      return statusOk(id)
    })
  },
})
