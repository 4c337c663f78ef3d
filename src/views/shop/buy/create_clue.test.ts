/*
 * Covers publishing a recycling requirement, from the field checks to the dialog and the step back
 * to the market. openForm opens the form above the market page, and filled completes it for tests
 * that care only about what follows a submit. Merchants and users without a merchant can both
 * publish; the difference lies in whether merchantId is sent. Timeouts are faked, so the return
 * after the dialog waits until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerRegion, chooseCategory, formPages, GONGSHU, pickRow, settle, submit, typeInto } from '@/test/forms'
import CreateClue from './create_clue.vue'

const FORM = 'shop/buy/create_clue'
const LEADS = '/addAuctionLeads'

// Fake timers throughout: a navigation timed by one test never fires in the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function openForm(userId: number) {
  const t = await formPages({ [FORM]: CreateClue }, userId, ['/shop/index'])
  await t.fake.navigator.open('/shop/buy/create_clue')
  await settle(t.fake)
  return { ...t, w: t.page(FORM) }
}

describe('recycling requirement form', () => {
  it('checks its fields in order; a title typed and deleted counts as none', async () => {
    const t = await openForm(101)
    expect(t.w.get<HTMLInputElement>('[placeholder="请输入联系人"]').element.value).toBe('zhangjianguo')
    // Typing and deleting leaves an empty text instead of an untouched field, and the check must
    // treat the two alike.
    await typeInto(t.w, '请输入标题', '求购旧空调')
    await typeInto(t.w, '请输入标题', '')
    await typeInto(t.w, '请输入联系人', '')
    await typeInto(t.w, '请输入联系方式', '')
    // The pairs stand in the order of the form's checks, each with its message and the action that
    // satisfies it. Moving a check in the form means moving its pair here.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入商品标题', () => typeInto(t.w, '请输入标题', '求购旧空调')],
      ['请选择分类', () => chooseCategory(t.w, t.fake, '资源分类', '挂机', '挂机空调 1.5匹')],
      ['请输入联系人', () => typeInto(t.w, '请输入联系人', '张建国')],
      ['请输入联系方式', () => typeInto(t.w, '请输入联系方式', '13800000001')],
      ['请选择省市区', () => answerRegion(t.w, '所在地')],
      ['请输入详细地址', () => typeInto(t.w, '请输入详细地址', '祥园路88号')],
      ['请输入需求描述', () => typeInto(t.w, '请输入要发布回收商品的详细需求', '每月50台')],
    ]
    for (const [message, mend] of steps) {
      await submit(t.w, t.fake)
      expect(t.fake.state.toast).toBe(message)
      await mend()
    }
    expect(pickRow(t.w, '资源分类').text()).toContain('挂机空调 1.5匹')
    expect(t.sentTo(LEADS)).toEqual([])
    await submit(t.w, t.fake)
    // The row shows the category by name, but the lead carries its id as text, here '10102'.
    expect(t.sentTo(LEADS).map((r) => r.data)).toEqual([
      { requireType: 2, title: '求购旧空调', name: '张建国', mobile: '13800000001', ...GONGSHU, receiverAddress: '祥园路88号', remark: '每月50台', merchantId: 2001, categoryIds: '10102' },
    ])
  })

  // Contact and phone are left as the form prefills them.
  async function filled(userId: number) {
    const t = await openForm(userId)
    await typeInto(t.w, '请输入标题', '求购旧冰箱')
    await chooseCategory(t.w, t.fake, '资源分类', '冰箱', '双门冰箱')
    await answerRegion(t.w, '所在地')
    // Reopens the region picker and leaves without a choice; the region chosen just before must
    // still be sent.
    await answerRegion(t.w, '所在地', {})
    await typeInto(t.w, '请输入详细地址', '湖墅南路1号')
    await typeInto(t.w, '请输入要发布回收商品的详细需求', '能制冷的优先')
    return t
  }

  it('publishes for a user who is no merchant, without a merchantId, and goes back 500 ms after the dialog once', async () => {
    const t = await filled(103)
    // The reply is set up before the submit because the dialog opens while the submit is being
    // settled.
    t.fake.answerModal({ confirm: true })
    const button = t.w.get('.submit-bar__button')
    await button.trigger('click')
    await button.trigger('click')
    await settle(t.fake)
    expect(t.sentTo(LEADS)).toHaveLength(1)
    expect(t.sentTo(LEADS)[0].data).toMatchObject({ ...GONGSHU, categoryIds: '10202' })
    // User 103 has no merchant, so the key itself must be missing.
    expect(t.sentTo(LEADS)[0].data).not.toHaveProperty('merchantId')
    expect(t.fake.modals).toEqual([{ title: '发布成功', content: '发布成功，可在左上角切换到"卖"后查看', confirmText: '确定', showCancel: false }])
    // Tapped after the dialog but before the page goes back: the button has to stay locked, as the
    // final count of one lead confirms.
    await button.trigger('click')
    vi.advanceTimersByTime(499)
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe(FORM)
    vi.advanceTimersByTime(1)
    await settle(t.fake)
    // Only the form leaves the stack; the home page and the market stay below it.
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
    expect(t.sentTo(LEADS)).toHaveLength(1)
  })

  it('a merchant not yet approved publishes too; an HTTP 500 says the network failed and keeps the form', async () => {
    const t = await filled(102)
    // Only the next request fails, so the second submit succeeds, provided the button was released
    // and the fields were kept.
    t.demo.failNext('/hsapi/recovery/order/recoverAuctionOrder/addAuctionLeads', 500)
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('网络异常，请稍后再试')
    expect(t.w.get<HTMLInputElement>('[placeholder="请输入标题"]').element.value).toBe('求购旧冰箱')
    await submit(t.w, t.fake)
    expect(t.fake.modals.map((m) => m.title)).toEqual(['发布成功'])
  })
})
