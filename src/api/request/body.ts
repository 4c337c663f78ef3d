import { filterData } from './filter'
import type { RequestOptions } from './types'

/** Keys and values of the whole data, encoded, joined by "&". */
export function queryString(data: Record<string, unknown> = {}): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/** What goes out as the request's data. */
export function requestBody(options: RequestOptions): Record<string, unknown> | string | undefined {
  if (options.formType === 'string') return queryString(options.data)
  if (options.headers?.noFilter) return options.data ? { ...options.data } : undefined
  return filterData(options.data)
}
