/*
 * Tests the form that creates or edits a recycling store, from filling its fields to the request
 * the demo host receives. openForm puts the index and store list pages underneath, opens the form
 * and returns helpers for pictures, times, name popups and saving. fillNewStore uses them to
 * supply everything a valid new store needs, and the edit tests start from a stored record
 * instead. Rows and popups of the same kind are told apart by their position on the page, so the
 * helpers depend on that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ListPicker from '@/components/ListPicker.vue'
import PictureField from '@/components/pictures/PictureField.vue'
import { answerRegion, chosenPicture, formPages, pickRow, settle, typeInto } from '@/test/forms'
import NameSelectPopup from '@/vmhs-module/components/NameSelectPopup.vue'
import TimePopup from '@/vmhs-module/components/TimePopup.vue'
import TypePopup from '@/vmhs-module/components/TypePopup.vue'
import { storeById, storesOf } from '../../../../demo-api/modules/stores.ts'
import AddStore from './add_store.vue'

const FORM = 'vmhs-module/storepage/add_store'
const STORE = '/papi/home/store/'
const UPLOAD = '/japi/file/upload'
/**
 * The index here is also the index of the matching NameSelectPopup on the page, so both must keep
 * the same order.
 */
const NAME_ROWS = ['回收品类：', '维修品类：', '维修品牌：']

afterEach(() => {
  vi.useRealTimers()
})

async function openForm(userId: number | undefined, url = '/vmhs-module/storepage/add_store') {
  // The store list lies directly under the form, which is where a successful save returns to.
  const t = await formPages({ [FORM]: AddStore }, userId, ['/pages/index/index', '/vmhs-module/storepage/store_list'])
  await t.fake.navigator.open(url)
  await settle(t.fake)
  const page = t.page(FORM)
  const fields = () => page.findAllComponents(PictureField)
  return {
    ...t,
    page,
    uploads: () => t.fake.requests.filter((r) => r.path === UPLOAD).length,
    // Field 0 is the cover and field 1 the detail pictures. Names are added one at a time, as
    // separate choices.
    async pictures(field: 0 | 1, ...names: string[]) {
      for (const name of names) {
        // The chooser's answer has to be set before the tap that opens it.
        t.fake.choose(chosenPicture(name))
        await fields()[field].get('[aria-label="添加图片"]').trigger('click')
        await settle(t.fake)
      }
    },
    async time(row: 0 | 1, index: number) {
      // Emits the wheel's row index directly. No request follows from this, so waiting for one
      // render is enough.
      page.findAllComponents(TimePopup)[row].findComponent(ListPicker).vm.$emit('change', index)
      await page.vm.$nextTick()
    },
    /** Taps names in the popup of a row (0 recycling categories, 1 repair categories, 2 brands). */
    async tick(popup: 0 | 1 | 2, ...names: string[]) {
      // The popup is opened first, then each name is tapped. A tap toggles, so naming an entry
      // that is already ticked removes it.
      await pickRow(page, NAME_ROWS[popup]).trigger('click')
      await settle(t.fake)
      const w = page.findAllComponents(NameSelectPopup)[popup]
      for (const name of names) {
        // A ticked entry has a ✓ in its text, which must go before the exact comparison. An exact
        // match also keeps a name from hitting a longer one that contains it.
        const entry = w.findAll('.name-popup__entry').find((b) => b.text().replace('✓', '').trim() === name)
        // Fails with the missing name instead of a vague error about tapping undefined.
        if (!entry) throw new Error(`no entry ${name}`)
        await entry.trigger('click')
      }
    },
    // Opens the popup as well, and reads the ticked names in the order shown.
    async ticked(popup: 0 | 1 | 2) {
      await pickRow(page, NAME_ROWS[popup]).trigger('click')
      await settle(t.fake)
      const w = page.findAllComponents(NameSelectPopup)[popup]
      return w.findAll('.name-popup__entry--on').map((b) => b.text().replace('✓', '').trim())
    },
    async save() {
      await page.get('.submit-bar__button').trigger('click')
      await settle(t.fake)
    },
  }
}

/**
 * Derived from openForm, so added helpers are known to fillNewStore without a second declaration.
 */
type Form = Awaited<ReturnType<typeof openForm>>

async function fillNewStore(t: Form) {
  await typeInto(t.page, '请填写门店名称', '城东回收站')
  await typeInto(t.page, '请填写联系人姓名', '王小明')
  await typeInto(t.page, '请填写手机或固话', '13912345678')
  await answerRegion(t.page as VueWrapper, '选择地区：')
  await typeInto(t.page, '请填写详细信息', '湖墅南路1号')
  // Row 3 gives 9:00 and row 15 gives 21:00, as the created store shows: twelve rows further is
  // twelve hours later.
  await t.time(0, 3)
  await t.time(1, 15)
  await t.pictures(0, 'cover.png')
  await t.pictures(1, 'a.png')
}

