/*
 * Drives the quick publishing form inside a fake app shell with a demo back end, and checks what
 * the user is told, what is posted and which page ends up on top. Each test opens the form through
 * openForm, most of them complete it with fill, and publishing then runs through the checks, the
 * confirm dialog and the order request. Pictures are uploaded on publishing, before the dialog
 * appears. The 500 ms wait before leaving is stepped by hand on fake timers, while settle lets
 * pending requests and rendering finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerRegion, chooseCategory, formPages, pickRow, settle, typeInto } from '@/test/forms'
import { button } from '@/test/pages'
import { sampleListing } from '@/test/stockPages'
import QuickPublishing from './quick_publishing.vue'

/**
 * Page lookups and routes() use this form without a leading slash; navigator.open takes the path
 * with one.
 */
const FORM = 'shop/sell/quick_publishing'
const ORDER = '/hsapi/recovery/order/recoverAuctionOrder/addAuctionOrder'
const UPLOAD = '/japi/file/upload'

// Fake timers throughout: a relaunch timed by one test never fires in the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Starts with /shop/index beneath the form, so going back has somewhere to land. The optional
 * common callback rewrites the stored login record, and this must happen before the form is
 * opened, because the contact fields are filled from that record.
 */
async function openForm(userId = 101, common?: (record: Record<string, unknown>) => Record<string, unknown>) {
  const t = await formPages({ [FORM]: QuickPublishing }, userId, ['/shop/index'])
  if (common) t.fake.storage.set('common', common(t.fake.storage.get('common') as Record<string, unknown>))
  await t.fake.navigator.open('/shop/sell/quick_publishing')
  await settle(t.fake)
  const w = t.page(FORM)
  return {
    ...t,
    w,
    value: (placeholder: string) => w.get<HTMLInputElement>(`[placeholder="${placeholder}"]`).element.value,
    // Two inputs share this placeholder, so they are told apart by position: index 0 is the
    // contact name, index 1 the mobile number.
    contact: () => w.findAll<HTMLInputElement>('input[placeholder="请输入"]'),
    // One tap followed by settle. Tests about repeated taps click the button directly instead,
    // because settling in between would let the first tap finish.
    publish: async () => {
      await button(w, '确认发布').trigger('click')
      await settle(t.fake)
    },
  }
}

type FormT = Awaited<ReturnType<typeof openForm>>

/**
 * Supplies just what the form does not have on opening: title, category and region. The contact
 * already comes from the login record.
 */
async function fill(t: FormT) {
  await typeInto(t.w, '请输入商品标题', '旧空调 一批')
  await chooseCategory(t.w, t.fake, '商品分类：', '挂机', '挂机空调 1.5匹')
  await answerRegion(t.w, '所在地：')
}

