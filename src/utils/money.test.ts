import { describe, expect, it } from 'vitest'
import { formatCents, readAmount } from './money'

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
    expect(formatCents(cents, decimals)).toBe(text)
  })
})
