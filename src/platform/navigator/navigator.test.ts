/*
 * Runs the navigator without a DOM on a small route table and compares the stack, the hook log and
 * the warnings with what each sequence of calls should leave. setup() attaches a logger to every
 * new entry and marks it ready, which lets the queued navigations proceed. Navigations run one
 * after another from a queue, so a test waits for them before it reads any result. The event
 * channel is tested by itself at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createNavigator, type PageTable } from './navigator'
import { EventChannel } from './eventChannel'

const table: PageTable = {
  start: 'home',
  has: (r) => ['home', 'news', 'mine', 'a', 'b', 'c'].includes(r),
  isTab: (r) => ['home', 'news', 'mine'].includes(r),
  title: (r) => r.toUpperCase(),
}

/** A navigator whose pages log every hook as "route:hook". */
function setup() {
  const log: string[] = []
  const nav = createNavigator(table, {
    onCreate(entry) {
      for (const hook of ['load', 'show', 'hide', 'unload'] as const) {
        // Only load is fired with an argument, and even an empty options object is truthy, so a
        // page without a query logs "home:load{}" while its show logs plain "home:show".
        entry.hooks[hook].push((arg?: unknown) => log.push(`${entry.route}:${hook}${arg ? JSON.stringify(arg) : ''}`))
      }
      // Mounting waits for this before it fires load; without it the first navigation would never
      // finish and everything queued behind it would hang.
      entry.markReady()
    },
  })
  return { nav, log, routes: () => nav.stack.map((e) => e.route) }
}

