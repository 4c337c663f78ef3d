// Page hooks for page components. The page host provides the page's entry;
// each hook registers with it, and the navigator calls them in order.
import { inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './navigator'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, undefined)
  if (!entry) throw new Error('usePage() called outside a page')
  return entry
}

function register(hook: HookName) {
  return (fn: (...args: any[]) => any) => {
    usePage().hooks[hook].push(fn)
  }
}

/** Runs once with the page's options, undecoded. */
export const onPageLoad: (fn: (options: Record<string, string>) => void) => void = register('load')
export const onPageShow: (fn: () => void) => void = register('show')
export const onPageHide: (fn: () => void) => void = register('hide')
export const onPageUnload: (fn: () => void) => void = register('unload')
export const onPullDown: (fn: () => void) => void = register('pullDown')
export const onReachBottom: (fn: () => void) => void = register('reachBottom')
/** Return true to consume the press; the app's own back rule then does nothing. */
export const onBackKey: (fn: () => boolean | void) => void = register('backKey')

/** The channel from the page that opened this one. */
export function getOpenerEventChannel() {
  return usePage().channel
}
