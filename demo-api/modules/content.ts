// The content and points services: the article list by category, single
// articles, their pictures, outside pages and video, and the point-task report.
import { readFileSync } from 'node:fs'
import { URL as NodeURL, fileURLToPath } from 'node:url'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, json, pageNoPage } from '../respond.ts'
import { outsidePage, seedArticles, type DemoArticle } from '../fixtures/content.ts'
import { contentPicture } from '../fixtures/contentPictures.ts'
import type { DemoState } from '../state.ts'

export interface TaskReport {
  /** What the body said. */
  user_id: unknown
  config_id: unknown
  /** Present only when the client sent one. */
  price?: unknown
  /** The user of the call's token; points go to this user only. */
  sessionUserId: number | null
  at: string
}

interface ContentState {
  articles: DemoArticle[]
  reports: TaskReport[]
}

let clip: Uint8Array | undefined
function clipBytes(): Uint8Array {
  // Node's own URL: a test DOM may have replaced the global one.
  clip ??= new Uint8Array(readFileSync(fileURLToPath(new NodeURL('../fixtures/media/recycling-clip.webm', import.meta.url))))
  return clip
}

/** A list row, as the content list answers it. */
function row(a: DemoArticle) {
  const { html: _html, role_info: _role, editname: _editor, ...rest } = a
  return rest
}

/** The article record of the detail answer. */
function detail(a: DemoArticle) {
  const { html, ...rest } = a
  return { ...rest, content: { content: html } }
}

/** An article of the content service by its code, for the content host's pages. */
export function contentArticle(state: DemoState, code: string): DemoArticle | undefined {
  return (state.modules.content as ContentState).articles.find((a) => a.code === code)
}

export default defineDemoModule<ContentState>({
  name: 'content',
  seed: () => ({ articles: seedArticles(), reports: [] }),
  routes(router, own) {
    router.post('/papi/tarqo/site/cms/list', (ctx) => {
      const query = (ctx.body ?? {}) as Record<string, unknown>
      const cate = Number(query.cate_id)
      const rows = own(ctx).articles.filter((a) => a.cate_id === cate && a.is_open === 1).map(row)
      return codeOk(pageNoPage(rows, query))
    })

    router.get('/papi/tarqo/site/articles/:code', (ctx) => {
      const article = own(ctx).articles.find((a) => a.code === ctx.params.code)
      if (!article) return codeFail('文章不存在或已下架', 404)
      article.view++
      return codeOk(detail(article))
    })

    router.post('/papi/app/score/task/finish', (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>
      const session = ctx.session()
      const report: TaskReport = { user_id: body.user_id, config_id: body.config_id, sessionUserId: session?.userId ?? null, at: new Date().toISOString() }
      if ('price' in body) report.price = body.price
      own(ctx).reports.push(report)
      return codeOk({ credited: Boolean(session) })
    })

    /** Test-only: every point-task report received since the last reset. */
    router.get('/__demo/content/task-reports', (ctx) => json({ reports: own(ctx).reports }))

    router.get('/demo/content/pictures/:name', (ctx) => {
      const svg = contentPicture(ctx.params.name)
      if (!svg) return new Response('not found', { status: 404 })
      return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' } })
    })

    router.get('/demo/content/pages/:code', (ctx) => {
      const article = own(ctx).articles.find((a) => a.code === ctx.params.code && a.type === 1)
      if (!article) return new Response('not found', { status: 404 })
      return new Response(outsidePage(article), { headers: { 'Content-Type': 'text/html;charset=UTF-8' } })
    })

    router.get('/demo/content/media/recycling-clip.webm', (ctx) => serveClip(ctx.request))
  },
})

/** The clip, with byte ranges: a video element seeks and starts by range requests. */
function serveClip(request: Request): Response {
  const bytes = clipBytes()
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=86400' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
  if (!range) return new Response(new Blob([bytes as Uint8Array<ArrayBuffer>]), { headers: { ...headers, 'Content-Length': String(bytes.length) } })
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1)
  if (start > end || start >= bytes.length) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } })
  const part = bytes.slice(start, end + 1)
  return new Response(new Blob([part]), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(part.length) },
  })
}