/**
 * The four bytes are the start of the PNG signature, enough for a picture file in these tests.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

describe('quick publishing: the form', () => {
  it('fills the contact from user_name and mobile, also when the record has no name', async () => {
    // Destructuring drops name and keeps the rest of the record, so the expected contact can come
    // from user_name alone.
    const t = await openForm(101, ({ name: _name, ...rest }) => rest)
    expect(t.contact().map((i) => i.element.value)).toEqual(['zhangjianguo', '13800000001'])
    expect(pickRow(t.w, '商品分类：').text()).toContain('请点击选择商品分类')
    expect(pickRow(t.w, '所在地：').text()).toContain('请选择地址')
    expect(t.w.text()).toContain('点击上传图片（最多9张）')
  })

  it('checks in order, the category before the title; each failure says what is missing and sends nothing', async () => {
    const pending = await openForm(102)
    // Nothing has been filled in, yet the message is about approval: that check runs ahead of the
    // field checks.
    await pending.publish()
    expect(pending.fake.state.toast).toBe('该商户尚未审核通过，审核通过后再来操作')

    const t = await openForm()
    await t.contact()[0].setValue('')
    // A single space must count as missing, just like the empty name above; the last step expects
    // the message for it.
    await t.contact()[1].setValue(' ')
    // Each pair holds the message expected while a field is missing and the action that supplies
    // it. The order of the pairs is the order of the form's checks, so a new check belongs at its
    // matching place here.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择分类', () => chooseCategory(t.w, t.fake, '商品分类：', '挂机', '挂机空调 1.5匹')],
      ['请输入商品标题', () => typeInto(t.w, '请输入商品标题', '旧空调 一批')],
      ['请选择所在地', () => answerRegion(t.w, '所在地：')],
      ['请输入联系人', () => t.contact()[0].setValue('张建国')],
      ['请输入联系方式', () => t.contact()[1].setValue('13800000001')],
    ]
    const said: string[] = []
    // Every pass publishes first and mends afterwards. On the first pass all five fields are
    // missing and only the category is reported; mending it lets the next pass reach the title
    // check, and so on.
    for (const [, mend] of steps) {
      await t.publish()
      said.push(t.fake.state.toast ?? '')
      await mend()
    }
    expect(said).toEqual(steps.map(([message]) => message))
    expect(t.sentTo(ORDER)).toEqual([])
    expect(pickRow(t.w, '商品分类：').text()).toContain('挂机空调 1.5匹')
    expect(pickRow(t.w, '所在地：').text()).toContain('浙江省杭州市拱墅区')
  })

  it('closing the region picker without a choice clears the region, so publishing stops at 请选择所在地', async () => {
    const t = await openForm()
    await fill(t)
    // The empty answer stands for closing the picker. The region set by fill must not survive it.
    await answerRegion(t.w, '所在地：', {})
    expect(pickRow(t.w, '所在地：').text()).toContain('请选择地址')
    await t.publish()
    expect(t.fake.state.toast).toBe('请选择所在地')
  })

  it('取消 goes back one page', async () => {
    const t = await openForm()
    await button(t.w, '取消').trigger('click')
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['pages/index/index', 'shop/index'])
  })
})

describe('quick publishing: publishing', () => {
  it('asks, sends the listing once however often it is tapped, and starts over on the publication list after 500 ms', async () => {
    const t = await openForm()
    await fill(t)
    t.fake.answerModal({ confirm: true })
    await button(t.w, '确认发布').trigger('click')
    // Clicked before anything settles, while the first tap is still in progress. The single dialog
    // and single order below show that this second tap is ignored.
    await button(t.w, '确认发布').trigger('click')
    await settle(t.fake)
    expect(t.fake.modals).toEqual([{ title: '是否发布', content: '是否确认发布商品', cancelText: '取消', confirmText: '确认' }])
    // No pictures, no description: no detailPic, no remark; the zero recoveryType is dropped.
    expect(t.sentTo(ORDER).map((r) => r.data)).toEqual([sampleListing()])
    expect(t.fake.state.toast).toBe('将进入审核阶段，通过后将展示在交易市场中')
    // The button stays disabled through the wait, so no second listing can be sent before the page
    // changes.
    expect(button(t.w, '确认发布').attributes('disabled')).toBeDefined()
    // At 499 ms the form is still on top; the one further millisecond completes the 500 and
    // replaces the whole page stack.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.fake.routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await settle(t.fake)
    expect(t.fake.routes()).toEqual(['inventoryAudit/index'])
  })

  it('sends the uploaded pictures, in order, with the description', async () => {
    const t = await openForm()
    await fill(t)
    await typeInto(t.w, '请输入发布商品的详细信息!', '内外机成套')
    t.fake.choose({ tempFilePaths: ['blob:a', 'blob:b'], files: [png(), png()] })
    await t.w.get('.picture-field__add').trigger('click')
    await settle(t.fake)
    t.fake.answerModal({ confirm: true })
    await t.publish()
    // The addresses travel as one comma-joined string in the order the pictures were picked.
    // toMatchObject leaves the other fields of the order unchecked.
    expect(t.sentTo(ORDER)[0].data).toMatchObject({ remark: '内外机成套', detailPic: 'http://app.test/demo/files/1.png,http://app.test/demo/files/2.png' })
  })

  it.each([
    ['a failed upload says 上传失败 and asks nothing', UPLOAD, '上传失败', 0],
    ['a publication the network lost says so', ORDER, '网络异常，请稍后再试', 1],
  ])('%s; the form keeps what was typed and can try again', async (_, path, message, modals) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openForm()
    await fill(t)
    t.fake.choose({ tempFilePaths: ['blob:a'], files: [png()] })
    await t.w.get('.picture-field__add').trigger('click')
    await settle(t.fake)
    // Set after the picture is picked, so the upload that fails is the one started by publishing.
    // It fails once, which is why the second attempt below succeeds.
    t.demo.failNext(path, 500)
    t.fake.answerModal({ confirm: true })
    await t.publish()
    expect(t.fake.state.toast).toBe(message)
    // The last column of the table: 0 dialogs when the upload fails, since it comes before the
    // question, and 1 when the order itself fails after the user confirmed.
    expect(t.fake.modals).toHaveLength(modals)
    expect(t.fake.state.loading).toBe(false)
    expect(t.value('请输入商品标题')).toBe('旧空调 一批')
    expect(t.w.findAll('.picture-field__img')).toHaveLength(1)
    t.fake.answerModal({ confirm: true })
    await t.publish()
    expect(t.fake.state.toast).toBe('将进入审核阶段，通过后将展示在交易市场中')
  })

  it('"取消" in the dialog sends nothing and leaves the form open', async () => {
    const t = await openForm()
    await fill(t)
    t.fake.answerModal({ confirm: false, cancel: true })
    await t.publish()
    expect(t.sentTo(ORDER)).toEqual([])
    expect(t.fake.routes().at(-1)).toBe(FORM)
  })
})
