import type { DemoState } from './state.ts'

export interface DemoContext {
  request: Request
  url: URL
  method: string
  params: Record<string, string>
  query: Record<string, string>
  /** The fields of a JSON object or a form body, as sent; undefined for any other body. */
  body: Record<string, unknown> | undefined
  /** The multipart form, when the call sent one. */
  form: FormData | undefined
  state: DemoState
  /** A line always logged: keep it for what a developer must see (an SMS code). */
  log: (line: string) => void
  /** A line logged only with the debug setting. */
  debug: (line: string) => void
  /** The session of the call's `token` (or `kv_sso_token`), if it names one. */
  session: () => DemoSession | undefined
}

export interface DemoSession {
  token: string
  userId: number
}

export type Handler = (ctx: DemoContext) => Response | unknown | Promise<Response | unknown>

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
}

export class DemoRouter {
  private routes: Route[] = []

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler)
  }

  post(path: string, handler: Handler) {
    return this.add('POST', path, handler)
  }

  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler)
  }

  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler)
  }

  /** Any method. */
  all(path: string, handler: Handler) {
    return this.add('*', path, handler)
  }

  /** Paths take ":name" segments, and a trailing "*" for the rest. */
  add(method: string, path: string, handler: Handler) {
    const keys: string[] = []
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1))
          return '([^/]+)'
        }
        if (seg === '*') {
          keys.push('rest')
          return '(.*)'
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      })
      .join('/')
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler })
    return this
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue
      const m = route.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])))
      return { handler: route.handler, params }
    }
    return undefined
  }
}
