// Checks for what the server sends, used where records arrive: a value of an
// unexpected type reads as absent, so a page shows it empty instead of
// throwing or printing "[object Object]".

export type Raw = Record<string, unknown>

export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value)
export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function'
export const isNumber = (value: unknown): value is number => typeof value === 'number'
export const isString = (value: unknown): value is string => typeof value === 'string'

/** A value a page can show: a text, or a finite number. */
export const isShown = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** A text, or a finite number written as one; anything else is absent. */
export const textOrNone = (value: unknown): string | undefined => (isShown(value) ? String(value) : undefined)

/** As `textOrNone`, with "" for absent. */
export const textOf = (value: unknown): string => textOrNone(value) ?? ''

/** Codes, amounts and times come as numbers or as texts; anything else is absent. */
export const numericOrNone = (value: unknown): number | string | undefined => (isShown(value) ? value : undefined)

/** A record: an object whose id is a number or a text that is not empty. */
export function isRecord(value: unknown): value is Raw & { id: number | string } {
  if (!isObject(value)) return false
  const id = value.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** The record with the named text and numeric fields checked; fields not named stay as they came. */
export function cleanFields(raw: Raw, texts: readonly string[], numerics: readonly string[]): Raw {
  const out: Raw = { ...raw }
  for (const field of texts) if (field in raw) out[field] = textOrNone(raw[field])
  for (const field of numerics) if (field in raw) out[field] = numericOrNone(raw[field])
  return out
}
