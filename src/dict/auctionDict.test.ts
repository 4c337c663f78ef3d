/*
 * Pins the texts that the auction screens show for the server's codes, prices, regions, pictures
 * and validity times. Codes are tried as numbers and as numeric texts, and missing values stand
 * beside real zeros, because the two must often read differently. Several functions take the same
 * value and word it for different screens, so many cases compare their results side by side. Times
 * are judged against a moment passed in as an argument, which keeps the results independent of the
 * real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  answerButtonText,
  answerFormTitle,
  answerRequireType,
  cardExpiryText,
  cardPriceText,
  codeText,
  AuctionDict,
  detailPriceText,
  firstPicture,
  isAuction,
  leadDetailStatusText,
  leadPayButtonText,
  leadRowName,
  leadRowStatusText,
  leadTypeTag,
  listingRegionText,
  publisherText,
  quantityText,
  quoteStatusText,
  recordOrderStateText,
  requirementRegionText,
  validityText,
  validUntilText,
  withPictureLists,
} from './auctionDict'

describe('review state of a lead, per screen', () => {
  // The same code reads differently on each screen; a missing code is not 0.
  it.each([
    { code: 0, row: '审核中', detail: '待审核', quote: '确认中' },
    { code: '0', row: '审核中', detail: '待审核', quote: '确认中' },
    { code: 1, row: '审核通过', detail: '审核通过', quote: '已确认' },
    { code: 2, row: '审核失败', detail: '审核失败', quote: '已拒绝' },
    { code: 3, row: '', detail: '待审核', quote: '' },
    { code: null, row: '', detail: '待审核', quote: '' },
    { code: '', row: '', detail: '待审核', quote: '' },
  ])('examineStatus $code', ({ code, row, detail, quote }) => {
    // An unknown code such as 3 reads like a missing one: empty in the row and the quote, but
    // '待审核' in the details, which therefore cannot tell it from code 0.
    expect([leadRowStatusText(code), leadDetailStatusText(code), quoteStatusText(code)]).toEqual([row, detail, quote])
  })
})

describe('Orders tab row of a lead', () => {
  it.each([
    { requireType: 0, title: '废旧空调20台', tag: '报价订单', name: '废旧空调20台' },
    { requireType: '1', title: '铜管回收', tag: '需求订单', name: '铜管回收' },
    { requireType: 1, title: undefined, tag: '需求订单', name: '' },
    { requireType: 2, title: '收冰箱', tag: '线索订单', name: '线索订单' },
    { requireType: 5, title: '有意向', tag: '线索订单', name: '线索订单' },
    { requireType: undefined, title: 'x', tag: '线索订单', name: '线索订单' },
  ])('requireType $requireType', ({ requireType, title, tag, name }) => {
    expect(leadTypeTag(requireType)).toBe(tag)
    // The title serves as the name for types 0 and 1. The other types tried show the fixed '线索订单'
    // even when a title is there, and a type 1 lead without a title gets an empty name, not the
    // tag.
    expect(leadRowName({ requireType, title })).toBe(name)
  })
})

describe('order states and buttons', () => {
  it.each([
    [0, '待支付', '立即支付'],
    [1, '待发货', '已支付'],
    [2, '已发货', '已支付'],
    [3, '已完成', '已支付'],
    [4, '', '已支付'],
    [null, '', '立即支付'],
    ['', '', '立即支付'],
    [-1, '', '立即支付'],
  ])('orderStatus %s', (code, recordState, payButton) => {
    expect(recordOrderStateText(code)).toBe(recordState)
    // The two texts treat unknown codes differently. Code 4 has no state text but still reads
    // '已支付' on the button, while -1 and a missing code leave the button at '立即支付'.
    expect(leadPayButtonText(code)).toBe(payButton)
  })
})

describe('listing answers', () => {
  it.each([
    { requireType: 1, button: '提交采购需求', title: '提交交易', sent: '1' },
    { requireType: '1', button: '提交采购需求', title: '提交交易', sent: '1' },
    { requireType: 0, button: '去填写报价信息', title: '提交报价', sent: '0' },
    { requireType: undefined, button: '去填写报价信息', title: '提交报价', sent: '0' },
  ])('requireType $requireType', ({ requireType, button, title, sent }) => {
    // The type to send comes back as a text, '1' or '0', whichever form it arrived in. A missing
    // type is answered as a quote, the same as 0.
    expect([answerButtonText(requireType), answerFormTitle(requireType), answerRequireType(requireType)]).toEqual([button, title, sent])
  })

  it.each([
    [2, false],
    ['2', false],
    [1, true],
    [undefined, true],
    [3, true],
  ])('orderType %s is an auction: %s', (orderType, auction) => {
    // Of the codes tried, 2 alone is no auction, as a number or as a text. An unknown or missing
    // code counts as an auction, so callers cannot take true as proof of a known order type.
    expect(isAuction(orderType)).toBe(auction)
  })
})

describe('listing card and details values', () => {
  it.each([
    { value: 0, card: '', detail: '', quantity: '' },
    { value: '0', card: '', detail: '', quantity: '' },
    { value: null, card: '', detail: '', quantity: '' },
    { value: undefined, card: '', detail: '', quantity: '' },
    { value: 12.5, card: '12.5元', detail: '12.5元起', quantity: '12.5吨' },
    { value: '800.00', card: '800.00元', detail: '800.00元起', quantity: '800.00吨' },
  ])('price or quantity $value', ({ value, card, detail, quantity }) => {
    // Zero means that no price or quantity was given, so it shows nothing rather than "0元". Other
    // values keep the form they came in: '800.00' keeps its two zeros and 12.5 gains none.
    expect([cardPriceText(value), detailPriceText(value), quantityText(value, '吨')]).toEqual([card, detail, quantity])
  })

  it.each([
    { merchantId: 1000, text: '平台发布' },
    { merchantId: '1000', text: '平台发布' },
    { merchantId: 2003, text: '商家发布' },
    { merchantId: undefined, text: '商家发布' },
  ])('publisher of merchant $merchantId', ({ merchantId, text }) => {
    expect(publisherText(merchantId)).toBe(text)
  })

  it('follows the operator merchant id it is given', () => {
    // The second argument replaces the default operator id of 1000, so merchant 1000 then reads as
    // an ordinary merchant.
    expect(publisherText(2003, 2003)).toBe('平台发布')
    expect(publisherText(1000, 2003)).toBe('商家发布')
  })

  it.each([
    { record: { provinceName: '广东省', cityName: '佛山市', areaName: '顺德区', location: '顺德' }, listing: '广东省/佛山市/顺德区', requirement: '广东省/佛山市/顺德区' },
    { record: { location: '佛山顺德乐从' }, listing: '佛山顺德乐从', requirement: '--' },
    { record: {}, listing: '', requirement: '--' },
  ])('region of $record', ({ record, listing, requirement }) => {
    // The listing prefers the three region names and falls back to location. The requirement
    // ignores location and shows '--' without the names, so the second record reads differently on
    // the two.
    expect(listingRegionText({ id: 1, ...record })).toBe(listing)
    expect(requirementRegionText({ id: 1, ...record })).toBe(requirement)
  })

  it.each([
    { field: '', list: [] },
    { field: null, list: [] },
    { field: undefined, list: [] },
    { field: 'https://img.test/a.jpg', list: ['https://img.test/a.jpg'] },
    { field: 'https://img.test/a.jpg,,https://img.test/b.jpg', list: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] },
  ])('picture field $field', ({ field, list }) => {
    // The casts let null and undefined through the field's text type, as an answer may hold them.
    // Empty parts are dropped: the doubled comma in the last case gives two pictures, not three.
    const listing = withPictureLists({ id: 7, title: '旧洗衣机', mainPic: field as string, detailPic: field as string })
    expect(listing).toMatchObject({ id: 7, title: '旧洗衣机', mainPic: list, detailPic: list })
    // Takes the raw field, not the split list, and gives an empty text when there is no picture.
    expect(firstPicture(field)).toBe(list[0] ?? '')
  })
})

describe('validity', () => {
  // TZ is Asia/Shanghai: server times are local.
  const now = new Date(2024, 4, 10, 12, 0, 0).getTime()
  it.each([
    { validTime: '', card: '', details: '长期有效', order: '长期有效' },
    { validTime: null, card: '', details: '长期有效', order: '长期有效' },
    { validTime: undefined, card: '', details: '长期有效', order: '长期有效' },
    { validTime: '2024-05-10 11:59:59', card: '已过期', details: '已过期', order: '2024-05-10 11:59:59' },
    { validTime: '2024-05-10 12:00:00', card: '', details: '2024-05-10 12:00:00', order: '2024-05-10 12:00:00' },
    { validTime: '2024-06-30', card: '', details: '2024-06-30', order: '2024-06-30' },
    { validTime: now - 1, card: '已过期', details: '已过期', order: '2024-05-10 11:59:59' },
    { validTime: now + 60_000, card: '', details: '2024-05-10 12:01:00', order: '2024-05-10 12:01:00' },
    { validTime: '年底前', card: '', details: '年底前', order: '年底前' },
  ])('validTime $validTime', ({ validTime, card, details, order }) => {
    // A time equal to now is still valid; one second or one millisecond earlier is expired. A text
    // that is no date, such as '年底前', never expires and is shown as it stands. The order text
    // takes no moment to compare with, so it shows a past time instead of '已过期'.
    expect([cardExpiryText(validTime, now), validityText(validTime, now), validUntilText(validTime)]).toEqual([card, details, order])
  })

  it('judges a market card against the moment its list was opened, not now', () => {
    // An hour before now is 11:00. The validity time of 11:30 lies between the two moments, so the
    // card still counts it as valid while the details call it expired.
    const openedAt = now - 3_600_000
    expect(cardExpiryText('2024-05-10 11:30:00', openedAt)).toBe('')
    expect(validityText('2024-05-10 11:30:00', now)).toBe('已过期')
  })
})

describe('code tables', () => {
  it('give a known code its text and nothing for an unknown or missing one', () => {
    expect(codeText(AuctionDict.orderType, '2')).toBe('拆解处置订单')
    expect(codeText(AuctionDict.saleStatus, 0)).toBe('未销售')
    // Null must not be read as 0, which is a known code in this table and would give '未销售'.
    expect(codeText(AuctionDict.saleStatus, null)).toBe('')
    expect(codeText(AuctionDict.orderType, 0)).toBe('')
  })
})
