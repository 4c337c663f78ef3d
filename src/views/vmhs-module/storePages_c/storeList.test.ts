/*
 * Tests the recycling-point finder: searching, paging the result sheet, and what happens to late,
 * failed or empty answers. openFinder mounts the page with a stubbed map and a fetch that can hold
 * back chosen list requests before passing them to the demo host. Its helpers read cards from the
 * sheet and the marker count and centre from attributes on the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DemoApi } from '../../../../demo-api/index.ts'
import { mountPages, settle } from '@/test/pages'
import StoreList from './storeList.vue'

// Leaflet draws nothing under happy-dom: the map stands in with what it was given.
vi.mock('@/components/map/MapView.vue', () => ({
  default: defineComponent({
    props: { center: Object, markers: Array },
    // Props are written into data attributes because the tests can read those from the DOM.
    // Missing markers count as 0.
    setup: (props) => () => h('div', { class: 'map-stub', 'data-center': JSON.stringify(props.center), 'data-markers': (props.markers ?? []).length }),
  }),
}))

const ROUTE = 'vmhs-module/storePages_c/storeList'
const LIST = '/papi/home/store/list'

afterEach(() => vi.useRealTimers())

async function openFinder(hold?: (body: Record<string, unknown>) => Promise<void> | undefined) {
  // A holder is needed because the fetch function is passed to mountPages before that call has
  // returned the demo host. It is filled before the page opens, thus before the list can be asked.
  const host: { demo?: DemoApi } = {}
  const t = mountPages(
    { [ROUTE]: StoreList },
    {
      fetch: async (request) => {
        // A request body can be read once, so the hook gets a clone and the demo host can still
        // read the original.
        if (hold && new URL(request.url).pathname === LIST) await hold(await request.clone().json())
        return host.demo!.handle(request)
      },
    },
  )
  host.demo = t.demo
  await t.fake.navigator.open('/' + ROUTE)
  await settle(t.fake)
  const page = () => t.page(ROUTE)
  // Does not settle, so a test can start a second search while the first is still waiting.
  const search = async (text: string) => {
    const input = page().get('.vmhs-search__input')
    await input.setValue(text)
    await page().get('form').trigger('submit')
  }
  // The sheet's list reports its end: laid out as 100 px per card in a 300 px box.
  const reachEnd = async () => {
    const list = page().get('.finder__list').element as HTMLElement
    const height = page().findAll('.store-item').length * 100
    // configurable lets the next call define these again with a new height.
    Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, clientHeight: { value: 300, configurable: true } })
    // With 10 cards the content is 1000 px, so scrollTop becomes 700 and 700 + 300 reaches the
    // bottom exactly.
    list.scrollTop = height - 300
    await page().get('.finder__list').trigger('scroll')
    await settle(t.fake)
    // Scrolls back to the top so that the next call arrives at the end anew.
    list.scrollTop = 0
    await page().get('.finder__list').trigger('scroll')
  }
  return {
    ...t,
    page,
    search,
    reachEnd,
    cards: () => page().findAll('.store-item__title').map((n) => n.text()),
    markers: () => Number(page().get('.map-stub').attributes('data-markers')),
    asked: () => t.received(LIST),
  }
}

describe('recycling-point finder', () => {
  it('asks nothing until a search, then pages the tag-18 points to their end', async () => {
    const t = await openFinder()
    expect(t.asked()).toEqual([])
    expect(t.page().find('.finder__sheet').exists()).toBe(false)
    await t.search('')
    await settle(t.fake)
    expect(t.asked()).toEqual([{ sort: 'locate', is_page: 1, page_size: 10, page_no: 1, page_max: 1, store_tags: '18' }])
    expect(t.sentTo(LIST)[0].headers).toMatchObject({ version: '2.0' })
    expect(t.cards()).toHaveLength(10)
    expect(t.markers()).toBe(10)
    await t.reachEnd()
    await t.reachEnd()
    expect(t.cards()).toHaveLength(25)
    // page_max echoes the last answer: 1 before anything is known, then 3 once the first page has
    // reported it.
    expect(t.asked().map((q) => [q.page_no, q.page_max])).toEqual([[1, 1], [2, 3], [3, 3]])
    // Markers are those of the first page.
    expect(t.markers()).toBe(10)
    expect(t.messages()).toEqual([])
    await t.reachEnd()
    await t.reachEnd()
    expect(t.messages()).toEqual(['到底啦~', '到底啦~'])
    expect(t.asked()).toHaveLength(3)
  })

  it('drops the answer of a superseded search', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Only the search for 武汉 waits, so its answer arrives after that for 广阳 and must be ignored.
    const t = await openFinder((body) => (body.name === '武汉' ? gate : undefined))
    await t.search('武汉')
    await t.search('广阳')
    await settle(t.fake)
    release()
    await settle(t.fake)
    expect(t.cards()).toEqual(['广阳区 Velmo回收广阳站'])
  })

  it('keeps the cards and page number when a later page fails, and says so', async () => {
    const t = await openFinder()
    await t.search('')
    await settle(t.fake)
    t.demo.failNext(LIST, 500)
    await t.reachEnd()
    expect(t.cards()).toHaveLength(10)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.reachEnd()
    // Page 2 is asked twice: the failure did not advance the page number, so no page is skipped.
    expect(t.asked().map((q) => q.page_no)).toEqual([1, 2, 2])
    expect(t.cards()).toHaveLength(20)
  })

  it('says "未查询到门店" and clears the markers when nothing matches', async () => {
    const t = await openFinder()
    await t.search('')
    await settle(t.fake)
    // The earlier search had put 10 markers on the map, so a count of 0 proves they were removed.
    await t.search('没有这个网点')
    await settle(t.fake)
    expect(t.messages()).toEqual(['未查询到门店'])
    expect(t.markers()).toBe(0)
    expect(JSON.parse(t.page().get('.map-stub').attributes('data-center')!)).toEqual({ latitude: 39.909, longitude: 116.39742 })
  })
})
