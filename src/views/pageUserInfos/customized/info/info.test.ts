/*
 * Checks the form in which a merchant edits a logo, contact details and a team, from reading the
 * stored record to sending it back and going Home. openInfo signs in a user, lets a test prepare
 * the demo server, then opens the form; its helpers type into a member's row, tap buttons and
 * parse what was sent. The record is stored and sent as JSON text, so several tests compare that
 * text or the fields in it. A form that could not read its record must not send one, since an
 * empty form would overwrite the stored data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, chosenPicture, formPages, settle } from '@/test/forms'
import { initialInfo } from '@/components/info/individualInfo'
import PrimaryButton from '@/components/content/PrimaryButton.vue'
import { postersOf } from '../../../../../demo-api/modules/posters.ts'
import Info from './info.vue'

const INFO = 'pageUserInfos/customized/info/info'
const UPDATE = '/japi/user/merchant/updateMerchantById'

afterEach(() => {
  // Also covers a test that stops before its own return to real timers, which would leave later
  // tests waiting on a fake clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openInfo(userId: number | undefined, prepare?: (t: Awaited<ReturnType<typeof formPages>>) => void) {
  const t = await formPages({ [INFO]: Info }, userId)
  // Runs before the form opens, so stored records and failures set here meet its first read.
  prepare?.(t)
  await t.fake.navigator.open('/' + INFO)
  await settle(t.fake)
  const page = t.page(INFO)
  const member = (i: number) => page.get(`[data-member="${i}"]`)
  return {
    ...t,
    page,
    member,
    members: () => page.findAll('[data-member]').length,
    async typeMember(i: number, label: string, text: string) {
      // Looks for the label inside one member, because the same labels are repeated for the other
      // members.
      const row = member(i).findAll('.form-row').find((r) => r.get('.form-row__label').text() === label)!
      await row.get('input').setValue(text)
    },
    async tap(text: string) {
      // Some buttons are PrimaryButton components and others are not, so the text is looked up
      // among those first and through the general helper after that.
      const found = page.findAllComponents(PrimaryButton).find((b) => b.text() === text)
      if (found) await found.trigger('click')
      else await button(page, text).trigger('click')
      await settle(t.fake)
    },
    /** The records the host received, parsed. */
    sent: () => t.received(UPDATE).map((body) => ({ ...body, individualInfo: JSON.parse(String(body.individualInfo)) })),
  }
}

