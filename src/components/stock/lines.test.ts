/*
 * Each group feeds literal lines to the functions of `lines.ts` and compares the exact text or
 * number that comes back. The input and check groups fix which rule answers first. The amount
 * groups use products that end on a half or that floating point cannot hold, because the screens
 * round differently: one decimal or two, per line or after adding up.
 */
import { describe, expect, it } from 'vitest'
import type { SaleLine } from '@/types/stock'
import { codeTotal, ledgerEstimate, linesProblem, orderItems, priceInput, quantityInput, resourceLines, saleSums, selectionEstimate } from './lines'

/**
 * With `constantPrice` left at 0 a line has no cost, so its estimate equals its proceeds.
 */
const line = (total: SaleLine['total'], avgPrice: SaleLine['avgPrice'], constantPrice: SaleLine['constantPrice'] = 0, id = 1): SaleLine => ({ id, categoryId: 30101, unit: 'kg', total, avgPrice, constantPrice, totalInventory: 10 })

describe('the two inputs', () => {
  // The stock bound is tested first and puts the stock itself, the number 10, in the field. An
  // empty text counts as 0 and gets the "above 0" message. "abc" and "1.2.3" become NaN, which
  // fails both comparisons, so they reach the decimals rule.
  it.each([
    // [typed, stock, left in the field, toast]
    ['12', 10, 10, '不能大于库存数'],
    ['10', 10, '10', undefined],
    ['0', 10, '', '不能小于等于0'],
    ['', 10, '', '不能小于等于0'],
    ['2.5', 10, '2.5', undefined],
    ['2.555', 10, '2.55', '最多输入小数点后两位'],
    ['1.2.3', 10, '1.2.', '最多输入小数点后两位'],
    // A paste loses only its last character: the line check catches the rest.
    ['abc', 10, 'ab', '最多输入小数点后两位'],
  ])('quantity %j against %i in stock leaves %j', (typed, stock, value, message) => {
    // `toEqual` treats an undefined `message` as an absent one, so the cases without a toast match
    // as well.
    expect(quantityInput(typed, stock)).toEqual({ value, message })
  })

  // Unlike a quantity, a price may be 0 or empty while typing; an empty one is caught later by
  // `linesProblem`.
  it.each([
    ['15', '15', undefined],
    ['0', '0', undefined],
    ['', '', undefined],
    ['15.255', '15.25', '最多输入小数点后两位'],
  ])('price %j leaves %j', (typed, value, message) => {
    expect(priceInput(typed)).toEqual({ value, message })
  })
})

describe('the line check', () => {
  it.each([
    ['no lines', [], '请选择商品'],
    ['handed-over numbers', [line(10, 12.25)], undefined],
    ['typed texts, a price of 0', [line('2.5', '0')], undefined],
    ['an emptied quantity', [line('', '12')], '请输入出售数量'],
    ['a quantity of 0', [line(0, 12)], '请输入出售数量'],
    ['a pasted quantity', [line('ab', '12')], '请输入出售数量'],
    ['an emptied price', [line('3', '')], '请输入单价'],
    ['the first failing line decides', [line('3', ''), line('', '1')], '请输入单价'],
  ])('%s', (_, lines, problem) => {
    expect(linesProblem(lines as SaleLine[])).toBe(problem)
  })
})

describe('the sums', () => {
  // A half moves away from zero on both sides: 10.05 − 10 = 0.05 shows "0.1", and 9.95 − 10 =
  // −0.05 shows "-0.1". An emptied quantity counts as 0 in both proceeds and cost.
  it.each([
    // [lines, total, label, estimate]
    [[line(2, '15', 10)], '30.00', '预计盈利：', '10.0'],
    [[line(2, '8', 10)], '16.00', '预计亏损：', '-4.0'],
    [[line(1, '10.05', 10)], '10.05', '预计盈利：', '0.1'],
    [[line(1, '9.95', 10)], '9.95', '预计亏损：', '-0.1'],
    // -0.04 rounds to zero, which shows unsigned and counts as profit.
    [[line(2, '9.98', 10)], '19.96', '预计盈利：', '0.0'],
    [[line(1, '0.10'), line(1, '0.20', 0, 2)], '0.30', '预计盈利：', '0.3'],
    [[line('', '12', 10)], '0.00', '预计盈利：', '0.0'],
    [[], '0.00', '预计盈利：', '0.0'],
  ])('%j', (lines, total, estimateLabel, estimate) => {
    expect(saleSums(lines as SaleLine[])).toEqual({ total, estimateLabel, estimate })
  })
})

