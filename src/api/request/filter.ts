/**
 * True for a value that is not sent: 0, false, null, missing, not a number, or
 * blank once trimmed (an empty text, blanks only, an empty list, a list of one
 * empty text). Pages that mean zero send the text "0".
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true
  if (typeof value === 'number' && Number.isNaN(value)) return true
  // A list's text form joins its items: [] and [""] are blank.
  if (Array.isArray(value)) return value.join(',').trim() === ''
  if (typeof value === 'string') return value.trim() === ''
  return false
}

/** A copy of the data without its empty top-level fields; nested values go as they are. */
export function filterData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return data
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data)) if (!isEmptyValue(value)) out[key] = value
  return out
}
