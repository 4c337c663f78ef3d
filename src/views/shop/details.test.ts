/*
 * Checks the details pages of a listing and of a requirement: what they load, how they show
 * incomplete data and what their buttons and share cards pass on. Both read their parameters 500
 * ms after opening, so open installs fake timeouts, builds the pages, navigates and then moves the
 * clock past that delay. A test can use arrange to alter the demo's data or its next answer before
 * any page starts. Later shows get the same delay through passTime, which makes a count of one
 * request meaningful. Requirement details additionally need a signed-in user with a phone number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { button, marketPages, settle } from '@/test/marketPages'
import ShopDetails from './shop_details.vue'
import ClueDetails from './clue_shop_details.vue'

const DETAILS = 'shop/shop_details'
const CLUE = 'shop/clue_shop_details'
/**
 * The requirement page accepts this session. The same kind of record without the mobile is sent to
 * the login page.
 */
const AUTHORISED = { common: { token: 'tok-101', user_id: 101, mobile: '13800000001', merchant_id: 2001 } }
const DETAIL_PATH = '/selAuctionOrderDetail'
const LEAD_PATH = '/selAuctionOrderLeadsDetail'

afterEach(() => vi.useRealTimers())

type Pages = ReturnType<typeof marketPages>

/** Opens a page (its parameters read 500 ms later) and lets it load. */
async function open(url: string, opts: { storage?: Record<string, unknown>; first?: string; arrange?: (t: Pages) => void } = {}) {
  // Installed before the pages exist so that their delay is set on the fake clock. Only the
  // timeout functions are replaced; promises and dates keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const t = marketPages({ [DETAILS]: ShopDetails, [CLUE]: ClueDetails }, { storage: opts.storage ?? AUTHORISED })
  // Has to come before the navigation, since the load it wants to influence starts during it.
  opts.arrange?.(t)
  // The first page is configurable because its address may carry a scene from which the listing
  // page takes its id.
  await t.fake.navigator.start(opts.first ?? '/pages/index/index')
  await t.fake.navigator.open(url)
  // Lets the page open and set its timeout first; advancing the clock earlier would pass before
  // there was anything to fire.
  await settle(t.fake)
  vi.advanceTimersByTime(500)
  await settle(t.fake)
  return t
}

const rowsOf = (w: VueWrapper) => w.findAll('.info-card__row').map((r) => r.text())

/** The next call to a path gets this body (HTTP 200) in place of the demo host's answer. */
function answerNext(t: Pages, path: string, body: unknown) {
  // Kept before the spy takes its place, and bound to the demo so that it still finds its own
  // state. Looking it up inside the mock would call the mock again.
  const real = t.demo.handle.bind(t.demo)
  let used = false
  vi.spyOn(t.demo, 'handle').mockImplementation((request) => {
    // Compares the end of the path, so the short constants above suffice. Other requests, and
    // later ones to the same path, go to the demo as usual.
    if (used || !new URL(request.url).pathname.endsWith(path)) return real(request)
    used = true
    return Promise.resolve(Response.json(body))
  })
}

async function passTime(t: Pages, ms = 500) {
  vi.advanceTimersByTime(ms)
  await settle(t.fake)
}

