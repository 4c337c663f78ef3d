// The chunks of the pages a page can open (its `pageOpens`, written by the
// build) are fetched once the browser is idle after it shows, so a tap finds
// them ready. A fetch that fails is left to the open itself, which retries.
import { whenIdle } from '@/platform/idle'
import { pageLoader } from './pageLoaders'

export function prefetchPages(routes: readonly string[] | undefined): void {
  if (!routes?.length) return
  whenIdle(() => {
    for (const route of routes) pageLoader(route)().catch(() => undefined)
  })
}
