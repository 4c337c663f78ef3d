// The rows of a stock entry and of a dismantling (`StockEntryRow`): a blank
// row, the input guard of stock entry, the row checks before sending, each
// row's total, and the unfinished entry kept in storage. Amounts are exact
// (src/utils/money.ts) and rounded half up to two decimals.
import { platform } from '@/platform'
import type { StockEntryRow } from '@/types/stock'
import { blank } from '@/utils/formChecks'
import { formatDecimal, lineAmount, readAmount } from '@/utils/money'
import { isObject, numericOrNone, textOf } from '@/utils/records'
import type { CodeLine } from './codeTrade'
import { priceInput, type InputOutcome } from './lines'

/** The unfinished stock entry (both modes of `/stock/add_stock`) and the unfinished dismantling. */
export type EntryDraftKey = 'stockList' | 'dismantleList'

export function blankRow(): StockEntryRow {
  return { categoryStr: '', categoryId: '', categoryUnit: '', total: '', price: '', totalPrice: '' }
}

/** Stock entry's guard of both inputs: two decimals at most, the last character going with "最多输入小数点后两位". */
export function entryInput(text: string): InputOutcome {
  return priceInput(text)
}

/** total × price, exact, half up to two decimals. */
function amountOf(row: Pick<StockEntryRow, 'total' | 'price'>): string {
  return formatDecimal(lineAmount(row.total, row.price), 2, 'half-up')
}

/** "合计总价(格)": the amount with two decimals once both fields are filled in, else "0". */
export function rowTotal(row: Pick<StockEntryRow, 'total' | 'price'>): string {
  return blank(row.total) || blank(row.price) ? '0' : amountOf(row)
}

/**
 * Why the rows cannot be sent, or undefined: the rows in order, and within a
 * row its category, then its quantity and its price, each filled in and an
 * amount (digits with at most two decimals, as `readAmount` reads them).
 */
export function rowsProblem(rows: readonly StockEntryRow[]): string | undefined {
  for (const row of rows) {
    if (blank(row.categoryId)) return '请检查选择正确分类'
    if (blank(row.total)) return '请输入入库数量'
    if (readAmount(row.total) === undefined) return '数量只可以输入数字'
    if (blank(row.price)) return '请输入价格'
    if (readAmount(row.price) === undefined) return '价格只可以输入数字'
  }
  return undefined
}

/** Rows as they are sent: each with its total, and for a stock entry its location "0". */
export function entered(rows: StockEntryRow[], withLocation: boolean): StockEntryRow[] {
  for (const row of rows) {
    row.totalPrice = amountOf(row)
    if (withLocation) row.stockLocationId = '0'
  }
  return rows
}

/** The goods lines of a quick receipt, as its order and the order-code page take them. */
export function receiptLines(rows: readonly StockEntryRow[]): CodeLine[] {
  return rows.map((row) => ({ categoryId: row.categoryId, categoryName: row.categoryStr, total: row.total, unit: row.categoryUnit, avgPrice: row.price }))
}

function storedRow(raw: Record<string, unknown>): StockEntryRow {
  const row: StockEntryRow = {
    categoryStr: textOf(raw.categoryStr),
    categoryId: numericOrNone(raw.categoryId) ?? '',
    categoryUnit: textOf(raw.categoryUnit),
    total: textOf(raw.total),
    price: textOf(raw.price),
    totalPrice: textOf(raw.totalPrice),
  }
  if (typeof raw.stockLocationId === 'string') row.stockLocationId = raw.stockLocationId
  return row
}

/** The stored unfinished entry; one blank row when there is none, or what is stored is not a list of rows. */
export function readDraft(key: EntryDraftKey): StockEntryRow[] {
  const stored = platform.storage.get<unknown>(key)
  const rows = Array.isArray(stored) ? stored.filter(isObject).map(storedRow) : []
  return rows.length ? rows : [blankRow()]
}

export function writeDraft(key: EntryDraftKey, rows: readonly StockEntryRow[]): void {
  platform.storage.set(key, rows)
}
