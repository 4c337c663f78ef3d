import type { RequestOptions } from './types'

export interface HeaderContext {
  apiToken: string
  bodyDigest: string
  /** `token` of the login record. */
  token?: string
  /** `admToken` of `admTokenFrom`. */
  admToken?: string
  platform: 'ios' | 'android'
  requestSource: string
}

/** Only the path counts for the family, never the query. */
function pathOf(url: string): string {
  const at = url.indexOf('?')
  return at >= 0 ? url.slice(0, at) : url
}

export function isCodeFamily(url: string): boolean {
  const path = pathOf(url)
  return path.includes('bapi') || path.includes('papi')
}

/**
 * The headers of a call, in order: signature, login token, platform, the URL
 * family's own, then the content type. The flags `type` and `noFilter` never go out.
 */
export function buildHeaders(options: RequestOptions, ctx: HeaderContext): Record<string, unknown> {
  const { type, noFilter: _noFilter, ...own } = options.headers ?? {}
  const headers: Record<string, unknown> = { ...own }
  headers.apiToken = ctx.apiToken
  headers.kv_sso_token = ctx.token ?? ''
  if (ctx.platform === 'ios') headers.AppPlatform = 'iOS'
  if (isCodeFamily(options.url)) {
    headers.usersource = ctx.requestSource
    headers.privateKey = ctx.bodyDigest
    if (ctx.token) headers.token = ctx.token
    if (ctx.admToken) headers.admtoken = ctx.admToken
    if (!headers.version) headers.version = '1.0'
  } else if (pathOf(options.url).includes('api')) {
    headers.token = ctx.token ?? ''
    headers.version = 'V2'
  }
  if (type === 'file') headers['Content-Type'] = 'multipart/form-data'
  if (options.formData) {
    headers.emulateJSON = true
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
  }
  return headers
}

/** `Authorization`, read from the login record as the call goes out. */
export function authorization(common: Record<string, unknown>): string {
  const value = common.Authorization || common.b_token || ''
  return 'Bearer ' + String(value)
}
