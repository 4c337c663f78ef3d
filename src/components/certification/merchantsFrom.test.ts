import { describe, expect, it } from 'vitest'
import { passesInOrder } from '@/utils/formChecks'
import type { MerchantsFrom } from '@/types/merchant'
import { joinIdCards, qualificationChecks, readMerchantsFrom, withIdCard } from './merchantsFrom'
import { expiryText, recognisedFields } from './recognition'

describe('the ID-card places', () => {
  it.each([
    ['a text of two addresses gives both places', 'https://x/f.png,https://x/b.png', ['https://x/f.png', 'https://x/b.png']],
    ['a text with only the back keeps place 1 empty', ',https://x/b.png', [null, 'https://x/b.png']],
    ['a list is taken as it comes', ['https://x/f.png'], ['https://x/f.png']],
    ['none gives an empty list', undefined, []],
    ['something else gives an empty list', 42, []],
  ])('%s', (_, legalPersonImg, places) => {
    expect(readMerchantsFrom({ corpName: '秀英', legalPersonImg }).legalPersonImg).toEqual(places)
  })

  it('a record that is no object reads as the empty, unbound form', () => {
    expect(readMerchantsFrom(null)).toEqual({ lklBindStatus: null, legalPersonImg: [] })
  })

  it.each([
    ['the back alone on an empty list', [], 'back', [null, 'B']],
    ['the front alone on an empty list', [], 'front', ['B']],
    ['the back beside a front', ['F'], 'back', ['F', 'B']],
    ['a new front over the old', ['F', 'X'], 'front', ['B', 'X']],
  ] as const)('%s', (_, list, side, places) => {
    expect(withIdCard([...list], side, 'B')).toEqual(places)
  })

  it('joins the places front first, an empty place an empty piece', () => {
    expect(joinIdCards(['F', 'B'])).toBe('F,B')
    expect(joinIdCards([null, 'B'])).toBe(',B')
  })
})

describe('the qualification checks', () => {
  const full: MerchantsFrom = {
    licenseImg: 'L',
    corpName: '秀英',
    creditCode: '9133',
    legalPersonImg: ['F', 'B'],
    legalPersonName: '李秀英',
    idCard: '3304',
    idCardValidityPeriod: '2030-12-31',
  }
  const said = (record: MerchantsFrom) => {
    let message = ''
    passesInOrder(qualificationChecks(record), (m) => (message = m))
    return message
  }

  it.each([
    ['licenseImg', '请上传营业执照'],
    ['corpName', '请输入企业名称'],
    ['creditCode', '请输入信用代码'],
    ['legalPersonName', '请输入姓名'],
    ['idCard', '请输入身份证号'],
    ['idCardValidityPeriod', '请输入失效日期'],
  ])('without %s: %s, whatever follows is missing too', (field, message) => {
    const fields = Object.keys(full)
    const record = Object.fromEntries(Object.entries(full).filter(([key]) => fields.indexOf(key) < fields.indexOf(field) || key === 'legalPersonImg'))
    expect(said(record)).toBe(message)
  })

  it('asks for the front, then the back, before the legal person', () => {
    expect(said({ ...full, legalPersonImg: [null, 'B'], legalPersonName: '' })).toBe('请上传身份证正面照')
    expect(said({ ...full, legalPersonImg: ['F'], legalPersonName: '' })).toBe('请上传身份证反面照')
    expect(said({})).toBe('请上传营业执照')
    expect(said(full)).toBe('')
  })
})

describe('recognition answers', () => {
  it.each([
    ['eight digits', '20301231', '2030-12-31'],
    ['no end date', '长期', '长期--'],
    ['two characters', '20', '20--'],
    ['not eight digits, cut by position all the same', '2030123', '2030-12-3'],
  ])('an expiry of %s', (_, words, text) => {
    expect(expiryText(words)).toBe(text)
  })

  const result = (items: Record<string, unknown>) => ({ words_result: items })

  it.each([
    ['both items', 'front', result({ 姓名: { words: '张建国' }, 公民身份号码: { words: '3301' } }), { legalPersonName: '张建国', idCard: '3301' }],
    ['the number alone', 'front', result({ 公民身份号码: { words: '3301' } }), { idCard: '3301' }],
    ['a blank name as none', 'front', result({ 姓名: { words: ' ' }, 公民身份号码: { words: '3301' } }), { idCard: '3301' }],
    ['no item: nothing', 'front', result({}), undefined],
    ['an odd answer: nothing', 'front', { words_result: 'x' }, undefined],
    ['the expiry', 'back', result({ 失效日期: { words: '20301231' } }), { idCardValidityPeriod: '2030-12-31' }],
    ['no expiry: nothing', 'back', result({ 失效日期: {} }), undefined],
  ] as const)('%s', (_, side, data, fields) => {
    expect(recognisedFields(side, data)).toEqual(fields)
  })
})
