/*
 * Tables of codes and expected texts pin how the stock pages read a change log row, a publication
 * and a sold code trade, and how a month string becomes a time range. Codes appear both as numbers
 * and as text, and missing or unknown ones are tried as well.
 */
import { describe, expect, it } from 'vitest'
import { monthRange } from '@/utils/date'
import { logKindText, logQuantity, publicationPicture, supplementState } from './stockLabels'

describe('change log rows', () => {
  // An operation the table lacks leaves only the kind on both sides of the slash: optType 5 gives
  // "出库/出库".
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
  // The end is the first second of the following month, so December 2025 ends in January 2026.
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

describe('publications and code trades', () => {
  it.each([
    [0, 'shz_yy.png', 'shz_yy.png'],
    ['1', 'yfb_yy.png', 'yfb_yy.png'],
    [2, 'ybh%403x.png', undefined],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
  ])('isEnabled %s: list picture %s, detail picture %s', (isEnabled, list, detail) => {
    expect(publicationPicture(isEnabled, 'list')).toBe(list)
    expect(publicationPicture(isEnabled, 'detail')).toBe(detail)
  })

  // Settled costs win over the fee: with feeExamineStatus 1 a fee of 20 still reads "已结算" and the
  // supplement is closed.
  it.each([
    [{}, '去补充', true],
    [{ logisticsFee: 0 }, '去补充', true],
    [{ logisticsFee: 0.5 }, '已补充', true],
    [{ logisticsFee: '12', feeExamineStatus: 0 }, '已补充', true],
    [{ logisticsFee: 20, feeExamineStatus: 1 }, '已结算', false],
    [{ feeExamineStatus: 1 }, '已结算', false],
  ])('%j reads %s', (order, text, open) => {
    expect(supplementState(order)).toEqual({ text, open })
  })
})
