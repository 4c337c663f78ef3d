// For the sign-in pages' tests: the demo host in-process, and the pages
// mounted as the page host would mount them, each with its navigator entry.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/platform/fake'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import type { PageEntry } from '@/platform/navigator/navigator'
import { withDemoApi } from '@/test/demo'
import type { AccountsState } from '../../../../demo-api/modules/accounts.ts'

export function signInPages(components: Record<string, Component>, opts: FakePlatformOptions = {}) {
  const mounted = new Map<string, VueWrapper>()
  const setup = withDemoApi({
    ...opts,
    setupPage(entry: PageEntry) {
      const component = components[entry.route]
      if (!component) return
      const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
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
    /** The last SMS code the demo host sent to a number. */
    smsCode(mobile: string): string | undefined {
      return (demo.state.modules.accounts as AccountsState).codes.get(mobile)?.code
    },
    /** Requests that went to a path, in order. */
    sentTo(path: string) {
      return fake.requests.filter((r) => r.path === path)
    },
    messages: () => fake.toasts.map((t) => t.message),
  }
}

/** Lets requests to the in-process host and queued navigations settle. */
export async function settle(fake: { navigator: { idle(): Promise<void> } }, rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
  await fake.navigator.idle()
}
