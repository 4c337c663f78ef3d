/*
 * Drives the merchant registration page inside a fake app shell against a demo backend, and checks
 * both what the user sees and which calls went out. openForm builds the page stack and returns
 * helpers that type, pick a picture and save; the tests then read messages, dialogs, routes and
 * received bodies. A full save uploads the licence picture if there is one, checks whether the
 * number already has a merchant, registers, and replaces the form by the store form. steps()
 * reduces the request log to those three calls, so their order can be compared as a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { button, chosenPicture, formPages, settle, typeInto } from '@/test/forms'
import { accountsOf } from '../../../demo-api/modules/accounts.ts'
import AddMerchant from './add_merchant.vue'
import AddStore from './add_store.vue'
import CommercialList from './commercialList.vue'

const FORM = 'storePages/add_merchant'
const STORE_FORM = 'storePages/add_store'
const CHECK = '/api/user/merchant/queryMerchantIsRegister'
const REGISTER = '/api/user/merchant/addRecoveryMerchant'
const UPLOAD = '/japi/file/upload'

afterEach(() => vi.restoreAllMocks())

async function openForm(userId = 100) {
  // The last argument seeds the stack under the form. The success test relies on it: the store
  // form must follow commercialList directly, which shows that the registration form was replaced
  // and not left underneath. AddStore is mounted too because a successful save lands there.
  const t = await formPages({ [FORM]: AddMerchant, [STORE_FORM]: AddStore, 'storePages/commercialList': CommercialList }, userId, ['/pages/index/index', '/storePages/commercialList'])
  await t.fake.navigator.open('/storePages/add_merchant')
  await settle(t.fake)
  const page = t.page(FORM)
  return {
    ...t,
    page,
    pageOf: t.page,
    // A field left undefined is skipped and keeps its text, so a second fill({ mobile }) changes
    // the number alone; an empty string, by contrast, is typed. The role is left as it was when
    // none is given.
    async fill(fields: Partial<Record<'merchName' | 'name' | 'mobile' | 'licence', string>>, role?: string) {
      if (fields.merchName !== undefined) await typeInto(page, '请填写商家名称', fields.merchName)
      if (fields.name !== undefined) await typeInto(page, '请填写联系人姓名', fields.name)
      if (fields.mobile !== undefined) await typeInto(page, '手机号将注册为商家账号', fields.mobile)
      if (fields.licence !== undefined) await typeInto(page, '请输入营业执照号', fields.licence)
      if (role) await button(page, role).trigger('click')
    },
    async picture() {
      // The choice is set before the tap so that it is there when the page asks for a picture.
      t.fake.choose(chosenPicture('licence.png'))
      await page.get('[aria-label="添加图片"]').trigger('click')
      await settle(t.fake)
    },
    async save() {
      await button(page, '保存').trigger('click')
      await settle(t.fake)
    },
    /** The calls of the registration, in the order they went out. */
    steps: () => t.fake.requests.map((r) => r.path).filter((p) => [UPLOAD, CHECK, REGISTER].includes(p)),
  }
}

/**
 * Holds no licence number and no picture, and the retry test below registers with just this, so
 * both are optional.
 */
const VALID = { merchName: '宁波北仑回收站', name: '陈海峰', mobile: '19900000009' }

