// The rules and sums of stock lines: the two inputs of the publishing form,
// the check before a line is sent, and every amount the stock pages show or
// send, worked out exactly (src/utils/money.ts) and rounded as each screen
// says.
import type { Numeric } from '@/types/trading'
import type { ResourceLine, ResourceStock, SaleLine } from '@/types/stock'
import { formatCents, formatDecimal, lineAmount, multiply, readDecimal, sign, subtract, sum, toCents, type Decimal } from '@/utils/money'

export const OVER_STOCK = '不能大于库存数'
export const NOT_POSITIVE = '不能小于等于0'
export const TWO_DECIMALS = '最多输入小数点后两位'
export const QUANTITY_PLACEHOLDER = '请输入出售数量'
export const PRICE_PLACEHOLDER = '请输入单价'
export const NO_LINES = '请选择商品'

// What a field may hold while typing: digits, then at most one point and two decimals.
const TYPING = /^\d*(\.\d{0,2})?$/

/** What an input leaves in its field, and the toast that says why it changed what was typed. */
export interface InputOutcome {
  value: Numeric
  message?: string
}

/** The sale quantity as typed: at most the stock, above 0, two decimals; the first rule that applies decides. */
export function quantityInput(text: string, totalInventory: Numeric | undefined): InputOutcome {
  const typed = Number(text)
  if (typed > Number(totalInventory)) return { value: totalInventory ?? '', message: OVER_STOCK }
  if (typed <= 0) return { value: '', message: NOT_POSITIVE }
  if (!TYPING.test(text)) return { value: text.slice(0, -1), message: TWO_DECIMALS }
  return { value: text }
}

/** The sale unit price as typed: two decimals at most, no bound. */
export function priceInput(text: string): InputOutcome {
  if (!TYPING.test(text)) return { value: text.slice(0, -1), message: TWO_DECIMALS }
  return { value: text }
}

/**
 * Why the lines cannot be sent, or undefined: none at all, or a line whose
 * quantity does not read as a number above 0 or whose price as a number.
 * A handed-over number passes as it is.
 */
export function linesProblem(lines: readonly SaleLine[]): string | undefined {
  if (!lines.length) return NO_LINES
  for (const line of lines) {
    const quantity = readDecimal(line.total)
    if (!quantity || sign(quantity) <= 0) return QUANTITY_PLACEHOLDER
    if (!readDecimal(line.avgPrice)) return PRICE_PLACEHOLDER
  }
  return undefined
}

/** The form's sums: the proceeds with two decimals, and the estimate D (proceeds less cost) with one, labelled by its sign. */
export function saleSums(lines: readonly SaleLine[]) {
  const proceeds = sum(lines.map((l) => lineAmount(l.total, l.avgPrice)))
  const cost = sum(lines.map((l) => lineAmount(l.total, l.constantPrice)))
  // A value that rounds to zero is written "0.0", without a sign, and counts as profit.
  const estimate = formatDecimal(subtract(proceeds, cost), 1)
  return { total: formatDecimal(proceeds, 2), estimate, estimateLabel: estimate.startsWith('-') ? '预计亏损：' : '预计盈利：' }
}

/** The goods lines of a publication: quantity and price as the form holds them, the total with one decimal. */
export function resourceLines(lines: readonly SaleLine[]): ResourceLine[] {
  return lines.map((l) => ({
    categoryId: l.categoryId,
    unit: l.unit,
    total: l.total ?? '',
    price: l.avgPrice ?? '',
    stockLocationId: '0',
    totalPrice: formatDecimal(lineAmount(l.total, l.avgPrice), 1),
  }))
}

/** A goods line of a code-trade order. */
export interface OrderItem {
  categoryId: Numeric
  num: Numeric
  unit?: string
  price: Numeric
  /** `price` × `num` with two decimals. */
  totalPrice: string
}

/** The items of a code-trade order and its price, the exact sum of the items' two-decimal totals. */
export function orderItems(lines: ReadonlyArray<Pick<SaleLine, 'categoryId' | 'total' | 'unit' | 'avgPrice'>>): { items: OrderItem[]; price: number } {
  const cents = lines.map((l) => toCents(lineAmount(l.total, l.avgPrice)))
  const items = lines.map((l, i) => ({ categoryId: l.categoryId, num: l.total ?? '', unit: l.unit, price: l.avgPrice ?? '', totalPrice: formatCents(cents[i]) }))
  return { items, price: Number(formatCents(cents.reduce((a, b) => a + b, 0))) }
}

/** The order-code page's total: each line rounded to cents, then added up, with two decimals. */
export function codeTotal(lines: ReadonlyArray<Pick<SaleLine, 'total' | 'avgPrice'>>): string {
  return formatCents(lines.reduce((all, l) => all + toCents(lineAmount(l.total, l.avgPrice)), 0))
}

/** The ledger's estimate: quantity × seven-day price with one decimal, a half going up. */
export function ledgerEstimate(row: Pick<ResourceStock, 'total' | 'sevenDayAvgSalePrice'>): string {
  return formatDecimal(lineAmount(row.total, row.sevenDayAvgSalePrice), 1, 'half-up')
}

/**
 * The multiple choice's estimate of the selection: Σ quantity × seven-day
 * price with two decimals, or undefined while the block is hidden (nothing
 * chosen, a row without a seven-day price or with one of 0, a sum of 0).
 */
export function selectionEstimate(rows: ReadonlyArray<Pick<ResourceStock, 'total' | 'sevenDayAvgSalePrice'>>): string | undefined {
  const amounts: Decimal[] = []
  for (const row of rows) {
    const total = readDecimal(row.total)
    const price = readDecimal(row.sevenDayAvgSalePrice)
    if (!total || !price || sign(price) === 0) return undefined
    amounts.push(multiply(total, price))
  }
  const estimate = sum(amounts)
  return sign(estimate) === 0 ? undefined : formatDecimal(estimate, 2)
}

/** Above 0: the ledger and the form show the market's price only then. */
export function positive(value: Numeric | undefined): boolean {
  const d = readDecimal(value)
  return Boolean(d && sign(d) > 0)
}

/** Set and not 0: the ledger shows a row's cost only then. */
export function nonZero(value: Numeric | undefined): boolean {
  const d = readDecimal(value)
  return Boolean(d && sign(d) !== 0)
}
