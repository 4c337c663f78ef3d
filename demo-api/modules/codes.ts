// Mini-program code pictures. The host draws each code as a PNG of the web
// address the code stands for, so a phone camera opens the scanned-code page.
// So far the order codes of the code trades (`appletType` 5).
import QRCode from 'qrcode'
import { defineDemoModule } from '../module.ts'
import { statusFail, statusOk } from '../respond.ts'
import { marketOf } from './market.ts'

export interface CodesState {
  /** The addresses drawn, by picture number. */
  texts: string[]
}

const ORDER_PAGE = 'inventoryAudit/cargoPreview'
const ORDER_SCENE = /^detailId=(\d+)(?:&Qrcode=2)?$/

export default defineDemoModule<CodesState>({
  name: 'codes',
  seed: () => ({ texts: [] }),
  routes(router, own) {
    router.post('/japi/product/product/fuwu/codePic', (ctx) => {
      const { appletType, path, scene } = ctx.body ?? {}
      if (String(appletType) !== '5') return statusFail('暂不支持该类小程序码')
      const order = typeof scene === 'string' ? ORDER_SCENE.exec(scene) : null
      if (path !== ORDER_PAGE || !order) return statusFail('小程序码参数有误')
      if (!marketOf(ctx.state).listings.some((l) => String(l.id) === order[1] && l.fastDelivery === 1)) return statusFail('订单不存在')
      const texts = own(ctx).texts
      texts.push(`${ctx.url.origin}/${ORDER_PAGE}?scene=${encodeURIComponent(scene as string)}`)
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
