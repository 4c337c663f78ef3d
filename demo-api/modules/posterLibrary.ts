// The poster library: the hot poster pictures and each user's saved templates.
import { codeFail, codeOk, pageNoPage } from '../respond.ts'
import { defineDemoModule } from '../module.ts'
import { pngResponse } from '../png.ts'
import type { DemoState } from '../state.ts'
import { libraryPng } from '../fixtures/posterPictures.ts'
import { seedPosterTemplates, type DemoPosterTemplate } from '../fixtures/posterTemplates.ts'
import { sessionUser } from './accounts.ts'
import { text } from './merchantCalls.ts'

export interface PosterLibraryState {
  templates: DemoPosterTemplate[]
}

/** The saved templates of every user, for the area that saves new ones. */
export function posterTemplatesOf(state: DemoState): DemoPosterTemplate[] {
  return (state.modules.posterLibrary as PosterLibraryState).templates
}

const newestFirst = (a: DemoPosterTemplate, b: DemoPosterTemplate) => b.createTime.localeCompare(a.createTime) || b.id - a.id

export default defineDemoModule<PosterLibraryState>({
  name: 'posterLibrary',
  seed: () => ({ templates: seedPosterTemplates() }),
  routes(router, own) {
    router.get('/demo/library/:file', (ctx) => {
      const png = libraryPng(ctx.params.file.replace(/\.png$/, ''))
      return png ? pngResponse(png) : new Response('not found', { status: 404 })
    })

    // The signed-in user's templates, newest first; no merchant id is sent.
    router.post('/papi/home/share/template/list', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      const body = ctx.body ?? {}
      const title = text(body.title)
      const rows = own(ctx)
        .templates.filter((t) => t.userId === user.user_id && (!title || t.title.includes(title)))
        .sort(newestFirst)
        .map(({ id, title, remark, extend, picture, createTime }) => ({ id, title, remark, extend, picture, create_time: createTime }))
      return codeOk(pageNoPage(rows, body))
    })
  },
})
