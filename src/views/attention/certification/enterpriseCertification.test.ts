/*
 * Drives the settlement form from hand-over to submit, with the demo API as the server. A
 * qualification record arrives over the navigation channel, the stored record is asked for
 * separately, and a submit sends both: the edited one as `bizParam`, the stored one as `backInfo`.
 * `openSettlement` plays the sending page, and the tests read the result from the messages, the
 * bodies the demo received and the record it stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formPages, settle, submit, typeInto } from '@/test/forms'
import type { MerchantDetailsState } from '../../../../demo-api/modules/merchantDetails.ts'
import Settlement from './enterpriseCertification.vue'

const SETTLEMENT = 'attention/certification/enterpriseCertification'
const SUBMIT = '/papi/home/store/setusermerchant'
const ARTICLE = 'discovery/article/index'

// Puts the real clock back even when a test fails while its timers are faked, so the next test
// does not hang on them.
afterEach(() => vi.useRealTimers())

/** A qualification as the form hands it over: merchant 2001's, with both sides uploaded and the name read. */
const handedOver = () => ({
  merchantId: 2001,
  licenseImg: 'http://app.test/demo/files/2.png',
  corpName: '杭州建国再生资源有限公司',
  creditCode: '91330106MA27Y4QW3N',
  legalPersonImg: ['http://app.test/demo/files/3.png', 'http://app.test/demo/files/4.png'],
  legalPersonName: '张建国',
  idCard: '330105198001010015',
  idCardValidityPeriod: '2030-12-31',
  lklBindStatus: 3,
})

async function openSettlement(message?: Record<string, unknown>) {
  const t = await formPages({ [SETTLEMENT]: Settlement }, 101)
  const channel = await t.fake.navigator.open(`/${SETTLEMENT}?accountSource=`)
  // Emitted from a timer, after `open` has given back the channel, the way the qualification form
  // sends its record; `settle` then lets it arrive.
  if (message) setTimeout(() => channel!.emit('merchantsFromPage', { merchantsFrom: message }), 0)
  await settle(t.fake)
  const page = t.page(SETTLEMENT)
  return {
    ...t,
    page,
    value: (placeholder: string) => (page.get(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value,
    agree: () => page.get('.consent-row').trigger('click'),
    sent: () => t.demo.state.received.get(SUBMIT) ?? [],
    stored: () => (t.demo.state.modules.merchantDetails as MerchantDetailsState).details[2001],
  }
}

type SettlementT = Awaited<ReturnType<typeof openSettlement>>

async function fillAccount(t: SettlementT, bankNo = '6222021202041234567') {
  await typeInto(t.page, '请输入银行卡号', bankNo)
  await typeInto(t.page, '请输入开户银行', '中国工商银行杭州分行')
}

describe('settlement form: what it starts with', () => {
  it('without a hand-over holds only the login mobile', async () => {
    const t = await openSettlement()
    // 13800000001 comes from the login of user 101, because no record was handed over to bring a
    // mobile.
    expect([t.value('请输入银行卡号'), t.value('请输入开户银行'), t.value('请输入手机号')]).toEqual(['', '', '13800000001'])
    expect(t.sentTo('/api/user/merchant/queryDetail').map((r) => r.data)).toEqual([{ bizParam: 2001 }])
  })

  it("takes the handed-over record, with its own mobile, or the login's where it has none", async () => {
    const own = await openSettlement({ ...handedOver(), mobile: '13905716688', bankName: '农业银行' })
    expect([own.value('请输入开户银行'), own.value('请输入手机号')]).toEqual(['农业银行', '13905716688'])
    const none = await openSettlement(handedOver())
    expect(none.value('请输入手机号')).toBe('13800000001')
  })

  it('a typed mobile survives a visit to the agreement, whose link leaves the mark as it was', async () => {
    const t = await openSettlement(handedOver())
    await typeInto(t.page, '请输入手机号', '13905716688')
    // The link belongs to the consent row, where a click sets the mark, so this checks that
    // reading the agreement does not also accept it.
    await t.page.get('.consent-row__link').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.stack.at(-1)?.fullPath).toBe(`/${ARTICLE}?code=privacy_agreement`)
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.value('请输入手机号')).toBe('13905716688')
    expect(t.page.get('.consent-row').attributes('aria-checked')).toBe('false')
    // The stored record is asked for again on the show.
    expect(t.sentTo('/api/user/merchant/queryDetail')).toHaveLength(2)
  })
})

