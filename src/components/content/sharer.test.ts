/*
 * Runs the sharer record against a fake platform whose clock stands still, so ages are exact to
 * the millisecond. Each case seeds the storage, makes one call and reads the record back, which
 * shows whether it was kept, replaced or removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { SHARER_KEY, SHARER_TERM_MS, isSharer, setEngineerIdContent } from './sharer'

const NOW = 1_750_000_000_000
const DAY = 86_400_000

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  vi.spyOn(fake.clock, 'now').mockReturnValue(NOW)
})

describe('setEngineerIdContent', () => {
  // Fresh means createTime is strictly greater than now minus the term. At 13 days the record
  // still blocks another sharer; at exactly 14 days both sides are equal, so it has run out. The
  // numeric 77 matches the text '77' because both are compared as strings.
  it.each([
    { name: 'no record: the sharer is kept', stored: undefined, tid: '77', want: { createTime: NOW, tid: '77', rid: 0 } },
    { name: 'a fresh record of another sharer stays', stored: { createTime: NOW - 13 * DAY, tid: '77', rid: 0 }, tid: '88', want: { createTime: NOW - 13 * DAY, tid: '77', rid: 0 } },
    { name: 'the same sharer again starts the 14 days anew', stored: { createTime: NOW - 5 * DAY, tid: 77, rid: 0 }, tid: '77', want: { createTime: NOW, tid: '77', rid: 0 } },
    { name: 'exactly 14 days old: another sharer takes over', stored: { createTime: NOW - SHARER_TERM_MS, tid: '77', rid: 0 }, tid: '88', want: { createTime: NOW, tid: '88', rid: 0 } },
    { name: 'a record without a sharer is replaced', stored: { createTime: NOW - DAY }, tid: '88', want: { createTime: NOW, tid: '88', rid: 0 } },
  ])('$name', ({ stored, tid, want }) => {
    if (stored) fake.storage.set(SHARER_KEY, stored)
    setEngineerIdContent('replace', { tid })
    expect(fake.storage.get(SHARER_KEY)).toEqual(want)
  })

  it('inspect forgets only a record that has run out', () => {
    fake.storage.set(SHARER_KEY, { createTime: NOW - DAY, tid: '77', rid: 0 })
    setEngineerIdContent('inspect')
    expect(fake.storage.get(SHARER_KEY)).toMatchObject({ tid: '77' })
    // Overwrites the record that the first inspect kept, now one day past the term.
    fake.storage.set(SHARER_KEY, { createTime: NOW - 15 * DAY, tid: '77', rid: 0 })
    setEngineerIdContent('inspect')
    expect(fake.storage.get(SHARER_KEY)).toBeUndefined()
  })
})

describe('isSharer', () => {
  // Number('') is 0 and Number('x') is NaN, so both are refused.
  it.each([
    ['77', true],
    ['0', false],
    ['x', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (id, expected) => {
    expect(isSharer(id)).toBe(expected)
  })
})
