/*
 * Exercises the News tab: which category it asks for, how it pages, when it reloads, and what
 * stays on screen when a request fails or answers oddly. On show the page reads the consultCode
 * document, takes the category from it and then loads page 1 of the feed. openTab and openWith
 * both put the mounted pages in the shared harness variable, which afterEach unmounts. openTab
 * runs against the demo server and fails single requests, while openWith overrides answers by
 * path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BaseList from '@/components/BaseList.vue'
import { contentPages, type Answer } from '@/test/contentPages'
import { mountPages } from '@/test/pages'
import NewsTab from './index.vue'

const ROUTE = 'pages/discovery/index'
const LIST = '/papi/tarqo/site/cms/list'
const DOC = '/papi/tarqo/js/consultCode'
const SIGNED_IN = { common: { token: 'T1', user_id: 101, mobile: '13800000001' } }

/**
 * Kept outside the cases so that afterEach can unmount the pages even when an assertion throws
 * halfway through a case.
 */
let harness: ReturnType<typeof mountPages> | undefined
afterEach(() => {
  harness?.unmount()
  harness = undefined
})

async function openTab(storage: Record<string, unknown> = SIGNED_IN, consultCode?: unknown) {
  harness = mountPages({ [ROUTE]: NewsTab }, { storage })
  // The document decides the category, so it is replaced before the tab shows. An undefined
  // argument keeps the demo's own document, while {} stands for one without consultShow.
  if (consultCode !== undefined) harness.demo.state.documents.consultCode = consultCode
  await harness.fake.navigator.switchTab('/pages/discovery/index')
  await flushPromises()
  return harness
}

const rows = (h: ReturnType<typeof mountPages>) => h.page(ROUTE).findAll('article.article-item')

/** The reader scrolls to the end: the frame asks for more unless it has nothing more to ask. */
async function reachEnd(h: ReturnType<typeof mountPages>) {
  const list = h.page(ROUTE).findComponent(BaseList)
  // Emits load by hand where the list itself would: not when it is finished, busy or waiting for a
  // retry. Without the error check, a failed page would be asked for again by scrolling instead of
  // by the retry button.
  if (!list.props('finished') && !list.props('loading') && !list.props('error')) list.vm.$emit('load')
  // The page's own reachBottom hooks run in any case, so the 100-row limit can speak up even when
  // the list no longer loads.
  h.fake.navigator.fireTop('reachBottom')
  await flushPromises()
}

describe('News tab', () => {
  // A non-empty list and true give category 130; false, an empty value and a missing field give
  // 18.
  it.each([
    ['a listed document', { consultShow: [{ name: '行业资讯' }] }, 130],
    ['true', { consultShow: true }, 130],
    ['false', { consultShow: false }, 18],
    ['empty', { consultShow: '' }, 18],
    ['missing', {}, 18],
  ])('category from the document (%s): %i', async (_name, doc, cate) => {
    const h = await openTab(SIGNED_IN, doc)
    // toEqual on the whole list also proves that one show sends one feed request, with the
    // reader's user_id in it.
    expect(h.sentTo(LIST).map((r) => r.data)).toEqual([{ cate_id: cate, is_open: 1, is_page: 1, page_max: 10, page_no: 1, page_size: 10, user_id: 101 }])
    expect(rows(h).length).toBe(10)
    expect(h.fake.state.tabBarHidden).toBeGreaterThan(0)
  })

  it('a reader who is not signed in gets the feed without user_id', async () => {
    const h = await openTab({})
    // The key must be absent and not merely empty. not.toHaveProperty also fails for a key that is
    // present with the value undefined.
    expect(h.sentTo(LIST)[0].data).not.toHaveProperty('user_id')
  })

  it('pages down, and a later show starts again from page 1 alone', async () => {
    const h = await openTab()
    await reachEnd(h)
    await reachEnd(h)
    expect(h.sentTo(LIST).map((r) => (r.data as { page_no: number }).page_no)).toEqual([1, 2, 3])
    // Pages 1 and 2 bring 10 rows each and page 3 the last 4, which makes 24.
    expect(rows(h).length).toBe(24)

    await h.fake.navigator.switchTab('/pages/index/index')
    await h.fake.navigator.switchTab('/pages/discovery/index')
    await flushPromises()
    // Ten rows after coming back means the old 24 were replaced by page 1. Appending would give
    // 34.
    expect(rows(h).length).toBe(10)
    expect(rows(h)[0].text()).toContain('废旧家电回收价格走势分析')
  })

  it('stops at 100 rows with "到底啦到底啦" and asks for nothing more', async () => {
    harness = mountPages({ [ROUTE]: NewsTab }, { storage: SIGNED_IN })
    const content = harness.demo.state.modules.content as { articles: Array<Record<string, unknown>> }
    const first = content.articles[0]
    // The copies keep the category of the first article and differ in code, so the feed has more
    // than 100 rows to give and the limit, not the supply, ends it.
    for (let i = 0; i < 120; i++) content.articles.push({ ...first, code: `more${i}` })
    await harness.fake.navigator.switchTab('/pages/discovery/index')
    await flushPromises()
    // Page 1 came with the show; pages 2 to 10 add nine times 10 rows and reach exactly 100.
    for (let page = 2; page <= 10; page++) await reachEnd(harness)
    expect(rows(harness).length).toBe(100)
    const asked = harness.sentTo(LIST).length

    await reachEnd(harness)
    // The request count is compared before and after the extra scroll, so the toast must come
    // without another call to the server.
    expect(harness.sentTo(LIST).length).toBe(asked)
    expect(harness.fake.toasts.map((t) => t.message)).toEqual(['到底啦到底啦'])
  })

  it('a failed document keeps the feed; a failed page keeps the rows and the page number', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const h = await openTab()
    // Set after the first page has loaded, so the failure hits page 2.
    h.demo.failNext(LIST, 500)
    await reachEnd(h)
    expect(rows(h).length).toBe(10)
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    await h.page(ROUTE).get('.base-list__again').trigger('click')
    await flushPromises()
    // The retry asks for page 2 again. Had the failure moved the page number on, the list would
    // read 1, 2, 3 and ten rows would be skipped.
    expect(h.sentTo(LIST).map((r) => (r.data as { page_no: number }).page_no)).toEqual([1, 2, 2])
    expect(rows(h).length).toBe(20)

    h.demo.failNext('/papi/tarqo/js/consultCode', 500)
    await h.fake.navigator.switchTab('/pages/index/index')
    await h.fake.navigator.switchTab('/pages/discovery/index')
    await flushPromises()
    // The count stays at the three requests made so far: when the document fails on a later show,
    // the feed isn't reloaded and its 20 rows stay.
    expect(h.sentTo(LIST)).toHaveLength(3)
    expect(rows(h).length).toBe(20)
  })

  it('a card opens the video page for a video and the article page with its picture otherwise', async () => {
    const h = await openTab()
    const cards = rows(h)
    await cards[2].trigger('click')
    await h.fake.navigator.idle()
    expect(h.fake.navigator.top?.fullPath).toBe('/discovery/play/index?code=ind03')
    await h.fake.navigator.back()
    await cards[0].trigger('click')
    await h.fake.navigator.idle()
    expect(h.fake.navigator.top?.fullPath).toBe('/discovery/article/index?code=ind01&image=%2Fdemo%2Fcontent%2Fpictures%2Fcopper-0.svg')
  })
})

