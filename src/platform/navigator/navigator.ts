// The page stack. Pages are opened, replaced and dropped here; the page host
// renders whatever is alive and this module calls each page's hooks in order.
// Covered pages stay alive (their timers keep running), and going back
// uncovers a page with a show, never a new load.
import { shallowReactive, ref, type Ref } from 'vue'
import { EventChannel, type Listener } from './eventChannel'
import { parseUrl } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'backKey'

export type NavigationKind = 'open' | 'redirect' | 'relaunch' | 'switchTab'

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  fullPath: string
  /** The exact address the app asked for, kept so a reload rebuilds the page as it was. */
  url: string
  channel: EventChannel
  title: Ref<string>
  /** The page's loading indicator, drawn over its body (never over its title bar). */
  loading: Ref<PageLoading | null>
  hooks: PageHooks
  /** Resolved by the page host once the page's setup has registered its hooks. */
  ready: Promise<void>
  markReady: () => void
  alive: boolean
}

/** What each page hook is called with and may answer. */
export interface PageHooks {
  load: Array<(options: Record<string, string>) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  /** May return a promise: the pull-down indicator ends when it settles. */
  pullDown: Array<() => unknown>
  reachBottom: Array<() => void>
  /** true: the page consumed the press. */
  backKey: Array<() => boolean | void>
}

export interface PageLoading {
  title: string
  /** Blocks taps on the page's body while it shows. */
  mask: boolean
}

export interface RouteTarget {
  route: string
  fullPath: string
  url: string
}

/**
 * Decides a requested navigation. `from` is the full path of the top page, or
 * null when there is none (the first route). Returning false cancels it; the
 * guard then starts whatever replaces it.
 */
export type NavigationGuard = (to: RouteTarget, from: string | null, kind: NavigationKind) => boolean

export interface PageTable {
  start: string
  has(route: string): boolean
  isTab(route: string): boolean
  title(route: string): string
}

export interface OpenOptions {
  events?: Record<string, Listener>
}

export interface Navigator {
  /** Bottom to top. */
  readonly stack: PageEntry[]
  /** Tab pages kept alive while another tab is current. */
  readonly tabs: Map<string, PageEntry>
  readonly top: PageEntry | undefined
  pages(): Array<{ route: string; options: Record<string, string>; fullPath: string }>
  open(url: string, options?: OpenOptions): Promise<EventChannel | undefined>
  redirect(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** The first route of a start or a reload. */
  start(url: string): Promise<void>
  setGuard(guard: NavigationGuard): void
  /** True while a navigation to one of these routes is queued or running. */
  isPending(routes: readonly string[]): boolean
  /**
   * Gives a live page another address of its own route without loading it
   * again (to take a secret out of it): its options and full path change, and
   * the address bar follows when the page is on top.
   */
  readdress(entry: PageEntry, url: string): void
  /** Fires a hook on the top page; backKey answers whether the page consumed the press. */
  fireTop(hook: HookName, ...args: unknown[]): boolean
  /** Called after every change of the top page. */
  onChange(listener: (top: PageEntry | undefined) => void): () => void
  /** Resolves when every queued navigation has run. */
  idle(): Promise<void>
}

export interface NavigatorHost {
  /** Called for each new page; a host without a DOM marks it ready at once. */
  onCreate?: (entry: PageEntry) => void
}

export function createNavigator(table: PageTable, host: NavigatorHost = {}): Navigator {
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive(new Map<string, PageEntry>())
  const changeListeners = new Set<(top: PageEntry | undefined) => void>()
  const pending: string[] = []
  let guard: NavigationGuard = () => true
  let queue: Promise<unknown> = Promise.resolve()
  let nextId = 1

  const top = () => stack[stack.length - 1]

  function fire(entry: PageEntry | undefined, hook: HookName, ...args: unknown[]): unknown[] {
    if (!entry || !entry.alive) return []
    // A page that leaves the screen takes its loading indicator with it.
    if (hook === 'hide' || hook === 'unload') entry.loading.value = null
    return [...(entry.hooks[hook] as Array<(...a: unknown[]) => unknown>)].map((fn) => fn(...args))
  }

  function createEntry(url: string): PageEntry {
    const parsed = parseUrl(url)
    let markReady!: () => void
    const ready = new Promise<void>((resolve) => (markReady = resolve))
    const entry: PageEntry = {
      id: nextId++,
      route: parsed.route,
      options: parsed.options,
      fullPath: parsed.fullPath,
      url,
      channel: new EventChannel(),
      title: ref(table.title(parsed.route)),
      loading: ref(null),
      hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backKey: [] },
      ready,
      markReady,
      alive: true,
    }
    host.onCreate?.(entry)
    return entry
  }

  function unload(entry: PageEntry) {
    fire(entry, 'unload')
    entry.alive = false
  }

  async function mount(entry: PageEntry, show: boolean) {
    stack.push(entry)
    await entry.ready
    fire(entry, 'load', { ...entry.options })
    if (show && top() === entry) fire(entry, 'show')
  }

  function changed() {
    for (const listener of changeListeners) listener(top())
  }

  /** Resolves a request to a known route, or undefined for an unknown page. */
  function target(url: string): RouteTarget | undefined {
    const parsed = parseUrl(url)
    const route = parsed.route === '' ? table.start : parsed.route
    if (!table.has(route)) {
      console.warn(`[navigator] no page at ${parsed.route || '/'}`)
      return undefined
    }
    const query = parsed.fullPath.includes('?') ? parsed.fullPath.slice(parsed.fullPath.indexOf('?')) : ''
    return { route, fullPath: '/' + route + query, url: '/' + route + query }
  }

