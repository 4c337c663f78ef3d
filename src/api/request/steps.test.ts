import { describe, expect, it } from 'vitest'
import { sign, signingDate } from './sign'
import { filterData } from './filter'
import { buildHeaders, authorization, type HeaderContext } from './headers'
import { requestBody } from './body'
import { settle } from './settle'
import type { RequestOptions } from './types'

describe('signature', () => {
  const date = signingDate(new Date(2024, 2, 5, 9, 7, 2))

  it('writes the date as month, day and year', () => {
    expect(date).toBe('03052024')
  })

  it.each([
    { name: 'data with empty fields', data: { a: 0, b: '0', c: ' ', d: [], e: false }, digest: '0a048a47ead9c9804a3518e969057d32', token: '5a54129a6cf6a01575a94218033f0db8' },
    { name: 'no data', data: undefined, digest: '99914b932bd37a50b983c5e7c90ae93b', token: 'f2b0296bf361ef24a0b355447e540268' },
  ])('signs $name over the data as given', ({ data, digest, token }) => {
    expect(sign(data, 'Ab12Cd34Ef', date)).toEqual({ bodyDigest: digest, apiToken: token })
  })
})

describe('empty-value filter', () => {
  it('drops 0, false, null, blanks and empty lists, and keeps "0" and nested values', () => {
    const data = { a: 0, b: '0', c: ' ', d: [], e: false, f: null, g: undefined, h: NaN, i: [''], j: ' x ', k: [0], l: { m: 0 }, n: [{ o: '' }], p: 12 }
    expect(filterData(data)).toEqual({ b: '0', j: ' x ', k: [0], l: { m: 0 }, n: [{ o: '' }], p: 12 })
  })

  it('sends everything with noFilter, and the flag never goes out', () => {
    const data = { a: 0, b: '0', c: ' ', d: [], e: false }
    expect(requestBody({ url: '/papi/x', data, headers: { noFilter: true } })).toEqual(data)
    const headers = buildHeaders({ url: '/papi/x', headers: { noFilter: true, type: 'file' } }, ctx())
    expect(headers).not.toHaveProperty('noFilter')
    expect(headers).not.toHaveProperty('type')
  })

  it('encodes the whole unfiltered data for formType "string"', () => {
    expect(requestBody({ url: '/api/x', data: { a: 0, name: '张 三', e: '' }, formType: 'string' })).toBe('a=0&name=%E5%BC%A0%20%E4%B8%89&e=')
  })
})

function ctx(over: Partial<HeaderContext> = {}): HeaderContext {
  return { apiToken: 'SIG', bodyDigest: 'DIGEST', platform: 'android', requestSource: '3', ...over }
}

