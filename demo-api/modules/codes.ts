// Mini-program code pictures. The host draws each code as a PNG of the web
// address the code stands for, so a phone camera opens the scanned-code page.
// The order codes of the code trades (`appletType` 5) and the store codes
// (`appletType` 6), whose scene names the caller's merchant, the store and
// the caller, for an approved store of the caller's own.
import QRCode from 'qrcode'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import { marketOf } from './market.ts'
import { storeById, storeCaller } from './stores.ts'

export interface CodesState {
  /** The addresses drawn, by picture number. */
  texts: string[]
}

const ORDER_PAGE = 'inventoryAudit/cargoPreview'
const ORDER_SCENE = /^detailId=(\d+)(?:&Qrcode=2)?$/
const STORE_PAGE = 'pages/index/index'
// The poster wizard's store code names the merchant and the store only.
const STORE_SCENE = /^uId=(\d+)&sId=(\d+)(?:&id=(\d+))?$/

/** Why an order code cannot be drawn: a code trade's order only. */
function orderCodeRefusal(ctx: DemoContext, path: unknown, scene: unknown): Response | undefined {
  const order = typeof scene === 'string' ? ORDER_SCENE.exec(scene) : null
  if (path !== ORDER_PAGE || !order) return statusFail('小程序码参数有误')
  if (!marketOf(ctx.state).listings.some((l) => String(l.id) === order[1] && l.fastDelivery === 1)) return statusFail('订单不存在')
  return undefined
}

/** Why a store code cannot be drawn for this caller, or undefined when it can. */
function storeCodeRefusal(ctx: DemoContext, path: unknown, scene: unknown): Response | undefined {
  const keys = typeof scene === 'string' ? STORE_SCENE.exec(scene) : null
  if (path !== STORE_PAGE || !keys) return statusFail('小程序码参数有误')
  const caller = storeCaller(ctx)
  if (!caller) return statusFail('登录已失效', 403)
  const [, uId, sId, id] = keys
  if (uId !== String(caller.merchantId) || (id !== undefined && id !== String(caller.userId))) {
    ctx.log(`refused a store code: scene ${scene} is not of the caller (merchant ${caller.merchantId ?? 'none'}, user ${caller.userId})`)
    return statusFail('小程序码参数有误')
  }
  const store = storeById(ctx.state, sId)
  if (!store || store.merchant_id !== caller.merchantId) return statusFail('门店不存在')
  if (store.checked !== 1) return statusFail('门店尚未通过审核')
  return undefined
}

export default defineDemoModule<CodesState>({
  name: 'codes',
  seed: () => ({ texts: [] }),
  routes(router, own) {
    router.post('/japi/product/product/fuwu/codePic', (ctx) => {
      const { appletType, path, scene } = ctx.body ?? {}
      const kind = String(appletType)
      const refusal = kind === '5' ? orderCodeRefusal(ctx, path, scene) : kind === '6' ? storeCodeRefusal(ctx, path, scene) : statusFail('暂不支持该类小程序码')
      if (refusal) return refusal
      const texts = own(ctx).texts
      texts.push(`${ctx.url.origin}/${path as string}?scene=${encodeURIComponent(scene as string)}`)
      return statusOk(`${ctx.url.origin}/demo/codes/${texts.length}.png`)
    })

    router.get('/demo/codes/:file', async (ctx) => {
      const text = own(ctx).texts[Number(ctx.params.file.replace(/\.png$/, '')) - 1]
      if (!text) return new Response('not found', { status: 404 })
      const png = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2 })
      return new Response(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } })
    })
  },
})
