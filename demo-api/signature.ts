// Checks the request signature the way the real host does, refusing only what
// it can prove wrong: the client signs its data before dropping empty fields,
// so a body that does not match may simply have lost some.
import { createHash } from 'node:crypto'

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const two = (n: number) => String(n).padStart(2, '0')

/** Date texts (month, day, year) accepted: yesterday, today and tomorrow. */
export function acceptedDates(now: Date): string[] {
  return [-1, 0, 1].map((offset) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    return two(d.getMonth() + 1) + two(d.getDate()) + d.getFullYear()
  })
}

export type SignatureVerdict =
  | { ok: true; verified: boolean; note?: string }
  | { ok: false; reason: string }

export interface SignedCall {
  method: string
  path: string
  hasQuery: boolean
  headers: Headers
  /** The raw body text, when there is one. */
  bodyText: string
  isJsonBody: boolean
}

export function checkSignature(call: SignedCall, constant: string, now: Date): SignatureVerdict {
  const apiToken = call.headers.get('apiToken')
  if (!apiToken) return { ok: false, reason: 'no apiToken header' }
  const constantDigest = md5(constant)
  const dates = acceptedDates(now)
  const signs = (digest: string) => dates.some((date) => md5(date + constantDigest + digest) === apiToken)

  const codeFamily = call.path.includes('papi') || call.path.includes('bapi')
  if (codeFamily) {
    const privateKey = call.headers.get('privateKey')
    if (!privateKey) return { ok: false, reason: 'no privateKey header on a code-family call' }
    if (!signs(privateKey)) return { ok: false, reason: 'apiToken does not sign privateKey (wrong constant or date)' }
  }
  const bodyless = call.bodyText === '' && !call.hasQuery
  if (call.method === 'GET' && bodyless) {
    if (!signs(md5('{}'))) return { ok: false, reason: 'GET without data does not sign "{}"' }
    return { ok: true, verified: true }
  }
  if (call.isJsonBody && signs(md5(call.bodyText))) return { ok: true, verified: true }
  return { ok: true, verified: false, note: 'data not verifiable (fields may have been filtered before sending)' }
}
