// Dates as the app writes them. Server times ("2024-03-05 09:07:02") are read
// by our own parser as local time: `new Date(text)` rejects that form in iOS
// web views.

export type TimeInput = number | string | Date | null | undefined

const SERVER_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/

/** A Date from a timestamp, a server date text or a Date; undefined when it cannot be read. */
export function parseTime(time: TimeInput): Date | undefined {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? undefined : time
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : undefined
  if (typeof time !== 'string') return undefined
  const text = time.trim()
  if (/^\d{10,}$/.test(text)) return new Date(Number(text))
  const m = SERVER_DATE.exec(text)
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? undefined : date
}

const two = (n: number, pad: boolean) => (pad && n < 10 ? '0' + n : String(n))

/**
 * Writes a time by a pattern of the letters Y m d H i s; every other character
 * stays. An empty time (none, 0, "") means now; a time that cannot be read gives "".
 */
export function dateFormat(time?: TimeInput, pattern = 'Y-m-d', pad = true): string {
  const date = time === undefined || time === null || time === 0 || time === '' ? new Date() : parseTime(time)
  if (!date) return ''
  const parts: Record<string, string> = {
    Y: String(date.getFullYear()),
    m: two(date.getMonth() + 1, pad),
    d: two(date.getDate(), pad),
    H: two(date.getHours(), pad),
    i: two(date.getMinutes(), pad),
    s: two(date.getSeconds(), pad),
  }
  return pattern.replace(/[YmdHis]/g, (letter) => parts[letter])
}

/**
 * The range of a month picked as "Y-m" (or "Y/m"): its first instant and the
 * first of the next month, as the server reads times; December runs to
 * January 1 of the next year. Undefined for a text that names no month.
 */
export function monthRange(month: string): { startTime: string; endTime: string } | undefined {
  const m = /^(\d{4})[-/](\d{1,2})$/.exec(month.trim())
  if (!m) return undefined
  const year = Number(m[1])
  const index = Number(m[2])
  if (index < 1 || index > 12) return undefined
  const first = (y: number, mo: number) => `${y}-${two(mo, true)}-01 00:00:00`
  return { startTime: first(year, index), endTime: index === 12 ? first(year + 1, 1) : first(year, index + 1) }
}
