// Checks for what the server sends, used where records arrive: a value of an
// unexpected type reads as absent, so a page shows it empty instead of
// throwing or printing "[object Object]".

export type Raw = Record<string, unknown>

export function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value a page can show: a text, or a finite number. */
export const isShown = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** A text, or a finite number written as one; anything else is absent. */
export const textOrNone = (value: unknown): string | undefined => (isShown(value) ? String(value) : undefined)

/** As `textOrNone`, with "" for absent. */
export const textOf = (value: unknown): string => textOrNone(value) ?? ''
