/*
 * Fills in and submits two forms that both post to addAuctionLeads: the answer to a listing, and
 * the intent for a requirement named by its code. openRequire prepares the page stack and the
 * goodsInfo record before it opens the form, since the form starts from that record; openClue
 * passes a code in the address instead. The tests follow a submit through the approval gate, the
 * field checks, the request and the delayed return to the market. Timeouts are faked, so that
 * return happens only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerRegion, formPages, GONGSHU, pickRow, settle, submit, typeInto } from '@/test/forms'
import { accountsOf } from '../../../demo-api/modules/accounts.ts'
import { withPictureLists } from '@/dict/auctionDict'
import type { MarketState } from '../../../demo-api/modules/market.ts'
import SubmitRequire from './submit_require.vue'
import SubmitClue from './submit_clue.vue'

const REQUIRE = 'shop/submit_require'
const CLUE = 'shop/submit_clue'
const LEADS = '/addAuctionLeads'
const NOT_APPROVED = '该商户尚未审核通过，审核通过后再来操作'

// Fake timers throughout: a navigation timed by one test never fires in the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** The answer form opened from a listing's details, as user 101 unless told otherwise. */
async function openRequire(listingId: number | undefined, userId = 101, before?: (t: Awaited<ReturnType<typeof formPages>>) => void) {
  const t = await formPages({ [REQUIRE]: SubmitRequire }, userId, ['/shop/index', `/shop/shop_details?id=${listingId}`])
  // Runs before the form opens, because the form asks the approval gate as soon as it is shown; a
  // later change to the accounts would miss that first answer.
  before?.(t)
  const listing = (t.demo.state.modules.market as MarketState).listings.find((l) => l.id === listingId)
  // Does the handover that normally precedes the form. An undefined id finds no listing, so
  // nothing is stored and the form starts without one.
  if (listing) t.fake.storage.set('goodsInfo', withPictureLists(listing))
  await t.fake.navigator.open('/shop/submit_require')
  await settle(t.fake)
  return { ...t, w: t.page(REQUIRE) }
}

/**
 * Completes only what the form does not prefill; contact and phone come from the merchant. The
 * price placeholder contains 420, the figure of listing 5003, so passing a price works for that
 * listing alone.
 */
async function fillQuotation(w: Parameters<typeof typeInto>[0], price = '') {
  await answerRegion(w, '联系地址')
  await typeInto(w, '请输入详细地址', '祥园路88号')
  if (price) await typeInto(w, '请输入不低于420的报价', price)
}

