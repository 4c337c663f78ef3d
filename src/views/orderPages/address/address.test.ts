import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { answerRegion, formPages, GONGSHU, pickRow, settle, submit, typeInto } from '@/test/forms'
import type { AddressesState } from '../../../../demo-api/modules/addresses.ts'
import AddressList from './index.vue'
import AddressForm from './addAddress.vue'

const LIST = 'orderPages/address/index'
const FORM = 'orderPages/address/addAddress'
const FUWU = '/japi/user/fuwu/'
const PAGES = { [LIST]: AddressList, [FORM]: AddressForm }

// Fake timers throughout: a navigation timed by one test never fires in the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

async function openList(userId: number | undefined, query = '') {
  const t = await formPages(PAGES, userId, ['/shop/submit_auction'])
  const loading = vi.spyOn(t.fake.ui, 'showLoading')
  await t.fake.navigator.open('/orderPages/address/index' + query)
  return { ...t, loading, w: () => t.page(LIST) }
}

const cards = (w: VueWrapper) => w.findAll('.address-card')
const names = (w: VueWrapper) => cards(w).map((c) => c.get('.address-card__name').text())
const book = (t: { demo: { state: { modules: Record<string, unknown> } } }) => t.demo.state.modules.addresses as AddressesState

describe('address list', () => {
  it('loads on show under the masked indicator and says "暂无收货地址" only once the load has ended', async () => {
    const t = await openList(100)
    expect(t.loading).toHaveBeenCalledWith('加载中', true)
    expect(t.w().text()).not.toContain('暂无收货地址')
    await settle(t.fake)
    expect(t.fake.state.loading).toBe(false)
    expect(t.w().text()).toContain('暂无收货地址')
  })

  it('asks authMobile on every show and loads nothing once the user is not authorised', async () => {
    const t = await openList(101)
    await settle(t.fake)
    t.fake.storage.remove('common')
    await t.fake.navigator.open('/orderPages/address/addAddress')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.messages()).toContain('完成授权后可查看')
    expect(t.sentTo(FUWU + 'addresslist')).toHaveLength(1)
  })

  it('shows the cards as the book lists them, default marked', async () => {
    const t = await openList(101)
    await settle(t.fake)
    expect(cards(t.w()).map((c) => c.text())).toEqual(['张建国13800000001浙江省杭州市拱墅区祥园路88号 建国再生资源回收站仓库 设置为默认地址 删除', '李师傅13905716688浙江省杭州市余杭区仓前街道良睦路1399号 3号库 设置为默认地址 删除'])
    expect(cards(t.w()).map((c) => c.get('.default-mark').attributes('aria-pressed'))).toEqual(['true', 'false'])
  })

  it.each([
    ['manage', '', ['李师傅', '张建国'], 'orderPages/address/index'],
    ['choosing', '?isback=1', ['张建国', '李师傅'], 'shop/submit_auction'],
  ])('in %s mode a tap on the default does nothing, another becomes the default', async (_mode, query, after, top) => {
    const t = await openList(101, query)
    await settle(t.fake)
    await cards(t.w())[0].get('.default-mark').trigger('click')
    await settle(t.fake)
    expect(t.sentTo(FUWU + 'addressedit')).toEqual([])
    await cards(t.w())[1].get('.address-card__line').trigger('click')
    await settle(t.fake)
    expect(t.sentTo(FUWU + 'addressedit').map((r) => r.data)).toEqual([{ bizParam: expect.objectContaining({ id: 302, isDefault: true, createTime: '2024-06-02 15:40:05' }) }])
    expect(t.fake.routes().at(-1)).toBe(top)
    if (top === LIST) expect(names(t.w())).toEqual(after)
  })

  it('a delete forgets the bid form\'s address first, even when the request fails', async () => {
    const t = await openList(101)
    await settle(t.fake)
    t.fake.storage.set('addressInfo', { id: 302, name: '李师傅' })
    t.demo.failNext(FUWU + 'addresscancel', 500)
    await cards(t.w())[1].get('.address-card__remove').trigger('click')
    await settle(t.fake)
    expect(t.fake.storage.get('addressInfo')).toBeUndefined()
    expect(t.fake.state.toast).toBe('网络异常，请稍后再试')
    expect(names(t.w())).toEqual(['张建国', '李师傅'])
    await cards(t.w())[1].get('.address-card__remove').trigger('click')
    await settle(t.fake)
    expect(names(t.w())).toEqual(['张建国'])
  })

  it('a pull-down whose load fails ends and keeps the list', async () => {
    const t = await openList(101)
    await settle(t.fake)
    t.demo.failNext(FUWU + 'addresslist', 500)
    t.w().getComponent({ name: 'BaseList' }).vm.$emit('refresherrefresh')
    await settle(t.fake)
    expect(t.w().getComponent({ name: 'BaseList' }).props('refreshing')).toBe(false)
    expect(names(t.w())).toEqual(['张建国', '李师傅'])
    expect(t.fake.state.loading).toBe(false)
  })

  it('opens the form to add, and to edit by the pencil', async () => {
    const t = await openList(101)
    await settle(t.fake)
    await t.w().get('.submit-bar__button').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/orderPages/address/addAddress?titleName=%E6%B7%BB%E5%8A%A0%E6%9C%8D%E5%8A%A1%E5%9C%B0%E5%9D%80')
    await t.fake.navigator.back()
    await cards(t.w())[1].get('.address-card__edit').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/orderPages/address/addAddress?titleName=%E4%BF%AE%E6%94%B9%E6%9C%8D%E5%8A%A1%E5%9C%B0%E5%9D%80&id=302')
  })
})

