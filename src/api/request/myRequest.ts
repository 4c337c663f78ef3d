// The one way to the API host: sign, add headers, drop empty fields, send,
// settle. Each step is a small function of its own beside this file.
import { readCommon } from '@/app/loginRecord'
import { settings } from '@/app/settings'
import { platform } from '@/platform'
import type { HttpRequest } from '@/platform'
import { requestBody } from './body'
import { SilentRequestError } from './errors'
import { authorization, buildHeaders } from './headers'
import { handleLoginTimeout } from './loginTimeout'
import { settle } from './settle'
import { sign, signingDate } from './sign'
import type { RequestOptions } from './types'

export function myRequest<T = any>(options: RequestOptions): Promise<T> {
  const common = readCommon()
  const admToken = platform.storage.get<{ admToken?: string }>('admTokenFrom')?.admToken
  const { apiToken, bodyDigest } = sign(options.data, settings.signingConstant, signingDate(platform.clock.now()))
  const headers = buildHeaders(options, {
    apiToken,
    bodyDigest,
    token: common.token,
    admToken,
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
        if (outcome.toast) platform.ui.toast(outcome.toast, { icon: 'none' })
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
