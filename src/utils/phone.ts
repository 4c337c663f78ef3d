// Mobile numbers as the forms accept them: eleven digits, "1", then 3 to 9.
// Landlines are refused, though some fields' placeholders offer them.

const MOBILE = /^1[3-9]\d{9}$/

export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE.test(value)
}