describe('quotation and purchase requirement form', () => {
  it('starts from the listing and the merchant: a quotation asks a price, a purchase requirement a remark', async () => {
    // Listing 5003 takes a quotation and 5004 a purchase requirement. The same component serves
    // both, so the title, the button and the extra field must all follow the listing.
    const quote = await openRequire(5003)
    expect(quote.fake.titles.at(-1)).toBe('提交报价')
    expect(quote.w.get<HTMLInputElement>('[placeholder="请输入联系人"]').element.value).toBe('建国再生资源回收站')
    expect(quote.w.get<HTMLInputElement>('[placeholder="请输入联系方式"]').element.value).toBe('13800000001')
    expect(pickRow(quote.w, '联系地址').text()).toContain('请选择地区')
    expect(quote.w.find('[placeholder="请输入不低于420的报价"]').exists()).toBe(true)
    expect(quote.w.find('textarea').exists()).toBe(false)
    expect(quote.w.get('.submit-bar__button').text()).toBe('提交报价')

    const purchase = await openRequire(5004)
    expect(purchase.fake.titles.at(-1)).toBe('提交交易')
    expect(purchase.w.find('[placeholder^="请输入不低于"]').exists()).toBe(false)
    expect(purchase.w.find('textarea[placeholder="请输入备注"]').exists()).toBe(true)
    expect(purchase.w.get('.submit-bar__button').text()).toBe('提交交易')
  })

  // An empty value, 0 and a user without member rows are held back; 1 and 2 both pass.
  it.each([
    ['', false],
    [0, false],
    [1, true],
    [2, true],
    ['no rows', false],
  ])('the approval gate with is_audit %s: passes %s', async (audit, passes) => {
    const t = await openRequire(5003, 101, ({ demo }) => {
      const accounts = accountsOf(demo.state)
      // Removes the user's membership instead of changing the merchant, so this case has no
      // merchant row to take a status from.
      if (audit === 'no rows') accounts.members = accounts.members.filter((m) => m.user_id !== 101)
      else accounts.merchants.find((m) => m.merchant_id === 2001)!.is_audit = audit as number
    })
    // Everything required is filled in, which leaves the gate as the only thing that can stop the
    // submit.
    await fillQuotation(t.w)
    await submit(t.w, t.fake)
    expect(t.sentTo(LEADS)).toHaveLength(passes ? 1 : 0)
    expect(t.messages().includes(NOT_APPROVED)).toBe(!passes)
  })

  it('asks the gate again on every show', async () => {
    const t = await openRequire(5003)
    // Covering the form and uncovering it counts as a second show, hence two gate requests in all.
    await t.fake.navigator.open('/shop/shop_details?id=5003')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.sentTo('/papi/sys/login/merchant')).toHaveLength(2)
  })

  it('checks its fields in order, each stopping the submit', async () => {
    const t = await openRequire(5003)
    // A single space has to count as no contact: the first message expected below is still 请输入联系人.
    await typeInto(t.w, '请输入联系人', ' ')
    await typeInto(t.w, '请输入联系方式', '')
    // Each pair holds the message expected while a field is missing and the action that fills it.
    // The order of the pairs is the order of the checks, and the price is not among them because
    // it may stay empty.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入联系人', () => typeInto(t.w, '请输入联系人', '王')],
      ['请输入联系方式', () => typeInto(t.w, '请输入联系方式', '13900000000')],
      ['请选择省市区', () => answerRegion(t.w, '联系地址')],
      ['请输入详细地址', () => typeInto(t.w, '请输入详细地址', '祥园路88号')],
    ]
    for (const [message, mend] of steps) {
      // Submits before mending, so after the last pair the form is complete but nothing has been
      // sent yet.
      await submit(t.w, t.fake)
      expect(t.fake.state.toast).toBe(message)
      await mend()
    }
    expect(t.sentTo(LEADS)).toEqual([])
    await submit(t.w, t.fake)
    expect(t.sentTo(LEADS)).toHaveLength(1)
  })

  it('sends the lead without an empty price, keeps a region closed without a choice, and relaunches the market once', async () => {
    const t = await openRequire(5003)
    await fillQuotation(t.w)
    // Closes the region picker without choosing; the region picked earlier has to stay.
    await answerRegion(t.w, '联系地址', {})
    expect(pickRow(t.w, '联系地址').text()).toContain('浙江省 杭州市 拱墅区')
    const tap = () => t.w.get('.submit-bar__button').trigger('click')
    // The second tap comes before anything settles, while the first submit is still running, and
    // must not send another lead.
    await tap()
    await tap()
    await settle(t.fake)
    expect(t.sentTo(LEADS).map((r) => r.data)).toEqual([
      { recoverAuctionOrderId: 5003, requireType: '0', name: '建国再生资源回收站', mobile: '13800000001', ...GONGSHU, receiverAddress: '祥园路88号', merchantId: 2001 },
    ])
    expect(t.fake.state.toast).toBe('提交报价成功，待商户确认')
    // Locked during the delay and after it.
    await tap()
    // 799 ms leaves the stack untouched and the next millisecond completes the 800 ms delay.
    vi.advanceTimersByTime(799)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index', 'shop/shop_details', REQUIRE])
    vi.advanceTimersByTime(1)
    await settle(t.fake)
    // The relaunch clears the whole stack, so the home page and the details page are gone as well.
    expect(t.fake.navigator.stack.map((e) => e.fullPath)).toEqual(['/shop/index'])
    expect(t.sentTo(LEADS)).toHaveLength(1)
  })

  it('a refusal shows its errorInfo and keeps the form; an HTTP 500 says the network failed', async () => {
    const t = await openRequire(5003)
    // 12.3.4 passes the form's own checks and is turned down by the host, whose message is shown
    // while the typed text stays.
    await fillQuotation(t.w, '12.3.4')
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('报价金额不正确')
    expect(t.w.get<HTMLInputElement>('[placeholder="请输入不低于420的报价"]').element.value).toBe('12.3.4')
    t.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/addAuctionLeads', 500)
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('网络异常，请稍后再试')
    // Submitting again works only if both the refusal and the failed request released the button.
    await typeInto(t.w, '请输入不低于420的报价', '425.5')
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('提交报价成功，待商户确认')
    expect(t.sentTo(LEADS).at(-1)?.data).toMatchObject({ price: '425.5' })
  })

  it('opened without a handed-over listing starts empty; the demo then refuses the lead', async () => {
    const t = await openRequire(undefined)
    expect(t.fake.titles.at(-1)).toBe('提交报价')
    await fillQuotation(t.w)
    await submit(t.w, t.fake)
    // expect.anything() matches every value except null and undefined, so the lead may lack the id
    // or carry it as null, but may not name a listing.
    expect(t.sentTo(LEADS).map((r) => r.data)).toEqual([expect.not.objectContaining({ recoverAuctionOrderId: expect.anything() })])
    expect(t.fake.state.toast).toBe('商品不存在')
  })
})

