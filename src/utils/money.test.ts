/*
 * Pins down how typed text becomes cents or an exact decimal, and how either is rounded and
 * written back. The arithmetic tests run the whole path, from reading through calculating to
 * formatting, so a wrong scale at any step shows in the final text.
 */
import { describe, expect, it } from 'vitest'
import { divide, formatCents, formatDecimal, lineAmount, multiply, readAmount, readDecimal, subtract, sum, toCents } from './money'

describe('readAmount', () => {
  it.each([
    ['', undefined],
    ['0', 0],
    ['0.00', 0],
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['12.345', undefined],
    ['1e3', undefined],
    [' 5', 500],
    ['5 ', 500],
    ['5.', undefined],
    ['.5', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1,000', undefined],
    ['１２', undefined],
    [12.5, 1250],
    [null, undefined],
  ])('%j → %j', (text, cents) => {
    // A single decimal digit is padded before it counts, so "12.5" gives 1200 + 50. Full-width
    // digits fail because `\d` matches ASCII digits only.
    expect(readAmount(text)).toBe(cents)
  })
})

describe('formatCents', () => {
  it.each([
    [0, 2, '0.00'],
    [1250, 2, '12.50'],
    [5, 2, '0.05'],
    [1250, 1, '12.5'],
    [1255, 1, '12.6'],
    [-1255, 1, '-12.6'],
    [-4, 1, '0.0'],
    [1250, 0, '13'],
    [-400, 1, '-4.0'],
  ])('%i cents with %i decimals → %s', (cents, decimals, text) => {
    // The sign is taken after rounding: -4 cents round to zero tenths and lose it, while -400
    // become -40 tenths and keep it.
    expect(formatCents(cents, decimals)).toBe(text)
  })
})

describe('exact decimals', () => {
  it.each([
    ['12.25', 1225n, 2],
    [12.25, 1225n, 2],
    ['12.', 12n, 0],
    ['.5', 5n, 1],
    [' 3 ', 3n, 0],
    ['-4', -4n, 0],
    [1e-7, 1n, 7],
    [33.333333, 33333333n, 6],
  ])('reads %j exactly', (value, units, scale) => {
    // 1e-7 prints itself in exponent form: no fraction digits minus an exponent of -7 gives scale
    // 7.
    expect(readDecimal(value)).toEqual({ units, scale })
  })

  it.each(['', ' ', '.', 'abc', '1,000', '1.2.3', '0x10', NaN, Infinity, null, undefined])('%j does not read as a number', (value) => {
    expect(readDecimal(value)).toBeUndefined()
  })

  it.each([
    // [value, places, rounding, text]
    ['36.75', 1, 'half-up', '36.8'],
    ['-0.05', 1, 'half-up', '0.0'],
    ['-0.05', 1, 'half-away', '-0.1'],
    ['-0.04', 1, 'half-away', '0.0'],
    ['80', 1, 'half-up', '80.0'],
    ['0.005', 2, 'half-away', '0.01'],
    ['1234.5', 0, 'half-away', '1235'],
  ] as const)('%s with %i decimals (%s) → %s', (value, places, rounding, text) => {
    // For "-0.05" at one place the remainder 5 is exactly half the step 10, so the mode decides:
    // half-up stays at 0, half-away goes to -1 tenth.
    expect(formatDecimal(readDecimal(value)!, places, rounding)).toBe(text)
  })

  it('adds, subtracts and multiplies without float artefacts', () => {
    const d = (v: string) => readDecimal(v)!
    expect(formatDecimal(sum([d('0.10'), d('0.20')]), 1)).toBe('0.3')
    expect(formatDecimal(lineAmount(3, 1.15), 2)).toBe('3.45')
    // In doubles 3 × 1.15 is 3.4499999999999997, which rounds to 3.4.
    expect(formatDecimal(lineAmount(3, 1.15), 1)).toBe('3.5')
    expect(formatDecimal(subtract(lineAmount('2', '8'), lineAmount(2, 10)), 1)).toBe('-4.0')
    expect(formatDecimal(multiply(d('2.5'), d('-2')), 0)).toBe('-5')
  })

  it('an emptied or unreadable field counts as 0 in a line amount', () => {
    expect(formatDecimal(lineAmount('', '12'), 2)).toBe('0.00')
    expect(formatDecimal(lineAmount('5', 'x'), 2)).toBe('0.00')
  })

  it('rounds a line amount to cents half away from zero', () => {
    // 3 × 2.255 is 6765 at scale 3, a half at the third decimal, so it becomes 677.
    expect(toCents(lineAmount('3', '2.255'))).toBe(677)
    expect(toCents(lineAmount(2, 1.5)) + toCents(lineAmount(3, 2.25))).toBe(975)
  })

  it.each([
    ['10', '3', '3.33'],
    ['20', '3', '6.67'],
    ['1.025', '1', '1.03'],
    ['-1.025', '1', '-1.03'],
    ['7.5', '0.25', '30.00'],
  ])('divides %s by %s to two places', (a, b, quotient) => {
    // 20 ÷ 3 is worked out as 2000 / 3 = 666, remainder 2; twice 2 exceeds 3, so 667 is written as
    // 6.67.
    expect(formatDecimal(divide(readDecimal(a)!, readDecimal(b)!, 2)!, 2)).toBe(quotient)
  })

  it('rounds a negative half up under half-up, and has no quotient for 0', () => {
    // 102500 / 1000 leaves 500, exactly half, and a negative half under half-up keeps 102.
    expect(formatDecimal(divide(readDecimal('-1.025')!, readDecimal('1')!, 2, 'half-up')!, 2)).toBe('-1.02')
    expect(divide(readDecimal('1')!, readDecimal('0')!, 2)).toBeUndefined()
  })
})
