// For the market, Home and settings pages' tests.
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { mountPages } from '@/test/pages'
import type { MarketState } from '../../demo-api/modules/market.ts'

export { button, settle } from '@/test/pages'

export function marketPages(components: Record<string, Component>, opts: FakePlatformOptions = {}) {
  const pages = mountPages(components, opts, { attach: true })
  // `market` is a function so that each call reads the demo state afresh; the cast checks nothing,
  // so an absent module would come back as undefined.
  return { ...pages, market: () => pages.demo.state.modules.market as MarketState }
}
