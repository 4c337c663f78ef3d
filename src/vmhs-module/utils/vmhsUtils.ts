// The recycling sub-package's own small helpers. Where a function is the
// shared one it is re-exported from there; the ones below differ from their
// namesakes in `@/utils` (a toast with an icon, a login check without a
// touch-blocking toast, paths read through `_get`).
import { STORAGE_KEYS, isAuthorised } from '@/app/session'
import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/types'
import { LOGIN_PAGE, openSignIn } from '@/router/signIn'

export { dateFormat, showPopup, toPageTemp, urlToObj } from '@/utils'
export { isArray, isFunction, isNumber, isObject, isString } from '@/utils/records'

export type ToastIcon = NonNullable<ToastOptions['icon']>

/** A short toast with the given icon; an empty message shows nothing. */
export function toast(message?: string, icon: ToastIcon = 'none'): void {
  if (message) platform.ui.toast(message, { icon })
}

/** True (and the login page opens) when the user is not signed in with a phone number; the caller stops then. */
export function isNotLogin(message?: string): boolean {
  if (isAuthorised()) return false
  toast(message)
  openSignIn(LOGIN_PAGE)
  return true
}

/** Opens a page; with `needsLogin`, a user who is not signed in gets the login page instead. */
export function jumpRouter(url: string, needsLogin?: unknown): void {
  if (needsLogin && isNotLogin()) return
  void platform.navigator.open(url)
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === 0 || value === '' || value === false

/**
 * The value at a path ("a.b[0].c" or a list of steps); the default when a
 * step meets an empty value (none, null, 0, "", false).
 */
export function _get(record: unknown, path: string | Array<string | number>, fallback?: unknown): unknown {
  const steps = Array.isArray(path) ? path.map(String) : path.replace(/\[(\d)\]/g, '.$1').split('.')
  let at: unknown = record
  for (const step of steps) {
    if (at === null || typeof at !== 'object') return fallback
    at = (at as Record<string, unknown>)[step]
    if (isEmpty(at)) return fallback
  }
  return at
}

type Rule = string | ((source: Record<string, unknown>) => unknown) | unknown
export type Mapping = Record<string, Rule>

function pickOne(source: Record<string, unknown>, mapping: Mapping): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, rule] of Object.entries(mapping)) {
    if (typeof rule === 'string') out[key] = _get(source, rule)
    else if (typeof rule === 'function') out[key] = (rule as (s: Record<string, unknown>) => unknown)(source)
    else out[key] = rule
  }
  return out
}

/** Maps a record, or each record of a list, by `mapping`: a text is a path (through `_get`), a function is called with the record, anything else is the value. */
export function pickBy(source: Record<string, unknown>[], mapping?: Mapping): Record<string, unknown>[]
export function pickBy(source: Record<string, unknown>, mapping?: Mapping): Record<string, unknown>
export function pickBy(source: Record<string, unknown> | Record<string, unknown>[], mapping: Mapping = {}) {
  return Array.isArray(source) ? source.map((s) => pickOne(s, mapping)) : pickOne(source, mapping)
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Seconds as a pattern of d, h, i, s ("h:i:s" by default); days from 1 to 9 get a leading zero, 0 stays "0". */
export function calcTimer(seconds: number, pattern = 'h:i:s'): string {
  const whole = Math.max(0, Math.floor(seconds))
  const days = Math.floor(whole / 86400)
  const hours = Math.floor((whole % 86400) / 3600)
  const minutes = Math.floor((whole % 3600) / 60)
  const secs = whole % 60
  const dd = days >= 1 && days <= 9 ? '0' + days : String(days)
  return pattern.replace(/[dhis]/g, (letter) => ({ d: dd, h: two(hours), i: two(minutes), s: two(secs) })[letter] as string)
}

/** Dials the number; an empty one is ignored. */
export function callPhone(phone?: string): void {
  if (phone) platform.device.makePhoneCall(phone)
}

/** Removes the login record and the WeChat record. */
export function Logout(): void {
  platform.storage.remove(STORAGE_KEYS.common)
  platform.storage.remove(STORAGE_KEYS.appInfo)
}

/** Removes the login record only. */
export function removeStorage(): void {
  platform.storage.remove(STORAGE_KEYS.common)
}
