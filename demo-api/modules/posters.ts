// The poster side of the merchant service: the merchant base record (with its
// personalised information as JSON text), the share-poster templates kept
// under each user, and the poster pictures.
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { seedIndividualInfo } from '../fixtures/individualInfo.ts'
import { seedPosterTemplates } from '../fixtures/posterTemplates.ts'
import { posterPng } from '../fixtures/posters.ts'
import { pngResponse } from '../png.ts'
import { sessionUser } from './accounts.ts'
import { callingMerchant, serverNow, text } from './merchantCalls.ts'
import { merchantDirectory } from './stores.ts'

export interface DemoTemplate {
  id: number
  userId: number
  title: string
  remark: string
  extend: string
  picture: string
  create_time: string
}

export interface PostersState {
  /** `individualInfo` by merchant id: the personalised information as JSON text. */
  individualInfo: Record<number, string>
  /**
   * Rows are appended by the create route, so the array stays in order of saving, and
   * `templatesOf` relies on that order.
   */
  templates: DemoTemplate[]
  nextTemplateId: number
}

/**
 * The cast is unchecked: the caller must pass a state in which this module has already been
 * seeded.
 */
export function postersOf(state: DemoState): PostersState {
  return state.modules.posters as PostersState
}

/** The templates a user saved, newest first. */
export function templatesOf(state: DemoState, userId: number): DemoTemplate[] {
  // `filter` builds a new array, so reversing it leaves the stored order alone. With ids 1, 2 and
  // 3 saved in turn by one user, the result is 3, 2, 1.
  return postersOf(state).templates.filter((t) => t.userId === userId).reverse()
}

/**
 * Takes an http(s) address or a path starting with a slash, with no whitespace in it.
 * `/demo/posters/a.png` passes; a lone `/`, an empty text and `a.png` do not.
 */
const isAddress = (v: string) => /^(https?:\/\/|\/)\S+$/.test(v)

export default defineDemoModule<PostersState>({
  name: 'posters',
  seed: () => {
    // The next id is counted from the number of seeded rows, so the seeded ids must not run past
    // that number, or a new template would repeat one.
    const templates = seedPosterTemplates()
    return { individualInfo: seedIndividualInfo(), templates, nextTemplateId: templates.length + 1 }
  },
  routes(router, own) {
    router.get('/japi/user/merchant/getBaseMerchantInfo', (ctx: DemoContext) => {
      // The helper gives back either the caller or a finished refusal, which is passed on as it
      // is.
      const caller = callingMerchant(ctx, ctx.url.searchParams.get('merchantId'))
      if (caller instanceof Response) return caller
      const merchant = merchantDirectory(ctx.state).find((m) => m.merchant_id === caller.merchantId)
      if (!merchant) return statusFail('商户不存在')
      // Another module's state is read here, so each step is optional. With no detail, or an empty
      // `corpName`, the answer falls back to the merchant's name.
      const detail = (ctx.state.modules.merchantDetails as { details?: Record<number, { corpName?: string }> } | undefined)?.details?.[caller.merchantId]
      return statusOk({
        id: caller.merchantId,
        merchantName: merchant.merchant_name,
        corpName: detail?.corpName || merchant.merchant_name,
        individualInfo: own(ctx).individualInfo[caller.merchantId] ?? '',
      })
    })

    router.post('/papi/home/share/template/create', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      const body = ctx.body ?? {}
      const title = text(body.title)
      const picture = text(body.picture)
      if (!title) return codeFail('请填写模板名称')
      if (!isAddress(picture)) return codeFail('海报图片地址有误')
      const s = own(ctx)
      // The owner is the session's user, not anything in the body, so a request cannot save a
      // template under someone else.
      const template = { id: s.nextTemplateId++, userId: user.user_id, title, remark: text(body.remark), extend: text(body.extend), picture, create_time: serverNow() }
      s.templates.push(template)
      return codeOk({ id: template.id })
    })

    router.get('/demo/posters/:file', (ctx) => {
      // The `.png` ending is optional in the address; a name without a picture gets a plain 404.
      const png = posterPng(ctx.params.file.replace(/\.png$/, ''))
      return png ? pngResponse(png) : new Response('not found', { status: 404 })
    })
  },
})
