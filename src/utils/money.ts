// Money in integer cents: amounts typed by the user are read once, here, and
// written back with the decimals a screen needs. No float ever holds money
// that is added up or compared.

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
  const negative = cents < 0
  const whole = Math.abs(Math.round(cents))
  const step = 10 ** (2 - decimals)
  const rounded = Math.floor((whole + step / 2) / step) * step
  const units = Math.floor(rounded / 100)
  const fraction = String(rounded % 100).padStart(2, '0').slice(0, decimals)
  const text = decimals > 0 ? `${units}.${fraction}` : String(units)
  return negative && rounded !== 0 ? '-' + text : text
}
