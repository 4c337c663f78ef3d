/*
 * Pins down how raw server values become market records: what counts as a record at all, how
 * wrongly typed fields are blanked, and how a list is reduced to card rows.
 */
import { describe, expect, it } from 'vitest'
import { cardRows, isRecord, listingRecord, requirementRecord, textOf } from './records'

describe('market records', () => {
  it.each([
    ['an object with a numeric id', { id: 5001 }, true],
    ['an object with a text id', { id: '5001' }, true],
    ['an empty object', {}, false],
    ['an empty id', { id: ' ' }, false],
    ['an id that is an object', { id: {} }, false],
    ['NaN', { id: Number.NaN }, false],
    ['a text', '5001', false],
    ['a list', [{ id: 1 }], false],
    ['null', null, false],
  ])('%s: a record = %s', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  it('shown fields of the wrong type read as absent; the rest stay as they came', () => {
    const raw = { id: 7, title: { a: 1 }, remark: 12, price: [3], unit: null, createTime: true, mainPic: {}, resourceItems: 'x', goodsCode: { kept: true } }
    // `remark` 12 becomes '12' because it is a text field, while `goodsCode` keeps its object
    // since neither field list names it. toEqual treats an undefined property like a missing one,
    // so this does not tell the two apart.
    expect(listingRecord(raw)).toEqual({ id: 7, title: undefined, remark: '12', price: undefined, unit: undefined, createTime: undefined, mainPic: undefined, resourceItems: [], goodsCode: { kept: true } })
    // The null and the 4 are dropped, but an object item survives with its bad `categoryName`
    // blanked.
    expect(listingRecord({ id: 1, resourceItems: [null, 4, { categoryName: {}, num: 2, price: '3' }] })!.resourceItems).toEqual([{ categoryName: undefined, num: 2, price: '3' }])
    expect(requirementRecord({ id: 8, name: ['x'], storeOrderCode: 'XQ1', createTime: {} })).toEqual({ id: 8, name: undefined, storeOrderCode: 'XQ1', createTime: undefined })
  })

  it('card rows leave out what is no record and show the creation day only', () => {
    const rows = cardRows([{ id: 1, createTime: '2026-03-05 09:07:02' }, null, 'x', { title: 'no id' }, { id: 2 }, { id: 3, createTime: {} }], listingRecord)
    // Row 2 never had a creation time and row 3 loses its object in the reader, so both reach the
    // date step falsy and show ''.
    expect(rows.map((r) => [r.id, r.createTime])).toEqual([[1, '2026-03-05'], [2, ''], [3, '']])
    expect(cardRows({ list: [] }, listingRecord)).toEqual([])
  })

  it.each([
    ['text', 'a', 'a'],
    ['number', 3, '3'],
    ['object', {}, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['undefined', undefined, ''],
  ])('textOf: %s', (_, value, expected) => {
    expect(textOf(value)).toBe(expected)
  })
})
