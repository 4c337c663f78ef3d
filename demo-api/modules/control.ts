// Test controls: reset the state, make the next answer to a path fail.
import { json } from '../respond.ts'
import type { DemoRouter } from '../router.ts'

export function controlRoutes(router: DemoRouter, reset: () => void) {
  router.post('/__demo/reset', () => {
    reset()
    return json({ ok: true })
  })

  /** `?path=`: the bodies of the latest calls to that API path, oldest first, secret fields left out. */
  router.get('/__demo/received', (ctx) => json(ctx.state.received.get(ctx.query.path ?? '') ?? []))

  /** Body {path, status, code?}: the next call to `path` answers with HTTP `status`. */
  router.post('/__demo/fail', (ctx) => {
    const { path, status, code } = ctx.body ?? {}
    if (typeof path !== 'string' || typeof status !== 'number' || (code !== undefined && typeof code !== 'number')) return json({ ok: false, error: 'path and status required, code a number' }, 400)
    const queue = ctx.state.failures.get(path) ?? []
    queue.push({ status, code })
    ctx.state.failures.set(path, queue)
    return json({ ok: true })
  })
}
