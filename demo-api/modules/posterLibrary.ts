// The poster library: the hot poster pictures, each user's saved templates
// (kept by the posters area) and the personalised information's update.
import { codeFail, codeOk, pageNoPage, statusFail, statusOk } from '../respond.ts'
import { defineDemoModule } from '../module.ts'
import { pngResponse } from '../png.ts'
import { libraryPng } from '../fixtures/posterPictures.ts'
import { sessionUser } from './accounts.ts'
import { callingMerchant, text } from './merchantCalls.ts'
import { postersOf, templatesOf } from './posters.ts'

/** JSON text of a record (not a list, nor a bare value)? */
function isRecordJson(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return Boolean(parsed) && typeof parsed === 'object' && !Array.isArray(parsed)
  } catch {
    return false
  }
}

export default defineDemoModule({
  name: 'posterLibrary',
  routes(router) {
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
      const rows = templatesOf(ctx.state, user.user_id)
        .filter((t) => !title || t.title.includes(title))
        .map(({ id, title, remark, extend, picture, create_time }) => ({ id, title, remark, extend, picture, create_time }))
      return codeOk(pageNoPage(rows, body))
    })

    // The whole record replaces the stored text.
    router.post('/japi/user/merchant/updateMerchantById', (ctx) => {
      const body = ctx.body ?? {}
      if (text(body.id) === '') return statusFail('缺少商户编号')
      const caller = callingMerchant(ctx, body.id)
      if (caller instanceof Response) return caller
      if (!isRecordJson(body.individualInfo)) {
        ctx.log(`refused ${ctx.url.pathname}: individualInfo is not the JSON of a record`)
        return statusFail('个性化信息格式不正确')
      }
      postersOf(ctx.state).individualInfo[caller.merchantId] = body.individualInfo
      return statusOk(null)
    })
  },
})
