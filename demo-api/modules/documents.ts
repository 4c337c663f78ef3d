// Named JSON documents, served bare (no envelope).
import { defineDemoModule } from '../module.ts'
import { json } from '../respond.ts'

export default defineDemoModule({
  name: 'documents',
  routes(router) {
    router.get('/papi/tarqo/js/:name', (ctx) => {
      const doc = ctx.state.documents[ctx.params.name]
      // Only undefined counts as missing: a stored null or false is served as it is. The 404 is a
      // body code.
      return doc === undefined ? json({ code: 404, msg: '文件不存在', data: null }) : json(doc)
    })
  },
})