describe('address form', () => {
  async function openForm(query = '', userId = 101) {
    const t = await formPages(PAGES, userId, ['/orderPages/address/index'])
    await t.fake.navigator.open('/orderPages/address/addAddress' + query)
    await settle(t.fake)
    return { ...t, w: t.page(FORM) }
  }

  const value = (w: VueWrapper, placeholder: string) => w.get<HTMLInputElement>(`[placeholder="${placeholder}"]`).element.value

  it.each([
    ['张三', '13912345678', true, ''],
    ['Tom', '13912345678', true, ''],
    ['张3', '13912345678', false, '请输入正确的联系人名称'],
    ['张 三', '13912345678', false, '请输入正确的联系人名称'],
    ['', '13912345678', false, '请输入正确的联系人名称'],
    ['张三', '1391234567', false, '请输入正确的手机号'],
    ['张三', '', false, '请输入正确的手机号'],
  ])('the name "%s" and number "%s": saved %s', async (name, mobile, saved, message) => {
    const t = await openForm()
    await typeInto(t.w, '请填写联系人姓名', name)
    await typeInto(t.w, '请填写手机', mobile)
    await answerRegion(t.w, '选择地区：')
    await typeInto(t.w, '请填写街道门牌信息', '湖墅南路1号')
    await submit(t.w, t.fake)
    expect(t.sentTo(FUWU + 'addressadd')).toHaveLength(saved ? 1 : 0)
    if (!saved) {
      expect(t.fake.toasts.at(-1)).toMatchObject({ message, duration: 2000 })
      // What was typed stays, to be mended.
      expect([value(t.w, '请填写联系人姓名'), value(t.w, '请填写手机')]).toEqual([name, mobile])
    }
  })

  it('a form without a region, or a name never typed, is incomplete', async () => {
    const t = await openForm()
    await typeInto(t.w, '请填写手机', '13912345678')
    await answerRegion(t.w, '选择地区：')
    await typeInto(t.w, '请填写街道门牌信息', '湖墅南路1号')
    await submit(t.w, t.fake)
    expect(t.fake.state.toast).toBe('请完善表单!')
    const u = await openForm()
    await typeInto(u.w, '请填写联系人姓名', '张三')
    await typeInto(u.w, '请填写手机', '13912345678')
    await typeInto(u.w, '请填写街道门牌信息', '湖墅南路1号')
    await answerRegion(u.w, '选择地区：', {})
    await submit(u.w, u.fake)
    expect(u.fake.state.toast).toBe('请完善表单!')
    expect(pickRow(u.w, '选择地区：').text()).toContain('请选择地区')
  })

  it('adds a default address unless the mark is switched off, false kept inside bizParam, and goes back 500 ms later once', async () => {
    const t = await openForm()
    expect(t.w.get('.default-mark').attributes('aria-pressed')).toBe('true')
    await t.w.get('.default-mark').trigger('click')
    await typeInto(t.w, '请填写联系人姓名', '王芳')
    await typeInto(t.w, '请填写手机', '13912345678')
    await answerRegion(t.w, '选择地区：')
    await typeInto(t.w, '请填写街道门牌信息', '湖墅南路1号')
    const loading = vi.spyOn(t.fake.ui, 'showLoading')
    const button = t.w.get('.submit-bar__button')
    await button.trigger('click')
    await button.trigger('click')
    await settle(t.fake)
    expect(loading).toHaveBeenCalledWith('请稍等', true)
    expect(t.sentTo(FUWU + 'addressadd').map((r) => r.data)).toEqual([{ bizParam: { isDefault: false, name: '王芳', mobile: '13912345678', ...GONGSHU, address: '湖墅南路1号' } }])
    expect(t.fake.state.toast).toBe('添加成功！')
    expect(t.fake.state.loading).toBe(false)
    await button.trigger('click')
    vi.advanceTimersByTime(500)
    await settle(t.fake)
    expect(t.fake.routes().at(-1)).toBe(LIST)
    expect(t.sentTo(FUWU + 'addressadd')).toHaveLength(1)
    expect(book(t).addresses.map((a) => [a.name, a.isDefault])).toEqual([['张建国', true], ['李师傅', false], ['王芳', false]])
  })

  it('edits the loaded record and sends it back whole; a refusal shows its errorInfo and keeps the form', async () => {
    const t = await openForm('?titleName=' + encodeURIComponent('修改服务地址') + '&id=302')
    expect(t.sentTo(FUWU + 'findByAddressId').map((r) => r.query)).toEqual([{ id: '302' }])
    expect(value(t.w, '请填写联系人姓名')).toBe('李师傅')
    expect(pickRow(t.w, '选择地区：').text()).toContain('浙江省 杭州市 余杭区')
    await typeInto(t.w, '请填写街道门牌信息', '良睦路1399号 5号库')
    book(t).addresses.splice(1, 1)
    await submit(t.w, t.fake)
    expect(t.fake.toasts.at(-1)).toMatchObject({ message: '地址不存在', duration: 2000 })
    expect(value(t.w, '请填写街道门牌信息')).toBe('良睦路1399号 5号库')
    expect(t.sentTo(FUWU + 'addressedit')[0].data).toEqual({ bizParam: expect.objectContaining({ id: 302, createTime: '2024-06-02 15:40:05', address: '良睦路1399号 5号库', isDefault: false }) })
  })

  it('an edit whose record did not load does not save: it says so and asks again', async () => {
    const t = await formPages(PAGES, 101, ['/orderPages/address/index'])
    t.demo.failNext(FUWU + 'findByAddressId', 500)
    await t.fake.navigator.open('/orderPages/address/addAddress?id=301')
    await settle(t.fake)
    const w = t.page(FORM)
    await typeInto(w, '请填写联系人姓名', '张建国')
    await submit(w, t.fake)
    expect(t.fake.state.toast).toBe('网络异常，请稍后再试')
    expect(t.sentTo(FUWU + 'addressedit')).toEqual([])
    expect(t.sentTo(FUWU + 'findByAddressId')).toHaveLength(2)
    expect(value(w, '请填写联系人姓名')).toBe('张建国')
  })
})
