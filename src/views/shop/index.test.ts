/*
 * Drives the market list page through a demo host and checks three things: the queries it sends,
 * the cards it shows and the messages it raises. openMarket starts the host, opens the page over
 * the index page and waits until it settles, and the helpers it returns read that same host, so
 * counts and query lists cover the whole test so far. Tests then tap tags, pickers and buttons as
 * a user would, settle again and look at the result. A forced failure has to be set before the
 * action whose request it should hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import BaseList from '@/components/BaseList.vue'
import { button, marketPages, settle } from '@/test/marketPages'
import { readOptions } from '@/utils/pageAddress'
import Market from './index.vue'

const MARKET = 'shop/index'
/**
 * The short forms serve for looking up requests by the end of their path, while failNext and the
 * exact pathname comparison take the full paths below.
 */
const LIST = '/selAuctionOrderPageList'
const LEADS = '/selLeadsPageList'
const LIST_PATH = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'
const LEADS_PATH = '/hsapi/recovery/order/recoverAuctionOrder/selLeadsPageList'

// Only one test freezes the date, and it does not restore it itself; without this hook the frozen
// clock would leak into the tests after it.
afterEach(() => vi.useRealTimers())

type Pages = ReturnType<typeof marketPages>

/** Opens the market; `arrange` runs first, on the demo host as it starts. */
async function openMarket(query = '', arrange?: (t: Pages) => void, storage: Record<string, unknown> = {}) {
  const t = marketPages({ [MARKET]: Market }, { storage })
  // Runs before any navigation, so a failure or a changed row set up here already meets the page's
  // very first load.
  arrange?.(t)
  // The index page lies underneath, which is why route lists in the tests start with it and why
  // going back has somewhere to land.
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/shop/index' + query)
  await settle(t.fake)
  const page = t.page(MARKET)
  return {
    ...t,
    page,
    /** The listing queries sent, as the demo host received them. */
    queries: () => t.market().received.filter((q) => q.path.endsWith(LIST)).map((q) => q.data),
    // Undefined when no listing query has gone out yet, as in the requirements mode.
    lastQuery: () => t.market().received.filter((q) => q.path.endsWith(LIST)).at(-1)?.data,
    titles: () => page.findAll('.listing-card__title').map((c) => c.text()),
    // Plays both signals of a scrolled list: the list's own load event, sent only while it is
    // neither finished, loading nor in error, and the page's reachBottom. Both come in one call,
    // yet a call may cost only one request; the paging test proves it with pages 1, 2, 3 after two
    // calls.
    reachEnd: async () => {
      const list = page.findComponent(BaseList)
      if (!list.props('finished') && !list.props('loading') && !list.props('error')) list.vm.$emit('load')
      t.fake.navigator.fireTop('reachBottom')
      await settle(t.fake)
    },
  }
}

type Market = Awaited<ReturnType<typeof openMarket>>

/**
 * Matches the whole label, so a renamed tag makes the helper throw instead of quietly tapping
 * nothing.
 */
const tag = async (t: Market, name: string) => {
  await t.page.findAll('.market__tag').find((b) => b.text() === name)!.trigger('click')
  await settle(t.fake)
}

/**
 * Does not settle, unlike tag: callers wait themselves, which lets one test send two searches back
 * to back.
 */
async function search(w: VueWrapper, text: string) {
  await w.get('.search-head__input').setValue(text)
  await w.get('.search-head__box').trigger('submit')
}

