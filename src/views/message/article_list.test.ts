// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { contentPages, type Answer } from '@/test/contentPages'
import { mountPages } from '@/test/pages'
import ListPage from './article_list.vue'
import DetailsPage from './article_details.vue'

const LIST_ROUTE = 'message/article_list'
const DETAILS_ROUTE = 'message/article_details'
const LIST = '/papi/tarqo/site/cms/list'

/**
 * Kept outside the tests so that afterEach can unmount the pages even when a test fails halfway.
 * It is reset afterwards, so a test that never mounts does not unmount an old harness twice.
 */
let harness: ReturnType<typeof mountPages> | undefined
afterEach(() => {
  harness?.unmount()
  harness = undefined
})

/**
 * By default the reader is signed in as user 101, whose id must show up in the list query. A
 * storage passed in replaces this default whole.
 */
async function openList(storage: Record<string, unknown> = { common: { token: 'T1', user_id: 101, mobile: '13800000001' } }) {
  harness = mountPages({ [LIST_ROUTE]: ListPage, [DETAILS_ROUTE]: DetailsPage }, { storage })
  await harness.fake.navigator.open('/message/article_list')
  await flushPromises()
  return harness
}

const rows = (h: ReturnType<typeof mountPages>) => h.page(LIST_ROUTE).findAll('.news__row')

describe('recycling news', () => {
  it('lists the first ten of 25 articles, with no way to more, and no pull-down', async () => {
    const h = await openList()
    expect(rows(h)).toHaveLength(10)
    expect(h.sentTo(LIST).map((r) => r.data)).toEqual([{ page_no: 1, page_size: 10, cate_id: 129, user_id: 101 }])
    // No hook is registered for pulling down or reaching the bottom, so neither gesture can fetch:
    // the ten rows of page 1 are all a reader gets.
    expect(h.fake.navigator.top?.hooks.pullDown).toEqual([])
    expect(h.fake.navigator.top?.hooks.reachBottom).toEqual([])
  })

  it('an empty category shows the empty note; a signed-out reader sends no user_id', async () => {
    harness = mountPages({ [LIST_ROUTE]: ListPage }, { storage: {} })
    const content = harness.demo.state.modules.content as { articles: Array<{ cate_id: number }> }
    // Removes only category 129, the one the list asks for. Articles of other categories stay, so
    // the empty note also proves that the query filters by category.
    content.articles = content.articles.filter((a) => a.cate_id !== 129)
    await harness.fake.navigator.open('/message/article_list')
    await flushPromises()
    expect(harness.page(LIST_ROUTE).text()).toContain('啊哦，您搜索的结果不存在～')
    // The key must be absent altogether, not sent empty.
    expect(harness.sentTo(LIST)[0].data).not.toHaveProperty('user_id')
  })

  it('a row opens its details; coming back reloads page 1 and replaces the rows', async () => {
    // Paired with the finally below, which gives the real clock back even if an expectation
    // throws; a later test would otherwise start on a stopped one.
    vi.useFakeTimers()
    try {
      const h = await openList()
      await rows(h)[0].trigger('click')
      await h.fake.navigator.idle()
      expect(h.fake.navigator.top?.fullPath).toBe('/message/article_details?code=rn01')
      // Advancing by 0 ms runs timers already due and lets pending promises resolve, which is
      // enough for the details to load.
      await vi.advanceTimersByTimeAsync(0)
      const details = h.page(DETAILS_ROUTE)
      expect(details.find('.details__title').text()).toBe('杭州市西湖区新增12个再生资源回收网点')
      expect(details.find('.rich-body img').exists()).toBe(true)
      expect(details.text()).not.toContain('知识产权声明')

      await h.fake.navigator.back()
      await vi.advanceTimersByTimeAsync(0)
      // One request from the first show and one from coming back. With ten rows after two loads,
      // the second answer must have replaced the first, since appending would give twenty.
      expect(h.sentTo(LIST)).toHaveLength(2)
      expect(rows(h)).toHaveLength(10)
    } finally {
      vi.useRealTimers()
    }
  })

  it('details of a video show the title alone', async () => {
    vi.useFakeTimers()
    try {
      harness = mountPages({ [DETAILS_ROUTE]: DetailsPage })
      await harness.fake.navigator.open('/message/article_details?code=ind03')
      await vi.advanceTimersByTimeAsync(0)
      const details = harness.page(DETAILS_ROUTE)
      expect(details.find('.details__title').text()).toBe('空调拆解中的铜铝分离工艺要点')
      // Neither the article body nor a player is drawn for this code; the title is what remains.
      expect(details.find('.rich-body').exists()).toBe(false)
      expect(details.find('iframe').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('recycling news: failures', () => {
  it('offline on the first show: a word and a retry, not the empty note; the retry lists the news', async () => {
    // The harness keeps using this same object, so deleting the entry later brings the list back
    // without mounting again.
    const answers: Record<string, Answer> = { [LIST]: 'offline' }
    harness = contentPages({ [LIST_ROUTE]: ListPage }, answers)
    await harness.fake.navigator.open('/message/article_list')
    await flushPromises()
    const page = harness.page(LIST_ROUTE)
    expect(harness.messages()).toEqual(['网络异常，请稍后再试'])
    expect(page.text()).toContain('加载失败，请检查网络后重试')
    // A failed load must not look like an empty category, hence both texts are checked.
    expect(page.text()).not.toContain('啊哦，您搜索的结果不存在～')

    delete answers[LIST]
    await page.get('.status-note__action').trigger('click')
    await flushPromises()
    expect(rows(harness)).toHaveLength(10)
  })

  it.each([
    ['HTTP 500', 500, undefined, '网络异常，请稍后再试'],
    ['a refusal', 200, 400, 'demo failure'],
  ])('%s on a later show says so and keeps the rows', async (_name, status, code, message) => {
    const h = await openList()
    // Set after the first load has succeeded, so it strikes the reload below. With status 200 the
    // code 400 makes it a refusal, and the server's own text is shown in place of the network
    // message.
    h.demo.failNext(LIST, status, code)
    // Hide followed by show imitates leaving and returning while the page stays mounted with its
    // rows.
    h.fake.navigator.fireTop('hide')
    h.fake.navigator.fireTop('show')
    await flushPromises()
    expect(h.messages()).toEqual([message])
    expect(rows(h)).toHaveLength(10)
  })

  it('details that cannot be fetched say so and offer a retry', async () => {
    vi.useFakeTimers()
    try {
      harness = mountPages({ [DETAILS_ROUTE]: DetailsPage })
      // The last path segment is the code from the page's URL, so the failure hits the request for
      // this very article.
      harness.demo.failNext('/papi/tarqo/site/articles/rn01', 500)
      await harness.fake.navigator.open('/message/article_details?code=rn01')
      await vi.advanceTimersByTimeAsync(0)
      const details = harness.page(DETAILS_ROUTE)
      expect(harness.messages()).toEqual(['网络异常，请稍后再试'])
      expect(details.find('.details__title').exists()).toBe(false)
      // The prepared failure is used up by the first request, so the retry gets the real article
      // and the title appears.
      await details.get('.status-note__action').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(details.find('.details__title').text()).toBe('杭州市西湖区新增12个再生资源回收网点')
    } finally {
      vi.useRealTimers()
    }
  })
})
