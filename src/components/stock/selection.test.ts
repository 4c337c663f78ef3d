/*
 * Plain rows with an id and a total stand in for stock rows, since the selection rules look at ids
 * alone. The cases feed each result of `chosenRows` into the next call, as successive ticks do,
 * and then check merging and the channel choice.
 */
import { describe, expect, it } from 'vitest'
import { channelSent, chosenRows, mergeLines } from './selection'

const row = (id: number, total = 1) => ({ id, total })
const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id)

describe('the multiple choice', () => {
  it('keeps the tick order: A, B, untick A gives [B]; A again gives [B, A]', () => {
    const list = [row(1), row(2), row(3)]
    let chosen = chosenRows([], list, [1])
    chosen = chosenRows(chosen, list, [1, 2])
    expect(ids(chosen)).toEqual([1, 2])
    chosen = chosenRows(chosen, list, [2])
    expect(ids(chosen)).toEqual([2])
    // Row 1 was dropped by the untick, so it counts as new and goes behind the kept row 2.
    chosen = chosenRows(chosen, list, [1, 2])
    expect(ids(chosen)).toEqual([2, 1])
  })

  it('after the list changed, the next tick leaves only rows ticked in the new list', () => {
    const chosen = chosenRows([], [row(1), row(2)], [1, 2])
    expect(ids(chosenRows(chosen, [row(5), row(6)], [6]))).toEqual([6])
    // A row in both lists that is ticked again stays where it stood.
    expect(ids(chosenRows(chosen, [row(2), row(6)], [6, 2]))).toEqual([2, 6])
  })

  it('merges the chosen rows before the handed lines, each id once, the first kept', () => {
    const fresh = row(11, 3)
    const merged = mergeLines([fresh, row(1)], [row(11, 2), row(12)])
    expect(ids(merged)).toEqual([11, 1, 12])
    // Identity shows that the chosen row itself survives, with total 3, and not the handed line
    // with total 2.
    expect(merged[0]).toBe(fresh)
    expect(mergeLines([], [])).toEqual([])
    expect(ids(mergeLines([row(1), row(1)], []))).toEqual([1])
  })

  // An opener's 2 is passed on in its own type, so "2" stays text; other values give way to the
  // choice.
  it.each([
    [2, 1, 2],
    ['2', 1, '2'],
    ['2', 2, '2'],
    ['1', 2, 2],
    ['', 2, 2],
    [undefined, 1, 1],
  ] as const)('an opener with channelType %j and the choice %i send %j', (page, chosen, sent) => {
    expect(channelSent(page, chosen)).toBe(sent)
  })
})
