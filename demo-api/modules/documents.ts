import { json } from '../respond.ts'
import type { DemoRouter } from '../router.ts'

export function documentRoutes(router: DemoRouter) {
  router.get('/papi/tarqo/js/:name', (ctx) => {
    const doc = ctx.state.documents[ctx.params.name]
    return doc === undefined ? json({ code: 404, msg: '文件不存在', data: null }) : json(doc)
  })
}
