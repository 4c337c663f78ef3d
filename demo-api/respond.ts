// Answer envelopes of the API host's URL families, and the demo's drawings.
import type { DemoContext } from './router.ts'

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers } })
}

/** `/papi/` answers: {code, msg, data}. */
export function codeOk(data: unknown = null, msg = 'success'): Response {
  return json({ code: 200, msg, data })
}

export function codeFail(msg: string, code = 400, data: unknown = null): Response {
  return json({ code, msg, data })
}

/** `/api/`, `/japi/`, `/hsapi/` answers: {statusCode, errorInfo, data}. */
export function statusOk(data: unknown = null): Response {
  return json({ statusCode: 200, errorInfo: '', data })
}

export function statusFail(errorInfo: string, statusCode = 400, data: unknown = null): Response {
  return json({ statusCode, errorInfo, data })
}

/** `/papi/` lists: page_no and page_size in, {list, total, page_max, page_no, page_size} out. */
export function pageNoPage<T>(rows: T[], query: { page_no?: unknown; page_size?: unknown }) {
  const page_no = Math.max(1, Number(query.page_no) || 1)
  const page_size = Math.max(1, Number(query.page_size) || 10)
  return {
    list: rows.slice((page_no - 1) * page_size, page_no * page_size),
    total: rows.length,
    page_max: Math.max(1, Math.ceil(rows.length / page_size)),
    page_no,
    page_size,
  }
}

/** `/hsapi/` and `/api/` lists: startPage and pageSize in; the last page goes in the field the list uses. */
export function startPagePage<T>(
  rows: T[],
  query: { startPage?: unknown; pageSize?: unknown },
  lastPageField: 'pages' | 'page_max' | 'navigateLastPage' = 'pages',
) {
  const startPage = Math.max(1, Number(query.startPage) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  return {
    list: rows.slice((startPage - 1) * pageSize, startPage * pageSize),
    total: rows.length,
    startPage,
    pageSize,
    [lastPageField]: Math.max(1, Math.ceil(rows.length / pageSize)),
  }
}

/** A handler serving SVG drawings by the route's `:file` name (".svg" optional). */
export function servePictures(pictures: Readonly<Record<string, string>>) {
  return (ctx: DemoContext): Response => {
    const svg = pictures[ctx.params.file.replace(/\.svg$/, '')]
    if (!svg) return new Response('not found', { status: 404 })
    return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' } })
  }
}
