/*
 * Drives the store form in three situations: a merchant's new store, an edit opened with an id,
 * and the operator's form, where a merchant has to be picked. Saving waits out a one-second
 * debounce, runs the checks, uploads the pictures, asks for confirmation, and then writes the
 * store, followed by its categories and its notice. The helpers from openForm play the user, while
 * the tests read the bodies the demo backend received and the stores it holds. save() moves the
 * clock itself, so a test must switch on fake timers before calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TimePicker from '@/components/TimePicker.vue'
import PictureField from '@/components/pictures/PictureField.vue'
import { answerRegion, button, chosenPicture, formPages, settle, typeInto } from '@/test/forms'
import { storesOf } from '../../../demo-api/modules/stores.ts'
import AddStore from './add_store.vue'

const FORM = 'storePages/add_store'
const STORE = '/papi/home/store/'
const CATEGORY = '/hsapi/recovery/order/storeCategory/'
const CONF = '/hsapi/recovery/order/recoverComm/addStoreConf'
const UPLOAD = '/japi/file/upload'

// Real timers come back after each test; otherwise a faked clock would carry over into the next
// one, including the last test, which never fakes it.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The user id picks the situation: 100 is the operator, 101 an approved merchant and 102 one still
 * waiting for approval. storeList lies under the form so that going back after a save can be seen
 * in the routes.
 */
async function openForm(userId: number, url = '/storePages/add_store') {
  const t = await formPages({ [FORM]: AddStore }, userId, ['/pages/index/index', '/storePages/storeList'])
  await t.fake.navigator.open(url)
  await settle(t.fake)
  const page = t.page(FORM)
  // A path that was never called has no entry, so the fallback lets tests compare "nothing sent"
  // with an empty list.
  const received = (path: string) => t.demo.state.received.get(path) ?? []
  const fields = () => page.findAllComponents(PictureField)
  return {
    ...t,
    page,
    received,
    uploads: () => t.fake.requests.filter((r) => r.path === UPLOAD).length,
    storeCount: () => storesOf(t.demo.state).stores.length,
    // Pictures are picked one at a time, settling after each, so they enter the field in the order
    // of the names.
    async pictures(field: 0 | 1 | 2, ...names: string[]) {
      for (const name of names) {
        t.fake.choose(chosenPicture(name))
        await fields()[field].get('[aria-label="添加图片"]').trigger('click')
        await settle(t.fake)
      }
    },
    // Emits the picker's change event instead of working its wheels. Index 0 is the opening time
    // and 1 the closing time: hours(0, '09:01') ends up as open_hours '09:01:00'.
    async hours(index: 0 | 1, time: string) {
      page.findAllComponents(TimePicker)[index].vm.$emit('change', time)
      await page.vm.$nextTick()
    },
    async categories(...names: string[]) {
      await button(page, '编辑').trigger('click')
      await settle(t.fake)
      for (const name of names) await button(page, name).trigger('click')
      await button(page, '确定').trigger('click')
      await page.vm.$nextTick()
    },
    /** Taps the foot button and answers the dialog after the debounce. */
    async save(answer: 'confirm' | 'cancel' | 'none' = 'confirm') {
      // The answer is set before the tap because the dialog opens later, inside the save. With
      // 'none' nothing is set up, for the cases where the save has to stop before any dialog.
      if (answer !== 'none') t.fake.answerModal({ [answer]: true })
      await page.get('.submit-bar__button').trigger('click')
      // The full debounce; at 999 ms the save would not have started yet.
      await vi.advanceTimersByTimeAsync(1000)
      await settle(t.fake)
    },
    // Strips the remove sign from each tag, which leaves the bare category names in display order.
    chosen: () => page.findAll('.store-form__category').map((c) => c.text().replace('×', '').trim()),
  }
}

/**
 * Fills what a new store needs except the categories, which the tests add themselves, and the
 * contact, which the form prefills for a merchant. It picks three pictures, which is where the
 * upload counts of 3 and 6 below come from.
 */
async function fillNewStore(t: Awaited<ReturnType<typeof openForm>>) {
  await typeInto(t.page, '请填写门店名称', '城东回收站')
  await t.hours(0, '09:01')
  await answerRegion(t.page as VueWrapper, '*选择地区：')
  await typeInto(t.page, '请填写详细信息', '湖墅南路1号')
  await t.pictures(1, 'door.png')
  await t.pictures(2, 'a.png', 'b.png')
}

