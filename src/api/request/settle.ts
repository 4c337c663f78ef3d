import type { Answer, RequestOptions } from './types'

export type Outcome =
  | { kind: 'resolve'; value: unknown }
  | { kind: 'reject'; value: unknown; toast?: string }
  | { kind: 'loginTimeout' }
  /** Nothing to tell the user: the promise rejects with a tagged error. */
  | { kind: 'silent'; reason: string }

const present = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '' && v !== false

/** The body's code: `statusCode` when set, else `code`, else 200 for "bapi" calls, else 0. */
export function bodyCode(body: unknown, isUrl?: string): unknown {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  if (present(b.statusCode)) return b.statusCode
  if (present(b.code)) return b.code
  return isUrl === 'bapi' ? 200 : 0
}

/** The server's message: `msg`, else `error.message`, else `errorInfo`. */
export function answerMessage(body: unknown): string | undefined {
  const b = (body && typeof body === "object" ? body : {}) as { msg?: unknown; errorInfo?: unknown; error?: { message?: unknown } }
  const text = b.msg || b.error?.message || b.errorInfo
  return text ? String(text) : undefined
}

/** How a call ends, by HTTP status and body code (codes match as numbers only). */
export function settle(answer: Answer, options: Pick<RequestOptions, 'noLogin' | 'isUrl'>): Outcome {
  const code = bodyCode(answer.data, options.isUrl)
  switch (answer.statusCode) {
    case 200:
      if (code === 200 || code === 1 || code === 400 || code === 0) return { kind: 'resolve', value: answer.data }
      if (code === 422) return { kind: 'resolve', value: answer }
      if (code === 403) return { kind: 'loginTimeout' }
      return { kind: 'reject', value: answer, toast: options.noLogin ? undefined : (answerMessage(answer.data) ?? '请求失败') }
    case 401:
      return { kind: 'loginTimeout' }
    case 500:
      return code === 403 ? { kind: 'loginTimeout' } : { kind: 'reject', value: answer }
    default:
      return { kind: 'silent', reason: `HTTP ${answer.statusCode}` }
  }
}