describe('listing details', () => {
  it('waits 500 ms, then loads the listing and shows its rows', async () => {
    // Builds the page by hand because open would already have moved the clock past the delay, and
    // this test has to stop at 499 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = marketPages({ [DETAILS]: ShopDetails }, { storage: AUTHORISED })
    await t.fake.navigator.start('/pages/index/index')
    await t.fake.navigator.open('/shop/shop_details?id=5002')
    await settle(t.fake)
    vi.advanceTimersByTime(499)
    await settle(t.fake)
    expect(t.sentTo(DETAIL_PATH)).toEqual([])
    vi.advanceTimersByTime(1)
    await settle(t.fake)
    expect(t.sentTo(DETAIL_PATH).map((r) => r.query)).toEqual([{ orderId: '5002' }])
    const page = t.page(DETAILS)
    expect(page.get('.detail-bar__title').text()).toBe('废旧滚筒洗衣机 25台 急售')
    expect(t.fake.titles.at(-1)).toBe('废旧滚筒洗衣机 25台 急售')
    expect(t.fake.state.loading).toBe(false)
    const rows = rowsOf(page)
    expect(rows.slice(0, 5)).toEqual(['商品名称：废旧滚筒洗衣机 25台 急售', '商品分类：滚筒洗衣机', '数量：25台', '报价：85元起', '所在地区：浙江省/杭州市/拱墅区'])
    expect(rows.slice(5, 7)).toEqual(['联系人：张建国', '联系方式：13800000001'])
    // The day is checked only by its shape; the time of day is fixed.
    expect(rows[7]).toMatch(/^有效期至：\d{4}-\d{2}-\d{2} 23:59:00$/)
    expect(page.findAll('.details__line').map((l) => l.text())).toEqual(['滚筒洗衣机数量：25台出售单价：85元'])
  })

  // A price of 0 removes the 报价 row, while a listing without a region keeps the 所在地区 label with
  // nothing after it.
  it.each([
    // price 0: no 报价 row; never ends
    [5004, ['商品名称：长期处置废旧线路板 约2吨', '商品分类：线路板', '数量：2000kg', '所在地区：浙江省/杭州市/余杭区', '联系人：周运营', '联系方式：13800000000', '有效期至：长期有效'], '提交采购需求'],
    // only a place text, and run out
    [5027, ['商品名称：黄板纸 10吨 打包处置', '商品分类：黄板纸', '数量：10000kg', '所在地区：天津静海子牙循环经济产业区', '联系人：周运营', '联系方式：13800000000', '有效期至：已过期'], '提交采购需求'],
    [5028, ['商品名称：铜铝散热器 1.2吨', '商品分类：铜铝散热器', '数量：1200kg', '所在地区：', '联系人：周运营', '联系方式：13800000000', '有效期至：长期有效'], '去填写报价信息'],
  ])('listing %s shows its own rows and answer button', async (id, rows, answer) => {
    const t = await open(`/shop/shop_details?id=${id}`)
    const page = t.page(DETAILS)
    // Leaves the last row out of the comparison.
    expect(rowsOf(page).slice(0, -1)).toEqual(rows)
    expect(page.findAll('.foot-bar button').map((b) => b.text())).toEqual([answer])
  })

  it('a listing from stock shows and previews its detail pictures, from the tapped one', async () => {
    const t = await open('/shop/shop_details?id=5003')
    const page = t.page(DETAILS)
    const thumbs = page.findAll('.details__thumb img').map((i) => i.attributes('src'))
    expect(thumbs).toEqual(['http://app.test/demo/pictures/air-conditioner.svg', 'http://app.test/demo/pictures/outdoor-unit.svg'])
    expect(page.findAll('.details__full').map((i) => i.attributes('src'))).toEqual(thumbs)
    await page.findAll('.details__thumb')[1].trigger('click')
    // The position counts from 0, so tapping the second thumbnail previews from 1.
    expect(t.fake.previews).toEqual([{ urls: thumbs, current: 1 }])
  })

  it('a listing without pictures shows none', async () => {
    const t = await open('/shop/shop_details?id=5028')
    expect(t.page(DETAILS).find('.details__thumbs').exists()).toBe(false)
    expect(t.page(DETAILS).text()).toContain('商品详情图')
  })

  it('a quotation hands the listing over in goodsInfo and opens the answer form', async () => {
    const t = await open('/shop/shop_details?id=5002')
    await button(t.page(DETAILS), '去填写报价信息').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('shop/submit_require')
    // The handed-over listing holds its pictures as lists, and a listing without main pictures
    // gets an empty one.
    expect(t.fake.storage.get('goodsInfo')).toMatchObject({ id: 5002, detailPic: ['http://app.test/demo/pictures/washer.svg'], mainPic: [] })
  })

  it('an auction offers a bid at the current price and a buy-it-now at the final price', async () => {
    const t = await open('/shop/shop_details?id=5001')
    const page = t.page(DETAILS)
    expect(page.get('.details__hint').text()).toContain('竞价截止时间交易出价最高者成交')
    await button(page, '立即出价').trigger('click')
    await settle(t.fake)
    // The two buttons open the same form and differ only in the price they pass: 6200, the current
    // price, for a bid and 8800, the final price, for buying at once.
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/submit_auction?price=6200')
    await t.fake.navigator.back()
    await button(page, '直接购买').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/submit_auction?price=8800')
    expect(t.fake.storage.get('goodsInfo')).toMatchObject({ id: 5001 })
  })

  it('takes the id from the first page\'s scene when it has none of its own', async () => {
    // The scene is itself encoded: id%3D5010 decodes to id=5010.
    const t = await open('/shop/shop_details', { first: '/pages/index/index?scene=id%3D5010' })
    expect(t.sentTo(DETAIL_PATH).map((r) => r.query)).toEqual([{ orderId: '5010' }])
    expect(t.page(DETAILS).get('.detail-bar__title').text()).toBe('燃气热水器 35台')
  })

  it('without an id anywhere asks for nothing; a share then goes as 商品详情', async () => {
    const t = await open('/shop/shop_details')
    // The share button works even though nothing was loaded, which is why its card needs a title
    // of its own.
    expect(t.sentTo(DETAIL_PATH)).toEqual([])
    await t.page(DETAILS).get('.detail-bar__share').trigger('click')
    expect(t.fake.shares).toHaveLength(1)
    expect(t.fake.shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '商品详情' })
  })

  it('shares the loaded listing as a chat card that opens it', async () => {
    const t = await open('/shop/shop_details?id=5002')
    await t.page(DETAILS).get('.detail-bar__share').trigger('click')
    expect(t.fake.shares[0]).toMatchObject({ title: '废旧滚筒洗衣机 25台 急售', miniProgram: { path: '/shop/shop_details?id=5002', type: 0 } })
  })

  // The second column is the body that replaces the demo's answer. Where it is undefined the demo
  // answers for itself and refuses the unknown id 1.
  it.each([
    ['an unknown id: the refusal\'s own message', undefined, ['订单不存在']],
    ['an empty object', { statusCode: 200, data: {} }, []],
    ['a text', { statusCode: 200, data: '5001' }, []],
    ['no data at all', { statusCode: 200 }, []],
  ])('%s shows "not found" with a way back, and no answer buttons', async (_, body, messages) => {
    const t = await open('/shop/shop_details?id=' + (body ? '5001' : '1'), { arrange: (s) => body && answerNext(s, DETAIL_PATH, body) })
    const page = t.page(DETAILS)
    // Only the refusal brings a message; an answer without a usable listing leads to the same page
    // silently.
    expect(t.messages()).toEqual(messages)
    expect(page.text()).toContain('信息不存在或已下架')
    expect(rowsOf(page)).toEqual([])
    expect(page.find('.foot-bar').exists()).toBe(false)
    expect(t.fake.state.loading).toBe(false)
    await button(page, '返回上一页').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })

  it('a load that gets no answer says so and offers a retry, which loads the listing', async () => {
    // The failure applies to one request, so the retry below reaches the demo's real answer.
    const t = await open('/shop/shop_details?id=5002', { arrange: (s) => s.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderDetail', 500) })
    const page = t.page(DETAILS)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    // A missing answer is worded differently from a missing listing and offers a retry, because
    // asking again may help.
    expect(page.text()).toContain('加载失败，请检查网络后重试')
    expect(t.fake.state.loading).toBe(false)
    await button(page, '重试').trigger('click')
    await settle(t.fake)
    expect(rowsOf(page)[0]).toBe('商品名称：废旧滚筒洗衣机 25台 急售')
    expect(page.findAll('.foot-bar button').map((b) => b.text())).toEqual(['去填写报价信息'])
  })

  it('fields of the wrong type show empty; the rest of the listing shows', async () => {
    const t = await open('/shop/shop_details?id=5002', {
      // Spoils individual fields with objects, arrays and null. The null entry among resourceItems
      // checks that one bad item does not stop the others from showing.
      arrange: (s) => Object.assign(s.market().listings.find((l) => l.id === 5002)!, { categoryName: { a: 1 }, unit: ['台'], receiver: null, remark: 42, validTime: {}, resourceItems: [null, { categoryName: [], num: 3, unit: '台', price: {} }] }),
    })
    const page = t.page(DETAILS)
    // Rows for the unusable category and contact disappear, and the quantity loses its unit and
    // reads 25. A number is accepted as text, so the remark 42 still shows.
    expect(rowsOf(page)).toEqual(['商品名称：废旧滚筒洗衣机 25台 急售', '数量：25', '报价：85元起', '所在地区：浙江省/杭州市/拱墅区', '联系方式：13800000001', '有效期至：长期有效', '商品描述：42'])
    expect(page.findAll('.details__line').map((l) => l.text())).toEqual(['数量：出售单价：元', '数量：3台出售单价：元'])
  })

  it('a show after an answer form loads nothing again', async () => {
    const t = await open('/shop/shop_details?id=5002')
    await button(t.page(DETAILS), '去填写报价信息').trigger('click')
    await settle(t.fake)
    await t.fake.navigator.back()
    // Without this wait a second load would still be pending and the count would prove nothing.
    await passTime(t)
    expect(t.sentTo(DETAIL_PATH)).toHaveLength(1)
  })
})

describe('requirement details', () => {
  it('an unauthorised user is sent to the login page and nothing is loaded', async () => {
    // Has a token and a user id but no mobile, and that alone is enough to be sent to the login
    // page.
    const t = await open('/shop/clue_shop_details?id=8001', { storage: { common: { token: 't', user_id: 101 } } })
    expect(t.fake.routes().at(-1)).toBe('userPages/login/login')
    expect(t.sentTo(LEAD_PATH)).toEqual([])
  })

  it('loads once a login brings the user back, and only then', async () => {
    const t = await open('/shop/clue_shop_details?id=8001', { storage: {} })
    expect(t.fake.routes()).toEqual(['pages/index/index', CLUE, 'userPages/login/login'])
    // Back without signing in: still nothing, and no second login page.
    await t.fake.navigator.back()
    // Lets the delay run out, so a load or a second redirect set off by this show would have
    // happened by now.
    await passTime(t)
    expect(t.fake.routes()).toEqual(['pages/index/index', CLUE])
    expect(t.sentTo(LEAD_PATH)).toEqual([])

    // Still not signed in, so the tap leads to the login page. The record is stored while that
    // page is on top, which is what a successful login leaves behind.
    await button(t.page(CLUE), '有意向').trigger('click')
    await settle(t.fake)
    t.fake.storage.set('common', AUTHORISED.common)
    await t.fake.navigator.back()
    await passTime(t)
    expect(t.sentTo(LEAD_PATH).map((r) => r.query)).toEqual([{ recordId: '8001' }])
    expect(rowsOf(t.page(CLUE))[0]).toBe('分类名称：中央空调外机')

    await t.fake.navigator.open('/shop/index')
    await t.fake.navigator.back()
    await passTime(t)
    // This show comes after a successful load and must not repeat it.
    expect(t.sentTo(LEAD_PATH)).toHaveLength(1)
  })

  it.each([
    ['an unknown id: the refusal\'s own message', 'id=1', ['线索不存在'], '信息不存在或已下架'],
    ['no answer', 'id=8001', ['网络异常，请稍后再试'], '加载失败，请检查网络后重试'],
  ])('%s: the page says so in place of the card and offers no 有意向', async (_, query, messages, text) => {
    // The failure is set only for the known id; the unknown one has to reach the demo to be
    // refused.
    const t = await open('/shop/clue_shop_details?' + query, { arrange: (s) => query === 'id=8001' && s.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderLeadsDetail', 500) })
    const page = t.page(CLUE)
    expect(t.messages()).toEqual(messages)
    expect(page.text()).toContain(text)
    expect(page.find('.foot-bar').exists()).toBe(false)
  })

  it('shows the requirement, "--" where it lacks data, and 有意向 replaces it by the intent form', async () => {
    const t = await open('/shop/clue_shop_details?id=8008')
    const page = t.page(CLUE)
    expect(rowsOf(page)).toEqual(['分类名称：铅酸电池', '所在地区：河北省/保定市/清苑区', '联系人：--', '联系方式：--', '商品描述：有危废经营许可证，电动车、汽车电池都收。'])
    expect(t.fake.titles.at(-1)).toBe('求购废旧铅酸电池')
    // Read from the demo's data, so the test does not depend on how the code looks. It is the
    // requirement's storeOrderCode that the form receives as code.
    const code = (t.market().requirements.find((r) => r.id === 8008)!).storeOrderCode
    await button(page, '有意向').trigger('click')
    await settle(t.fake)
    // The details page is no longer on the stack: the form took its place, so going back from
    // there leads to the home page.
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/submit_clue'])
    expect(t.fake.navigator.top?.options).toEqual({ code })
  })

  it('a requirement without a region shows "--" and shares its own card', async () => {
    const t = await open('/shop/clue_shop_details?id=8006')
    // A missing region is written as two dashes here, unlike the listing page, which leaves the
    // value empty.
    expect(rowsOf(t.page(CLUE))[1]).toBe('所在地区：--')
    await t.page(CLUE).get('.detail-bar__share').trigger('click')
    expect(t.fake.shares[0]).toMatchObject({ title: '线索详情', miniProgram: { path: '/shop/clue_shop_details?id=8006' } })
  })
})
