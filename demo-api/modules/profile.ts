// The profile of the signed-in user: the avatar upload and the change of
// nickname, avatar and gender. The upload is multipart and carries no
// signature by design; its session comes from its `token` header.
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk } from '../respond.ts'
import { sessionUser } from './accounts.ts'
import { storeFile } from './files.ts'

const GENDERS = [0, 1, 2] as const

export default defineDemoModule({
  name: 'profile',
  routes(router) {
    router.post('/papi/sso/user/face', async (ctx) => {
      if (!sessionUser(ctx)) return codeFail('登录已失效', 403)
      const file = ctx.form?.get('file')
      if (!file || typeof file === 'string') return codeFail('请选择图片')
      if (!file.type.startsWith('image/')) return codeFail('请上传图片')
      return codeOk(await storeFile(ctx, file))
    })

    // The app sends its whole login record; only the three profile fields are
    // taken, never the login's own (token, b_token, Authorization).
    router.post('/papi/sso/user/info', (ctx) => {
      const user = sessionUser(ctx)
      if (!user) return codeFail('登录已失效', 403)
      const body = ctx.body ?? {}
      if (String(body.user_id ?? '') !== String(user.user_id)) {
        ctx.log(`refused ${ctx.url.pathname}: user_id ${String(body.user_id ?? 'none')} is not the caller's user ${user.user_id}`)
        return codeFail('无权修改该用户')
      }
      if ('gender' in body && !GENDERS.includes(Number(body.gender) as 0)) return codeFail('性别不正确')
      if ('nike_name' in body) user.nike_name = typeof body.nike_name === 'string' ? body.nike_name : ''
      if ('avatar' in body) user.avatar = typeof body.avatar === 'string' ? body.avatar : ''
      if ('gender' in body) user.gender = Number(body.gender) as 0 | 1 | 2
      return codeOk(null, '修改成功')
    })
  },
})
