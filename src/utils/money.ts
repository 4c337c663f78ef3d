// Money in integer cents: amounts typed by the user are read once, here, and
// written back with the decimals a screen needs. No float ever holds money
// that is added up or compared.
//
// Quantities times prices (stock lines, code-trade orders) are worked out as
// exact decimals, scaled integers of any number of places, because a server's
// average cost may carry more decimals than cents; they are rounded only when
// written, or when a screen sums rounded line amounts.

/** Integer cents. */
export type Cents = number

// Digits, optionally a point and one or two decimals: "12", "12.5", "12.50".
// "5." and ".5", signs, exponents and a third decimal are not amounts.
const AMOUNT = /^(\d{1,13})(?:\.(\d{1,2}))?$/

/** The cents of a typed amount (trimmed first), or undefined when the text is not an amount. */
export function readAmount(text: unknown): Cents | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined
  const match = AMOUNT.exec(String(text).trim())
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/**
 * Cents written with `decimals` places (0 to 2); dropping places rounds a
 * half away from zero, as money is rounded on a receipt.
 */
export function formatCents(cents: Cents, decimals = 2): string {
  return formatDecimal({ units: BigInt(Math.round(cents)), scale: 2 }, decimals)
}

/** An exact decimal: `units` × 10^-`scale`. */
export interface Decimal {
  units: bigint
  scale: number
}

export const ZERO: Decimal = { units: 0n, scale: 0 }

// What reads as a number: "12", "12.5", "12.", ".5", "-3", and the exponent
// form a JavaScript number may print itself in ("1e-7").
const NUMBER = /^(-)?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * A quantity or price, exactly as typed (trimmed) or as a number prints
 * itself (12.25 is 12.25, not its binary neighbour); undefined when it does
 * not read as a number ("", "abc", "1,000").
 */
export function readDecimal(value: unknown): Decimal | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return undefined
  }
  const match = NUMBER.exec(text)
  if (!match) return undefined
  const [, sign, whole = '', fraction = '', exponent = '0'] = match
  if (!whole && !fraction) return undefined
  let digits = whole + fraction
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign ? -units : units, scale }
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { units: x + y, scale }
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { units: x - y, scale }
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** `a` ÷ `b` rounded to `places` decimals (an average cost); undefined for a divisor of 0. */
export function divide(a: Decimal, b: Decimal, places: number, rounding: Rounding = 'half-away'): Decimal | undefined {
  if (b.units === 0n) return undefined
  const negative = a.units < 0n !== b.units < 0n
  // |a/b| · 10^places = (|a.units| · 10^(b.scale + places)) / (|b.units| · 10^a.scale)
  const num = (a.units < 0n ? -a.units : a.units) * 10n ** BigInt(b.scale + places)
  const den = (b.units < 0n ? -b.units : b.units) * 10n ** BigInt(a.scale)
  const down = num / den
  const twice = (num % den) * 2n
  // A half goes away from zero, except that a negative half goes up (towards zero) under 'half-up'.
  const bump = twice > den || (twice === den && (!negative || rounding === 'half-away'))
  const magnitude = down + (bump ? 1n : 0n)
  return { units: negative ? -magnitude : magnitude, scale: places }
}

export function sum(values: readonly Decimal[]): Decimal {
  return values.reduce(add, ZERO)
}

/** -1, 0 or 1. */
export function sign(value: Decimal): number {
  return value.units > 0n ? 1 : value.units < 0n ? -1 : 0
}

/**
 * 'half-away': a half goes away from zero (money on a receipt);
 * 'half-up': a half goes up, towards the larger number.
 */
export type Rounding = 'half-away' | 'half-up'

/** The value in units of 10^-`places`, rounded. */
export function roundDecimal(value: Decimal, places: number, rounding: Rounding = 'half-away'): bigint {
  if (value.scale <= places) return value.units * 10n ** BigInt(places - value.scale)
  const step = 10n ** BigInt(value.scale - places)
  const negative = value.units < 0n
  const magnitude = negative ? -value.units : value.units
  const down = magnitude / step
  const rest = magnitude % step
  // Away from zero on a half, except that a negative half goes up (towards zero) under 'half-up'.
  const upOnHalf = !negative || rounding === 'half-away'
  const bump = rest * 2n > step || (rest * 2n === step && upOnHalf)
  const rounded = down + (bump ? 1n : 0n)
  return negative ? -rounded : rounded
}

/** Written with exactly `places` decimals; a value that rounds to zero shows no minus sign. */
export function formatDecimal(value: Decimal, places: number, rounding: Rounding = 'half-away'): string {
  const rounded = roundDecimal(value, places, rounding)
  const magnitude = (rounded < 0n ? -rounded : rounded).toString().padStart(places + 1, '0')
  const whole = magnitude.slice(0, magnitude.length - places)
  const text = places > 0 ? `${whole}.${magnitude.slice(-places)}` : whole
  return rounded < 0n ? '-' + text : text
}

/** Quantity × unit price of one line; a quantity or price that does not read as a number (an emptied field) counts as 0. */
export function lineAmount(quantity: unknown, price: unknown): Decimal {
  return multiply(readDecimal(quantity) ?? ZERO, readDecimal(price) ?? ZERO)
}

/** A line amount rounded to cents (half away from zero), for totals that add up rounded lines. */
export function toCents(value: Decimal): Cents {
  return Number(roundDecimal(value, 2))
}

/** The value as a JavaScript number (the nearest double), for sending it as one. */
export function toNumber(value: Decimal): number {
  return Number(formatDecimal(value, value.scale))
}
