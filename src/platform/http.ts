// The HTTP client over fetch. GET data goes into the query string; other data
// is sent as JSON, or as form fields under the form content type. The answer
// text is parsed as JSON where it can be.
import type { NetworkTimeouts } from './types'
import type { DownloadResponse, Http, HttpFailure, HttpRequest, HttpResponse, UploadRequest, UploadResponse } from './types'

type Fetch = (input: Request) => Promise<Response>

function failure(kind: string, err: unknown): HttpFailure {
  // The one abort signal used here is withTimeout's, so an AbortError means the time ran out and
  // reads, for example, "request:fail timeout".
  const reason = err instanceof Error ? (err.name === 'AbortError' ? 'timeout' : err.message) : String(err)
  return { errMsg: `${kind}:fail ${reason}` }
}

/**
 * Undefined values are left out, but null is sent as the text "null", and objects and arrays go as
 * JSON: { a: 1, b: undefined, c: [2] } becomes a=1&c=%5B2%5D.
 */
export function encodeQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers yields its names in lower case, so callers look up "content-type", whatever the server
  // wrote.
  headers.forEach((value, key) => (out[key] = value))
  return out
}

function contentType(header: Record<string, string>): string {
  // Callers may spell the header name in any case; a case-sensitive lookup would miss it and add a
  // second content type.
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

/** Headers go out as text; flags like `emulateJSON` true become "true". */
function textHeaders(header: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/**
 * The time limit works only if run passes the signal to its fetch. It spans all of run, so reading
 * the body counts as well as waiting for the headers.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), ms)
  try {
    return await run(abort.signal)
  } finally {
    clearTimeout(timer)
  }
}

const DEFAULT_TIMEOUTS: NetworkTimeouts = { request: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Passing undefined selects a default, as installBrowserPlatform does for the first two. Both
 * defaults look up fetch and location when called, not when the client is created.
 */
export function createHttp(
  fetchImpl: Fetch = (r) => fetch(r),
  base: () => string = () => location.origin,
  networkTimeout: NetworkTimeouts = DEFAULT_TIMEOUTS,
): Http {
  const absolute = (url: string) => new URL(url, base()).toString()

  return {
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      const method = req.method ?? 'GET'
      const header = textHeaders(req.header)
      let url = absolute(req.url)
      let body: string | undefined
      const data = req.data
      if (method === 'GET') {
        if (data && typeof data === 'object') {
          const query = encodeQuery(data as Record<string, unknown>)
          // Extends a query already in the address: /list?x=1 with { page: 2 } becomes
          // /list?x=1&page=2.
          if (query) url += (url.includes('?') ? '&' : '?') + query
        }
      } else if (typeof data === 'string') {
        body = data
      } else if (data !== undefined) {
        const type = contentType(header)
        // Matches by prefix, so a type followed by "; charset=utf-8" still counts as a form.
        if (type.startsWith('application/x-www-form-urlencoded')) body = encodeQuery(data as Record<string, unknown>)
        else {
          if (!type) header['Content-Type'] = 'application/json'
          body = JSON.stringify(data)
        }
      }
      try {
        return await withTimeout(req.timeout ?? networkTimeout.request, async (signal) => {
          const res = await fetchImpl(new Request(url, { method, headers: header, body, signal }))
          let parsed: unknown
          if (req.responseType === 'arraybuffer') parsed = await res.arrayBuffer()
          else {
            const text = await res.text()
            try {
              // An empty body is not valid JSON, so it is answered as an empty string without
              // parsing.
              parsed = text === '' ? '' : JSON.parse(text)
            } catch {
              parsed = text
            }
          }
          // The status is passed on unjudged: a 404 or 500 resolves like a 200, and callers must
          // check statusCode. Rejection is for requests that got no complete answer.
          return { statusCode: res.status, header: headerRecord(res.headers), data: parsed as T }
        })
      } catch (err) {
        throw failure('request', err)
      }
    },

    async upload(req: UploadRequest): Promise<UploadResponse> {
      try {
        // A string is an address, such as a blob: one, whose content is read first; a File or Blob
        // is used directly.
        const file = typeof req.file === 'string' ? await (await fetchImpl(new Request(absolute(req.file)))).blob() : req.file
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // A File keeps its own name; a plain Blob has none, so image/jpeg goes out as image.jpg.
        form.append(req.name, file, file instanceof File ? file.name : 'image' + extensionOf(file.type))
        return await withTimeout(req.timeout ?? networkTimeout.uploadFile, async (signal) => {
          // No content type is added for the form: fetch writes the multipart one itself, with the
          // boundary the server needs to split the parts.
          const res = await fetchImpl(new Request(absolute(req.url), { method: 'POST', headers: textHeaders(req.header), body: form, signal }))
          return { statusCode: res.status, data: await res.text() }
        })
      } catch (err) {
        throw failure('uploadFile', err)
      }
    },

    async download(req): Promise<DownloadResponse> {
      try {
        return await withTimeout(req.timeout ?? networkTimeout.downloadFile, async (signal) => {
          const res = await fetchImpl(new Request(absolute(req.url), { headers: textHeaders(req.header), signal }))
          const blob = await res.blob()
          // The address works only within this page's lifetime and until it is revoked.
          return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
        })
      } catch (err) {
        throw failure('downloadFile', err)
      }
    },
  }
}

function extensionOf(type: string): string {
  const ext = type.split('/')[1]
  // The subtype becomes the ending, cut at a plus sign: image/svg+xml gives .svg. An empty type
  // gives no ending.
  return ext ? '.' + ext.replace('jpeg', 'jpg').replace(/\+.*$/, '') : ''
}