describe('store form: a new store', () => {
  it('prefills the contact, creates the store pending with its categories and notice, and goes back', async () => {
    // Fakes just the two timeout functions that the debounce and the delayed return need; Date and
    // the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101)
    expect((t.page.get('[placeholder="请填写联系人姓名"]').element as HTMLInputElement).value).toBe('张建国')
    expect((t.page.get('[placeholder="请填写手机或固话"]').element as HTMLInputElement).value).toBe('13800000001')
    expect(t.page.find('[placeholder="请填写商家名称"]').exists()).toBe(false)
    await fillNewStore(t)
    await t.categories('铜', '空调')
    // Tapped as 铜 then 空调 but listed the other way round: the order of the tags does not follow
    // the order of the taps.
    expect(t.chosen()).toEqual(['空调', '铜'])
    await t.page.get('[placeholder="填写回收须知…"]').setValue('请先预约')
    await t.save()

    expect(t.fake.modals).toMatchObject([{ title: '提示', content: '提交后门店进入审核状态', cancelText: '取消', confirmText: '确认' }])
    const [created] = t.received(STORE + 'create')
    // Several values are derived: info repeats the name, the times gain seconds ('09:01' becomes
    // '09:01:00'), and the three region ids come from the answered region field. The closing time
    // was never touched, so 18:00 is the form's default.
    expect(created).toMatchObject({ name: '城东回收站', info: '城东回收站', type: '13', contacts: '张建国', phone: '13800000001', open_hours: '09:01:00', over_hours: '18:00:00', merchant_id: 2001, prov_id: '330000', city_id: '330100', area_id: '330105' })
    // A merchant's form sends no review state at all; the operator's create further down sends
    // checked 1.
    expect(created).not.toHaveProperty('checked')
    expect(created).not.toHaveProperty('community')
    const id = storesOf(t.demo.state).stores.at(-1)!.id
    // A store made a moment ago has no stored categories, so they are added without looking up or
    // deleting old ones.
    expect(t.received(CATEGORY + 'selStoreCategory')).toEqual([])
    expect(t.received(CATEGORY + 'batchAddStoreCategory')).toEqual([{ storeCategorys: [{ storeId: id, categoryId: 101, categoryName: '空调', categoryIcon: '' }, { storeId: id, categoryId: 30101, categoryName: '铜', categoryIcon: '' }] }])
    // The notice travels in a call of its own and carries the new store's id, so it can go out
    // only once the create has answered.
    expect(t.received(CONF)).toEqual([{ storeId: id, key: 'recycleRemark', extInfo: { recycleRemark: '请先预约' } }])
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '添加成功！', icon: 'success' })
    // The toast comes first and the return to the list follows on a timer, so the clock has to
    // move once more before the routes are read.
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('storePages/storeList')
  })

  it('two taps half a second apart give one dialog; 取消 after the uploads sends nothing, and a later save uploads again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101)
    await fillNewStore(t)
    await t.categories('铜')
    t.fake.answerModal({ cancel: true })
    await t.page.get('.submit-bar__button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await t.page.get('.submit-bar__button').trigger('click')
    // The second tap restarts the wait. With taps at 0 and 500 ms there is still no dialog at 1499
    // ms, and the save starts at 1500 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.fake.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle(t.fake)
    expect(t.fake.modals).toHaveLength(1)
    // The uploads run before the dialog, so a cancelled save has already sent all three pictures.
    // The next save sends them again, which makes six.
    expect(t.uploads()).toBe(3)
    expect(t.received(STORE + 'create')).toEqual([])
    await t.save()
    expect(t.uploads()).toBe(6)
    expect(t.received(STORE + 'create')).toHaveLength(1)
  })

  it('after a failed category write, a retry updates the store it made: one store', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101)
    const before = t.storeCount()
    await fillNewStore(t)
    await t.categories('铜')
    // The store itself is already created when this write fails. The form has to remember its id,
    // or the retry would create a second store.
    t.demo.failNext(CATEGORY + 'batchAddStoreCategory', 500)
    await t.save()
    expect(t.messages().at(-1)).toBe('网络异常，请稍后再试')
    expect(t.fake.routes().at(-1)).toBe(FORM)
    await t.save()
    expect(t.storeCount()).toBe(before + 1)
    const id = storesOf(t.demo.state).stores.at(-1)!.id
    // The second save went to the update address of the store from the first, so the count rose by
    // one only. The user is still told 添加成功, as for a plain create.
    expect(t.received(`${STORE}${id}/update`)).toHaveLength(1)
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '添加成功！' })
  })

  it('runs its checks in order after the approval, and keeps what was typed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101)
    await typeInto(t.page, '请填写门店名称', '城东2店')
    // No dialog answer is set up, because each save in this test must end at a check.
    await t.save('none')
    expect(t.messages()).toEqual(['请输入正确的门店名称'])
    await typeInto(t.page, '请填写门店名称', '城东回收站')
    await typeInto(t.page, '请填写手机或固话', '19912345678')
    await answerRegion(t.page as VueWrapper, '*选择地区：')
    // Blanks alone count as an empty address.
    await typeInto(t.page, '请填写详细信息', '  ')
    await t.save('none')
    expect(t.messages().at(-1)).toBe('请输入详细地区')
    await typeInto(t.page, '请填写详细信息', '湖墅南路1号')
    await t.pictures(1, 'door.png')
    await t.pictures(2, 'a.png')
    await t.save('none')
    // Name, region, address and pictures are all filled in by now, so the missing categories are
    // the last thing to be refused.
    expect(t.messages().at(-1)).toBe('请添加回收分类')
    expect((t.page.get('[placeholder="请填写门店名称"]').element as HTMLInputElement).value).toBe('城东回收站')
    // Two pictures were picked, yet none was sent: uploading starts only after every check has
    // passed.
    expect(t.uploads()).toBe(0)
  })

  it('a merchant not yet approved is stopped first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(102)
    // The form has no store name either, but the single message is about the approval, so that
    // check comes before those on the fields.
    await t.save('none')
    expect(t.messages()).toEqual(['该商户尚未审核通过，审核通过后再来操作'])
  })

  it('a failed upload says 上传失败, keeps the form and sends no store', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openForm(101)
    await fillNewStore(t)
    await t.categories('铜')
    // Fails the first upload of the save. Since uploads come before the dialog, no dialog may
    // open, and both photos must stay in their field for another try.
    t.demo.failNext(UPLOAD, 500)
    await t.save('none')
    expect(t.messages().at(-1)).toBe('上传失败')
    expect(t.fake.modals).toEqual([])
    expect(t.page.findAllComponents(PictureField)[2].findAll('img')).toHaveLength(2)
  })
})

