/*
 * Drives the operator's two list pages, stores and merchants, with one set of helpers, as both use
 * the same kind of tabs, search bar and paged list. openAs opens a page for a given user, and
 * openList does so for the operator and adds the actions and the log of list queries. Most tests
 * act once and compare the latest query with the rows and tabs on screen, so filters, page numbers
 * and display are checked together. The last group opens the pages as a merchant and expects them
 * to leave without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import SearchBar from '@/components/SearchBar.vue'
import { formPages, settle } from '@/test/forms'
import AuditStoreList from './audit_store_list.vue'
import CommercialList from './commercialList.vue'

const STORES_PAGE = 'storePages/audit_store_list'
const MERCHANTS_PAGE = 'storePages/commercialList'
const STORE_LIST = '/papi/home/store/list'
const MERCHANT_LIST = '/papi/sys/merchant'

afterEach(() => vi.restoreAllMocks())

async function openAs(route: string, userId: number) {
  const t = await formPages({ [STORES_PAGE]: AuditStoreList, [MERCHANTS_PAGE]: CommercialList }, userId)
  await t.fake.navigator.open('/' + route)
  await settle(t.fake)
  return t
}

async function openList(route: string) {
  const t = await openAs(route, 100)
  const page = t.page(route)
  // The frame hears the page's end only while it is laid out.
  Object.defineProperty(page.get('.base-list').element, 'offsetParent', { value: document.body, configurable: true })
  // The route decides which address is logged and which card is counted; any route but the store
  // page is treated as the merchant list.
  const path = route === STORES_PAGE ? STORE_LIST : MERCHANT_LIST
  return {
    ...t,
    page,
    sent: () => t.received(path),
    last: () => t.received(path).at(-1),
    cards: () => page.findAll(route === STORES_PAGE ? '.store-card' : '.merchant-card'),
    async tab(name: string) {
      await page.findAll('.filter-tabs__tab').find((b) => b.text() === name)!.trigger('click')
      await settle(t.fake)
    },
    async search(text: string) {
      // Emits the bar's event in place of typing and submitting, so the text reaches the page
      // exactly as given, blanks included.
      page.getComponent(SearchBar).vm.$emit('search', text)
      await settle(t.fake)
    },
    async reachEnd() {
      // Reaching the bottom is an event of the top page, so the list under test has to be on top
      // of the stack.
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
    async pullDown() {
      page.get('.base-list').findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await settle(t.fake)
    },
  }
}

describe('platform store management', () => {
  it('lists every store without a merchant filter, and the tabs toggle checked 1 and 2', async () => {
    const t = await openList(STORES_PAGE)
    // Compared exactly, so a stray merchant id or review filter in the first query would fail
    // here.
    expect(t.sent()).toEqual([{ page_no: 1, page_size: 10, is_page: 1, is_bm: 1 }])
    expect(t.cards()).toHaveLength(10)
    expect(t.fake.state.loading).toBe(false)

    await t.tab('待审核')
    expect(t.last()).toMatchObject({ checked: 2, page_no: 1 })
    expect(t.page.findAll('[data-review]').map((b) => b.attributes('data-review'))).toEqual(Array(t.cards().length).fill('pending'))
    await t.tab('已审核')
    expect(t.last()).toMatchObject({ checked: 1 })
    // Tapping the active tab switches it off, and the key then disappears from the query instead
    // of being sent empty.
    await t.tab('已审核')
    expect(t.last()).not.toHaveProperty('checked')
    expect(t.page.find('.filter-tabs__tab--on').exists()).toBe(false)
  })

  it('a search sends the name and keeps the tab; the pull-down clears both', async () => {
    const t = await openList(STORES_PAGE)
    await t.tab('已审核')
    await t.search('建国回收')
    expect(t.last()).toMatchObject({ name: '建国回收', checked: 1 })
    expect(t.cards().every((c) => c.text().includes('建国回收'))).toBe(true)
    await t.pullDown()
    // Equal to the very first query: both name and checked are gone, not merely blank.
    expect(t.last()).toEqual({ page_no: 1, page_size: 10, is_page: 1, is_bm: 1 })
    expect((t.page.get('.search-bar__input').element as HTMLInputElement).value).toBe('')
    expect(t.page.find('.filter-tabs__tab--on').exists()).toBe(false)
  })

  it('pages to the end, asks once past it, then says so; a show after paging starts over with the filters kept', async () => {
    const t = await openList(STORES_PAGE)
    await t.tab('待审核')
    expect(t.cards()).toHaveLength(7)
    await t.reachEnd()
    // slice(1) drops the unfiltered first query. Page 2 is requested although page 1 held 7 rows
    // of a possible 10: a short page is not taken as the end, and only the empty one after it is.
    expect(t.sent().slice(1).map((q) => q.page_no)).toEqual([1, 2])
    expect(t.messages()).toEqual([])
    await t.reachEnd()
    expect(t.messages()).toEqual(['到底啦到底啦'])
    // First load, tab page 1 and page 2 make three. Reaching the bottom again shows the message
    // without a fourth query.
    expect(t.sent()).toHaveLength(3)
    expect(t.cards()).toHaveLength(7)
    await t.page.findAll('.tap-card')[0].trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toMatch(/^\/storePages\/storeDetail\?id=\d+$/)
    await t.fake.navigator.back()
    await settle(t.fake)
    // Coming back from the detail page loads page 1 again with the tab still applied, so rows
    // changed meanwhile are seen.
    expect(t.last()).toMatchObject({ page_no: 1, checked: 2 })
  })

  it('a failed page keeps its rows and its number, and a failed tab leaves the tabs as they were', async () => {
    const t = await openList(STORES_PAGE)
    t.demo.failNext(STORE_LIST, 500)
    await t.reachEnd()
    expect(t.cards()).toHaveLength(10)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.page.get('.base-list__again').trigger('click')
    await settle(t.fake)
    // The failed page is asked for again under the same number. Had it moved on to 3, ten rows
    // would be missing; instead the 10 kept rows grow to 20.
    expect(t.sent().map((q) => q.page_no)).toEqual([1, 2, 2])
    expect(t.cards()).toHaveLength(20)

    t.demo.failNext(STORE_LIST, 500)
    await t.tab('待审核')
    // The tab lights up only when its query succeeds. Otherwise the old unfiltered rows would
    // stand under a tab that does not describe them.
    expect(t.page.find('.filter-tabs__tab--on').exists()).toBe(false)
    expect(t.cards()).toHaveLength(20)
    expect(t.fake.state.loading).toBe(false)
  })

  it('"添加门店" opens the store form without parameters', async () => {
    const t = await openList(STORES_PAGE)
    await t.page.findAll('button').find((b) => b.text() === '添加门店')!.trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/storePages/add_store')
  })
})

describe('platform merchant management', () => {
  it('shows each merchant with its id, registration time and badge; "待审核" sends is_audit "0"', async () => {
    const t = await openList(MERCHANTS_PAGE)
    expect(t.sent()).toEqual([{ is_delete: '0', keyid: 'name', page_no: 1, page_size: 10 }])
    expect(t.cards()).toHaveLength(10)
    // Found by name, because its place in the list depends on the sort order.
    const rejected = t.cards().find((c) => c.text().includes('绍兴越城家电回收有限公司'))!
    expect(rejected.text()).toMatch(/商家ID：2008注册时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(rejected.get('[data-review]').attributes()).toMatchObject({ 'data-review': 'rejected', alt: '已驳回' })

    await t.tab('待审核')
    // The filter for pending is the string "0" while the approved one is the number 1, and the
    // match tells the two types apart.
    expect(t.last()).toMatchObject({ is_audit: '0' })
    expect(t.page.findAll('[data-review]').map((b) => b.attributes('alt'))).toEqual(['未审核', '未审核', '未审核'])
    await t.tab('已审核')
    expect(t.last()).toMatchObject({ is_audit: 1 })
  })

  // The text is trimmed first, and only digits from end to end make it a mobile search. The mixed
  // rows would pass a parse that stops at the first letter, and 'Infinity' would pass a plain
  // conversion to a number; both must stay name searches.
  it.each<[string, string, Record<string, string>]>([
    ['eleven digits', '13800000001', { keyid: 'shopmobile', keyname: '13800000001' }],
    ['digits then letters', '123abc', { keyid: 'name', keyname: '123abc' }],
    ['digits then a name', '58回收', { keyid: 'name', keyname: '58回收' }],
    ['Infinity', 'Infinity', { keyid: 'name', keyname: 'Infinity' }],
    ['digits within blanks', ' 138 ', { keyid: 'shopmobile', keyname: '138' }],
  ])('searches by the kind of text: %s', async (_, text, expected) => {
    const t = await openList(MERCHANTS_PAGE)
    await t.search(text)
    expect(t.last()).toMatchObject({ ...expected, page_no: 1 })
  })

  it('an empty search lists every merchant, and a search that finds none says "暂无商户"', async () => {
    const t = await openList(MERCHANTS_PAGE)
    await t.search('不存在的商家')
    expect(t.page.text()).toContain('暂无商户')
    await t.search('')
    // With an empty text keyname is left out altogether, which gives the same query as the first
    // load.
    expect(t.last()).toEqual({ is_delete: '0', keyid: 'name', page_no: 1, page_size: 10 })
    expect(t.cards()).toHaveLength(10)
    expect(t.cards()[0].attributes('role')).toBeUndefined()
  })
})

describe('operator pages for anyone else', () => {
  it.each([STORES_PAGE, MERCHANTS_PAGE])('%s goes back and asks for nothing', async (route) => {
    const t = await openAs(route, 101)
    expect(t.messages()).toEqual(['仅平台运营可使用'])
    expect(t.fake.routes()).toEqual(['pages/index/index'])
    // The user is turned away before the list loads, so not even one query may have gone out.
    expect(t.fake.requests).toEqual([])
  })
})
