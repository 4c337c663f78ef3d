// The one way to the API host: sign, add headers, drop empty fields, send,
// settle. Each step is a small function of its own beside this file.
import { readAdmToken, readCommon } from '@/app/session'
import { settings } from '@/app/settings'
import { platform } from '@/platform'
import type { HttpRequest } from '@/platform'
import { requestBody } from './body'
import { markReported, SilentRequestError } from './errors'
import { authorization, buildHeaders } from './headers'
import { handleLoginTimeout } from './loginTimeout'
import { checkPath } from './path'
import { settle } from './settle'
import { sign, signingDate } from './sign'
import type { RequestOptions } from './types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each API module names its answer type; untyped calls stay open
export function myRequest<T = any>(options: RequestOptions): Promise<T> {
  try {
    checkPath(options.url)
  } catch (err) {
    console.warn(`[api] refused ${options.url.split('?')[0]}: ${(err as Error).message}`)
    return Promise.reject(err)
  }
  const common = readCommon()
  const { apiToken, bodyDigest } = sign(options.data, settings.signingConstant, signingDate(platform.clock.now()))
  const headers = buildHeaders(options, {
    apiToken,
    bodyDigest,
    token: common.token,
    admToken: readAdmToken(),
    platform: platform.system.info().platform,
    requestSource: settings.requestSource,
  })
  // Read again as the call goes out: a login may have landed meanwhile.
  headers.Authorization = authorization(readCommon())

  const request: HttpRequest = {
    url: settings.apiHost + options.url,
    method: options.method ?? 'GET',
    header: headers as Record<string, string>,
    data: requestBody(options),
    responseType: options.responseType ?? 'text',
  }
  return platform.http.request(request).then((answer) => {
    const outcome = settle(answer, options)
    switch (outcome.kind) {
      case 'resolve':
        return outcome.value as T
      case 'reject':
        if (outcome.toast) {
          platform.ui.toast(outcome.toast, { icon: 'none' })
          markReported(outcome.value)
        }
        throw outcome.value
      case 'loginTimeout':
        handleLoginTimeout(Boolean(options.noLogin))
        throw new SilentRequestError('login timeout', answer)
      case 'silent':
        console.warn(`[api] ${request.method} ${options.url.split('?')[0]}: ${outcome.reason}`)
        throw new SilentRequestError(outcome.reason, answer)
    }
  })
}
