/*
 * Runs the store list page on a fake platform with the in-process demo host behind it, and checks
 * its paging, its reload at every show and the cases in which nothing may be asked for. openList
 * opens the page for a user and returns readers over the rendered rows and over the requests the
 * host received, so a test acts first and compares both afterwards. Requests and navigation are
 * asynchronous, so settle has to run before results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formPages, settle } from '@/test/forms'
import StoreList from './storeList.vue'

const LIST_PAGE = 'storePages/storeList'
const LIST = '/papi/home/store/list'

// One test fakes setTimeout; without this the fake clock would carry over into the next test.
afterEach(() => vi.useRealTimers())

async function openList(userId: number | undefined, common?: Record<string, unknown>) {
  const t = await formPages({ [LIST_PAGE]: StoreList }, userId)
  if (common) t.fake.storage.set('common', common)
  await t.fake.navigator.open('/storePages/storeList')
  await settle(t.fake)
  const page = t.page(LIST_PAGE)
  // The frame hears the page's end only while it is laid out.
  Object.defineProperty(page.get('.base-list').element, 'offsetParent', { value: document.body, configurable: true })
  return {
    ...t,
    page,
    names: () => page.findAll('.store-card__name').map((n) => n.text()),
    // A path that was never called has no entry in received, so the fallback makes "asked for
    // nothing" read as an empty list.
    pagesAsked: () => (t.demo.state.received.get(LIST) ?? []).map((q) => q.page_no),
    reachEnd: async () => {
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
  }
}

describe('store list', () => {
  it('pages 12 stores as 10 and 2, asks once past the end, then says the list has ended', async () => {
    const t = await openList(101)
    expect(t.names()).toHaveLength(10)
    expect(t.demo.state.received.get(LIST)?.[0]).toEqual({ page_no: 1, page_size: 10, is_page: 1, is_bm: 1, merchant_id: 2001 })
    expect(t.page.findAll('[data-review]').map((b) => b.attributes('data-review'))).toEqual(['rejected', 'pending', 'pending', 'pending', 'approved', 'approved', 'approved', 'approved', 'approved'])
    await t.reachEnd()
    expect(t.names()).toHaveLength(12)
    // The second page held only 2 rows, yet page 3 is still asked for. Its empty answer marks the
    // end silently; the message comes at the next reach, without a page 4.
    await t.reachEnd()
    expect(t.pagesAsked()).toEqual([1, 2, 3])
    expect(t.names()).toHaveLength(12)
    expect(t.messages()).toEqual([])
    await t.reachEnd()
    expect(t.messages()).toEqual(['到底啦到底啦'])
    expect(t.pagesAsked()).toEqual([1, 2, 3])
    expect(t.fake.state.loading).toBe(false)
  })

  it('starts over on page 1 at every show, and a card opens its store', async () => {
    const t = await openList(101)
    await t.reachEnd()
    // Index 11 is the twelfth card, which exists only after the second page has loaded.
    await t.page.findAll('.tap-card')[11].trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/storePages/storeDetail?id=3001')
    await t.fake.navigator.back()
    await settle(t.fake)
    // The last 1 is the reload on return. Ten rows, not 22, show that the reload replaces the old
    // rows.
    expect(t.pagesAsked()).toEqual([1, 2, 1])
    expect(t.names()).toHaveLength(10)
    await t.page.findAll('button').find((b) => b.text() === '添加门店')!.trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/storePages/add_store')
  })

  it('a user without a phone number is told, and nothing is asked for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const t = await openList(101)
    await t.fake.navigator.open('/storePages/storeDetail?id=3001')
    // The new record has no mobile. Returning from the detail page is a new show, so the page
    // reads it then; the single request below dates from the first opening.
    t.fake.storage.set('common', { token: 'x', user_id: 101 })
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.messages()).toEqual(['完成授权后可查看'])
    expect(t.pagesAsked()).toEqual([1])
  })

  it('without a merchant asks for nothing, since the dropped id would list every store', async () => {
    const t = await openList(103)
    expect(t.pagesAsked()).toEqual([])
    expect(t.page.text()).toContain('暂无门店')
  })

  it('a failed page keeps the rows and says so', async () => {
    const t = await openList(101)
    // Set after the opening, so the failure hits page 2 and not page 1.
    t.demo.failNext(LIST, 500)
    await t.reachEnd()
    expect(t.names()).toHaveLength(10)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.fake.state.loading).toBe(false)
  })
})
