// The stock service: each merchant's stock rows, the publications from stock
// (which take the quantities out and wait for review in the market) and the
// movements kept for the change log.
import { formatDecimal, lineAmount, multiply, readDecimal, sign, subtract, sum, toNumber, ZERO, type Decimal } from '../../src/utils/money.ts'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoState } from '../state.ts'
import { seedStock, type DemoStockLog, type DemoStockRow } from '../fixtures/stock.ts'
import type { DemoListing } from '../fixtures/market.ts'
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

export default defineDemoModule<StockState>({
  name: 'stock',
  seed: () => ({ rows: seedStock(), logs: [], nextLogId: 1 }),
  routes(router, own) {
    router.post(STOCK + 'selResourceStockPageList', (ctx) => {
      const query = ctx.body ?? {}
      const caller = callingMerchant(ctx, query.merchantId)
      if (caller instanceof Response) return caller
      const kind = text(query.productType)
      const rows = own(ctx).rows.filter((r) => r.merchantId === caller.merchantId && (kind === '' || String(r.productType) === kind))
      const startPage = Math.max(1, Number(query.startPage) || 1)
      const pageSize = Math.max(1, Number(query.pageSize) || 10)
      // `refresh` and the `total` the client sends back are the client's own paging state.
      return statusOk({ list: rows.slice((startPage - 1) * pageSize, startPage * pageSize).map((r) => ({ ...r })), total: rows.length })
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