describe('what is sent and shown', () => {
  // One line holds numbers as handed over, the other texts as typed; both forms must come out as
  // they went in.
  const lines = [line(2, 1.5), line('3', '2.25', 0, 2)]

  // 3 × 2.25 = 6.75 becomes "6.8" here, while the order items below keep "6.75".
  it('publication lines carry one-decimal totals, quantity and price as the form holds them', () => {
    expect(resourceLines(lines)).toEqual([
      { categoryId: 30101, unit: 'kg', total: 2, price: 1.5, stockLocationId: '0', totalPrice: '3.0' },
      { categoryId: 30101, unit: 'kg', total: '3', price: '2.25', stockLocationId: '0', totalPrice: '6.8' },
    ])
  })

  it('order items carry two-decimal totals, and the order price is their exact sum', () => {
    expect(orderItems(lines)).toEqual({
      items: [
        { categoryId: 30101, num: 2, unit: 'kg', price: 1.5, totalPrice: '3.00' },
        { categoryId: 30101, num: '3', unit: 'kg', price: '2.25', totalPrice: '6.75' },
      ],
      price: 9.75,
    })
    // Added in cents, 30 + 60 gives 0.9; as a float, 3 × 0.1 is already 0.30000000000000004.
    expect(orderItems([line(3, 0.1), line(3, 0.2)]).price).toBe(0.9)
  })

  it('the code total rounds each line to cents, then adds them up', () => {
    expect(codeTotal(lines)).toBe('9.75')
    // Each 0.005 becomes one cent before adding, hence 0.02; adding first would give 0.01.
    expect(codeTotal([line(1, '0.005'), line(1, '0.005')])).toBe('0.02')
    expect(codeTotal([])).toBe('0.00')
  })

  // 3 × 1.15 = 3.45 goes up to 3.5, though the float product lies just below 3.45 and would round
  // to 3.4.
  it.each([
    [3, 12.25, '36.8'],
    [2, 40, '80.0'],
    [3, 1.15, '3.5'],
    [0, 12, '0.0'],
  ])('the ledger estimate of %s at %s is %s', (total, seven, estimate) => {
    expect(ledgerEstimate({ total, sevenDayAvgSalePrice: seven })).toBe(estimate)
  })

  const A = { total: 2, sevenDayAvgSalePrice: 10 }
  // One row without a usable price or quantity hides the whole estimate, even beside the valid
  // `A`. A quantity of 0 is readable and hides it only through the sum.
  it.each([
    ['A 2×10 with B 4×5', [A, { total: 4, sevenDayAvgSalePrice: 5 }], '40.00'],
    ['exact decimals', [{ total: '0.1', sevenDayAvgSalePrice: '0.2' }, { total: 3, sevenDayAvgSalePrice: 12.25 }], '36.77'],
    ['nothing chosen', [], undefined],
    ['a row at a seven-day price of 0', [A, { total: 4, sevenDayAvgSalePrice: 0 }], undefined],
    ['a row without a seven-day price', [A, { total: 4 }], undefined],
    ['a row whose quantity is no number', [A, { total: 'x', sevenDayAvgSalePrice: 5 }], undefined],
    ['a sum of 0', [{ total: 0, sevenDayAvgSalePrice: 5 }], undefined],
  ])('the selection estimate of %s is %s', (_, rows, estimate) => {
    expect(selectionEstimate(rows)).toBe(estimate)
  })
})