describe('market list: opening', () => {
  it('without a parameter lists the listings of every type and loads the category tree', async () => {
    const t = await openMarket()
    expect(t.fake.titles.at(-1)).toBe('我要收货')
    // Comparing the whole list also proves that opening the page sends one query, not two, and
    // that no filter key is present before a choice is made.
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 }])
    expect(t.sentTo('/api/device/selCategoryTree').map((r) => r.data)).toEqual([{ productType: '4,5', enable: 1, startPage: 1, pageSize: 999 }])
    expect(t.titles()).toHaveLength(10)
    expect(t.sentTo(LEADS)).toEqual([])
  })

  it('with isBuyStatus 2 lists the recycling requirements', async () => {
    const t = await openMarket('?isBuyStatus=2')
    expect(t.fake.titles.at(-1)).toBe('我要卖货')
    expect(t.sentTo(LEADS).map((r) => r.data)).toEqual([{ startPage: 1, pageSize: 100, requireType: 2 }])
    expect(t.queries()).toEqual([])
    expect(t.page.findAll('.requirement-card')).toHaveLength(8)
    // Checks the shape only: a day without a time of day, whatever date the demo data holds.
    expect(t.page.get('.requirement-card .requirement-card__date').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('market list: paging', () => {
  it('pages to the end, then says 到底啦到底啦 and sends nothing', async () => {
    const t = await openMarket()
    await t.reachEnd()
    await t.reachEnd()
    // The pages hold 10, 10 and 9 listings, and the third one ends the list.
    expect(t.titles()).toHaveLength(29)
    expect(t.queries().map((q) => q.startPage)).toEqual([1, 2, 3])
    expect(t.page.get('.base-list__foot').text()).toBe('到底了~')
    // The list is finished by now, so the helper emits no load event and only reachBottom reaches
    // the page, which answers with the message instead of a request for page 4.
    await t.reachEnd()
    expect(t.messages()).toEqual(['到底啦到底啦'])
    expect(t.queries()).toHaveLength(3)
  })

  it('reaching the end before the first answer says 到底啦到底啦 and sends nothing more', async () => {
    // openMarket would wait for the first answer, so the page is opened by hand to catch it while
    // that request is still under way.
    const t = marketPages({ [MARKET]: Market })
    await t.fake.navigator.start('/pages/index/index')
    await t.fake.navigator.open('/shop/index')
    t.fake.navigator.fireTop('reachBottom')
    await settle(t.fake)
    expect(t.messages()).toEqual(['到底啦到底啦'])
    expect(t.sentTo(LIST)).toHaveLength(1)
  })

  it('a failed page keeps its number: the next end asks for the same page again', async () => {
    const t = await openMarket()
    // Set after page 1 has arrived, so the failure falls on page 2.
    t.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList', 500)
    await t.reachEnd()
    expect(t.titles()).toHaveLength(10)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await t.page.get('.base-list__again').trigger('click')
    await settle(t.fake)
    expect(t.titles()).toHaveLength(20)
    // The page number may move on only after a success. If it moved on with the request, the retry
    // would ask for page 3 and listings 11 to 20 would be missing.
    expect(t.sentTo(LIST).map((r) => (r.data as { startPage: number }).startPage)).toEqual([1, 2, 2])
  })

  it('a tag tapped on page 3 shows page 1 of the new filter in place of the cards', async () => {
    const t = await openMarket()
    await t.reachEnd()
    await t.reachEnd()
    await tag(t, '竞拍')
    expect(t.lastQuery()).toMatchObject({ startPage: 1, orderType: '1' })
    // The exact list shows that the new answer replaces the 29 cards loaded so far; had it been
    // appended, the old titles would still lead.
    expect(t.titles()).toEqual(['海尔双门冰箱 32台 整批竞拍', '废旧电机 2吨 竞拍', '打印机复印机 一批 80台', '中央空调外机 12台 整体竞拍', '压缩机 整批 300台 竞拍', '液晶屏 500块 竞拍'])
  })

  it('a failed pull-down leaves the cards and ends the indicator', async () => {
    const t = await openMarket()
    t.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList', 500)
    // The pull-down gesture is played by emitting the list's event directly.
    t.page.findComponent(BaseList).vm.$emit('refresherrefresh')
    await settle(t.fake)
    expect(t.titles()).toHaveLength(10)
    // The indicator has to be switched off on failure too, otherwise it would go on turning over
    // cards that are not being refreshed.
    expect(t.page.findComponent(BaseList).props('refreshing')).toBe(false)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
  })

  it('page 1 of 3 shows no end line', async () => {
    const t = await openMarket()
    // An empty foot means there is more to come; with 29 listings this holds after page 1 and
    // after page 2.
    expect(t.page.get('.base-list__foot').text()).toBe('')
    await t.reachEnd()
    expect(t.page.get('.base-list__foot').text()).toBe('')
  })

  // Two kinds of failure: an HTTP error gives the general network message, while a 200 answer with
  // a refusing code in its body shows the server's own text.
  it.each([
    ['HTTP 500', 500, undefined, '网络异常，请稍后再试'],
    ['a refusal', 200, 400, 'demo failure'],
  ])('a first load that meets %s says so and offers a retry, not the end or the empty note', async (_, status, code, message) => {
    const t = await openMarket('', (s) => s.demo.failNext(LIST_PATH, status, code))
    const page = t.page
    expect(t.messages()).toEqual([message])
    expect(page.text()).toContain('加载失败，请检查网络后重试')
    // A failed first load also leaves zero cards, so it must be told apart from a finished list
    // and from a search without results.
    expect(page.text()).not.toContain('到底了~')
    expect(page.text()).not.toContain('啊哦，您搜索的结果不存在～')
    // The retry speaks for the list: reaching the end claims no end.
    t.fake.navigator.fireTop('reachBottom')
    await settle(t.fake)
    expect(t.messages()).toEqual([message])
    // The forced failure was used up by the first load, so the retry gets the ordinary first page.
    await button(page, '重试').trigger('click')
    await settle(t.fake)
    expect(page.findAll('.listing-card')).toHaveLength(10)
  })
})

describe('market list: filters', () => {
  it('tags ask for their types; the publisher tag decides the card label', async () => {
    const t = await openMarket()
    // Both of these tags ask for orderType 2; the first one narrows it with requireType 0, the
    // second sends no requireType at all.
    await tag(t, '报价')
    expect(t.lastQuery()).toMatchObject({ orderType: '2', requireType: '0' })
    await tag(t, '处置需求')
    expect(t.lastQuery()).toMatchObject({ orderType: '2' })
    // Needs its own check, because toMatchObject accepts extra keys and would let a leftover
    // requireType pass.
    expect(t.lastQuery()).not.toHaveProperty('requireType')
    // Going back and forth before the publisher tag joins would bring out a requireType surviving
    // from the earlier tag in the query checked next.
    await tag(t, '报价')
    await tag(t, '处置需求')
    await tag(t, '平台发布')
    expect(t.lastQuery()).toMatchObject({ orderType: '2', pubType: '1' })
    expect(t.lastQuery()).not.toHaveProperty('requireType')
    const labels = t.page.findAll('.listing-card__publisher').map((l) => l.text())
    // The set folds equal labels into one, so this holds only if every card carries the label; an
    // empty list fails as well, since its set would be empty.
    expect(new Set(labels)).toEqual(new Set(['平台发布']))
    expect(t.page.findAll('.listing-card__expired').map((l) => l.text())).toEqual(['已过期', '已过期'])
    await tag(t, '平台发布')
    await tag(t, '商家发布')
    expect(new Set(t.page.findAll('.listing-card__publisher').map((l) => l.text()))).toEqual(new Set(['商家发布']))
  })

  // Looks for the name within one level of the picker only. It does not settle, so callers that
  // depend on an answer wait themselves.
  const tile = (t: Market, level: 1 | 2 | 3, name: string) =>
    t.page.findAll(`[data-test="level-${level}"] .category-picker__tile`).find((b) => b.text() === name)!.trigger('click')

  // A step is a tile given by level and name, or a word for one of the buttons. The expected value
  // is either the ids sent or the message that refuses the confirmation. In the second row the
  // child 10203 is tapped before 10202, yet the ids come out as 102,10202,10203: the parent first,
  // then the children in list order.
  it.each([
    ['a second level without children filters by itself', [[1, '家电'], [2, '小家电'], 'confirm'], '106'],
    ['a second level and its chosen third levels, in list order', [[1, '家电'], [2, '冰箱'], [3, '三门冰箱'], [3, '双门冰箱'], 'confirm'], '102,10202,10203'],
    ['a third level tapped twice is out again', [[1, '家电'], [2, '冰箱'], [3, '双门冰箱'], [3, '双门冰箱'], 'confirm'], '102'],
    ['another first level drops the choice', [[1, '家电'], [2, '冰箱'], [3, '双门冰箱'], [1, '拆解物'], 'confirm'], '请选择分类'],
    ['取消 clears the filter, and a later 确定 has nothing to confirm', [[1, '家电'], [2, '冰箱'], 'confirm', 'open', 'cancel', 'open', 'confirm'], '请选择分类'],
  ] as const)('category: %s', async (_, steps, expected) => {
    const t = await openMarket()
    // The picker is already open when the steps begin, so only the row that closes it needs an
    // open step.
    await button(t.page, '查看所有品类 ▼').trigger('click')
    for (const step of steps) {
      if (step === 'confirm') await t.page.get('[data-test="confirm"]').trigger('click')
      else if (step === 'cancel') await t.page.get('[data-test="cancel"]').trigger('click')
      else if (step === 'open') await button(t.page, '查看所有品类 ▼').trigger('click')
      else await tile(t, step[0], step[1])
      await settle(t.fake)
    }
    // The message doubles as the marker for rows that end without a filter. In the cancel row an
    // earlier confirm did send ids, so the last query proves that cancelling asked again without
    // them.
    if (expected === '请选择分类') {
      expect(t.messages()).toEqual(['请选择分类'])
      expect(t.lastQuery()).not.toHaveProperty('categoryIds')
    } else {
      expect(t.lastQuery()).toMatchObject({ startPage: 1, categoryIds: expected })
      expect(t.titles().length).toBeGreaterThan(0)
    }
  })

  it('the category filter shows only listings under the chosen categories', async () => {
    const t = await openMarket()
    await button(t.page, '查看所有品类 ▼').trigger('click')
    await tile(t, 1, '家电')
    await tile(t, 2, '冰箱')
    await t.page.get('[data-test="confirm"]').trigger('click')
    await settle(t.fake)
    // The title search further down also finds a foam listing with the same word in its title; it
    // is absent here because the filter goes by category, not by wording.
    expect(t.titles()).toEqual(['海尔双门冰箱 32台 整批竞拍', '二手对开门冰箱 8台 九成新'])
  })

  it('a region choice filters by its codes and shows its names; closing the picker removes it', async () => {
    const t = await openMarket()
    await button(t.page, '选择区域 ▼').trigger('click')
    await settle(t.fake)
    // Each level is looked up only after the tap before it has settled, since the next level
    // depends on that choice.
    for (const name of ['浙江省', '杭州市', '拱墅区']) {
      await t.page.findAll('.icity__item').find((i) => i.text() === name)!.trigger('click')
      await settle(t.fake)
    }
    // The third choice closes the picker by itself; there is no confirm step as with categories.
    expect(t.page.find('.icity').exists()).toBe(false)
    expect(t.lastQuery()).toMatchObject({ startPage: 1, provinceId: '330000', cityId: '330100', areaId: '330105' })
    expect(t.page.text()).toContain('浙江省杭州市拱墅区 ▼')
    expect(t.titles()).toEqual(['废旧滚筒洗衣机 25台 急售', '拆解铜线 800kg 寻处置厂', '混合塑料 ABS/PP 3吨', '液晶屏 500块 竞拍', '废铁 5吨 长期有货', '电热水器 旧机 18台'])

    await button(t.page, '浙江省杭州市拱墅区 ▼').trigger('click')
    await settle(t.fake)
    // Closing by the mask counts as giving the region up, not as keeping it: the codes leave the
    // query, the button regains its first label and the unfiltered first page of 10 returns.
    await t.page.get('[data-test="mask"]').trigger('click')
    await settle(t.fake)
    expect(t.page.text()).toContain('选择区域 ▼')
    expect(t.lastQuery()).not.toHaveProperty('provinceId')
    expect(t.titles()).toHaveLength(10)
  })

  it('a search asks by title in mode 1 and by remark in mode 2; each mode keeps its own', async () => {
    const t = await openMarket()
    await search(t.page, '冰箱')
    await settle(t.fake)
    expect(t.lastQuery()).toMatchObject({ startPage: 1, title: '冰箱' })
    expect(t.titles()).toEqual(['海尔双门冰箱 32台 整批竞拍', '二手对开门冰箱 8台 九成新', '冰箱拆解保温泡沫 4吨'])

    await t.page.get('.market__switch').trigger('click')
    await settle(t.fake)
    expect(t.fake.titles.at(-1)).toBe('我要卖货')
    // The field shows the term of the current mode, so it is blank here although the listing
    // search is still remembered.
    expect((t.page.get('.search-head__input').element as HTMLInputElement).value).toBe('')
    await search(t.page, '废铜')
    await settle(t.fake)
    expect(t.sentTo(LEADS).at(-1)!.data).toEqual({ startPage: 1, pageSize: 100, requireType: 2, remark: '废铜' })
    expect(t.page.findAll('.requirement-card__title').map((c) => c.text())).toEqual(['求购废铜 每月5吨'])

    // Switching back asks again with the remembered title, so the field and the cards agree
    // without a new submit.
    await t.page.get('.market__switch').trigger('click')
    await settle(t.fake)
    expect(t.lastQuery()).toMatchObject({ startPage: 1, title: '冰箱' })
    expect((t.page.get('.search-head__input').element as HTMLInputElement).value).toBe('冰箱')
    await search(t.page, '')
    await settle(t.fake)
    // An empty term drops the key altogether instead of sending an empty title.
    expect(t.lastQuery()).not.toHaveProperty('title')
  })

  it('marks a card expired against the moment the page opened', async () => {
    // Only Date is faked; real timers keep running, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0))
    const t = await openMarket()
    // Months count from 0 in the Date constructor, so 5 is June, as in this string. The page
    // opened at 12:00, the listing ends at 12:05 and the clock then moves to 12:10. The tag
    // fetches the changed row, and measured against 12:00 it has not expired; measured against the
    // current time it would be.
    t.market().listings.find((l) => l.id === 5001)!.validTime = '2026-06-01 12:05:00'
    vi.setSystemTime(new Date(2026, 5, 1, 12, 10, 0))
    await tag(t, '竞拍')
    const card = t.page.findAll('.listing-card').find((c) => c.text().includes('海尔双门冰箱'))!
    expect(card.find('.listing-card__expired').exists()).toBe(false)
  })
})

describe('market list: requirements and publishing', () => {
  it('有意向 opens only the intent form, with the requirement\'s code; the card opens its details', async () => {
    const t = await openMarket('?isBuyStatus=2')
    const code = t.market().requirements[0].orderCode
    await button(t.page, '有意向').trigger('click')
    await settle(t.fake)
    // The exact route list shows that one tap opens one page: the button sits on a card that opens
    // something itself, and its tap must not reach the card too.
    expect(t.fake.routes()).toEqual(['pages/index/index', MARKET, 'shop/submit_clue'])
    expect(t.fake.navigator.top?.options).toEqual({ code })
    await t.fake.navigator.back()
    await t.page.get('.requirement-card__title').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/clue_shop_details?id=8001')
  })

  it.each([
    ['HTTP 500', 500, undefined, '网络异常，请稍后再试'],
    ['a refusal', 200, 400, 'demo failure'],
  ])('a requirement list that meets %s says so and offers a retry', async (_, status, code, message) => {
    const t = await openMarket('?isBuyStatus=2', (s) => s.demo.failNext(LEADS_PATH, status, code))
    const page = t.page
    expect(t.messages()).toEqual([message])
    expect(page.text()).not.toContain('啊哦，您搜索的结果不存在～')
    await button(page, '重试').trigger('click')
    await settle(t.fake)
    expect(page.findAll('.requirement-card')).toHaveLength(8)
  })

  it('a search that finds no requirement shows the empty note; a failed one keeps the cards', async () => {
    const t = await openMarket('?isBuyStatus=2')
    // Failure and empty answer are set side by side: the failed search keeps the 8 cards, while a
    // successful answer with nothing in it clears them and brings the note.
    t.demo.failNext(LEADS_PATH, 500)
    await search(t.page, '废铜')
    await settle(t.fake)
    expect(t.page.findAll('.requirement-card')).toHaveLength(8)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    await search(t.page, '不存在的东西')
    await settle(t.fake)
    expect(t.page.findAll('.requirement-card')).toHaveLength(0)
    expect(t.page.text()).toContain('啊哦，您搜索的结果不存在～')
  })

  it('only the latest requirement search fills the list', async () => {
    const t = await openMarket('?isBuyStatus=2')
    // Kept before the spy takes its place, so the mock can pass requests on to the real handler.
    const real = t.demo.handle.bind(t.demo)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Only the first search is held back. The opening request went out before the spy was set, so
    // it does not count.
    let first = true
    vi.spyOn(t.demo, 'handle').mockImplementation(async (request) => {
      if (first && new URL(request.url).pathname === LEADS_PATH) {
        first = false
        await held
      }
      return real(request)
    })
    await search(t.page, '废铜')
    await search(t.page, '空调')
    await settle(t.fake)
    const titles = () => t.page.findAll('.requirement-card__title').map((c) => c.text())
    // Taken while the older search is still waiting; only the newer one has been answered.
    const newest = titles()
    expect(newest.length).toBeGreaterThan(0)
    expect(newest).not.toContain('求购废铜 每月5吨')
    release()
    await settle(t.fake)
    // The older answer arrives last and must be dropped, or the list would show results for a term
    // no longer asked for.
    expect(titles()).toEqual(newest)
  })

  it.each([
    ['a listing card', '', '.listing-card', 'listings', '/shop/shop_details', 'id'],
    ['a requirement card', '?isBuyStatus=2', '.requirement-card__title', 'requirements', '/shop/clue_shop_details', 'id'],
    ['有意向', '?isBuyStatus=2', '.requirement-card__intent', 'requirements', '/shop/submit_clue', 'code'],
  ] as const)('%s opens an address that hands the server\'s value over whole', async (_, query, selector, table, route, key) => {
    // Holds a space, an ampersand, an equals sign and a percent sign. Put into an address
    // unencoded, it would be cut at the ampersand and yield a second parameter named scene.
    const odd = '50 01&scene=x%'
    // The row is changed before the page loads it. The stored session matters for the listing
    // card, whose details otherwise lead to the login page, as the last test here shows.
    const t = await openMarket(query, (s) => {
      const row = s.market()[table][0] as { id: unknown; orderCode?: unknown }
      if (key === 'code') row.orderCode = odd
      else row.id = odd
    }, { common: { token: 't', user_id: 101, mobile: '13800000001' } })
    await t.page.get(selector).trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.route).toBe(route.slice(1))
    // Exact equality rules out a stray second key as well as a damaged value.
    expect(readOptions(t.fake.navigator.top?.options)).toEqual({ [key]: odd })
  })

  it('offers the two ways of publishing and closes on a choice', async () => {
    const t = await openMarket('?isBuyStatus=2')
    await button(t.page, '发布交易信息').trigger('click')
    await settle(t.fake)
    expect(t.page.text()).toContain('选择我要发布的方式')
    await t.page.findAll('.choice-sheet__choice').find((c) => c.text().includes('直接发布'))!.trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('shop/sell/quick_publishing')
    // The sheet is hidden rather than removed, hence a check for visibility and not for existence.
    expect(t.page.find('.publish').isVisible()).toBe(false)
  })

  it('a listing card opens its details; 发布回收需求 the requirement form', async () => {
    const t = await openMarket()
    await t.page.get('.listing-card').trigger('click')
    await settle(t.fake)
    // No session is stored here, so the details give way to the login page; the requirement form
    // below opens without one.
    expect(t.fake.routes().at(-1)).toBe('userPages/login/login')
    await t.fake.navigator.back()
    await button(t.page, '发布回收需求').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('shop/buy/create_clue')
  })
})