  function enqueue<T>(route: string | undefined, job: () => Promise<T>): Promise<T> {
    if (route !== undefined) pending.push(route)
    const run = queue.then(job)
    queue = run.catch(() => undefined).finally(() => {
      if (route !== undefined) pending.splice(pending.indexOf(route), 1)
    })
    return run
  }

  function allowed(to: RouteTarget, kind: NavigationKind): boolean {
    return guard(to, top()?.fullPath ?? null, kind)
  }

  async function doSwitchTab(to: RouteTarget) {
    const current = top()
    for (let i = stack.length - 1; i >= 0; i--) {
      const entry = stack[i]
      if (!table.isTab(entry.route)) unload(entry)
    }
    if (current && table.isTab(current.route) && current.route !== to.route) fire(current, 'hide')
    stack.splice(0, stack.length)
    const kept = tabs.get(to.route)
    if (kept) {
      stack.push(kept)
      changed()
      if (kept !== current) fire(kept, 'show')
      return
    }
    const entry = createEntry(to.url)
    tabs.set(to.route, entry)
    const done = mount(entry, true)
    changed()
    await done
  }

  async function doRelaunch(to: RouteTarget, beneath?: RouteTarget) {
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    for (const entry of tabs.values()) if (entry.alive) unload(entry)
    stack.splice(0, stack.length)
    tabs.clear()
    if (beneath) {
      const below = createEntry(beneath.url)
      tabs.set(beneath.route, below)
      await mount(below, false)
    }
    const entry = createEntry(to.url)
    if (table.isTab(to.route)) tabs.set(to.route, entry)
    const done = mount(entry, true)
    changed()
    await done
  }

  const nav: Navigator = {
    stack,
    tabs,
    get top() {
      return top()
    },
    pages() {
      return stack.map((e) => ({ route: e.route, options: { ...e.options }, fullPath: e.fullPath }))
    },
    open(url, options) {
      const to = target(url)
      if (!to) return Promise.resolve(undefined)
      if (table.isTab(to.route)) return nav.switchTab(url).then(() => undefined)
      return enqueue(to.route, async () => {
        if (!allowed(to, 'open')) return undefined
        const entry = createEntry(to.url)
        for (const [name, fn] of Object.entries(options?.events ?? {})) entry.channel.on(name, fn)
        fire(top(), 'hide')
        const done = mount(entry, true)
        changed()
        await done
        return entry.channel
      })
    },
    redirect(url) {
      const to = target(url)
      if (!to) return Promise.resolve()
      if (table.isTab(to.route)) return nav.switchTab(url)
      return enqueue(to.route, async () => {
        if (!allowed(to, 'redirect')) return
        const old = stack.pop()
        if (old) {
          unload(old)
          if (tabs.get(old.route) === old) tabs.delete(old.route)
        }
        const done = mount(createEntry(to.url), true)
        changed()
        await done
      })
    },
    relaunch(url) {
      const to = target(url)
      if (!to) return Promise.resolve()
      return enqueue(to.route, async () => {
        if (!allowed(to, 'relaunch')) return
        await doRelaunch(to)
      })
    },
    switchTab(url) {
      const to = target(url)
      if (!to) return Promise.resolve()
      if (!table.isTab(to.route)) {
        console.warn(`[navigator] ${to.route} is not a tab page`)
        return Promise.resolve()
      }
      return enqueue(to.route, async () => {
        if (!allowed(to, 'switchTab')) return
        await doSwitchTab(to)
      })
    },
    back(delta = 1) {
      return enqueue(undefined, async () => {
        const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
        if (count <= 0) return
        for (let i = 0; i < count; i++) {
          const entry = stack.pop()!
          unload(entry)
          if (tabs.get(entry.route) === entry) tabs.delete(entry.route)
        }
        changed()
        fire(top(), 'show')
      })
    },
    start(url) {
      return enqueue(undefined, async () => {
        const start = target('/' + table.start)!
        const to = target(url) ?? start
        if (!guard(to, null, table.isTab(to.route) ? 'switchTab' : 'relaunch')) {
          // The guard has queued its replacement; it opens above the start page.
          await doRelaunch(start)
          return
        }
        await doRelaunch(to, table.isTab(to.route) ? undefined : start)
      })
    },
    setGuard(next) {
      guard = next
    },
    isPending(routes) {
      return pending.some((r) => routes.includes(r))
    },
    readdress(entry, url) {
      const parsed = parseUrl(url)
      if (!entry.alive || parsed.route !== entry.route) {
        console.warn(`[navigator] ${entry.route} cannot take the address of ${parsed.route || '/'}`)
        return
      }
      entry.options = parsed.options
      entry.fullPath = parsed.fullPath
      entry.url = parsed.fullPath
      if (top() === entry) changed()
    },
    fireTop(hook, ...args) {
      return fire(top(), hook, ...args).some((answer) => answer === true)
    },
    onChange(listener) {
      changeListeners.add(listener)
      return () => changeListeners.delete(listener)
    },
    async idle() {
      // Jobs may queue further jobs (a guard's replacement); wait for them too.
      let seen: Promise<unknown>
      do {
        seen = queue
        await seen
      } while (seen !== queue)
    },
  }
  return nav
}