describe('navigator', () => {
  it.each([
    {
      name: 'open covers the top page, back uncovers it with a show',
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.open('/a?x=1'), n.back()],
      stack: ['home'],
      log: ['home:load{}', 'home:show', 'home:hide', 'a:load{"x":"1"}', 'a:show', 'a:unload', 'home:show'],
    },
    {
      name: 'redirect replaces the top page',
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.open('/a'), n.redirect('/b')],
      stack: ['home', 'b'],
      log: ['home:load{}', 'home:show', 'home:hide', 'a:load{}', 'a:show', 'a:unload', 'b:load{}', 'b:show'],
    },
    {
      name: 'switchTab drops other pages and keeps tab pages alive',
      // home got its hide when /a covered it, so leaving /a for /news logs no second one. The
      // return finds home among the kept tabs and fires show without a load.
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.open('/a'), n.switchTab('/news'), n.switchTab('/home')],
      stack: ['home'],
      log: ['home:load{}', 'home:show', 'home:hide', 'a:load{}', 'a:show', 'a:unload', 'news:load{}', 'news:show', 'news:hide', 'home:show'],
    },
    {
      name: 'relaunch unloads everything, tab pages included',
      // The stack is [news, a] by the time of the relaunch and is unloaded from the top down. home
      // is alive only among the kept tabs, so it goes last.
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.switchTab('/news'), n.open('/a'), n.relaunch('/b')],
      stack: ['b'],
      log: ['home:load{}', 'home:show', 'home:hide', 'news:load{}', 'news:show', 'news:hide', 'a:load{}', 'a:show', 'a:unload', 'news:unload', 'home:unload', 'b:load{}', 'b:show'],
    },
    {
      name: 'two instances of one route may be stacked; back with a delta pops several',
      // With three pages the count is min(2, 3 - 1) = 2. The middle page is unloaded without being
      // shown on the way, and only the page left on top gets a show.
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.open('/a?n=1'), n.open('/a?n=2'), n.back(2)],
      stack: ['home'],
      log: ['home:load{}', 'home:show', 'home:hide', 'a:load{"n":"1"}', 'a:show', 'a:hide', 'a:load{"n":"2"}', 'a:show', 'a:unload', 'a:unload', 'home:show'],
    },
    {
      name: 'back on the last page does nothing',
      // One page gives min(1, 1 - 1) = 0, so nothing is popped and no hook fires.
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.back()],
      stack: ['home'],
      log: ['home:load{}', 'home:show'],
    },
    {
      name: 'an unknown page opens nothing',
      steps: (n: ReturnType<typeof setup>['nav']) => [n.relaunch('/home'), n.open('/nowhere')],
      stack: ['home'],
      log: ['home:load{}', 'home:show'],
      warns: '[navigator] no page at nowhere',
    },
  ])('$name', async ({ steps, stack, log: expected, ...row }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { nav, log, routes } = setup()
    // The steps only queue their jobs, in call order; idle() then waits for the whole queue.
    steps(nav)
    await nav.idle()
    expect(routes()).toEqual(stack)
    expect(log).toEqual(expected)
    expect(warn.mock.calls).toEqual('warns' in row ? [[row.warns]] : [])
  })

  it('hands options to the page undecoded and lists the stack bottom to top', async () => {
    const { nav } = setup()
    await nav.relaunch('/home')
    // Decoded, scene would read "id=3&uId=9". The query is split on "&" and "=" while still
    // encoded, so it stays one option.
    await nav.open('/a?name=%E4%B8%AD&scene=id%3D3%26uId%3D9')
    expect(nav.pages()).toEqual([
      { route: 'home', options: {}, fullPath: '/home' },
      { route: 'a', options: { name: '%E4%B8%AD', scene: 'id%3D3%26uId%3D9' }, fullPath: '/a?name=%E4%B8%AD&scene=id%3D3%26uId%3D9' },
    ])
  })

  // The start page beneath /a is loaded but not shown, as it is already covered. An unknown
  // address falls back to the start page with a warning, while "/" names the start page itself and
  // warns of nothing.
  it.each([
    { url: '/a?id=4', stack: ['home', 'a'], loaded: ['home:load{}', 'a:load{"id":"4"}', 'a:show'] },
    { url: '/news', stack: ['news'], loaded: ['news:load{}', 'news:show'] },
    { url: '/nowhere', stack: ['home'], loaded: ['home:load{}', 'home:show'], warns: '[navigator] no page at nowhere' },
    { url: '/', stack: ['home'], loaded: ['home:load{}', 'home:show'] },
  ])('starting on $url puts the start page beneath a page that is not a tab', async ({ url, stack, loaded, ...row }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { nav, log, routes } = setup()
    await nav.start(url)
    expect(routes()).toEqual(stack)
    expect(log).toEqual(loaded)
    expect(warn.mock.calls).toEqual('warns' in row ? [[row.warns]] : [])
  })

  it('lets the guard cancel a navigation and queue its replacement', async () => {
    const { nav, routes } = setup()
    const seen: Array<[string, string | null, string]> = []
    nav.setGuard((to, from, kind) => {
      seen.push([to.fullPath, from, kind])
      if (to.route !== 'b') return true
      // The start job is still running here, so this open waits in the queue until home is
      // mounted; that is why the guard sees null first and "/home" the second time.
      void nav.open('/c')
      return false
    })
    await nav.start('/b?k=1')
    // start() resolves after its own job only, and the replacement is a separate one.
    await nav.idle()
    expect(routes()).toEqual(['home', 'c'])
    expect(seen).toEqual([
      ['/b?k=1', null, 'relaunch'],
      ['/c', '/home', 'open'],
    ])
  })

  it('reports pending navigations until they have run', async () => {
    const { nav } = setup()
    await nav.relaunch('/home')
    const opening = nav.open('/a')
    // The route counts as pending from the call itself, before its job has begun.
    expect(nav.isPending(['a'])).toBe(true)
    await opening
    // The route is taken off the pending list just after the job's promise settles, so awaiting
    // that promise alone could be too early.
    await nav.idle()
    expect(nav.isPending(['a'])).toBe(false)
  })

  it('gives a live page another address of its route without loading it again, and tells who follows the top page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { nav, log } = setup()
    await nav.relaunch('/home')
    await nav.open('/a?num=1&secret=x')
    const tops: string[] = []
    // Added after both pages are open, so it records only what readdress() causes.
    nav.onChange((top) => tops.push(top!.url))
    nav.readdress(nav.top!, '/a?num=1')
    // Another route is refused with a warning and changes nothing, so no second address is
    // recorded.
    nav.readdress(nav.top!, '/b?num=1')
    expect(nav.pages()[1]).toEqual({ route: 'a', options: { num: '1' }, fullPath: '/a?num=1' })
    expect(tops).toEqual(['/a?num=1'])
    expect(log).toEqual(['home:load{}', 'home:show', 'home:hide', 'a:load{"num":"1","secret":"x"}', 'a:show'])
    expect(warn.mock.calls).toEqual([['[navigator] a cannot take the address of b']])
  })

  it('returns the opened page its event channel with the opener listeners attached', async () => {
    const { nav } = setup()
    await nav.relaunch('/home')
    const heard: unknown[] = []
    // The opener's listeners are attached before the page mounts, so a message the page sends
    // while loading would reach them as well.
    const channel = await nav.open('/a', { events: { reply: (v: unknown) => heard.push(v) } })
    nav.top!.channel.emit('reply', 7)
    expect(channel).toBe(nav.top!.channel)
    expect(heard).toEqual([7])
  })
})

describe('event channel', () => {
  it('holds a message sent before anyone listens and hands it to the first listener once', () => {
    const channel = new EventChannel()
    channel.emit('acceptDataFromOpenerPage', { v: 1 })
    const first: unknown[] = []
    const second: unknown[] = []
    // This call takes the held message out of the channel before delivering it, which leaves
    // nothing for the second listener.
    channel.on('acceptDataFromOpenerPage', (m: unknown) => first.push(m))
    channel.on('acceptDataFromOpenerPage', (m: unknown) => second.push(m))
    expect(first).toEqual([{ v: 1 }])
    expect(second).toEqual([])
  })

  it('delivers straight to a listener that was there first', () => {
    const channel = new EventChannel()
    const got: unknown[] = []
    channel.on('mergedArrayFromOpenerPage', (m: unknown) => got.push(m))
    channel.emit('mergedArrayFromOpenerPage', 'a')
    channel.emit('mergedArrayFromOpenerPage', 'b')
    expect(got).toEqual(['a', 'b'])
  })

  it('lets a once-listener take one message only', () => {
    const channel = new EventChannel()
    const got: unknown[] = []
    channel.once('x', (m: unknown) => got.push(m))
    channel.emit('x', 1)
    // The first message removed the listener, so this one is held for whoever listens next.
    channel.emit('x', 2)
    expect(got).toEqual([1])
  })
})
