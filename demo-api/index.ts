// The built-in demo API host: a fetch-shaped handler over in-memory state. It
// speaks the real host's contract (paths, envelopes, paging) and checks each
// call's signature, so a client fault shows here instead of on the real host.
import { DEMO_DEFAULTS } from '../src/app/defaults.ts'
import { DemoRouter, type DemoContext, type DemoSession } from './router.ts'
import { checkSignature } from './signature.ts'
import { createState, type DemoState } from './state.ts'
import { controlRoutes } from './modules/control.ts'
import { areaModules } from './modules/index.ts'
import { json } from './respond.ts'

export interface DemoApiOptions {
  signingConstant?: string
  /** Where log lines go; never given a token, a signature or the constant. */
  log?: (line: string) => void
  /**
   * Also log the routine notes (unverifiable signatures, failures asked for,
   * missing endpoints, sign-ins); refusals and SMS codes are always logged.
   * On by default where `log` collects the lines, off on the console.
   */
  debug?: boolean
  now?: () => Date
}

export interface DemoApi {
  handle(request: Request): Promise<Response>
  reset(): void
  readonly state: DemoState
  /** The next call to `path` answers with this HTTP status (and body code). */
  failNext(path: string, status: number, code?: number): void
}

/** Paths the demo host answers (the content host's pages under /content/ too); everything else belongs to the app. */
export function isDemoPath(path: string): boolean {
  return /^\/(papi|bapi|api|japi|hsapi|demo|__demo|content)\//.test(path)
}

const API_FAMILY = /^\/(papi|bapi|api|japi|hsapi)\//
/** Calls that carry no signature by design. */
const UNSIGNED = new Set(['/japi/file/upload', '/papi/sso/user/face'])

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
}

interface ReadBody {
  text: string
  body: Record<string, unknown> | undefined
  form: FormData | undefined
  isJson: boolean
}

async function readBody(request: Request): Promise<ReadBody> {
  const none: ReadBody = { text: '', body: undefined, form: undefined, isJson: false }
  if (request.method === 'GET' || request.method === 'HEAD') return none
  const type = request.headers.get('content-type') ?? ''
  if (type.startsWith('multipart/form-data')) return { ...none, form: await request.formData() }
  const text = await request.text()
  if (type.startsWith('application/x-www-form-urlencoded')) return { ...none, text, body: Object.fromEntries(new URLSearchParams(text)) }
  try {
    const parsed: unknown = text ? JSON.parse(text) : undefined
    const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    return { ...none, text, body: isObject ? (parsed as Record<string, unknown>) : undefined, isJson: text !== '' }
  } catch {
    return { ...none, text }
  }
}

export function createDemoApi(options: DemoApiOptions = {}): DemoApi {
  const constant = options.signingConstant || DEMO_DEFAULTS.signingConstant
  const log = options.log ?? ((line: string) => console.log(`[demo-api] ${line}`))
  const debug = (options.debug ?? options.log !== undefined) ? log : () => undefined
  const now = options.now ?? (() => new Date())
  const router = new DemoRouter()
  const seeds: Record<string, () => unknown> = {}
  for (const module of areaModules) if (module.seed) seeds[module.name] = module.seed
  let state = createState(seeds)

  const reset = () => {
    state = createState(seeds)
  }
  controlRoutes(router, reset)
  for (const module of areaModules) module.routes(router, (ctx) => ctx.state.modules[module.name] as never)

  async function handle(request: Request): Promise<Response> {
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS })
    const url = new URL(request.url)
    const path = url.pathname
    const route = router.match(request.method, path)
    const { text, body, form, isJson } = await readBody(request)

    if (API_FAMILY.test(path) && !UNSIGNED.has(path)) {
      const verdict = checkSignature(
        { method: request.method, path, hasQuery: url.search.length > 1, headers: request.headers, bodyText: text, isJsonBody: isJson },
        constant,
        now(),
      )
      if (!verdict.ok) {
        log(`refused ${request.method} ${path}: ${verdict.reason}`)
        const refusal = path.includes('papi') || path.includes('bapi')
          ? { code: 4001, msg: '签名校验失败', data: null }
          : { statusCode: 4001, errorInfo: '签名校验失败', data: null }
        return withCors(json(refusal))
      }
      if (!verdict.verified) debug(`${request.method} ${path}: ${verdict.note}`)
    }

    if (API_FAMILY.test(path)) receive(state, path, request.method === 'GET' ? Object.fromEntries(url.searchParams) : (body ?? formFields(form)))

    const failure = state.failures.get(path)?.shift()
    if (failure) {
      debug(`${request.method} ${path}: answering HTTP ${failure.status} as asked`)
      return withCors(failure.code === undefined ? new Response('', { status: failure.status }) : json({ code: failure.code, statusCode: failure.code, msg: 'demo failure' }, failure.status))
    }

    if (!route) {
      debug(`no demo endpoint for ${request.method} ${path}`)
      return withCors(json({ code: 404, statusCode: 404, msg: '接口不存在', errorInfo: '接口不存在' }, 404))
    }
    const ctx: DemoContext = {
      request,
      url,
      method: request.method,
      params: route.params,
      query: Object.fromEntries(url.searchParams),
      body,
      form,
      state,
      log,
      debug,
      session: () => sessionOf(request.headers, state),
    }
    try {
      const result = await route.handler(ctx)
      return withCors(result instanceof Response ? result : json(result))
    } catch (err) {
      log(`${request.method} ${path} failed: ${err instanceof Error ? err.message : String(err)}`)
      return withCors(json({ code: 500, statusCode: 500, msg: '服务异常', errorInfo: '服务异常' }, 500))
    }
  }

  return {
    handle,
    reset,
    get state() {
      return state
    },
    failNext(path, status, code) {
      const queue = state.failures.get(path) ?? []
      queue.push({ status, code })
      state.failures.set(path, queue)
    },
  }
}

/** What tests may read back of a call: never a token, a password or a code. */
const SECRET_FIELDS = new Set(['token', 'b_token', 'Authorization', 'password', 'code'])
const KEEP_RECEIVED = 50

function formFields(form: FormData | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  form?.forEach((value, key) => (out[key] = typeof value === 'string' ? value : `(file ${value.name})`))
  return out
}

function receive(state: DemoState, path: string, data: Record<string, unknown>) {
  const kept = Object.fromEntries(Object.entries(data).filter(([key]) => !SECRET_FIELDS.has(key)))
  const list = state.received.get(path) ?? []
  list.push(kept)
  if (list.length > KEEP_RECEIVED) list.splice(0, list.length - KEEP_RECEIVED)
  state.received.set(path, list)
}

function sessionOf(headers: Headers, state: DemoState): DemoSession | undefined {
  const token = headers.get('token') || headers.get('kv_sso_token')
  return token ? state.sessions.get(token) : undefined
}

function withCors(response: Response): Response {
  for (const [k, v] of Object.entries(CORS)) response.headers.set(k, v)
  return response
}
