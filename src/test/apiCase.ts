// Table rows for API modules: a call and the request that must go out for it,
// checked against what the demo host received.
import { expect, vi } from 'vitest'
import { withDemoApi } from './demo'

export interface ApiCase {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  path: string
  query?: Record<string, string>
  /** The body as sent; a call without data sends none. */
  data?: unknown
  headers?: Record<string, string>
  /** Storage to start from; a signed-in merchant when absent. */
  storage?: Record<string, unknown>
}

const SIGNED_IN = { common: { token: 'T1', user_id: 101, mobile: '13800000001' } }

export async function expectApiCase(row: ApiCase): Promise<void> {
  // Endpoints the demo host lacks answer 404, which the request layer only logs.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { fake, logs } = withDemoApi({ storage: row.storage ?? SIGNED_IN })
  await row.call().catch(() => undefined)
  expect(fake.requests).toHaveLength(1)
  const request = fake.requests[0]
  expect({ method: request.method, path: request.path, query: request.query, data: request.data }).toEqual({ method: row.method, path: row.path, query: row.query ?? {}, data: row.data ?? '' })
  expect(request.headers).toMatchObject(row.headers ?? {})
  expect(request.headers).not.toHaveProperty('nofilter')
  // The demo host checks the signature as the real one does.
  expect(logs.filter((line) => line.startsWith('refused'))).toEqual([])
}
