/*
 * Opens the statement page with different url queries and checks which address its iframe loads,
 * which addresses it refuses and how long the loading indicator stays. open switches to fake
 * timers, opens the page over the index page and returns readers for the frame and for the refusal
 * text. One table holds the accepted addresses and another the refused ones; the last test lets a
 * second page take over during the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPages, settle } from '@/test/pages'
import Statement from './statement.vue'

const STATEMENT = 'userPages/base/statement'

afterEach(() => vi.useRealTimers())

async function open(query: string) {
  // Faked before the page opens, so that the timer it starts on opening already runs on the test's
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const t = mountPages({ [STATEMENT]: Statement })
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open(`/${STATEMENT}${query}`)
  await settle(t.fake)
  const page = t.page(STATEMENT)
  return { ...t, page, frame: () => page.find('iframe'), refused: () => page.text().includes('无法跳转') }
}

describe('statement page', () => {
  // The columns are the name, the query, the expected src and the milliseconds the indicator
  // stays. Rewriting depends on the whole address: /content/about gains ?noHeader=1, while
  // /content/about?x=1 loads unchanged.
  it.each([
    ['the chat link, plain', `?url=/demo/service-chat`, '/demo/service-chat', 0],
    ['the about page, encoded once, without its own header', `?url=${encodeURIComponent('/content/about')}`, '/content/about?noHeader=1', 0],
    ['the merchant centre as a recycler\'s application', `?url=${encodeURIComponent('/demo/apply/applyStore')}`, '/demo/apply/applyStore?type=2&child=2001', 0],
    ['an address that merely starts like a rewritten one, unchanged', `?url=${encodeURIComponent('/content/about?x=1')}`, '/content/about?x=1', 0],
    ['the privacy agreement, kept 2000 ms', `?url=/content/privacy_agreement`, '/content/privacy_agreement', 2000],
    ['the second agreement, kept 2000 ms', `?url=${encodeURIComponent('/content/user_agreement')}`, '/content/user_agreement', 2000],
    ['an outside page', `?url=${encodeURIComponent('https://news.example/a?b=1&c=2')}`, 'https://news.example/a?b=1&c=2', 0],
  ])('%s', async (_, query, loaded, keptMs) => {
    const t = await open(query)
    expect(t.frame().attributes()).toMatchObject({ src: loaded, sandbox: 'allow-scripts allow-forms allow-popups' })
    expect(t.fake.state.loading).toBe(keptMs > 0)
    if (!keptMs) return
    // Checks both sides of the limit: at 1999 ms the indicator still shows, at 2000 ms it is gone.
    vi.advanceTimersByTime(keptMs - 1)
    expect(t.fake.state.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(t.fake.state.loading).toBe(false)
  })

  // A browser reads //host/path as another host although it begins with a slash. %E0%A4%A breaks
  // off inside an escape, so decodeURIComponent throws on it and the raw text is judged instead.
  it.each([
    ['javascript:', `?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['data:', `?url=${encodeURIComponent('data:text/html,<script>alert(1)</script>')}`],
    ['another host written as a path', `?url=${encodeURIComponent('//evil.example/x')}`],
    ['text that cannot be decoded, taken as it stands', '?url=%E0%A4%A'],
  ])('refuses %s: nothing loads and it says 无法跳转', async (_, query) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open(query)
    expect(warned).toHaveBeenCalledOnce()
    expect(t.frame().exists()).toBe(false)
    expect(t.refused()).toBe(true)
    expect(t.fake.state.loading).toBe(false)
  })

  it('without url shows an empty view and no message', async () => {
    const t = await open('')
    expect(t.frame().exists()).toBe(false)
    expect(t.refused()).toBe(false)
    expect(t.fake.state.loading).toBe(false)
  })

  it('a page opened over an agreement keeps its own indicator when the 2000 ms end', async () => {
    const t = await open('?url=/content/privacy_agreement')
    await t.fake.navigator.open('/userPages/setting/setting')
    t.fake.ui.showLoading('加载中', true)
    // The agreement's wait ends while the settings page is on top. The indicator belongs to that
    // page by now, so the late timer must leave it showing.
    vi.advanceTimersByTime(2000)
    expect(t.fake.state.loading).toBe(true)
  })
})
