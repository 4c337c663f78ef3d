// How a page ends a request it started, in one place:
// - `endRequest(err)` in the catch: quiet for a silent error (a login time-out
//   has spoken already) and for one whose message the request layer showed;
//   "网络异常，请稍后再试" for a failure nobody reported (no answer, HTTP 500,
//   a refused address); a fault in the page's own code is logged.
// - `accepted(res)`: true for a success; a refusal (body code 400, say) shows
//   the answer's own message and gives false.
// - `latestOnly()`: the latest answer wins; older ones are dropped.
import { BadPathError, isReported, isSilent } from '@/api/request'
import { answerMessage, bodyCode } from '@/api/request/settle'
import { platform } from '@/platform'

export const NETWORK_FAILED = '网络异常，请稍后再试'

/** A rejection of the request layer or of the HTTP client, as opposed to a fault in the caller's code. */
function isRequestFailure(err: unknown): boolean {
  if (err instanceof BadPathError) return true
  if (!err || typeof err !== 'object' || err instanceof Error) return false
  return 'statusCode' in err || 'errMsg' in err
}

/** Ends a failed request: says what nobody has said yet. Returns true when the user was told something. */
export function endRequest(err: unknown, message = NETWORK_FAILED): boolean {
  if (isSilent(err) || isReported(err)) return false
  if (isRequestFailure(err)) {
    platform.ui.toast(message, { icon: 'none' })
    return true
  }
  console.error('[page] a request ended with an error', err)
  return false
}

const sayShort = (message: string) => platform.ui.toast(message, { icon: 'none' })

/**
 * A success of either envelope (`code` or `statusCode` 200)? A refusal shows
 * the server's message (`msg`, else `errorInfo`) when it gives one, through
 * `say` where the page shows its messages otherwise (a longer popup, say).
 */
export function accepted<T extends object>(res: T | null | undefined, say: (message: string) => void = sayShort): res is T {
  if (bodyCode(res) === 200) return true
  const message = answerMessage(res)
  if (message) say(message)
  return false
}

/** Hands out tickets; only the newest one is still current. */
export function latestOnly() {
  let newest = 0
  return {
    take(): number {
      return ++newest
    },
    isLatest(ticket: number): boolean {
      return ticket === newest
    },
  }
}