describe('store form: an edit', () => {
  it('loads the type-13 store with its introduction, categories and notice; saves the stored pictures after a new one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // An id in the address turns the form into an edit of that store.
    const t = await openForm(101, '/storePages/add_store?id=3001')
    expect(t.fake.navigator.top?.title.value).toBe('修改门店')
    expect(t.chosen()).toEqual(['空调', '冰箱', '洗衣机', '铜', '铝'])
    expect((t.page.get('[placeholder="填写回收须知…"]').element as HTMLTextAreaElement).value).toContain('过磅')
    const photos = t.page.findAllComponents(PictureField)[2]
    // Removes the second of the three stored photos before a new one is added. The update then
    // lists the new upload first, followed by the two that are left, inside.svg and scale.svg,
    // under their old addresses.
    await photos.findAll('[aria-label="删除图片"]')[1].trigger('click')
    await t.pictures(2, 'new.png')
    await typeInto(t.page, '请填写手机或固话', '19912345678')
    // Takes away the first of the five categories, so four are written back.
    await t.page.findAll('.store-form__remove')[0].trigger('click')
    await t.save()

    const [sent] = t.received(STORE + '3001/update')
    expect(sent).toMatchObject({ id: 3001, phone: '19912345678', merchant_id: 2001, community: 'http://app.test/demo/stores/contact-code.svg' })
    expect(sent).not.toHaveProperty('checked')
    expect(String(sent.image_info).split(',')).toEqual([expect.stringMatching(/\/demo\/files\//), 'http://app.test/demo/stores/inside.svg', 'http://app.test/demo/stores/scale.svg'])
    // Categories are replaced as a whole: the stored ones are deleted by store id and the
    // remaining list is added again.
    expect(t.received(CATEGORY + 'delStoreCategoryByStoreId')).toEqual([{ storeId: 3001 }])
    expect((t.received(CATEGORY + 'batchAddStoreCategory')[0].storeCategorys as unknown[]).length).toBe(4)
    // The notice was not changed, so it is not written.
    expect(t.received(CONF)).toEqual([])
    // The body held no review state, yet the stored one is 2, pending: a merchant's edit puts an
    // approved store back into review.
    expect(storesOf(t.demo.state).stores.find((s) => s.id === 3001)).toMatchObject({ checked: 2, phone: '19912345678' })
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '修改成功！' })
  })

  it('a store of another type has no categories or notice, and its save writes none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101, '/storePages/add_store?id=3006')
    expect(t.page.text()).not.toContain('回收品类')
    expect(t.page.text()).not.toContain('回收须知')
    // The save has to succeed without categories, since the check for them applies to type-13
    // stores alone.
    await t.save()
    expect(t.received(STORE + '3006/update')).toHaveLength(1)
    expect(t.received(CATEGORY + 'selStoreCategory')).toEqual([])
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '修改成功！' })
  })

  it('a type-13 store whose categories were never written gets them without a delete', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101, '/storePages/add_store?id=3002')
    expect(t.chosen()).toEqual([])
    await t.categories('铜')
    await t.save()
    // The lookup goes out twice over the load and the save. It finds nothing stored, so the delete
    // is left out and the new list is simply added.
    expect(t.received(CATEGORY + 'selStoreCategory')).toHaveLength(2)
    expect(t.received(CATEGORY + 'delStoreCategoryByStoreId')).toEqual([])
    expect(t.received(CATEGORY + 'batchAddStoreCategory')).toHaveLength(1)
  })

  it('an emptied notice is written too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101, '/storePages/add_store?id=3001')
    await t.page.get('[placeholder="填写回收须知…"]').setValue('')
    await t.save()
    // Clearing the text is a change from what was loaded, so an empty string is sent. Treating it
    // as "nothing to write" would leave the old notice in place.
    expect(t.received(CONF)).toEqual([{ storeId: 3001, key: 'recycleRemark', extInfo: { recycleRemark: '' } }])
  })

  it('an edit that never loaded says so and loads again instead of saving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await formPages({ [FORM]: AddStore }, 101)
    // openForm opens the page at once, so this test builds its own stack in order to set up the
    // failure before the first load.
    t.demo.failNext(STORE + '3001/info', 500)
    await t.fake.navigator.open('/storePages/add_store?id=3001')
    await settle(t.fake)
    const page = t.page(FORM)
    await page.get('.submit-bar__button').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle(t.fake)
    // The first message comes from the failed load, the second from the tap on the button. That
    // tap also loads the store again, this time with success, so the name field is filled and no
    // dialog has opened.
    expect(t.messages()).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
    expect((page.get('[placeholder="请填写门店名称"]').element as HTMLInputElement).value).toBe('建国再生资源回收站')
    expect(t.fake.modals).toEqual([])
  })
})

