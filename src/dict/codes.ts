// Reading the server's codes. A code may come as a number or as its text, and
// a missing code must not read as 0 (Number('') and Number(null) both give 0).

/** The code as a number; undefined when there is none or it is no number. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Whether an amount or count is above 0 (a missing one is not). */
export function isPositive(value: unknown): boolean {
  const n = codeOf(value)
  return n !== undefined && n > 0
}

/** A code table: the text of each known code. */
export type CodeTable = Readonly<Record<number, string>>

/** The table's text for a code, or `fallback` for a code the table does not know. */
export function codeText(table: CodeTable, value: unknown, fallback = ''): string {
  const code = codeOf(value)
  return (code !== undefined && table[code]) || fallback
}
