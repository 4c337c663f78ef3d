// The pages behind the app's default web addresses, which the statement page
// shows in its frame: the content host's pages (`/content/<code>`: the about
// page and the agreement articles), the customer-service chat and the
// merchant-centre application. Without them the frame would load the app.
import { ABOUT, SERVICE_CHAT, contentPage, merchantCentre } from '../fixtures/webPages.ts'
import { defineDemoModule } from '../module.ts'
import { contentArticle } from './content.ts'

const html = (text: string) => new Response(text, { headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' } })

export default defineDemoModule({
  name: 'webPages',
  routes(router) {
    router.get('/content/:code', (ctx) => {
      const noHeader = ctx.query.noHeader === '1'
      if (ctx.params.code === 'about') return html(contentPage(ABOUT.title, ABOUT.html, noHeader))
      const article = contentArticle(ctx.state, ctx.params.code)
      if (!article || article.type !== 0) return new Response('not found', { status: 404 })
      return html(contentPage(article.title, article.html, noHeader))
    })

    router.get('/demo/service-chat', () => html(SERVICE_CHAT))

    router.get('/demo/apply/applyStore', (ctx) => html(merchantCentre(ctx.query.type === '2' && ctx.query.child === '2001')))
  },
})
