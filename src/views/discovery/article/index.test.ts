// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { contentPages, type Answer } from '@/test/contentPages'
import { mountPages } from '@/test/pages'
import ArticlePage from './index.vue'

const ROUTE = 'discovery/article/index'
const FINISH = '/papi/app/score/task/finish'
/**
 * The token is what marks a reader as signed in: a later case keeps user_id and mobile, drops only
 * the token, and no report goes out.
 */
const SIGNED_IN = { common: { token: 'T1', user_id: 101, mobile: '13800000001' } }

let harness: ReturnType<typeof mountPages> | undefined
// Unmounting comes before the return to real timers, so the page can clear its ticking on the fake
// clock that started it. Emptying harness keeps the hook from unmounting the same pages twice.
afterEach(() => {
  harness?.unmount()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Needs fake timers already installed, since it advances the clock to let the article load. The
 * harness also goes into the shared variable, so the hook can unmount it when an assertion throws.
 */
async function openArticle(url: string, storage: Record<string, unknown> = SIGNED_IN) {
  harness = mountPages({ [ROUTE]: ArticlePage }, { storage })
  await harness.fake.navigator.open(url)
  // The article loads after a zero delay on show.
  await vi.advanceTimersByTimeAsync(0)
  return harness
}

describe('article page: reading task', () => {
  beforeEach(() => vi.useFakeTimers())

  it('reports once at the eleventh tick; a hide or a second show starts no second tick', async () => {
    const h = await openArticle('/discovery/article/index?code=ind01')
    await vi.advanceTimersByTimeAsync(3000)
    // The app goes to the background and comes back.
    h.fake.navigator.fireTop('hide')
    h.fake.navigator.fireTop('show')
    // Three seconds before the hide and seven after make ten ticks, one short of the report. A
    // second ticker begun by the show would have added seven more, 3 + 14 = 17, and the report
    // would already be out.
    await vi.advanceTimersByTimeAsync(7000)
    expect(h.sentTo(FINISH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.sentTo(FINISH).map((r) => r.data)).toEqual([{ user_id: 101, config_id: 1026 }])
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.sentTo(FINISH)).toHaveLength(1)
  })

  it('keeps counting under another page, and reports again one second after a later show', async () => {
    const h = await openArticle('/discovery/article/index?code=ind01')
    await vi.advanceTimersByTimeAsync(5000)
    await h.fake.navigator.open('/message/article_list')
    // 5 + 6 = 11 seconds in total, the last six spent under the other page, so covering the
    // article must not pause the count.
    await vi.advanceTimersByTimeAsync(6000)
    expect(h.sentTo(FINISH)).toHaveLength(1)
    await h.fake.navigator.back()
    // One second after the return is enough, not eleven: the count reached earlier is kept, and
    // the new show reports on its first tick.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.sentTo(FINISH)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.sentTo(FINISH)).toHaveLength(2)
  })

  it('sends nothing for a reader who is not signed in, and stops ticking when the page goes', async () => {
    const h = await openArticle('/discovery/article/index?code=ind01', { common: { user_id: 101, mobile: '13800000001' } })
    // Twelve seconds pass the eleventh tick, so the silence comes from the missing token and not
    // from too short a wait.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(h.sentTo(FINISH)).toEqual([])
    expect(h.fake.requests.map((r) => r.path)).toEqual(['/papi/tarqo/site/articles/ind01'])
    expect(vi.getTimerCount()).toBe(0)

    const signedIn = await openArticle('/discovery/article/index?code=ind01')
    await vi.advanceTimersByTimeAsync(4000)
    // A redirect replaces the article, unlike the open in the test above, which only covers it. 4
    // + 20 seconds would be well past the report if the ticker outlived its page.
    await signedIn.fake.navigator.redirect('/message/article_list')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(signedIn.sentTo(FINISH)).toEqual([])
  })
})

describe('article page: what it shows', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the title, author, date and the cleaned, sanitised body, and titles the page', async () => {
    const h = await openArticle('/discovery/article/index?code=ind03x')
    // ind03x does not exist: nothing changes, the notice still shows.
    expect(h.page(ROUTE).find('.article__title').text()).toBe('')
    expect(h.page(ROUTE).text()).toContain('知识产权声明')

    const ok = await openArticle('/discovery/article/index?code=ind01&image=/p.svg')
    const page = ok.page(ROUTE)
    expect(page.find('.article__title').text()).toBe('废旧家电回收价格走势分析：铜价回落，整机回收价趋稳')
    expect(page.find('.article__author').text()).toContain('集市小编')
    expect(page.find('.article__author').text()).toContain('2025-06-18')
    const body = page.find('.rich-body')
    expect(body.findAll('img').length).toBeGreaterThan(0)
    // Looks for quoted width and height attributes and for an inline style that starts with width.
    // The pictures themselves must survive the cleaning, hence the img count before it.
    expect(body.html()).not.toMatch(/width="|height="|style="width/)
    // The page title here is the first ten characters of the article title, which goes on with 分析
    // after them.
    expect(ok.fake.titles.at(-1)).toBe('废旧家电回收价格走势')
  })

  // A query value is text, and '0' and 'false' are non-empty strings, so having a value decides
  // and not what it means.
  it('a hidden link hides the author row and its share icon, whatever the value says', async () => {
    for (const hidden of ['1', '0', 'false']) {
      const h = await openArticle(`/discovery/article/index?code=ind01&hidden=${hidden}`)
      expect(h.page(ROUTE).find('.article__author').exists()).toBe(false)
    }
  })

  // After the name and the article code, each row says whether a body and whether the notice is
  // expected. The two agreements differ, so the notice hangs on the one code from settings and not
  // on being an agreement.
  it.each([
    ['a video shows no body', 'ind03', false, true],
    ['the privacy agreement shows no notice', settings.privacyArticleCode, true, false],
    ['the second agreement shows the notice', 'user_agreement', true, true],
  ])('%s', async (_name, code, hasBody, hasNotice) => {
    const h = await openArticle(`/discovery/article/index?code=${code}`)
    const page = h.page(ROUTE)
    expect(page.find('.article__title').text()).not.toBe('')
    expect(page.find('.rich-body').exists()).toBe(hasBody)
    expect(page.text().includes('知识产权声明')).toBe(hasNotice)
  })

  it('an outside page shows in a sandboxed frame', async () => {
    const h = await openArticle('/discovery/article/index?code=ind05')
    const frame = h.page(ROUTE).find('iframe')
    expect(frame.attributes('src')).toBe('/demo/content/pages/ind05')
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // away from this app's storage and document.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('opened from a scanned code: reads the scene of the first page and records the sharer', async () => {
    harness = mountPages({ [ROUTE]: ArticlePage })
    // The scene is itself a query string, so it is encoded whole; otherwise its & would split it
    // into separate parameters. The article is then opened without a query, so its code and hidden
    // flag can come only from here.
    await harness.fake.navigator.switchTab('/pages/index/index?scene=' + encodeURIComponent('dId=kh02&sId=77&hidden=1'))
    await harness.fake.navigator.open('/discovery/article/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(harness.sentTo('/papi/tarqo/site/articles/kh02')).toHaveLength(1)
    expect(harness.page(ROUTE).find('.article__author').exists()).toBe(false)
    expect(harness.fake.storage.get('engineerId')).toMatchObject({ tid: '77', rid: 0 })
  })

  it('shares the article page to the timeline and a card to a chat, closing the sheet each time', async () => {
    const h = await openArticle('/discovery/article/index?code=ind01')
    const page = h.page(ROUTE)
    await page.find('.article__share').trigger('click')
    await page.find('[data-kind="wx_group"]').trigger('click')
    await page.find('.article__share').trigger('click')
    await page.find('[data-kind="wx"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.fake.shares).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, title: '废旧家电回收价格走势分析：铜价回落，整机回收价趋稳', href: `${settings.contentHost}/content/ind01` }),
      expect.objectContaining({ scene: 'WXSceneSession', type: 5, title: 'Velmo集市', miniProgram: expect.objectContaining({ path: 'pages/index/index', type: 0 }) }),
    ])
    expect(page.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('article page: failures and odd records', () => {
  beforeEach(() => vi.useFakeTimers())
  const ODD = '/papi/tarqo/site/articles/odd'
  const NOTICE = '知识产权声明'

  // Like openArticle, but the named paths get the given answers. The answers object is consulted
  // at each request, so a test can change it after the page has opened.
  async function openWith(answers: Record<string, Answer>, url = '/discovery/article/index?code=odd') {
    harness = contentPages({ [ROUTE]: ArticlePage }, answers, { storage: SIGNED_IN })
    await harness.fake.navigator.open(url)
    await vi.advanceTimersByTimeAsync(0)
    return harness
  }

  it('offline, the page says so and offers a retry in place of an empty article; the retry loads it', async () => {
    const answers: Record<string, Answer> = { '/papi/tarqo/site/articles/ind01': 'offline' }
    const h = await openWith(answers, '/discovery/article/index?code=ind01')
    const page = h.page(ROUTE)
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    expect(page.text()).toContain('加载失败，请检查网络后重试')
    expect(page.find('.article__author').exists()).toBe(false)
    expect(page.text()).not.toContain(NOTICE)

    // With the entry gone, the same path gives its ordinary article again, so the retry can
    // succeed.
    delete answers['/papi/tarqo/site/articles/ind01']
    await page.get('.status-note__action').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.find('.article__title').text()).toBe('废旧家电回收价格走势分析：铜价回落，整机回收价趋稳')
    expect(page.find('.rich-body').exists()).toBe(true)
  })

  it('a later show that fails says so and keeps the article', async () => {
    const h = await openArticle('/discovery/article/index?code=ind01')
    // Armed only after the first load, so the failure meets the reload set off by the next show.
    h.demo.failNext('/papi/tarqo/site/articles/ind01', 500)
    h.fake.navigator.fireTop('hide')
    h.fake.navigator.fireTop('show')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.messages()).toEqual(['网络异常，请稍后再试'])
    expect(h.page(ROUTE).find('.rich-body').exists()).toBe(true)
    expect(h.page(ROUTE).find('.status-note').exists()).toBe(false)
  })

  it.each([
    ['a refusal with its message', { code: 400, msg: '文章已下架', data: null }, ['文章已下架']],
    ['an unknown code', undefined, ['文章不存在或已下架']],
  ])('%s: the message, and the page as it was, without a retry', async (_name, body, messages) => {
    // The row without a body asks the ordinary content for a code it does not have. Both cases are
    // answers from the server and not a lost connection, so a message appears but no retry.
    const h = body ? await openWith({ [ODD]: { body } }) : await openArticle('/discovery/article/index?code=ind03x')
    expect(h.messages()).toEqual(messages)
    expect(h.page(ROUTE).find('.article__title').text()).toBe('')
    expect(h.page(ROUTE).text()).toContain(NOTICE)
    expect(h.page(ROUTE).find('.status-note').exists()).toBe(false)
  })

  const base = { code: 'odd', title: '标题', type: 0, editname: '编辑', create_time: '2025-06-18 10:00:00', content: { content: '<p>正文</p>' } }
  // The rows damage parts of base or replace the whole record. The author text joins name and date
  // without a gap: 编辑2025-06-18 loses only the date when create_time is a number, and only the
  // name when editname is a list.
  it.each([
    ['a numeric create_time', { ...base, create_time: 1718326800 }, { title: '标题', author: '编辑', body: '正文' }],
    ['a title that is no text', { ...base, title: { zh: '标题' } }, { title: '', author: '编辑2025-06-18', body: '正文' }],
    ['a body that is a number', { ...base, content: { content: 42 } }, { title: '标题', author: '编辑2025-06-18', body: '42' }],
    ['a body record that is text', { ...base, content: '<p>正文</p>' }, { title: '标题', author: '编辑2025-06-18', body: null }],
    ['an author of odd types', { ...base, editname: ['x'], role_info: '作者' }, { title: '标题', author: '2025-06-18', body: '正文' }],
    ['an outside page whose address is a number', { ...base, type: '1', tolink: 42 }, { title: '标题', author: '编辑2025-06-18', body: null }],
    ['a record that is text', 'odd', { title: '', author: '', body: null }],
    ['a record that is a list', [base], { title: '', author: '', body: null }],
  ])('%s: the page shows what it can', async (_name, data, want) => {
    const h = await openWith({ [ODD]: { body: { code: 200, msg: '', data } } })
    const page = h.page(ROUTE)
    expect(page.find('.article__title').text()).toBe(want.title)
    expect(page.find('.article__author').text()).toBe(want.author)
    // null stands for no body element at all, which is not the same as an element with empty text.
    expect(page.find('.rich-body').exists() ? page.find('.rich-body').text() : null).toBe(want.body)
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toContain(NOTICE)
    expect(h.messages()).toEqual([])
  })
})
