// For the Orders tab's and the lead detail's tests: the pages mounted on the
// demo host for a signed-in demo user (101 unless told otherwise), with the
// demo's leads at hand. `rewrite` changes an answer of the host on its way
// back, for answers the host never gives (a broken payData, say).
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { signInDemoUser } from '@/test/demoUser'
import { mountPages } from '@/test/pages'
import type { DemoApi } from '../../demo-api/index.ts'
import type { OrdersState } from '../../demo-api/modules/orders.ts'

export { button, settle } from '@/test/pages'

type Rewrite = (path: string, body: unknown) => unknown

export function orderPages(components: Record<string, Component>, opts: FakePlatformOptions & { user?: number; rewrite?: Rewrite } = {}) {
  // The host exists once the pages are mounted; the first request comes later.
  const host: { demo?: DemoApi } = {}
  const answer = async (request: Request) => {
    const res = await host.demo!.handle(request)
    const path = new URL(request.url).pathname
    if (!opts.rewrite || !res.headers.get('content-type')?.includes('json')) return res
    const body = opts.rewrite(path, await res.json())
    return new Response(JSON.stringify(body), { status: res.status, headers: res.headers })
  }
  const pages = mountPages(components, { fetch: answer, ...opts }, { attach: true })
  host.demo = pages.demo
  if (opts.user !== 0) signInDemoUser(pages, opts.user ?? 101)
  return {
    ...pages,
    orders: () => pages.demo.state.modules.orders as OrdersState,
    lead: (id: number) => (pages.demo.state.modules.orders as OrdersState).leads.find((l) => l.id === id)!,
    /** The bodies the demo host received at a path, oldest first. */
    received: (path: string) => pages.demo.state.received.get(path) ?? [],
  }
}
