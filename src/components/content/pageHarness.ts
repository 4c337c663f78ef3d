// Test wiring for the content pages: the fake platform answering through the
// demo host, with the given page components mounted as their routes open.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import type { FakePlatformOptions } from '@/platform/fake'
import { withDemoApi } from '@/test/demo'

export function pageHarness(pages: Record<string, Component>, opts: FakePlatformOptions = {}) {
  const mounted: Array<{ route: string; wrapper: VueWrapper }> = []
  const env = withDemoApi({
    ...opts,
    setupPage(entry) {
      const page = pages[entry.route]
      if (page) mounted.push({ route: entry.route, wrapper: mount(page, { global: { provide: { [PAGE_KEY]: entry } } }) })
    },
  })
  return {
    ...env,
    /** The newest page mounted for a route. */
    page(route: string): VueWrapper {
      const found = mounted.filter((m) => m.route === route).pop()
      if (!found) throw new Error(`no page mounted for ${route}`)
      return found.wrapper
    },
    /** The requests that went to a path. */
    sent(path: string) {
      return env.fake.requests.filter((r) => r.path === path)
    },
    unmount() {
      for (const m of mounted) m.wrapper.unmount()
    },
  }
}
