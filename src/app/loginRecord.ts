import { platform } from '@/platform'

/** The login record kept in storage under `common`. */
export interface LoginRecord {
  token?: string
  user_id?: string | number
  mobile?: string
  [field: string]: unknown
}

/** An absent record reads as empty. */
export function readCommon(): LoginRecord {
  const record = platform.storage.get<LoginRecord>('common')
  return record && typeof record === 'object' ? record : {}
}

/** Signed in and holding a phone number. */
export function isAuthorised(record: LoginRecord = readCommon()): boolean {
  return Boolean(record.user_id) && Boolean(record.mobile)
}
