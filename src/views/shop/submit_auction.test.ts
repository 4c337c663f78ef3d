/*
 * Checks the bid form of an auction: its starting values, the price format it accepts, how it
 * follows the address book, and its single submission. openBid builds the page stack and stores
 * the auction before the form opens, then shown runs the loads that the form defers with a
 * zero-delay timer. Tests change the demo state or make a request fail, submit, and read the
 * toast, the posted records and the routes. After a successful bid the form leaves by a 500 ms
 * timer, stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formPages, pickRow, settle, submit } from '@/test/forms'
import { withPictureLists } from '@/dict/auctionDict'
import type { MarketState } from '../../../demo-api/modules/market.ts'
import SubmitAuction from './submit_auction.vue'

const BID_FORM = 'shop/submit_auction'
const RECORD = '/addAuctionRecord'
const LIST = '/japi/user/fuwu/addresslist'

// Fake timers throughout: a navigation timed by one test never fires in the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** Lets the form's zero-delay loads of a show run and answer. */
async function shown(fake: Parameters<typeof settle>[0]) {
  await settle(fake)
  // Advancing by 0 fires timers that are already due without moving the clock. The settle before
  // it lets the show happen and set them; the one after it lets their requests answer.
  vi.advanceTimersByTime(0)
  await settle(fake)
}

/** The bid form on auction 5022, opened from its details with this start price. */
async function openBid(userId: number, price = '4400') {
  // The details page lies between the shop and the form, so a bid that returns to shop/index has
  // gone back two pages.
  const t = await formPages({ [BID_FORM]: SubmitAuction }, userId, ['/shop/index', '/shop/shop_details?id=5022'])
  const listing = (t.demo.state.modules.market as MarketState).listings.find((l) => l.id === 5022)!
  // Must be in storage before the form is opened on the next line.
  t.fake.storage.set('goodsInfo', withPictureLists(listing))
  await t.fake.navigator.open('/shop/submit_auction?price=' + encodeURIComponent(price))
  await shown(t.fake)
  return { ...t, w: t.page(BID_FORM) }
}

const priceInput = (w: Awaited<ReturnType<typeof openBid>>['w']) => w.get<HTMLInputElement>('.form-row__input')

describe('bid form', () => {
  it('starts with the price it was opened with, the first address of the book, and the current bid as the lowest', async () => {
    // A price other than 4400 separates the two sources: the input shows the 6000 from the query,
    // the help line the current bid.
    const t = await openBid(101, '6000')
    expect(priceInput(t.w).element.value).toBe('6000')
    expect(pickRow(t.w, '收货地址').text()).toBe('收货地址浙江省杭州市拱墅区 祥园路88号 建国再生资源回收站仓库张建国 13800000001')
    expect(t.fake.storage.get('addressInfo')).toMatchObject({ id: 301 })
    expect(t.w.get('.bid__help').text()).toBe('请输入不低于 4400 的报价')
  })

  it('without an address says so, and the row opens the address book to choose one', async () => {
    // User 100 has an empty address book, so no address can be preselected.
    const t = await openBid(100)
    expect(pickRow(t.w, '收货地址').text()).toContain('选择收货地址')
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('请选择收货地址')
    await pickRow(t.w, '收货地址').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/orderPages/address/index?isback=1')
    expect(t.sentTo(RECORD)).toEqual([])
  })

  it.each([
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.345', undefined],
    ['1e3', undefined],
    [' 5', '5'],
    ['5.', undefined],
    ['.5', undefined],
    ['-1', undefined],
  ])('the price "%s" sends %s', async (typed, sent) => {
    // Digits are needed on both sides of a decimal point, with at most two after it, and the value
    // must be above zero. So "5." and ".5" are refused, and "1e3" too, although JavaScript would
    // read it as 1000. Surrounding space is trimmed: " 5" goes out as "5".
    const t = await openBid(101)
    await priceInput(t.w).setValue(typed)
    await submit(t.w, t.fake)
    if (sent === undefined) {
      expect(t.fake.state.toast).toBe('请输入竞价金额')
      expect(t.sentTo(RECORD)).toEqual([])
    } else {
      // The price is sent as the typed string, not as a number: "12.5" stays "12.5".
      expect(t.sentTo(RECORD).map((r) => r.data)).toEqual([{ recoverAuctionId: 5022, price: sent, addressId: 301, merchantId: 2001 }])
    }
  })

  it('reads the address book again on every show: a failure keeps the address, an empty book leaves none', async () => {
    const t = await openBid(101)
    // Set after the form has loaded the book once, so the failure hits the load caused by coming
    // back.
    t.demo.failNext(LIST, 500)
    await t.fake.navigator.open('/orderPages/address/index?isback=1')
    await t.fake.navigator.back()
    await shown(t.fake)
    expect(t.fake.state.toast).toBe('网络异常，请稍后再试')
    expect(pickRow(t.w, '收货地址').text()).toContain('张建国 13800000001')

    const book = t.demo.state.modules.addresses as { addresses: unknown[] }
    // Empties the demo's own array in place, so the next load answers with no addresses.
    book.addresses.length = 0
    await t.fake.navigator.open('/orderPages/address/index?isback=1')
    await t.fake.navigator.back()
    await shown(t.fake)
    // One load on opening and one on each of the two returns; the failed one counts as well.
    expect(t.sentTo(LIST)).toHaveLength(3)
    expect(pickRow(t.w, '收货地址').text()).toContain('选择收货地址')
  })

  it('sends one bid however often it is tapped, then goes back past the details after 500 ms', async () => {
    const t = await openBid(101)
    const button = t.w.get('.submit-bar__button')
    await button.trigger('click')
    await button.trigger('click')
    await settle(t.fake)
    expect(t.fake.state.toast).toBe('提交成功')
    // A third tap, after the success message but before the page leaves. It must not send another
    // bid either.
    await button.trigger('click')
    vi.advanceTimersByTime(499)
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe(BID_FORM)
    vi.advanceTimersByTime(1)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    expect(t.sentTo(RECORD)).toHaveLength(1)
    expect((t.demo.state.modules.market as MarketState).listings.find((l) => l.id === 5022)?.currentAuctionPrice).toBe(4400)
  })

  it('a merchant not yet approved is refused before anything else', async () => {
    const t = await openBid(102)
    // The address and price are already valid for other users, so the refusal here rests on the
    // merchant's approval.
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('该商户尚未审核通过，审核通过后再来操作')
    expect(t.sentTo(RECORD)).toEqual([])
  })
})
