// What the change log shows for a stock movement (`StockLogRow`): its tags,
// the kind and operation words and the quantity, each from the movement codes
// (`stockType` 0 into stock, 1 out; `optType` 0 to 4), which come as numbers
// or as texts.
import type { StockLogRow } from '@/types/stock'
import { textOf } from '@/utils/records'
import { codeOf, codeText, type CodeTable } from './codes'

/** The change log's tags, in their order, and the codes each asks for ("" is dropped: all operations). */
export const LOG_TAGS = Object.freeze([
  { name: '出库', stockType: '1', optType: '' },
  { name: '销售出库', stockType: '1', optType: '2' },
  { name: '手动出库', stockType: '1', optType: '4' },
  { name: '其他出库', stockType: '1', optType: '3' },
  { name: '入库', stockType: '0', optType: '' },
  { name: '采购入库', stockType: '0', optType: '1' },
  { name: '手动入库', stockType: '0', optType: '4' },
  { name: '其他入库', stockType: '0', optType: '3' },
] as const)

const OPERATIONS: CodeTable = { 0: '拆解', 1: '采购', 2: '销售', 3: '其他', 4: '手动' }

const intoStock = (row: Pick<StockLogRow, 'stockType'>) => codeOf(row.stockType) === 0

/** "入库" for a movement into stock, "出库" for any other. */
export function logKind(row: Pick<StockLogRow, 'stockType'>): '入库' | '出库' {
  return intoStock(row) ? '入库' : '出库'
}

/** "入库/拆解入库", "出库/销售出库": the kind, "/", the operation word (none for an unknown one) and the kind again. */
export function logKindText(row: Pick<StockLogRow, 'stockType' | 'optType'>): string {
  const kind = logKind(row)
  return `${kind}/${codeText(OPERATIONS, row.optType)}${kind}`
}

/** "+5台" into stock, "5台" out of it: the word is "台" whatever the row's unit. */
export function logQuantity(row: Pick<StockLogRow, 'stockType' | 'total'>): string {
  return `${intoStock(row) ? '+' : ''}${textOf(row.total)}台`
}
