// Push message records: the app marks a record read after its notice is
// tapped. The demo keeps every mark it accepted, for tests to read back.
import { defineDemoModule } from '../module.ts'
import { json, statusFail, statusOk } from '../respond.ts'

export interface ReadMark {
  recordId: string
  userId: number
  /** When it was last marked. */
  at: string
}

interface MessagesState {
  readMarks: ReadMark[]
}

export default defineDemoModule<MessagesState>({
  name: 'messages',
  seed: () => ({ readMarks: [] }),
  routes(router, own) {
    router.get('/api/message/record/updateReadStatus', (ctx) => {
      // A notice can be tapped after its user signed out; the app ignores the
      // answer, so a plain refusal (body 400) keeps it from a login prompt.
      const session = ctx.session()
      if (!session) return statusFail('请先登录')
      const recordId = (ctx.query.recordId ?? '').trim()
      if (!recordId) return statusFail('消息记录ID不能为空')
      const marks = own(ctx).readMarks
      const at = new Date().toISOString()
      const known = marks.find((m) => m.recordId === recordId && m.userId === session.userId)
      if (known) known.at = at
      else marks.push({ recordId, userId: session.userId, at })
      return statusOk(null)
    })

    /** Test only: the marks accepted since the last reset, oldest first. */
    router.get('/__demo/messages/read', (ctx) => json(own(ctx).readMarks))
  },
})