describe('settlement form: 提交', () => {
  // The mark is checked before the fields, so the first case names the agreement although fields
  // are empty too. `filled` is the one field typed in: 'bank' leaves the card number missing,
  // 'number' the bank.
  it.each([
    ['the mark off and every field empty', '请您同意使用协议', false, ''],
    ['the mark on and only the card number empty', '请输入银行卡号', true, 'bank'],
    ['the mark on and the bank empty', '请输入开户银行', true, 'number'],
  ])('%s: %s', async (_, message, agreed, filled) => {
    const t = await openSettlement(handedOver())
    if (agreed) await t.agree()
    if (filled === 'bank') await typeInto(t.page, '请输入开户银行', '工商银行')
    if (filled === 'number') await typeInto(t.page, '请输入银行卡号', '6222021202041234567')
    await submit(t.page, t.fake)
    expect(t.messages()).toEqual([message])
    expect(t.sent()).toEqual([])
  })

  it('the agreement message stays 1000 ms; a missing mobile comes last', async () => {
    const t = await openSettlement(handedOver())
    await submit(t.page, t.fake)
    expect(t.fake.toasts.at(-1)?.duration).toBe(1000)
    await t.agree()
    await fillAccount(t)
    // A lone space replaces the login's mobile and must count as missing; the other fields are
    // filled, so only this check can answer.
    await typeInto(t.page, '请输入手机号', ' ')
    await submit(t.page, t.fake)
    expect(t.messages().at(-1)).toBe('请输入手机号')
  })

  it('a card number the host refuses shows its message and keeps the entries; the ID cards are joined once', async () => {
    const t = await openSettlement(handedOver())
    await t.agree()
    await fillAccount(t, '62220212')
    await submit(t.page, t.fake)
    expect(t.messages()).toEqual(['银行卡号应为12至19位数字'])
    expect(t.value('请输入银行卡号')).toBe('62220212')
    // Sent a second time because a join could be applied to its own result; both bodies must hold
    // the same two addresses with one comma.
    await submit(t.page, t.fake)
    expect(t.sent().map((b) => (b.bizParam as { legalPersonImg: unknown }).legalPersonImg)).toEqual([
      'http://app.test/demo/files/3.png,http://app.test/demo/files/4.png',
      'http://app.test/demo/files/3.png,http://app.test/demo/files/4.png',
    ])
  })

  it('sends the record with the stored one, says 已提交审核请耐心等待, and is on Home 3000 ms later whatever the dialog; once', async () => {
    const t = await openSettlement(handedOver())
    await t.agree()
    await fillAccount(t)
    // Faked only now, after the form is filled, and only the timeouts, so the 3000 ms wait can be
    // stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await t.page.get('.submit-bar__button').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // The second tap comes 50 ms after the first, before the page has left, and must not send
    // again.
    await t.page.get('.submit-bar__button').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(t.sent()).toHaveLength(1)
    const [body] = t.sent()
    // `backInfo` is the record as stored before this submit, with its own pictures and status 3,
    // while the store holds status 1 afterwards.
    expect(body.backInfo).toEqual(expect.objectContaining({ corpName: '杭州建国再生资源有限公司', lklBindStatus: 3, legalPersonImg: expect.stringMatching(/idcard-front\.svg,.*idcard-back\.svg$/) }))
    expect(body.bizParam).toEqual(expect.objectContaining({ bankNo: '6222021202041234567', bankName: '中国工商银行杭州分行', mobile: '13800000001', idCard: '330105198001010015' }))
    expect(t.fake.modals.at(-1)).toEqual({ title: '提示', content: '已提交审核请耐心等待', showCancel: false })
    expect(t.stored()).toEqual(expect.objectContaining({ bankNo: '6222021202041234567', lklBindStatus: 1 }))

    // The dialog is left unanswered: 2900 ms after the tap the page is still there, a moment after 3000 it is gone.
    await vi.advanceTimersByTimeAsync(2800)
    expect(t.fake.navigator.stack.at(-1)?.route).toBe(SETTLEMENT)
    // Since the first tap 50 + 50 + 2800 + 200 = 3100 ms have passed, enough for a 3000 ms timer
    // that started slightly after it.
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle(t.fake)
    expect(t.fake.navigator.stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('before the stored record arrives, backInfo goes out empty', async () => {
    const t = await formPages({ [SETTLEMENT]: Settlement }, 101)
    // The failure has to be set before the page opens and asks for its record, which
    // `openSettlement` leaves no room for, so its steps are repeated here.
    t.demo.failNext('/api/user/merchant/queryDetail', 500)
    const channel = await t.fake.navigator.open(`/${SETTLEMENT}`)
    setTimeout(() => channel!.emit('merchantsFromPage', { merchantsFrom: handedOver() }), 0)
    await settle(t.fake)
    const page = t.page(SETTLEMENT)
    await page.get('.consent-row').trigger('click')
    await typeInto(page, '请输入银行卡号', '6222021202041234567')
    await typeInto(page, '请输入开户银行', '工商银行')
    await submit(page, t.fake)
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
    expect(t.demo.state.received.get(SUBMIT)?.[0].backInfo).toEqual({})
  })
})
