/*
 * Starts the app on a fake platform and presses the back key to check the launch handler.
 * `launched` runs `launch`, opens the start page on real timers and only then freezes the clock,
 * so the two presses can be set an exact gap apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { launch } from './launch'

afterEach(() => vi.useRealTimers())

async function launched(consume = false) {
  const fake = createFakePlatform({
    setupPage(entry) {
      if (consume && entry.route === 'pages/index/index') entry.hooks.backKey.push(() => true)
    },
  })
  launch()
  await fake.navigator.start('/')
  // The clock starts far above the quit window: `promptAt` begins at 0, and 1000000 - 0 is not
  // below 2000, so the first press prompts instead of quitting.
  vi.useFakeTimers({ now: 1_000_000 })
  return fake
}

describe('launch', () => {
  it('takes the back key, hides the tab bar, subscribes to push and clears the badge, in that order', async () => {
    const fake = await launched()
    expect(fake.events).toEqual(['onBackKey', 'hideTabBar', 'subscribePush', 'badge:0'])
    expect(fake.state.badge).toBe(0)
  })

  // The window is exclusive: 1999 < 2000 quits, while a gap of 2000 prompts again and restarts the
  // window.
  it.each([
    { gap: 1999, quits: 1, toasts: 1 },
    { gap: 2000, quits: 0, toasts: 2 },
  ])('a second press at the root $gap ms after the prompt quits: $quits', async ({ gap, quits, toasts }) => {
    const fake = await launched()
    fake.pressBack()
    vi.advanceTimersByTime(gap)
    fake.pressBack()
    expect(fake.state.quits).toBe(quits)
    expect(fake.toasts.map((t) => t.message)).toEqual(Array(toasts).fill('再按一次退出应用'))
  })

  it('goes back from a page above the root without arming the prompt', async () => {
    const fake = await launched()
    vi.useRealTimers()
    await fake.navigator.open('/shop/index')
    fake.pressBack()
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pages/index/index'])
    expect(fake.toasts).toEqual([])
    // This press still prompts, which shows that the earlier one, spent on going back, left
    // `promptAt` alone.
    fake.pressBack()
    expect(fake.state.quits).toBe(0)
    expect(fake.toasts.map((t) => t.message)).toEqual(['再按一次退出应用'])
    fake.pressBack()
    expect(fake.state.quits).toBe(1)
  })

  it('does nothing more when the top page consumes the press', async () => {
    const fake = await launched(true)
    fake.pressBack()
    fake.pressBack()
    expect(fake.toasts).toEqual([])
    expect(fake.state.quits).toBe(0)
  })
})