describe('merchant registration', () => {
  it('titles itself "添加商家" and offers the two roles, none chosen', async () => {
    const t = await openForm()
    expect(t.fake.navigator.top?.title.value).toBe('添加商家')
    expect(t.page.findAll('[role="radio"]').map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['产品采购商', 'false'],
      ['回收处置商', 'false'],
    ])
  })

  // The first seven rows each spoil one thing in an otherwise complete form, so the message can
  // come from that check alone. The mobile '12900000009' has the right eleven digits and fails on
  // its prefix. The last row leaves everything out and fixes which check comes first.
  it.each<[string, Partial<typeof VALID>, string | undefined, string]>([
    ['no merchant name', { ...VALID, merchName: '  ' }, '回收处置商', '请输入商家名称'],
    ['no contact', { ...VALID, name: '' }, '回收处置商', '请输入正确的联系人名称'],
    ['a contact with a blank', { ...VALID, name: '陈 海峰' }, '回收处置商', '请输入正确的联系人名称'],
    ['a contact with a digit', { ...VALID, name: '陈海峰2' }, '回收处置商', '请输入正确的联系人名称'],
    ['a mobile of ten digits', { ...VALID, mobile: '1990000000' }, '回收处置商', '请输入正确的手机号'],
    ['a mobile starting 12', { ...VALID, mobile: '12900000009' }, '回收处置商', '请输入正确的手机号'],
    ['no role', VALID, undefined, '请选择商家角色'],
    ['everything missing: the first check speaks', {}, undefined, '请输入商家名称'],
  ])('refuses %s, keeping what was typed, and sends nothing', async (_, fields, role, message) => {
    const t = await openForm()
    await t.fill(fields, role)
    await t.save()
    expect(t.messages()).toEqual([message])
    expect(t.steps()).toEqual([])
    // Two blanks are truthy, so that row is compared as well: the name counts as missing, yet the
    // field must still hold both blanks.
    if (fields.merchName) expect((t.page.get('[placeholder="请填写商家名称"]').element as HTMLInputElement).value).toBe(fields.merchName)
  })

  it('a number that has a merchant: the licence is uploaded, then the dialog, and no registration', async () => {
    const t = await openForm()
    // This number already belongs to a merchant in the demo data, so the check finds it.
    await t.fill({ ...VALID, mobile: '13800000001' }, '产品采购商')
    await t.picture()
    await t.save()
    expect(t.steps()).toEqual([UPLOAD, CHECK])
    expect(t.fake.modals).toEqual([{ title: '提示', content: '该账号已注册过，切勿重复注册', confirmText: '确定', showCancel: false }])
    expect(t.fake.navigator.top?.route).toBe(FORM)
    // The guard opens again: a changed number may be tried.
    await t.fill({ mobile: '19900000009' })
    await t.save()
    // The list covers both attempts: two calls from the refused one, then a complete run. The
    // picture goes up again, as the second save does not reuse the first upload.
    expect(t.steps()).toEqual([UPLOAD, CHECK, UPLOAD, CHECK, REGISTER])
  })

  it('a failed licence upload says so and checks nothing', async () => {
    const t = await openForm()
    await t.fill(VALID, '回收处置商')
    await t.picture()
    // Set after the picture is picked and before the save, because picking sends nothing: the one
    // upload in steps() comes from save().
    t.demo.failNext(UPLOAD, 500)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await t.save()
    expect(t.messages()).toEqual(['上传失败'])
    expect(t.steps()).toEqual([UPLOAD])
  })

  it('registers once, approved, and replaces itself by the store form, which shows "&" and "%" unchanged', async () => {
    const t = await openForm()
    await t.fill({ ...VALID, merchName: ' 陈&海%峰回收 ', licence: '91330206MA2AB' }, '回收处置商')
    await t.picture()
    // Two taps without settling in between, so the second arrives while the first save is still
    // running. One single run of the three calls shows that it was ignored.
    await button(t.page, '保存').trigger('click')
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)

    expect(t.steps()).toEqual([UPLOAD, CHECK, REGISTER])
    const [record] = t.received(REGISTER)
    // The typed name had a blank at each end; the trimmed form is sent under both name keys.
    // passId is the id of the signed-in user, 100.
    expect(record).toEqual({
      passId: 100,
      merchantName: '陈&海%峰回收',
      merchantCorpName: '陈&海%峰回收',
      mainPerson: '陈海峰',
      mobile: '19900000009',
      licenseNumber: '91330206MA2AB',
      licenseImg: expect.stringMatching(/\/demo\/files\/\d+\.png$/),
      type: 1,
      bizType: 2,
      bizRole: 2006,
      isAutoExamine: 1,
    })
    const merchant = accountsOf(t.demo.state).merchants.at(-1)!
    expect(merchant).toMatchObject({ merchant_name: '陈&海%峰回收', is_audit: 1, mobile: '19900000009' })
    expect(t.fake.routes()).toEqual(['pages/index/index', 'storePages/commercialList', STORE_FORM])
    // The id is read from the backend's state because it is assigned there. In the address "&"
    // becomes %26 and "%" becomes %25; a raw "&" would end the merchName parameter after its first
    // character.
    expect(t.fake.navigator.top?.fullPath).toBe(
      `/storePages/add_store?merchantId=${merchant.merchant_id}&merchName=%E9%99%88%26%E6%B5%B7%25%E5%B3%B0%E5%9B%9E%E6%94%B6&mobile=19900000009&name=%E9%99%88%E6%B5%B7%E5%B3%B0&type=1`,
    )
    const store = t.pageOf(STORE_FORM)
    expect((store.get('[placeholder="请填写商家名称"]').element as HTMLInputElement).value).toBe('陈&海%峰回收')
    expect((store.get('[placeholder="请填写联系人姓名"]').element as HTMLInputElement).value).toBe('陈海峰')
    expect((store.get('[placeholder="请填写手机或固话"]').element as HTMLInputElement).value).toBe('19900000009')
  })

  it('a refused registration shows its message, keeps the form and may be tried again', async () => {
    const t = await openForm()
    await t.fill(VALID, '回收处置商')
    // Makes the next registration a refusal that carries its own text, and that text is what the
    // page must show. It holds for one call, so the second save goes through with the same fields.
    t.demo.failNext(REGISTER, 200, 400)
    await t.save()
    expect(t.messages()).toEqual(['demo failure'])
    expect(t.fake.navigator.top?.route).toBe(FORM)
    await t.save()
    expect(t.fake.navigator.top?.route).toBe(STORE_FORM)
  })

  it('opened by another merchant, it goes back', async () => {
    // Built without openForm, which looks the form up after settling; here the page has already
    // left the stack by then.
    const t = await formPages({ [FORM]: AddMerchant }, 101)
    await t.fake.navigator.open('/storePages/add_merchant')
    await settle(t.fake)
    expect(t.messages()).toEqual(['仅平台运营可使用'])
    expect(t.fake.routes()).toEqual(['pages/index/index'])
  })
})