describe('intent form', () => {
  async function openClue(code: string) {
    const t = await formPages({ [CLUE]: SubmitClue }, 101, ['/shop/index'])
    // Encoded so that the space and the ampersand survive: XQ2025 01&01 becomes XQ2025%2001%2601.
    // Unencoded, the ampersand would end the parameter early.
    await t.fake.navigator.open('/shop/submit_clue?code=' + encodeURIComponent(code))
    await settle(t.fake)
    return { ...t, w: t.page(CLUE) }
  }

  it('starts with the user\'s name, checks in order, sends the intent and relaunches the market in listing mode', async () => {
    const t = await openClue('XQ2025 01&01')
    const w = t.page(CLUE)
    expect(w.get<HTMLInputElement>('[placeholder="请输入联系人"]').element.value).toBe('zhangjianguo')
    expect(w.findAll('.form-row__label').map((l) => l.text())).toEqual(['联系人', '联系方式', '联系地址', '备注'])
    // Empties the prefilled name so that the first check has something to catch; the phone number
    // stays as prefilled.
    await typeInto(w, '请输入联系人', '')
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入联系人', () => typeInto(w, '请输入联系人', '张建国')],
      ['请选择省市区', () => answerRegion(w, '联系地址')],
    ]
    for (const [message, mend] of steps) {
      await submit(w, t.fake)
      expect(t.fake.state.toast).toBe(message)
      await mend()
    }
    await submit(w, t.fake)
    // The code as the opener passed it, decoded once.
    expect(t.sentTo(LEADS).map((r) => r.data)).toEqual([{ ownerCode: 'XQ2025 01&01', requireType: 5, name: '张建国', mobile: '13800000001', ...GONGSHU, merchantId: 2001 }])
    // The demo knows no such requirement.
    expect(t.fake.state.toast).toBe('需求不存在')
    const requirement = (t.demo.state.modules.market as MarketState).requirements[0]
    // Redirecting puts a new form in place of the old one, so its fields start over and the lead
    // carries the prefilled name zhangjianguo again.
    await t.fake.navigator.redirect('/shop/submit_clue?code=' + encodeURIComponent(requirement.orderCode))
    await settle(t.fake)
    const form = t.page(CLUE)
    await answerRegion(form, '联系地址')
    await submit(form, t.fake)
    expect(t.sentTo(LEADS).at(-1)?.data).toMatchObject({ ownerCode: requirement.orderCode, name: 'zhangjianguo' })
    expect(t.fake.state.toast).toBe('提交意向成功，待商户确认')
    vi.advanceTimersByTime(800)
    await settle(t.fake)
    expect(t.fake.navigator.stack.map((e) => e.fullPath)).toEqual(['/shop/index'])
  })
})