describe('recycling store form', () => {
  it('creates the store with the names ticked in dictionary order, the hours and the pictures, then goes back', async () => {
    // Only the timeout functions are faked, so the delayed return can be stepped through below
    // while other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await openForm(101)
    await fillNewStore(t)
    await t.tick(0, '空调', '冰箱')
    // 空调 was tapped first but comes second: the joined text follows the dictionary's order, not
    // the order of taps.
    expect(pickRow(t.page, '回收品类：').text()).toContain('冰箱,空调')
    await t.tick(2, '美的')
    // The type comes from the centred list: a tap chooses it and closes the list.
    await pickRow(t.page, '门店类型：').trigger('click')
    await settle(t.fake)
    const types = t.page.getComponent(TypePopup)
    expect(types.props('show')).toBe(true)
    const [first] = types.findAll('.type-popup__entry')
    const label = first.text()
    await first.trigger('click')
    await settle(t.fake)
    expect(types.props('show')).toBe(false)
    expect(pickRow(t.page, '门店类型：').text()).toContain(label)
    await t.save()
    const [created] = t.received(STORE + 'create')
    // toEqual pins the whole body. info repeats the name, names are joined with commas, and the
    // repair categories, left untouched, have no field at all.
    expect(created).toEqual({
      merchant_id: 2001,
      name: '城东回收站',
      info: '城东回收站',
      prov_id: '330000',
      city_id: '330100',
      area_id: '330105',
      address: '湖墅南路1号',
      in_hs_cates: '冰箱,空调',
      in_wx_brand: '美的',
      type: expect.any(Number),
      phone: '13912345678',
      contacts: '王小明',
      open_hours: '9:00',
      over_hours: '21:00',
      image: expect.stringMatching(/^http/),
      image_info: expect.stringMatching(/^http/),
    })
    // The host stores the new record with checked 2 and turns the omitted repair categories into
    // an empty text.
    expect(storesOf(t.demo.state).stores.at(-1)).toMatchObject({ checked: 2, in_hs_cates: '冰箱,空调', in_wx_cates: '' })
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '添加成功！', icon: 'success' })
    // The success toast stays up for a moment before the form leaves, and advancing 500 ms runs
    // that timer.
    await vi.advanceTimersByTimeAsync(500)
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe('vmhs-module/storepage/store_list')
  })

  it('checks in field order and sends nothing on a failure', async () => {
    const t = await openForm(101)
    // Each pair holds the message expected while a field is missing and the step that fills it.
    // The loop saves first and fills afterwards, so every save stops at the next check in order.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入正确的门店名称', () => typeInto(t.page, '请填写门店名称', '城东回收站')],
      ['请输入正确的联系人名称', () => typeInto(t.page, '请填写联系人姓名', '王小明')],
      ['请输入正确的手机号', () => typeInto(t.page, '请填写手机或固话', '13912345678')],
      ['请选择地区', () => answerRegion(t.page as VueWrapper, '选择地区：')],
      ['请输入详细地区', () => typeInto(t.page, '请填写详细信息', '湖墅南路1号')],
      ['请选择营业时间', () => t.time(0, 0)],
      ['请选择休息时间', () => t.time(1, 0)],
      ['请选择封面图', () => t.pictures(0, 'cover.png')],
      ['请选择详情图', () => t.pictures(1, 'a.png')],
    ]
    for (const [message, fill] of steps) {
      await t.save()
      expect(t.messages().at(-1)).toBe(message)
      await fill()
    }
    // No save follows the last fill, so every attempt so far was an incomplete form and none may
    // have reached the host.
    expect(t.received(STORE + 'create')).toEqual([])
  })

  it('one wheel position serves both times: the closing time opens at the opening time chosen', async () => {
    const t = await openForm(101)
    // Only the opening time is set here, yet the closing wheel stands at row 3 too, as both share
    // one position.
    await t.time(0, 3)
    const closing = t.page.findAllComponents(TimePopup)[1]
    expect(closing.findComponent(ListPicker).props('value')).toBe(3)
  })

  it('a failed upload says 上传失败 and sends no store; a second tap after a 400 sends again, and a double tap sends once', async () => {
    const t = await openForm(101)
    await fillNewStore(t)
    // Pictures are uploaded on save, before the store is sent, so a failed upload must stop the
    // create request.
    t.demo.failNext(UPLOAD, 500)
    await t.save()
    expect(t.messages().at(-1)).toBe('上传失败')
    expect(t.received(STORE + 'create')).toEqual([])

    // A refusal (body code 400) keeps the form; the next tap sends again.
    t.demo.failNext(STORE + 'create', 200, 400)
    await t.save()
    // received also counts the refused request. This one shows that the failed upload did not
    // block a second save.
    expect(t.received(STORE + 'create')).toHaveLength(1)
    expect(t.fake.navigator.top?.route).toBe(FORM)

    // From here stores are counted in the host's state instead of requests, so the refused attempt
    // does not blur the result.
    const before = storesOf(t.demo.state).stores.length
    await t.page.get('.submit-bar__button').trigger('click')
    await t.page.get('.submit-bar__button').trigger('click')
    await settle(t.fake)
    expect(storesOf(t.demo.state).stores.length).toBe(before + 1)
    // A further tap after success must not create a second store while the form is still on
    // screen.
    await t.page.get('.submit-bar__button').trigger('click')
    await settle(t.fake)
    expect(storesOf(t.demo.state).stores.length).toBe(before + 1)
  })

  it('an edit ticks the stored names, keeps the stored cover and sends the new detail picture first', async () => {
    const t = await openForm(101, '/vmhs-module/storepage/add_store?id=3001')
    expect(await t.ticked(0)).toEqual(['冰箱', '洗衣机', '空调'])
    expect(pickRow(t.page, '维修品牌：').text()).toContain('海尔,美的')
    // 洗衣机 is already ticked from the stored record, so this tap removes it and leaves 冰箱 and 空调.
    await t.tick(0, '洗衣机')
    await typeInto(t.page, '请填写联系人姓名', '张建国')
    // Three stored pictures leave no room: deleting the last brings the add tile back.
    expect(t.page.findAllComponents(PictureField)[1].find('[aria-label="添加图片"]').exists()).toBe(false)
    await t.page.findAllComponents(PictureField)[1].findAll('[aria-label="删除图片"]')[2].trigger('click')
    await t.pictures(1, 'new.png')
    // Two of three pictures remain after the deletion, so the chooser may offer one place.
    expect(t.fake.chooserOptions.at(-1)).toMatchObject({ count: 1 })
    // The record is fetched before the save and checked after it, which works because the demo
    // host changes the same object.
    const stored = storeById(t.demo.state, 3001)!
    await t.save()
    const [sent] = t.received(STORE + '3001/update')
    // The opening time was not touched and goes back in its stored form, 08:00:00, unlike the 9:00
    // a picked row produces.
    expect(sent).toMatchObject({ id: 3001, in_hs_cates: '冰箱,空调', in_wx_brand: '海尔,美的', open_hours: '08:00:00' })
    expect(sent.image).toBe('http://app.test' + '/demo/stores/front-blue.svg')
    const details = String(sent.image_info).split(',')
    expect(details).toHaveLength(3)
    // The two kept pictures follow the new one in their old order.
    expect(details.slice(1)).toEqual(['http://app.test/demo/stores/inside.svg', 'http://app.test/demo/stores/yard.svg'])
    // One upload for the new picture: the stored cover and details are sent as addresses and not
    // uploaded again.
    expect(t.uploads()).toBe(1)
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '修改成功！', icon: 'success' })
    expect(stored.in_hs_cates).toBe('冰箱,空调')
  })

  it('an edit whose store did not load does not save: it says so and loads again', async () => {
    const t = await formPages({ [FORM]: AddStore }, 101, ['/pages/index/index'])
    // Only the first load of the store fails. The tap on submit then triggers a second load
    // instead of saving an empty form over the record.
    t.demo.failNext(STORE + '3001/info', 500)
    await t.fake.navigator.open('/vmhs-module/storepage/add_store?id=3001')
    await settle(t.fake)
    const page = t.page(FORM)
    await page.get('.submit-bar__button').trigger('click')
    await settle(t.fake)
    expect(t.messages().at(-1)).toBe('网络异常，请稍后再试')
    expect(t.received(STORE + '3001/update')).toEqual([])
    // The filled name proves that the second load arrived and reached the fields.
    expect((page.get('[placeholder="请填写门店名称"]').element as HTMLInputElement).value).toBe('建国再生资源回收站')
  })

  it('needs a merchant: signed out it opens the login page, without a merchant it shows the empty note and asks nothing', async () => {
    // Signed out, the form may be gone from the stack by the time the login page is up.
    const out = await formPages({ [FORM]: AddStore }, undefined, ['/pages/index/index', '/vmhs-module/storepage/store_list'])
    await out.fake.navigator.open('/vmhs-module/storepage/add_store')
    await vi.waitFor(() => expect(out.fake.navigator.top?.route).toBe('userPages/login/login'))
    const plain = await openForm(103)
    expect(plain.page.text()).toContain('啊哦，您搜索的结果不存在～')
    expect(plain.fake.requests).toEqual([])
  })
})