describe('headers by family', () => {
  it.each([
    {
      name: '/papi/ signed in, with admin token',
      url: '/papi/sso/user/info',
      headers: undefined,
      c: ctx({ token: 'T', admToken: 'ADM' }),
      expected: { apiToken: 'SIG', kv_sso_token: 'T', usersource: '3', privateKey: 'DIGEST', token: 'T', admtoken: 'ADM', version: '1.0' },
    },
    {
      name: '/papi/ without a login record or admin token',
      url: '/papi/x',
      headers: undefined,
      c: ctx(),
      expected: { apiToken: 'SIG', kv_sso_token: '', usersource: '3', privateKey: 'DIGEST', version: '1.0' },
    },
    { name: '/papi/ keeps the version it gives', url: '/papi/x', headers: { version: '2.0' }, c: ctx(), expected: { version: '2.0' } },
    { name: '/hsapi/ replaces a given version by V2', url: '/hsapi/x', headers: { version: '1.0' }, c: ctx({ token: 'T' }), expected: { apiToken: 'SIG', kv_sso_token: 'T', token: 'T', version: 'V2' } },
    { name: '/japi/ on iOS', url: '/japi/y', headers: undefined, c: ctx({ platform: 'ios' }), expected: { AppPlatform: 'iOS', token: '', version: 'V2' } },
    { name: 'the family is read from the path, not the query', url: '/hsapi/list?from=papi', headers: undefined, c: ctx(), expected: { version: 'V2' } },
    { name: 'form encoding replaces the multipart type', url: '/api/z', headers: { type: 'file' }, c: ctx(), expected: { emulateJSON: true, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, formData: true },
    { name: 'multipart type', url: '/api/z', headers: { type: 'file' }, c: ctx(), expected: { 'Content-Type': 'multipart/form-data' } },
  ])('$name', ({ url, headers, c, expected, formData }) => {
    const out = buildHeaders({ url, headers: headers as RequestOptions['headers'], formData }, c)
    expect(out).toMatchObject(expected)
    if (!url.includes('papi')) expect(out).not.toHaveProperty('privateKey')
  })

  it('sends no token or admtoken on /papi/ without them', () => {
    const out = buildHeaders({ url: '/papi/x' }, ctx())
    expect(out).not.toHaveProperty('token')
    expect(out).not.toHaveProperty('admtoken')
  })

  it.each([
    [{ Authorization: 'A', b_token: 'B' }, 'Bearer A'],
    [{ Authorization: '', b_token: 'B' }, 'Bearer B'],
    [{}, 'Bearer '],
  ])('Authorization from %j is %s', (common, expected) => {
    expect(authorization(common)).toBe(expected)
  })
})

describe('settling', () => {
  const answer = (statusCode: number, data: unknown) => ({ statusCode, header: { 'content-type': 'application/json' }, data })

  it.each([
    { status: 200, body: { code: 200, data: 1 }, kind: 'resolve', value: 'body' },
    { status: 200, body: { code: 400, msg: '验证码错误' }, kind: 'resolve', value: 'body' },
    { status: 200, body: { code: 1 }, kind: 'resolve', value: 'body' },
    { status: 200, body: { statusCode: 0, code: 200 }, kind: 'resolve', value: 'body' },
    { status: 200, body: { consultShow: [] }, kind: 'resolve', value: 'body' },
    { status: 200, body: '', kind: 'resolve', value: 'body' },
    { status: 200, body: { code: 422 }, kind: 'resolve', value: 'answer' },
    { status: 200, body: { code: 403 }, kind: 'loginTimeout' },
    { status: 200, body: { code: '200', msg: '' }, kind: 'reject', toast: '请求失败' },
    { status: 200, body: { statusCode: 501, errorInfo: '库存不足' }, kind: 'reject', toast: '库存不足' },
    { status: 200, body: { code: 9, msg: 'm', error: { message: 'e' } }, kind: 'reject', toast: 'm' },
    { status: 200, body: { code: 9, error: { message: 'e' }, errorInfo: 'i' }, kind: 'reject', toast: 'e' },
    { status: 200, body: { code: 9, msg: 'm' }, noLogin: true, kind: 'reject', toast: undefined },
    { status: 401, body: { code: 200 }, kind: 'loginTimeout' },
    { status: 500, body: { code: 403 }, kind: 'loginTimeout' },
    { status: 500, body: { code: 500, msg: 'x' }, kind: 'reject', toast: undefined },
    { status: 404, body: '', kind: 'silent' },
    { status: 502, body: { code: 200 }, kind: 'silent' },
  ])('HTTP $status with $body: $kind', ({ status, body, kind, value, toast, noLogin }) => {
    const a = answer(status, body)
    const outcome = settle(a, { noLogin })
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'resolve') expect(outcome.value).toBe(value === 'answer' ? a : body)
    if (outcome.kind === 'reject') {
      expect(outcome.value).toBe(a)
      expect(outcome.toast).toBe(toast)
    }
  })

  it('counts a body without any code as 200 for "bapi" calls', () => {
    expect(settle(answer(200, { data: 1 }), { isUrl: 'bapi' }).kind).toBe('resolve')
  })
})
