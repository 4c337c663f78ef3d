/*
 * Signs calls the way a client would and checks the verdict: refused, accepted and verified, or
 * accepted without proof. The helper builds a correctly signed call, and each case overrides just
 * the part it is about.
 */
import { describe, expect, it } from 'vitest'
import { checkSignature, md5 } from './signature.ts'

const constant = 'Ab12Cd34Ef'
/**
 * Months count from zero, so this is 5 March, and the accepted dates are 03042024, 03052024 and
 * 03062024. The late hour shows that whole calendar days count, not 24-hour spans.
 */
const now = new Date(2024, 2, 5, 23, 30)
const tokenFor = (date: string, digest: string) => md5(date + md5(constant) + digest)

function call(over: { method?: string; path?: string; query?: boolean; body?: string; date?: string; signed?: string; privateKey?: string | null }) {
  const body = over.body ?? ''
  // An empty body is signed as "{}", the text the check expects of a GET without data.
  const digest = over.signed ?? md5(body || '{}')
  const headers = new Headers({ apiToken: tokenFor(over.date ?? '03052024', digest) })
  // Leaving `privateKey` out sends the matching digest, while null sends no header at all.
  const privateKey = over.privateKey === undefined ? digest : over.privateKey
  if (privateKey !== null) headers.set('privateKey', privateKey)
  return checkSignature({ method: over.method ?? 'GET', path: over.path ?? '/papi/x', hasQuery: over.query ?? false, headers, bodyText: body, isJsonBody: body !== '' }, constant, now)
}

describe('demo host signature check', () => {
  it.each([
    { name: 'today', c: call({}), ok: true, verified: true },
    { name: 'yesterday', c: call({ date: '03042024' }), ok: true, verified: true },
    { name: 'tomorrow', c: call({ date: '03062024' }), ok: true, verified: true },
    { name: 'two days off', c: call({ date: '03072024' }), ok: false },
    { name: '/papi/ without privateKey', c: call({ privateKey: null }), ok: false },
    { name: 'a body that matches its digest', c: call({ method: 'POST', body: '{"a":1}' }), ok: true, verified: true },
    { name: 'a body with fields filtered away', c: call({ method: 'POST', body: '{"b":"0"}', signed: md5('{"a":0,"b":"0"}') }), ok: true, verified: false },
    { name: '/hsapi/ GET without data signing "{}"', c: call({ path: '/hsapi/list', privateKey: null }), ok: true, verified: true },
    { name: '/hsapi/ GET without data signing something else', c: call({ path: '/hsapi/list', privateKey: null, signed: md5('{"a":0}') }), ok: false },
    { name: '/hsapi/ GET with a query', c: call({ path: '/hsapi/list', privateKey: null, query: true, signed: md5('{"a":1}') }), ok: true, verified: false },
  ])('$name', ({ c, ok, verified }) => {
    expect(c.ok).toBe(ok)
    // `verified` exists only on an accepted verdict, so refused cases leave it out of the table.
    if (c.ok) expect(c.verified).toBe(verified)
  })
})
