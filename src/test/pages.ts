// Page tests: the demo host in-process, and the given page components mounted
// as the page host mounts them, each under its own navigator entry, unmounted
// when the navigator unloads them.
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import type { PageEntry } from '@/platform/navigator/navigator'
import { withDemoApi } from './demo'

export interface MountOptions {
  /** Attach pages to the document (for focus and visibility). */
  attach?: boolean
}

export function mountPages(components: Record<string, Component>, opts: FakePlatformOptions = {}, mountOpts: MountOptions = {}) {
  const mounted: Array<{ route: string; wrapper: VueWrapper }> = []
  const setup = withDemoApi({
    ...opts,
    setupPage(entry: PageEntry) {
      opts.setupPage?.(entry)
      const component = components[entry.route]
      if (!component) return
      const wrapper = mount(component, {
        attachTo: mountOpts.attach ? document.body : undefined,
        global: { provide: { [PAGE_KEY as symbol]: entry } },
      })
      const item = { route: entry.route, wrapper }
      mounted.push(item)
      entry.hooks.unload.push(() => {
        wrapper.unmount()
        mounted.splice(mounted.indexOf(item), 1)
      })
    },
  })
  return {
    ...setup,
    /** The newest open page of a route; fails the test when none is open. */
    page(route: string): VueWrapper {
      const found = mounted.filter((m) => m.route === route).pop()
      if (!found) throw new Error(`${route} is not open`)
      return found.wrapper
    },
    /** Requests that went to a path (or a path ending so), in order. */
    sentTo: (path: string) => setup.fake.requests.filter((r) => r.path.endsWith(path)),
    messages: () => setup.fake.toasts.map((t) => t.message),
    /** The bodies the demo host received at a path, oldest first. */
    received: (path: string) => setup.demo.state.received.get(path) ?? [],
    unmount() {
      for (const m of [...mounted]) m.wrapper.unmount()
      mounted.length = 0
    },
  }
}

// Taken before any test fakes the timers, so settling never waits on a fake clock.
const realTimeout = globalThis.setTimeout.bind(globalThis)

/** Lets requests to the in-process host and queued navigations settle. */
export async function settle(fake: { navigator: { idle(): Promise<void> } }, rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => realTimeout(r, 0))
  await fake.navigator.idle()
}

/** The button of a page (or of a part of it) with exactly this text. */
export function button(w: VueWrapper | DOMWrapper<Element>, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
