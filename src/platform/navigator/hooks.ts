// Page hooks for page components. The page host provides the page's entry;
// each hook registers with it, and the navigator calls them in order. A hook
// registered by a component goes away when that component unmounts, so a
// part of a page that comes and goes never leaves a handler behind.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './navigator'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, undefined)
  if (!entry) throw new Error('usePage() called outside a page')
  return entry
}

/** The page's entry when the caller sits inside a page, else undefined (a component mounted on its own in a test). */
export function useOptionalPage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(hook: K) {
  return (fn: PageHooks[K][number]): void => {
    const list = usePage().hooks[hook] as Array<typeof fn>
    list.push(fn)
    if (getCurrentInstance()) {
      onUnmounted(() => {
        const at = list.indexOf(fn)
        if (at >= 0) list.splice(at, 1)
      })
    }
  }
}

/** Runs once with the page's options, undecoded. */
export const onPageLoad: (fn: (options: Record<string, string>) => void) => void = register('load')
export const onPageShow: (fn: () => void) => void = register('show')
export const onPageHide: (fn: () => void) => void = register('hide')
export const onPageUnload: (fn: () => void) => void = register('unload')
/** May return a promise: the pull-down indicator ends when it settles. */
export const onPullDown: (fn: () => unknown) => void = register('pullDown')
export const onReachBottom: (fn: () => void) => void = register('reachBottom')
/** Return true to consume the press; the app's own back rule then does nothing. */
export const onBackKey: (fn: () => boolean | void) => void = register('backKey')

/**
 * For a popup or sheet inside a page: while it is open, the back key closes it
 * instead of leaving the page. Does nothing outside a page (a component
 * mounted on its own).
 */
export function closeOnBackKey(isOpen: () => boolean, close: () => void): void {
  if (!useOptionalPage()) return
  onBackKey(() => {
    if (!isOpen()) return false
    close()
    return true
  })
}

/** The channel from the page that opened this one. */
export function getOpenerEventChannel() {
  return usePage().channel
}
