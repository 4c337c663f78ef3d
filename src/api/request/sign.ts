import { md5 } from '@/utils/md5'
import { dateFormat } from '@/utils/date'

export interface Signature {
  /** MD5 of the data's JSON text as the caller gave it ("{}" for none). */
  bodyDigest: string
  apiToken: string
}

/** The date text of the signature: two-digit month, two-digit day, four-digit year. */
export function signingDate(now: number | Date = Date.now()): string {
  return dateFormat(now, 'mdY')
}

/** Signs the data exactly as the caller passed it, before empty fields are dropped. */
export function sign(data: unknown, constant: string, date: string): Signature {
  const bodyDigest = md5(data === undefined ? '{}' : JSON.stringify(data))
  return { bodyDigest, apiToken: md5(date + md5(constant) + bodyDigest) }
}
