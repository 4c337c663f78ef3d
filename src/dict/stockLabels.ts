// What the stock pages show for a code, which may come as a number or as its
// text: the change log's tags and its words for a movement (`StockLogRow`:
// `stockType` 0 into stock, 1 out; `optType` 0 to 4), a publication's status
// picture and a sold code trade's supplement state.
import type { StockLogRow } from '@/types/stock'
import { textOf } from '@/utils/records'
import { codeOf, codeText, isPositive, type CodeTable } from './codes'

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

/** The status picture of a publication (`isEnabled`): 0 under review, 1 published, 2 turned down (in the list only). */
export function publicationPicture(isEnabled: unknown, where: 'list' | 'detail'): string | undefined {
  switch (codeOf(isEnabled)) {
    case 0:
      return 'shz_yy.png'
    case 1:
      return 'yfb_yy.png'
    case 2:
      // The file is ybh@3x.png, addressed with its "@" encoded.
      return where === 'list' ? 'ybh%403x.png' : undefined
    default:
      return undefined
  }
}

/** A sold code trade's cost supplement, as the quick-receipt card shows it: open to supplement until its costs are settled. */
export function supplementState(order: { feeExamineStatus?: unknown; logisticsFee?: unknown }): { text: '已补充' | '去补充' | '已结算'; open: boolean } {
  if (codeOf(order.feeExamineStatus) === 1) return { text: '已结算', open: false }
  return { text: isPositive(order.logisticsFee) ? '已补充' : '去补充', open: true }
}
