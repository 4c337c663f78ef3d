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
