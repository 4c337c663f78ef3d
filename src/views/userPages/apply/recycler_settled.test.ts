/*
 * Fills in the identity application as a user would and compares the toasts, the record sent for
 * saving and the route stack that remains. openApply opens the form over a given stack of pages,
 * signed in or not, and returns helpers that type a name and leave the field, choose a type and
 * submit. The groups follow the course of an application: the input checks, the company lookup,
 * the make-up of the record and the outcome.
 */
import { describe, expect, it } from 'vitest'
import { formPages, settle, typeInto } from '@/test/forms'
import Apply from './recycler_settled.vue'

const APPLY = 'userPages/apply/recycler_settled'
const LOOKUP = '/japi/user/merchant/selMerchantInfoByKeyWord'
const SAVE = '/japi/user/examine/saveMerchantsCentre'
const HOME = '/pages/index/index'
const LOGIN = '/userPages/login/login'

async function openApply(userId: number | undefined, under = [HOME]) {
  const t = await formPages({ [APPLY]: Apply }, userId, under)
  await t.fake.navigator.open(`/${APPLY}`)
  await settle(t.fake)
  const page = t.page(APPLY)
  // Several inputs share the placeholder 请输入 and are told apart by position: 0 is the contact, 1
  // the phone and 2 the licence number. The selector compares the whole placeholder, so 请输入商家名称 is
  // not counted among them. Moving an input in the form shifts these positions.
  const field = (placeholder: string, at = 0) => page.findAll(`[placeholder="${placeholder}"]`)[at]
  return {
    ...t,
    page,
    field,
    name: async (text: string) => {
      await typeInto(page, '请输入商家名称', text)
      // Leaving the field is what starts the lookup. Tests that want no lookup call typeInto
      // directly and skip this helper.
      await field('请输入商家名称').trigger('focusout')
      await settle(t.fake)
    },
    choose: (name: string) => page.findAll('.apply__type').find((b) => b.text() === name)!.trigger('click'),
    submit: async () => {
      await page.findAll('button').find((b) => b.text() === '立即提交')!.trigger('click')
      await settle(t.fake)
    },
    sent: () => t.sentTo(SAVE).map((r) => r.data as Record<string, unknown>),
  }
}

const RECYCLER = '回收商（上门回收合作伙伴）'
const DEALER = '经销商（二手家电合作伙伴）'

describe('identity application: the checks', () => {
  // Each row gets one check further than the row before, which fixes the order name, contact,
  // phone, type. The name of three blanks passes because the check does not trim.
  it.each([
    ['nothing filled', '请输入商家名称', { name: '', contact: '', mobile: '', type: '' }],
    ['a name of blanks only passes, no contact', '请输入联系人', { name: '   ', contact: '', mobile: '', type: '' }],
    ['no phone', '请输入手机号', { name: '回收站', contact: '王磊', mobile: '', type: '' }],
    ['no type', '请选择合作类型', { name: '回收站', contact: '王磊', mobile: '13800000003', type: '' }],
  ])('%s: says %s for 2000 ms and sends nothing', async (_, message, input) => {
    // With nobody signed in the phone field starts empty, so the row alone decides what it holds.
    const t = await openApply(undefined)
    await typeInto(t.page, '请输入商家名称', input.name)
    await t.field('请输入', 0).setValue(input.contact)
    await t.field('请输入', 1).setValue(input.mobile)
    if (input.type) await t.choose(input.type)
    await t.submit()
    expect(t.fake.toasts).toEqual([{ message, icon: 'none', duration: 2000 }])
    expect(t.sent()).toEqual([])
  })

  it('blanks count as input: a contact of blanks is sent as it stands', async () => {
    // User 103 has a phone in the login record, which fills the field; that is why the submit
    // passes the phone check although none is typed.
    const t = await openApply(103)
    await typeInto(t.page, '请输入商家名称', ' ')
    await t.field('请输入', 0).setValue('  ')
    await t.choose(DEALER)
    await t.submit()
    expect(t.sent()).toMatchObject([{ merchantCorpName: ' ', mainPerson: '  ', bizRole: '2003' }])
  })
})

describe('identity application: the company lookup', () => {
  it('runs on every blur, an empty name too, and overwrites a typed licence number', async () => {
    const t = await openApply(103)
    await t.field('请输入商家名称').trigger('focusout')
    await settle(t.fake)
    // Typed after the empty lookup has settled and before the named one, so it is the answer for
    // 磊鑫再生 that replaces it.
    await t.field('请输入', 2).setValue('TYPED-123')
    await t.name('磊鑫再生')
    expect(t.sentTo(LOOKUP).map((r) => r.query)).toEqual([{ keyword: '' }, { keyword: '磊鑫再生' }])
    expect((t.field('请输入', 2).element as HTMLInputElement).value).toBe('91330104MA2KX8L61T')
  })

  it('a name the register does not know, or a failed lookup, leaves the fields as they were', async () => {
    const t = await openApply(103)
    await t.field('请输入', 2).setValue('TYPED-123')
    await t.name('无此公司')
    // The same name filled in the licence number in the test above, so here the failure alone
    // accounts for the number staying as typed.
    t.demo.failNext(LOOKUP, 500)
    await t.name('磊鑫再生')
    expect((t.field('请输入', 2).element as HTMLInputElement).value).toBe('TYPED-123')
    // There is one message for two lookups: the unknown name passes silently, and only the failed
    // request is reported.
    expect(t.messages()).toEqual(['网络异常，请稍后再试'])
  })
})

