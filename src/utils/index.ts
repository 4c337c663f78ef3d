// Small shared functions used by pages of every area of the app.
import { clearLogin, isAuthorised } from '@/app/session'
import { platform } from '@/platform'
import { LOGIN_PAGE, openSignIn } from '@/router/signIn'

export { dateFormat, parseTime } from './date'

/** A short toast without icon; an empty message shows nothing. */
export function toast(message?: string): void {
  if (message) platform.ui.toast(message, { icon: 'none' })
}

/** As `toast`, shown for 2000 ms. */
export function showPopup(message?: string): void {
  if (message) platform.ui.toast(message, { icon: 'none', duration: 2000 })
}

/**
 * The query parameters of a text, undecoded: "a=1&b=2" and "page?a=1&b=2" give
 * the same record. A piece without "=" gives its key with no value.
 */
export function urlToObj(text: string): Record<string, string | undefined> {
  const parts = text.split('?')
  const query = parts.length > 1 && parts[1] !== '' ? parts[1] : parts[0]
  const out: Record<string, string | undefined> = {}
  for (const piece of query.split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    out[key] = value
  }
  return out
}

/**
 * The quick check before an action that needs an authorised user. Returns true
 * (and opens the login page at once) when the caller must stop.
 */
export function isNotLogin(message?: string): boolean {
  if (isAuthorised()) return false
  if (message) platform.ui.toast(message, { icon: 'none', mask: true })
  openSignIn(LOGIN_PAGE)
  return true
}

type Mapping = Record<string, unknown>

function valueAt(source: unknown, path: string): unknown {
  const steps = path.replace(/\[(\d+)\]/g, '.$1').split('.').filter(Boolean)
  let at: unknown = source
  for (const step of steps) {
    if (at === null || typeof at !== 'object') return undefined
    at = (at as Record<string, unknown>)[step]
  }
  return at
}

function pickOne(source: unknown, mapping: Mapping): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, rule] of Object.entries(mapping)) {
    if (typeof rule === 'string') out[key] = valueAt(source, rule)
    else if (typeof rule === 'function') out[key] = (rule as (s: unknown) => unknown)(source)
    else out[key] = rule
  }
  return out
}

/** Maps a record (or each record of a list): a text is a path into the source, a function is called with it, anything else is taken as it is. */
export function pickBy(source: unknown[], mapping: Mapping): Record<string, unknown>[]
export function pickBy(source: unknown, mapping: Mapping): Record<string, unknown>
export function pickBy(source: unknown, mapping: Mapping) {
  return Array.isArray(source) ? source.map((s) => pickOne(s, mapping)) : pickOne(source, mapping)
}

/** Removes the emoji of U+1F300 to U+1F64F, as a nickname must not carry them. */
export function filterEmoji(text?: string | null): string {
  if (!text) return ''
  return text.replace(/\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/g, '')
}

/** Removes the login's storage keys; the return path and unfinished forms stay. */
export const removeStorage = clearLogin

/** Opens a page on top of the stack; an empty address says so and opens nothing. */
export function toPageTemp(url = ''): void {
  if (!url) {
    toast('无法跳转')
    return
  }
  void platform.navigator.open(url)
}