describe('News tab: failures and odd answers', () => {
  const retry = (h: ReturnType<typeof mountPages>) => h.page(ROUTE).find('.base-list__failed button')

  async function openWith(answers: Record<string, Answer>) {
    harness = contentPages({ [ROUTE]: NewsTab }, answers, { storage: SIGNED_IN })
    await harness.fake.navigator.switchTab('/pages/discovery/index')
    await flushPromises()
    return harness
  }

  it.each([
    ['the feed', LIST],
    ['the document', DOC],
  ])('offline on the first show, %s fails with a word and a retry, not the empty note; the retry loads the feed', async (_name, path) => {
    const answers: Record<string, Answer> = { [path]: 'offline' }
    const h = await openWith(answers)
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    expect(h.page(ROUTE).text()).toContain('加载失败，请检查网络后重试')
    expect(h.page(ROUTE).text()).not.toContain('啊哦，您搜索的结果不存在～')

    // Taking the entry out of the answers lets the demo server reply to this path again, so the
    // retry can succeed.
    delete answers[path]
    await retry(h).trigger('click')
    await flushPromises()
    expect(rows(h)).toHaveLength(10)
    // A retry repeats what is still needed: the document is read again if it was the one that
    // failed, but once it has been read, a failed feed is retried without it.
    expect(h.sentTo(DOC).length).toBe(path === DOC ? 2 : 1)
    expect(retry(h).exists()).toBe(false)
  })

  it('a document that fails on a later show says so and keeps the feed', async () => {
    const h = await openTab()
    h.demo.failNext(DOC, 500)
    await h.fake.navigator.switchTab('/pages/index/index')
    await h.fake.navigator.switchTab('/pages/discovery/index')
    await flushPromises()
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    expect(rows(h)).toHaveLength(10)
    expect(retry(h).exists()).toBe(false)
  })

  it("a refused page shows the server's message and keeps the rows", async () => {
    const h = await openTab()
    // The HTTP status is 200 and the code in the body is 400, so the transport works and the
    // server's own message is shown instead of the network one.
    h.demo.failNext(LIST, 200, 400)
    await reachEnd(h)
    expect(h.messages()).toEqual(['demo failure'])
    expect(rows(h)).toHaveLength(10)
  })

  it.each([
    ['a list that is no list', 'rows', 0],
    ['rows that are no records', [null, 'x', 7, ['a']], 0],
    ['a row of odd field types', [{ code: 'odd1', type: 0, title: { zh: '标题' }, detail: ['x'], picture: 5, create_time: 1718326800, view: {} }], 1],
  ])('%s: the feed draws what it can and never a row of junk', async (_name, list, count) => {
    // The answer is a success with one page, so whatever goes wrong lies in the list alone.
    const h = await openWith({ [LIST]: { body: { code: 200, msg: '', data: { list, page_max: 1 } } } })
    // A string in place of the list and the four entries null, 'x', 7 and ['a'] give no rows. The
    // last case is a proper record with odd fields and keeps its row.
    expect(rows(h)).toHaveLength(count)
    if (count) {
      expect(rows(h)[0].find('.article-item__title').text()).toBe('')
      expect(rows(h)[0].find('.article-item__summary').text()).toBe('')
      // The foot reads just 0: neither the raw create_time number nor the text of the view object
      // reaches the reader.
      expect(rows(h)[0].find('.article-item__foot').text()).toBe('0')
    } else {
      expect(h.page(ROUTE).text()).toContain('啊哦，您搜索的结果不存在～')
    }
    expect(h.messages()).toEqual([])
  })
})