describe('identity application: what is sent', () => {
  it('with a lookup and a login record: the record as tabled, region ids as whole numbers', async () => {
    const t = await openApply(103)
    await t.name('磊鑫再生')
    await t.field('请输入', 0).setValue('王磊')
    await t.choose(DEALER)
    // The later choice replaces the earlier one: bizRole is sent as '2005', the recycler's value,
    // and not as the dealer's '2003'.
    await t.choose(RECYCLER)
    await t.submit()
    const [record] = t.sent()
    // The phone was not typed and comes from the login record, the licence number from the lookup.
    // Fields without a value are not all alike: some go out as null and others as an empty string,
    // and the record has to keep that difference.
    expect(record).toMatchObject({
      merchantCorpName: '磊鑫再生', mainPerson: '王磊', mobile: '13800000003', registerMobile: '13800000003',
      licenseNumber: '91330104MA2KX8L61T', provinceId: 330000, cityId: 330100, areaId: 330102,
      businessAddress: '浙江省杭州市上城区九堡街道九和路128号', legalPersonName: '王磊',
      passId: 103, bizRole: '2005', type: 1, bizType: 2, identity: 0, source: 39,
      gender: null, age: null, storeProvinceId: null, storeCityId: null, storeAreaId: null,
      workYear: '', identityCardImage: '', intentionalSkillIds: '', serviceCategoryIds: '', inStyle: '', licenseImg: '', storesPic: '', storesMainPic: '',
      code: '', name: '', cardId: '', merchantName: '', corpName: '', storeName: '', share_user_id: '', isPerson: '',
    })
    // toMatchObject looks only at the keys it is given, so the count is what catches a field added
    // to the record or dropped from it.
    expect(Object.keys(record)).toHaveLength(47)
  })

  it('without a lookup or a login record: region ids and passId null, the typed phone registers', async () => {
    const t = await openApply(undefined)
    expect((t.field('请输入', 1).element as HTMLInputElement).value).toBe('')
    await typeInto(t.page, '请输入商家名称', '城东回收站')
    await t.field('请输入', 0).setValue('赵师傅')
    await t.field('请输入', 1).setValue('13912345678')
    await t.choose(DEALER)
    await t.submit()
    expect(t.sent()).toMatchObject([{ provinceId: null, cityId: null, areaId: null, passId: null, mobile: '13912345678', registerMobile: '13912345678', businessAddress: '', bizRole: '2003' }])
    // Nobody to reload merchant rows for.
    expect(t.sentTo('/papi/sys/login/merchant')).toEqual([])
  })
})

describe('identity application: the outcome', () => {
  it('success goes back past the login page beneath, then says so; the merchant rows reload into the record', async () => {
    const t = await openApply(102, [HOME, LOGIN])
    await typeInto(t.page, '请输入商家名称', '秀英二手家电行')
    await t.field('请输入', 0).setValue('李秀英')
    await t.choose(DEALER)
    await t.submit()
    // The stack was home, login and form. Going back closes the two upper pages, so the applicant
    // does not land on the login page again.
    expect(t.fake.routes()).toEqual(['pages/index/index'])
    expect(t.fake.toasts).toEqual([{ message: '申请注册成功，请等待客服审核', icon: 'none', duration: 2000 }])
    // The merchant fields arrive with the reload of the merchant rows after the application, the
    // request that the signed-out case above does not make.
    expect(t.fake.storage.get('common')).toMatchObject({ user_id: 102, merchant_id: 2002, is_audit: 0, merchant_code: 'MC20020001' })
  })

  it('without a login page beneath it goes back one page', async () => {
    const t = await openApply(103, [HOME, '/userPages/setting/setting'])
    await typeInto(t.page, '请输入商家名称', '回收站')
    await t.field('请输入', 0).setValue('王磊')
    await t.choose(RECYCLER)
    await t.submit()
    // The page beneath is not the login page, so of three pages only the form closes.
    expect(t.fake.routes()).toEqual(['pages/index/index', 'userPages/setting/setting'])
  })

  it('a refusal (a second application for the phone) shows its errorInfo and keeps every entry; a typed phone survives a show', async () => {
    const t = await openApply(103)
    const kept = t.demo.state.modules.applications as { applications: unknown[] }
    // Plants an earlier application with the phone that is typed below, which gives the host its
    // ground for the refusal.
    kept.applications.push({ id: 1, userId: 103, record: { mobile: '13912345678' }, createTime: '' })
    await typeInto(t.page, '请输入商家名称', '回收站')
    await t.field('请输入', 0).setValue('王磊')
    // This differs from the 13800000003 in the login record of user 103. With the same number the
    // test could not tell a kept entry from one filled in again at the next show.
    await t.field('请输入', 1).setValue('13912345678')
    await t.choose(RECYCLER)
    await t.submit()
    expect(t.fake.toasts).toEqual([{ message: '该手机号已提交过申请，请等待客服审核', icon: 'none', duration: 2000 }])
    await t.fake.navigator.open('/userPages/setting/setting')
    // Coming back from the settings page shows the form again, the moment at which its fields
    // could be overwritten.
    await t.fake.navigator.back()
    await settle(t.fake)
    expect([0, 1].map((i) => (t.field('请输入', i).element as HTMLInputElement).value)).toEqual(['王磊', '13912345678'])
    expect((t.field('请输入商家名称').element as HTMLInputElement).value).toBe('回收站')
    expect(t.page.get('[aria-checked="true"]').text()).toBe(RECYCLER)
    expect(t.fake.routes().at(-1)).toBe(APPLY)
  })
})