describe('store form: the operator', () => {
  it('must pick a typed merchant; the picked one gets the store approved', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(100)
    await typeInto(t.page, '请填写商家名称', '宁波')
    await settle(t.fake)
    // Typing sends a search by name among merchants that are not deleted; the exact comparison
    // also shows that it went out once.
    expect(t.received('/papi/sys/merchant')).toEqual([{ keyid: 'name', keyname: '宁波', is_delete: '0', page_no: 1, page_size: 30 }])
    await fillNewStore(t)
    await t.categories('铜')
    await t.save('none')
    // Typed text alone carries no merchant id, so the save is refused until an entry of the list
    // is tapped.
    expect(t.messages().at(-1)).toBe('请从列表中选择商家')
    await button(t.page, '宁波甬江再生资源有限公司').trigger('click')
    await t.save()
    // 2003 is the id of the tapped merchant. The operator's create sends checked 1, and the store
    // is approved at once instead of waiting for review.
    expect(t.received(STORE + 'create')[0]).toMatchObject({ merchant_id: 2003, checked: 1 })
    expect(storesOf(t.demo.state).stores.at(-1)).toMatchObject({ merchant_id: 2003, checked: 1 })
  })

  it('takes the registration\'s merchant; for anyone else those parameters are a plain own-store form', async () => {
    // The name contains "&" and "%", so it has to be encoded here and must reach the field decoded
    // and whole.
    const url = '/storePages/add_store?type=1&merchantId=2003&merchName=' + encodeURIComponent('宁波甬江&%') + '&name=' + encodeURIComponent('陈海峰') + '&mobile=19957401236'
    const operator = await openForm(100, url)
    expect((operator.page.get('[placeholder="请填写商家名称"]').element as HTMLInputElement).value).toBe('宁波甬江&%')
    expect((operator.page.get('[placeholder="请填写联系人姓名"]').element as HTMLInputElement).value).toBe('陈海峰')
    // The same address opened by a merchant: the parameters are ignored, the merchant field is
    // missing, and the contact is the account's own and not the one in the address.
    const merchant = await openForm(101, url)
    expect(merchant.page.find('[placeholder="请填写商家名称"]').exists()).toBe(false)
    expect((merchant.page.get('[placeholder="请填写联系人姓名"]').element as HTMLInputElement).value).toBe('张建国')
    expect((merchant.page.get('[placeholder="请填写手机或固话"]').element as HTMLInputElement).value).toBe('13800000001')
  })
})
