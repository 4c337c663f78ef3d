/**
 * The rejection of a call that has nothing more to tell the user: a login
 * time-out (which said "登录超时请重新登录" already) or an unexpected HTTP
 * status. Error branches stay quiet for it and still do their clean-up.
 */
export class SilentRequestError extends Error {
  readonly silent = true
  constructor(
    readonly reason: string,
    readonly answer?: unknown,
  ) {
    super(reason)
    this.name = 'SilentRequestError'
  }
}

export function isSilent(err: unknown): err is SilentRequestError {
  return err instanceof SilentRequestError
}

/** A call refused before it went out: its address would not reach the endpoint it names. */
export class BadPathError extends Error {
  constructor(readonly path: string) {
    super('a path segment is empty, "." or ".."')
    this.name = 'BadPathError'
  }
}

// Rejections whose message the request layer has shown already.
const reported = new WeakSet<object>()

export function markReported(value: unknown): void {
  if (value && typeof value === 'object') reported.add(value)
}

/** The request layer showed the server's message for this rejection. */
export function isReported(err: unknown): boolean {
  return Boolean(err) && typeof err === 'object' && reported.has(err as object)
}
