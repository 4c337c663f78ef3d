/** A value for an API path or query, encoded once (ids come out unchanged). */
export const q = (value: unknown): string => encodeURIComponent(value === null || value === undefined ? '' : String(value))
