// Picture upload and serving. The upload carries no signature by design.
import { defineDemoModule } from '../module.ts'
import { json } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState, StoredFile } from '../state.ts'

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'video/webm': 'webm' }

/** The uploaded file at this address of the demo host, if it is one. */
export function uploadedFile(state: DemoState, address: string): StoredFile | undefined {
  let path: string
  try {
    path = new URL(address, 'http://demo.invalid').pathname
  } catch {
    return undefined
  }
  const id = /^\/demo\/files\/([^/]+)$/.exec(path)?.[1]
  return id ? state.files.get(id) : undefined
}

/** Keeps an uploaded file and gives the address it is served at. */
export async function storeFile(ctx: DemoContext, file: File): Promise<string> {
  const type = file.type || 'application/octet-stream'
  const id = `${ctx.state.nextFileId++}.${EXT[type] ?? 'bin'}`
  ctx.state.files.set(id, { type, bytes: new Uint8Array(await file.arrayBuffer()), name: file.name })
  return `${ctx.url.origin}/demo/files/${id}`
}

export default defineDemoModule({
  name: 'files',
  routes(router) {
    router.post('/japi/file/upload', async (ctx) => {
      const file = ctx.form?.get('file')
      if (!file || typeof file === 'string') return json({ statusCode: 400, errorInfo: '请选择文件', data: '' })
      return json({ statusCode: 200, errorInfo: '', data: await storeFile(ctx, file) })
    })

    router.get('/demo/files/:id', (ctx) => {
      const file = ctx.state.files.get(ctx.params.id)
      if (!file) return new Response('not found', { status: 404 })
      return new Response(new Blob([file.bytes as Uint8Array<ArrayBuffer>]), { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' } })
    })
  },
})
