// For the market and Home pages' tests: the demo host in-process, and pages
// mounted as the page host mounts them, each under its own navigator entry.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/platform/fake'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import type { PageEntry } from '@/platform/navigator/navigator'
import { withDemoApi } from '@/test/demo'
import type { MarketState } from '../../../demo-api/modules/market.ts'

export function marketPages(components: Record<string, Component>, opts: FakePlatformOptions = {}) {
  const mounted = new Map<string, VueWrapper>()
  const setup = withDemoApi({
    ...opts,
    setupPage(entry: PageEntry) {
      const component = components[entry.route]
      if (!component) return
      const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } })
      mounted.set(entry.route, wrapper)
      entry.hooks.unload.push(() => {
        wrapper.unmount()
        mounted.delete(entry.route)
      })
    },
  })
  const { fake, demo } = setup
  return {
    ...setup,
    /** The mounted page of a route; fails the test when it is not open. */
    page(route: string): VueWrapper {
      const wrapper = mounted.get(route)
      if (!wrapper) throw new Error(`${route} is not open`)
      return wrapper
    },
    market: () => demo.state.modules.market as MarketState,
    /** Requests that went to a path, in order. */
    sentTo: (path: string) => fake.requests.filter((r) => r.path.endsWith(path)),
    messages: () => fake.toasts.map((t) => t.message),
  }
}

// Taken before any test fakes the timers, so settling never waits on a fake clock.
const realTimeout = globalThis.setTimeout.bind(globalThis)

/** Lets requests to the in-process host and queued navigations settle. */
export async function settle(fake: { navigator: { idle(): Promise<void> } }, rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => realTimeout(r, 0))
  await fake.navigator.idle()
}

export function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
