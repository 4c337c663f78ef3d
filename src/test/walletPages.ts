// For the Mine tab's and the wallet pages' tests: the pages mounted on the
// demo host for a signed-in demo user (101 of merchant 2001 unless told
// otherwise; 0 for nobody), with the demo's wallets at hand.
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { signInDemoUser } from '@/test/demoUser'
import { button, mountPages, settle } from '@/test/pages'
import type { DemoApi } from '../../demo-api/index.ts'
import { purseOf, walletOf } from '../../demo-api/modules/wallet.ts'

export { button, settle } from '@/test/pages'

type Options = FakePlatformOptions & {
  user?: number
  /** Holds a request back until the promise it gives settles (to make answers cross). */
  hold?: (request: Request) => Promise<void> | undefined
}

export function walletPages(components: Record<string, Component>, opts: Options = {}) {
  // The host exists once the pages are mounted; the first request comes later.
  const host: { demo?: DemoApi } = {}
  const answer = async (request: Request) => {
    await opts.hold?.(request.clone())
    return host.demo!.handle(request)
  }
  const pages = mountPages(components, { fetch: answer, ...opts }, { attach: true })
  host.demo = pages.demo
  const common = opts.user === 0 ? {} : signInDemoUser(pages, opts.user ?? 101)
  return {
    ...pages,
    common,
    wallet: () => walletOf(pages.demo.state),
    purse: (merchantId: number) => purseOf(pages.demo.state, merchantId),
    /** The newest open page of a route, with a tap on one of its buttons and a new show, each settled. */
    screen(route: string) {
      const page = pages.page(route)
      return {
        page,
        tap: async (text: string) => {
          await button(page, text).trigger('click')
          await settle(pages.fake)
        },
        showAgain: async () => {
          pages.fake.navigator.fireTop('show')
          await settle(pages.fake)
        },
      }
    },
  }
}
