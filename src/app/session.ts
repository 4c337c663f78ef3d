// The session: the login record kept in storage under `common`, the keys
// that go with it, and the one place that reads, writes and clears them.
import { platform } from '@/platform'

/** Storage keys of the session and the hand-over values that go with a login. */
export const STORAGE_KEYS = {
  common: 'common',
  appInfo: 'appInfo',
  admTokenFrom: 'admTokenFrom',
  canCommission: 'canCommission',
  toPath: 'toPath',
  /** The side the Orders tab opens on: 0 bought, 1 sold (the Mine tab's shortcuts write it). */
  orderParentCur: 'orderParentCur',
} as const

/** What a login time-out removes. */
export const LOGIN_KEYS = ['user', 'common', 'homeInfo', 'appInfo'] as const

/**
 * The login record kept in storage under `common`: the login answer, the
 * user profile and, for a merchant, the merchant identifiers. Fields the
 * server adds are kept as they came.
 */
export interface LoginRecord {
  token?: string
  b_token?: string
  /** Equal to `b_token`; the bearer header prefers it. */
  Authorization?: string
  user_id?: string | number
  mobile?: string
  open_id?: string
  nike_name?: string
  name?: string
  user_name?: string
  merchant_name?: string
  avatar?: string
  gender?: number
  personalInfo?: { is_merchant?: number | string; is_technician?: number | string; [field: string]: unknown } | null
  admToken?: string
  merchant_id?: string | number
  worker_id?: string | number
  merchant_code?: string
  [field: string]: unknown
}

/** The record of the last login through a WeChat account. */
export interface AppInfo {
  open_id?: string
  /** Never stored by the app; the profile page falls back on them when saving. */
  avatar?: string
  nickName?: string
}

/** An absent record reads as empty. */
export function readCommon(): LoginRecord {
  const record = platform.storage.get<LoginRecord>(STORAGE_KEYS.common)
  return record && typeof record === 'object' ? record : {}
}

/** Signed in and holding a phone number. */
export function isAuthorised(record: LoginRecord = readCommon()): boolean {
  return Boolean(record.user_id) && Boolean(record.mobile)
}

/** Signed in: the record holds a token. */
export function isSignedIn(record: LoginRecord = readCommon()): boolean {
  return Boolean(record.token)
}

/**
 * The login has ended (a time-out): the login keys go, and with them the
 * admin token, which belongs to this login's merchant and must never ride on
 * the next user's calls.
 */
export function clearLogin(): void {
  for (const key of LOGIN_KEYS) platform.storage.remove(key)
  platform.storage.remove(STORAGE_KEYS.admTokenFrom)
}

/** Logout and account deletion: nothing of the user stays on the phone. */
export function clearSession(): void {
  platform.storage.clear()
}

/** The admin token that `/papi/` calls carry, as the Home tab last stored it. */
export function readAdmToken(): string | undefined {
  const stored = platform.storage.get<{ admToken?: string }>(STORAGE_KEYS.admTokenFrom)
  return stored && typeof stored === 'object' && stored.admToken ? stored.admToken : undefined
}

/** Stores what an admin-token answer holds, an absent token included. */
export function storeAdmToken(admToken: string | undefined): void {
  platform.storage.set(STORAGE_KEYS.admTokenFrom, { admToken })
}

/** Writes the whole record back. */
export function writeCommon(record: LoginRecord): void {
  platform.storage.set(STORAGE_KEYS.common, record)
}

/** Merges changed fields into the stored record and writes it back whole. */
export function mergeCommon(fields: Record<string, unknown>): LoginRecord {
  const record = { ...readCommon(), ...fields }
  writeCommon(record)
  return record
}

/** A login or binding answer's `data` becomes the new record, with `Authorization` set to its `b_token`. */
export function storeLoginAnswer(data: Record<string, unknown> | null | undefined): LoginRecord {
  const record: LoginRecord = { ...(data ?? {}), Authorization: data?.b_token as string | undefined }
  writeCommon(record)
  return record
}

export function readAppInfo(): AppInfo | undefined {
  const info = platform.storage.get<AppInfo>(STORAGE_KEYS.appInfo)
  return info && typeof info === 'object' ? info : undefined
}

export function storeAppInfo(openId: string | undefined): AppInfo {
  const info: AppInfo = { open_id: openId }
  platform.storage.set(STORAGE_KEYS.appInfo, info)
  return info
}

/** Set once a binding finds the user to be a merchant or a technician; never unset. */
export function markCanCommission(): void {
  platform.storage.set(STORAGE_KEYS.canCommission, true)
}

/** "138***0001": the nickname of a user who has none. */
export function maskedMobile(mobile: string): string {
  return mobile.slice(0, 3) + '***' + mobile.slice(-4)
}
