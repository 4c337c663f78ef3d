/*
 * Checks the store form's messages and the record it saves, both starting from one input that
 * passes. Each table row overrides a few of its fields and expects the first message raised, or an
 * empty text when nothing fails. The record cases then vary the operator flag and the two merchant
 * ids, which together decide whose store it is and whether a review state is sent.
 */
import { describe, expect, it } from 'vitest'
import { passesInOrder } from '@/utils/formChecks'
import { PICK_MERCHANT, storeFormChecks, storeRecord, type StoreFormInput } from './storeForm'

/**
 * merchantId is empty, so storeRecord falls back to ownMerchantId, and type 13 makes the category
 * count matter. A check added to storeFormChecks needs a passing value here, or its message would
 * turn up in the rows that expect none.
 */
const VALID: StoreFormInput = {
  operator: false,
  merchantName: '',
  merchantId: '',
  ownMerchantId: 2001,
  merchName: '城东回收站',
  name: '王芳',
  mobile: '13812345678',
  provinceId: '330000',
  provinceName: '浙江省',
  cityId: '330100',
  areaId: '330105',
  address: '湖墅南路1号',
  info: '',
  open_hours: '09:00:00',
  over_hours: '18:00:00',
  type: '13',
  doorPhotos: 1,
  storePhotos: 1,
  categories: 1,
}
const PICTURES = { community: '', image: 'https://x/1.png', image_info: 'https://x/2.png' }

/** The message of the first check that fails, or '' when all pass. */
function firstFailure(input: Partial<StoreFormInput>): string {
  // Stays empty when no check fails, because the callback is then never called.
  let said = ''
  passesInOrder(storeFormChecks({ ...VALID, ...input }), (m) => (said = m))
  return said
}

describe('store form checks', () => {
  it.each<[string, Partial<StoreFormInput>, string]>([
    ['a valid form', {}, ''],
    ['a typed merchant not picked, for the operator', { operator: true, merchantName: '宁波' }, PICK_MERCHANT],
    ['a merchant picked', { operator: true, merchantName: '宁波', merchantId: 2003 }, ''],
    ['a name with a digit', { merchName: '城东2店' }, '请输入正确的门店名称'],
    ['a name with a blank', { merchName: '城东 店' }, '请输入正确的门店名称'],
    ['Latin letters', { merchName: 'Velmo', name: 'Ann' }, ''],
    ['a contact with a digit', { name: '王芳1' }, '请输入正确的联系人名称'],
    ['no contact', { name: '' }, '请输入正确的联系人名称'],
    ['a 19 number', { mobile: '19912345678' }, ''],
    ['ten digits', { mobile: '1381234567' }, '请输入正确的手机号'],
    ['a 12 prefix', { mobile: '12345678901' }, '请输入正确的手机号'],
    ['a landline', { mobile: '0571-8888666' }, '请输入正确的手机号'],
    ['no region', { provinceName: '' }, '请选择地区'],
    ['a blank address', { address: '   ' }, '请输入详细地区'],
    ['no door photo', { doorPhotos: 0 }, '请选择门头照片'],
    ['no store photo', { storePhotos: 0 }, '请选择详情图'],
    ['no type', { type: '' }, '请选择门店类型'],
    ['type 13 without categories', { categories: 0 }, '请添加回收分类'],
    ['another type without categories', { type: '12', categories: 0 }, ''],
    ['two faults: the first in field order', { mobile: '1', address: '' }, '请输入正确的手机号'],
  ])('%s', (_, input, message) => {
    expect(firstFailure(input)).toBe(message)
  })
})

describe('the store record', () => {
  it('is one\'s own, without a review state, and takes the name as introduction when none was typed', () => {
    const sent = storeRecord(VALID, PICTURES, '')
    expect(sent).toMatchObject({ merchant_id: 2001, info: '城东回收站', store_tags: '', image: 'https://x/1.png' })
    // storeRecord leaves these keys out altogether; a key present with an undefined value would
    // fail here.
    expect(sent).not.toHaveProperty('checked')
    expect(sent).not.toHaveProperty('id')
    expect(storeRecord({ ...VALID, info: '收旧家电' }, PICTURES, 3001)).toMatchObject({ id: 3001, info: '收旧家电' })
  })

  it('is approved only when the operator saves it for a merchant', () => {
    expect(storeRecord({ ...VALID, operator: true, merchantId: 2003 }, PICTURES, '')).toMatchObject({ merchant_id: 2003, checked: 1 })
    // The operator flag alone is not enough: merchantId is still empty, so the store goes to
    // merchant 1000 and no review state is sent.
    expect(storeRecord({ ...VALID, operator: true, ownMerchantId: 1000 }, PICTURES, '')).not.toHaveProperty('checked')
    // A merchant editing its own store holds its id, and still leaves review to the server.
    expect(storeRecord({ ...VALID, merchantId: 2001 }, PICTURES, 3001)).not.toHaveProperty('checked')
  })
})
