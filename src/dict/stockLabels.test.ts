import { describe, expect, it } from 'vitest'
import { monthRange } from '@/utils/date'
import { logKindText, logQuantity } from './stockLabels'

describe('change log rows', () => {
  it.each([
    [0, 0, '入库/拆解入库', '+5台'],
    [0, 1, '入库/采购入库', '+5台'],
    ['0', '4', '入库/手动入库', '+5台'],
    [0, 3, '入库/其他入库', '+5台'],
    [1, 2, '出库/销售出库', '5台'],
    ['1', 4, '出库/手动出库', '5台'],
    [1, 5, '出库/出库', '5台'],
    [0, undefined, '入库/入库', '+5台'],
    // Anything but 0 counts as out of stock.
    [undefined, 2, '出库/销售出库', '5台'],
  ])('stockType %s, optType %s: %s, %s', (stockType, optType, kind, quantity) => {
    expect(logKindText({ stockType, optType })).toBe(kind)
    expect(logQuantity({ stockType, total: 5 })).toBe(quantity)
  })
})

describe('month ranges', () => {
  it.each([
    ['2025-12', '2025-12-01 00:00:00', '2026-01-01 00:00:00'],
    ['2026-03', '2026-03-01 00:00:00', '2026-04-01 00:00:00'],
    ['2026/3', '2026-03-01 00:00:00', '2026-04-01 00:00:00'],
    ['2020-01', '2020-01-01 00:00:00', '2020-02-01 00:00:00'],
  ])('%s runs from %s up to %s', (month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime })
  })

  it.each(['2026-13', '2026', ''])('"%s" names no month', (month) => {
    expect(monthRange(month)).toBeUndefined()
  })
})
