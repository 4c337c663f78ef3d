// Mounts the demo API into `vite dev` and `vite preview`, on the app's own
// origin. It is server-side only: nothing of it reaches the app's bundle.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { createDemoApi, isDemoPath, type DemoApiOptions } from './index.ts'

async function toRequest(req: IncomingMessage): Promise<Request> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
  const headers = new Headers()
  // Node gives a repeated header such as set-cookie as an array; appending keeps every value where
  // `set` would keep the last.
  for (const [k, v] of Object.entries(req.headers)) {
    if (Array.isArray(v)) v.forEach((item) => headers.append(k, item))
    else if (v !== undefined) headers.set(k, v)
  }
  const method = req.method ?? 'GET'
  let body: Buffer | undefined
  // The Request constructor throws when a GET or HEAD carries a body, so the stream is read for
  // other methods only.
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    body = Buffer.concat(chunks)
  }
  return new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined })
}

async function send(res: ServerResponse, response: Response) {
  res.statusCode = response.status
  response.headers.forEach((value, key) => res.setHeader(key, value))
  res.end(Buffer.from(await response.arrayBuffer()))
}

/**
 * The caller's options are spread last, so a `debug` given there wins over the environment
 * variable.
 */
export function demoApiPlugin(options: DemoApiOptions = {}): Plugin {
  // DEMO_API_DEBUG=1 logs every routine note beside refusals and SMS codes.
  const api = createDemoApi({ debug: process.env.DEMO_API_DEBUG === '1', ...options })
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0]
    // Paths the demo does not own go on to Vite untouched.
    if (!isDemoPath(path)) return next()
    // Connect does not wait for promises, so a failure at any step has to be handed to `next`, or
    // the request would hang.
    toRequest(req)
      .then((request) => api.handle(request))
      .then((response) => send(res, response))
      .catch(next)
  }
  return {
    name: 'velmo-demo-api',
    // Registering here, not in a returned function, puts the middleware ahead of Vite's own, whose
    // page fallback could otherwise answer a demo path with the app.
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