describe('personalised information', () => {
  it('adds a member of its own with each tap, and sends the whole team', async () => {
    const t = await openInfo(102)
    await t.tap('+添加更多团队成员')
    await t.tap('+添加更多团队成员')
    expect(t.members()).toBe(3)
    await t.typeMember(2, '成员名称', '王小二')
    // The member before it stays empty, which shows that added members don't share one object.
    expect(t.member(1).get('input').element.value).toBe('')
    await t.tap('确认提交')
    expect(t.sent()).toEqual([{ id: 2002, individualInfo: { ...initialInfo(), team: [initialInfo().team[0], initialInfo().team[0], { name: '王小二', job: '', mobile: '', qrCode: '' }] } }])
  })

  it('sends exactly the starting record when nothing was typed, then says so and goes Home', async () => {
    const t = await openInfo(102)
    // Switched on after the opening has settled, so that just the submit and the delayed step
    // after it run on the fake clock.
    vi.useFakeTimers()
    await t.page.findAllComponents(PrimaryButton).find((b) => b.text() === '确认提交')!.trigger('click')
    // Advancing by 0 ms moves no time but lets the request's promises finish; the timer set
    // afterwards is then run on the next line.
    await vi.advanceTimersByTimeAsync(0)
    await vi.runOnlyPendingTimersAsync()
    vi.useRealTimers()
    await settle(t.fake)
    // Compares the raw text, so key order and empty fields count as well as the values.
    expect(t.received(UPDATE).map((b) => b.individualInfo)).toEqual(['{"logo":"","website":"","desc":"","officeTel":"","team":[{"name":"","job":"","mobile":"","qrCode":""}]}'])
    expect(t.messages()).toContain('提交成功')
    // Home is the one page left, so the form is not waiting underneath it.
    expect(t.fake.navigator.pages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('shows a stored team of two and sends it back unchanged', async () => {
    const t = await openInfo(101)
    // Taken before the submit, so the comparison below is with the text as it was stored at the
    // start.
    const stored = postersOf(t.demo.state).individualInfo[2001]
    expect(t.members()).toBe(2)
    expect(t.page.get('[data-test=logo]').attributes('src')).toMatch(/logo-2001\.png$/)
    await t.tap('确认提交')
    expect(t.received(UPDATE).map((b) => b.individualInfo)).toEqual([stored])
  })

  it.each([
    ['without a team', { logo: '/demo/library/logo-2001.png' }, 1],
    ['with fields of its own', { slogan: '收得快', team: [{ name: '甲', wechat: 'jia' }, { name: '乙' }] }, 2],
  ])('takes a stored record %s and sends its own fields back', async (_name, stored, members) => {
    const t = await openInfo(102, (s) => (postersOf(s.demo.state).individualInfo[2002] = JSON.stringify(stored)))
    // A record without a team is given one empty member, so there is a row to fill in.
    expect(t.members()).toBe(members)
    await t.tap('确认提交')
    // toMatchObject allows fields the form adds, but unknown ones such as slogan and wechat must
    // come back, or a submit would delete them.
    expect(t.sent()[0].individualInfo).toMatchObject(stored)
  })

  it('uploads a code for the second member only, and a logo', async () => {
    const t = await openInfo(102)
    await t.tap('+添加更多团队成员')
    // The picture is chosen ahead of the tap that opens the chooser.
    t.fake.choose(chosenPicture('code.png'))
    await t.member(1).get('.form-row--pick').trigger('click')
    await settle(t.fake)
    t.fake.choose(chosenPicture('logo.png'))
    await t.page.get('.info__picture-row').trigger('click')
    await settle(t.fake)
    // The last chooser call is the logo's: one picture, compressed.
    expect(t.fake.chooserOptions.at(-1)).toMatchObject({ count: 1, sizeType: ['compressed'] })
    await t.tap('确认提交')
    const sent = t.sent()[0].individualInfo
    // The first member's code stays empty, so the upload went to the member whose row was tapped.
    expect(sent.team.map((m: { qrCode: string }) => m.qrCode)).toEqual(['', expect.stringMatching(/\/demo\/files\/\d+\.png$/)])
    expect(sent.logo).toMatch(/\/demo\/files\/\d+\.png$/)
  })

  it.each([
    ['fails', (t: Awaited<ReturnType<typeof openInfo>>) => t.demo.failNext('/japi/file/upload', 500)],
    ['answers without an address', (t: Awaited<ReturnType<typeof openInfo>>) => t.demo.failNext('/japi/file/upload', 200, 200)],
  ])('keeps the former logo when the upload %s', async (_name, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openInfo(101)
    const before = t.page.get('[data-test=logo]').attributes('src')
    // Set after the form has loaded and its logo has been noted, so the failure meets the upload
    // alone.
    fail(t)
    t.fake.choose(chosenPicture())
    await t.page.get('.info__picture-row').trigger('click')
    await settle(t.fake)
    // An answer with status 200 but no address counts as a failure too; otherwise the logo would
    // be replaced by nothing.
    expect(t.messages()).toEqual(['上传失败'])
    expect(t.page.get('[data-test=logo]').attributes('src')).toBe(before)
    // The loading sign has to end on the failure path as well, or it would stay over the form.
    expect(t.fake.state.loading).toBe(false)
  })

  it("shows the host's refusal and keeps what was typed", async () => {
    const t = await openInfo(101)
    // A login record that names another merchant than the token's.
    t.fake.storage.set('common', { ...(t.fake.storage.get('common') as object), merchant_id: 2002 })
    await t.typeMember(0, '成员职位', '店长')
    await t.tap('确认提交')
    expect(t.messages()).toEqual(['商户信息不符'])
    expect(t.fake.navigator.pages().at(-1)!.route).toBe(INFO)
    // The second input of a member is its 成员职位. Its text survives because a refusal neither
    // reloads nor leaves the form.
    expect(t.member(0).findAll('input')[1].element.value).toBe('店长')
  })

  it('sends once for a double tap', async () => {
    const t = await openInfo(101)
    const submit = t.page.findAllComponents(PrimaryButton).find((b) => b.text() === '确认提交')!
    // Awaiting a trigger waits for Vue's update, not for the request, so the second click comes
    // while the first submit is still running.
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(t.fake)
    expect(t.received(UPDATE)).toHaveLength(1)
  })

  it('says the merchant record failed on a broken stored text, and starts empty', async () => {
    // The text breaks off after the colon, so JSON parsing fails although the request itself
    // succeeded.
    const t = await openInfo(102, (s) => (postersOf(s.demo.state).individualInfo[2002] = '{"logo":'))
    expect(t.messages()).toEqual(['商家信息获取失败'])
    expect(t.members()).toBe(1)
  })

  it('hides the form while the stored record could not be read, so a submit cannot empty it; 重试 reads it', async () => {
    // The failure is set in prepare, so it hits the first read; the retry below gets a normal
    // answer.
    const t = await openInfo(101, (s) => s.demo.failNext('/japi/user/merchant/getBaseMerchantInfo', 500))
    expect(t.page.text()).toContain('加载失败，请检查网络后重试')
    // With no members drawn and no form to submit, the two stored members can't be overwritten by
    // an empty record.
    expect(t.members()).toBe(0)
    await t.tap('重试')
    expect(t.members()).toBe(2)
    expect(t.received(UPDATE)).toEqual([])
  })

  it('sends nothing without a merchant: a user signed out goes to sign in, one without a merchant is told', async () => {
    const out = await openInfo(undefined)
    expect(out.fake.navigator.pages().at(-1)!.route).toBe('userPages/login/login')
    const plain = await openInfo(103)
    expect(plain.messages()).toEqual(['商家信息获取失败'])
    await plain.tap('确认提交')
    expect(plain.received(UPDATE)).toEqual([])
    // Without a merchant there is no record to ask for, so even the read is left out, and the
    // message comes without a request.
    expect(plain.sentTo('getBaseMerchantInfo')).toEqual([])
  })

  it('"暂不完善" goes Home without saving; the example link opens the example page', async () => {
    const t = await openInfo(101)
    await t.tap('点击查看个性化信息的用途示例')
    expect(t.fake.navigator.pages().at(-1)!.route).toBe('pageUserInfos/customized/info/example')
    await t.fake.navigator.back()
    await t.tap('暂不完善')
    expect(t.received(UPDATE)).toEqual([])
    // The form has left the page stack as well, just as after a successful submit, but nothing was
    // sent.
    expect(t.fake.navigator.pages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
