/*
 * Tables of typed values pin the row functions first, then follow a quick receipt from
 * `receiptLines` through `codeTradeOrder` to its items and price. Expected results are literal
 * texts and amounts, so a changed rounding, message or check order fails here. The last group
 * alone needs a platform: it seeds a fake storage that `readDraft` then reads.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import type { StockEntryRow } from '@/types/stock'
import { codeRequest, codeTradeOrder } from './codeTrade'
import { blankRow, entered, entryInput, readDraft, receiptLines, rowsProblem, rowTotal } from './entryRows'

/**
 * Passes `rowsProblem` as it stands, so a case overrides just the field it is about.
 */
const row = (fields: Partial<StockEntryRow>): StockEntryRow => ({ ...blankRow(), categoryId: 30101, categoryStr: '铜', categoryUnit: 'kg', total: '1', price: '1', ...fields })

describe('stock entry rows: the input guard', () => {
  it.each([
    ['12.34', '12.34', undefined],
    ['12.345', '12.34', '最多输入小数点后两位'],
    // Pasted at once: only the last character goes, the rest is not tested again.
    ['1.2.3', '1.2.', '最多输入小数点后两位'],
    ['5a', '5', '最多输入小数点后两位'],
    ['', '', undefined],
  ])('%s leaves %s', (typed, left, message) => {
    expect(entryInput(typed)).toEqual({ value: left, ...(message ? { message } : {}) })
  })
})

describe('stock entry rows: the checks, in order', () => {
  // `Number` would accept "1e3", "0x10" and "Infinity"; these cases hold the check to plain
  // decimals. The last three entries give two faults or two rows, to fix which message comes
  // first.
  it.each<[string, StockEntryRow[], string]>([
    ['no category', [row({ categoryId: '' })], '请检查选择正确分类'],
    ['no quantity', [row({ total: '' })], '请输入入库数量'],
    ['a blank quantity', [row({ total: '  ' })], '请输入入库数量'],
    ...['5.', '.5', '1e3', '0x10', '-2', 'Infinity', '1.2.', '1.234'].map((total): [string, StockEntryRow[], string] => [`a quantity of "${total}"`, [row({ total })], '数量只可以输入数字']),
    ['no price', [row({ price: '' })], '请输入价格'],
    ['a price of "-1"', [row({ price: '-1' })], '价格只可以输入数字'],
    ['the category before the quantity', [row({ categoryId: '', total: 'x' })], '请检查选择正确分类'],
    ['the first row first', [row({ price: 'x' }), row({ categoryId: '' })], '价格只可以输入数字'],
    ['a later row once the first passes', [row({}), row({ total: '' })], '请输入入库数量'],
  ])('%s: %s', (_, rows, message) => {
    expect(rowsProblem(rows)).toBe(message)
  })

  // Zero passes as quantity and as price here, whereas `linesProblem` refuses a quantity of 0.
  it.each([[' 5', '2'], ['0', '0.00'], ['12.5', '0.5'], ['3', '7']])('passes %s at %s', (total, price) => {
    expect(rowsProblem([row({ total, price })])).toBeUndefined()
  })
})

describe('stock entry rows: amounts', () => {
  // 2.5 × 0.41 is exactly 1.025 and goes up to 1.03; floating point with `toFixed(2)` would give
  // 1.02.
  it.each([
    ['1.5', '2', '3.00'],
    ['1.5', '', '0'],
    ['', '2', '0'],
    ['2.5', '0.41', '1.03'],
    ['10.1', '0.25', '2.53'],
    ['3', '2.5', '7.50'],
  ])('%s × %s shows %s', (total, price, shown) => {
    expect(rowTotal({ total, price })).toBe(shown)
  })

  it('sends each row with its total; a stock entry with its location, a dismantling without', () => {
    const rows = [row({ total: '2.5', price: '0.41' })]
    expect(entered(rows, true)).toEqual([expect.objectContaining({ totalPrice: '1.03', stockLocationId: '0' })])
    // Needs a new row: `entered` writes into the rows it is given, so `rows` already carries a
    // `stockLocationId` that passing false would not remove.
    expect(entered([row({ total: '3', price: '2.5' })], false)[0]).not.toHaveProperty('stockLocationId')
  })

  // The second case adds 10 and 20 cents to 0.3; the floats 0.1 + 0.2 give 0.30000000000000004 and
  // would fail `toBe`.
  it.each([
    [[['2', '1.5'], ['3', '2.25']], ['3.00', '6.75'], 9.75],
    [[['1', '0.10'], ['1', '0.20']], ['0.10', '0.20'], 0.3],
  ])('a quick receipt of %j: items %j, price %s', (lines, totals, price) => {
    const rows = lines.map(([total, cost]) => row({ total, price: cost }))
    const order = codeTradeOrder({ merchant_id: 2001, name: '张建国', mobile: '13800000001' }, receiptLines(rows))
    expect(order.items.map((i) => i.totalPrice)).toEqual(totals)
    expect(order.price).toBe(price)
    // The typed texts arrive unchanged: a row's `total` becomes `num`, and its `price` travels as
    // `avgPrice` before it is `price` again.
    expect(order.items[0]).toEqual({ categoryId: 30101, num: lines[0][0], unit: 'kg', price: lines[0][1], totalPrice: totals[0] })
  })

  it.each([
    ['a quick receipt', '2', 'detailId=5231&Qrcode=2'],
    ['an offline sale', undefined, 'detailId=5231'],
  ])('the code of %s', (_, Qrcode, scene) => {
    expect(codeRequest(5231, Qrcode)).toEqual({ appletType: 5, appType: '0', path: 'inventoryAudit/cargoPreview', scene, isHyaline: false, envVersion: 'release' })
  })
})

describe('stock entry rows: the stored entry', () => {
  // The emptied entry is what `useStockEntry` stores after a successful send, so the next load has
  // to turn [] into a row to type in.
  it.each([
    ['nothing', undefined],
    ['an emptied entry', []],
    ['a record', { categoryStr: '铜' }],
    ['a text', 'rows'],
    ['a list of no rows', [null, 3, 'x']],
  ])('%s gives one blank row', (_, stored) => {
    createFakePlatform({ storage: stored === undefined ? {} : { stockList: stored } })
    expect(readDraft('stockList')).toEqual([blankRow()])
  })

  it('reads stored rows, fields of the wrong type empty, entries that are no rows left out', () => {
    createFakePlatform({ storage: { dismantleList: [{ categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '2', price: { a: 1 }, totalPrice: '', stockLocationId: '0' }, null] } })
    expect(readDraft('dismantleList')).toEqual([{ categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg', total: '2', price: '', totalPrice: '', stockLocationId: '0' }])
  })
})
