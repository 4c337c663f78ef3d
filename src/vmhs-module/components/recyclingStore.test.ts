/*
 * Feeds the recycling store's pure functions tables of inputs and expected results. The form cases
 * start from one valid form, change a single field and run `storeChecks` through `passesInOrder`,
 * keeping the message it reports. The expected message therefore names the check that the change
 * breaks, and an empty text means the form passed.
 */
import { describe, expect, it } from 'vitest'
import { passesInOrder } from '@/utils/formChecks'
import { TIME_LIST, emptyStoreForm, getStoreStatus, isOpenStore, storeChecks, toggleData } from './recyclingStore'

describe('recycling store rules', () => {
  // `codeOf` makes 2 and '2' agree; 4 and undefined find no entry in the text table and fall back
  // to the empty text.
  it.each<[unknown, string]>([
    [0, '待审核'],
    [1, '已审核'],
    [2, '待审核'],
    ['2', '待审核'],
    [3, '已驳回'],
    [4, ''],
    [undefined, ''],
  ])('review state %j reads %j', (checked, text) => {
    expect(getStoreStatus(checked)).toBe(text)
  })

  // Whatever does not read as 1 counts as closed, so a store with no open state is sent `is_open`
  // 1.
  it.each<[unknown, boolean, { id: number; is_open: number }]>([
    [1, true, { id: 7, is_open: 0 }],
    ['1', true, { id: 7, is_open: 0 }],
    [0, false, { id: 7, is_open: 1 }],
    ['0', false, { id: 7, is_open: 1 }],
    [undefined, false, { id: 7, is_open: 1 }],
  ])('open state %j: open %s, the toggle sends %j', (isOpen, open, data) => {
    expect(isOpenStore(isOpen)).toBe(open)
    expect(toggleData(7, isOpen)).toEqual(data)
  })

  it('offers the whole hours from 6:00 to 24:00', () => {
    // Both ends count, hence 19: index i is hour i + 6, so 0, 3 and 18 give 6:00, 9:00 and 24:00.
    expect(TIME_LIST).toHaveLength(19)
    expect([TIME_LIST[0], TIME_LIST[3], TIME_LIST[18]]).toEqual(['6:00', '9:00', '24:00'])
  })

  const filled = () => ({
    ...emptyStoreForm(),
    merchName: '城东回收站',
    name: '王小明',
    mobile: '13912345678',
    provinceName: '浙江省',
    address: '湖墅南路1号',
    startDate: '9:00',
    endDate: '21:00',
  })
  // `said` stays empty unless a check fails. The picture counts default to 1 so that the field
  // cases never fail on pictures.
  const firstFailure = (form: ReturnType<typeof filled>, cover = 1, details = 1) => {
    let said = ''
    passesInOrder(storeChecks(form, cover, details), (m) => (said = m))
    return said
  }

  it.each<[string, Partial<ReturnType<typeof filled>>, string]>([
    ['a name never entered', { merchName: '' }, '请输入正确的门店名称'],
    ['a name with a digit', { merchName: '回收站1' }, '请输入正确的门店名称'],
    ['a name with a blank', { merchName: '城东 回收站' }, '请输入正确的门店名称'],
    ['a name with a mark', { merchName: '城东·回收站' }, '请输入正确的门店名称'],
    ['CJK then one Latin letter', { merchName: '城东回收站A' }, ''],
    ['a contact of two Latin words', { name: 'Li Ming' }, '请输入正确的联系人名称'],
    ['a second digit of 2', { mobile: '12912345678' }, '请输入正确的手机号'],
    ['a second digit of 9', { mobile: '19912345678' }, '请输入正确的手机号'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['twelve digits', { mobile: '139123456789' }, '请输入正确的手机号'],
    ['a stored landline', { mobile: '0571-88012345' }, '请输入正确的手机号'],
    ['no region', { provinceName: '' }, '请选择地区'],
    ['a blank address', { address: '  ' }, '请输入详细地区'],
    ['no opening time', { startDate: '' }, '请选择营业时间'],
    ['no closing time', { endDate: '' }, '请选择休息时间'],
  ])('%s', (_, change, message) => {
    expect(firstFailure({ ...filled(), ...change })).toBe(message)
  })

  it('asks for the cover, then a detail picture; one detail picture is enough', () => {
    // Both counts are 0 here, yet only the cover is asked for, because its check stands before the
    // detail one.
    expect(firstFailure(filled(), 0, 0)).toBe('请选择封面图')
    expect(firstFailure(filled(), 1, 0)).toBe('请选择详情图')
    expect(firstFailure(filled(), 1, 1)).toBe('')
  })
})
