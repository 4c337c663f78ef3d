/*
 * Calls the store detail's pure helpers with plain values, so no page or platform is set up. The
 * tables concentrate on precedence and fallback: which source of an id wins, which tag decides the
 * booking, and what remains when nothing matches.
 */
import { describe, expect, it } from 'vitest'
import type { StoreInfo } from '@/types/store'
import { BOOKING_LABELS, cityWord, conditionBadge, goodsTarget, handleType, isRecyclingMerchant, storeIdFrom } from './storeDetail'

describe('the recycling-point detail', () => {
  // The columns are the page's own options, the first page's options and the expected id. In the
  // second row the scene also names a store, 7, but the plain id 99 wins.
  it.each<[string, Record<string, string>, Record<string, string> | undefined, string | undefined]>([
    ['its own id first', { id: '12' }, { id: '99' }, '12'],
    ['else the first page id', {}, { id: '99', scene: 'id%3D7' }, '99'],
    ['else the scene id', {}, { scene: encodeURIComponent('id=7&dId=9') }, '7'],
    ['else the scene dId', {}, { scene: encodeURIComponent('dId=9') }, '9'],
    ['the scene before a "?"', {}, { scene: encodeURIComponent('dId=9?x=1') }, '9'],
    ['nothing', {}, {}, undefined],
  ])('takes the store id: %s', (_, own, first, expected) => {
    expect(storeIdFrom(own, first)).toBe(expected)
  })

  const tags = (...ids: number[]) => ({ store_tags: ids.map((id) => ({ id, name: String(id) })) })
  // `handleType` walks 11, 12, 13, 18 in that order, not the store's tag order, so tags 18 and 12
  // give 12. Its type test is strict: the number 4 gives 1000 before tags are read, while the text
  // "4" goes on to the tags. Kind 0 has no label, hence undefined.
  it.each<[string, StoreInfo, string | undefined]>([
    ['type 4 books a design visit whatever its tags', { type: 4, dict: tags(12) }, '预约到店设计'],
    ['tags 18 and 12 book a repair', { type: 7, dict: tags(18, 12) }, '预约到店维修'],
    ['tag 18 alone books a purchase', { type: 7, dict: tags(18) }, '预约到店购买'],
    ['the text "4" without a booking tag books nothing', { type: '4', dict: tags(1) }, undefined],
    ['no tag list books nothing', { type: 7, dict: null }, undefined],
  ])('%s', (_, store, label) => {
    expect(BOOKING_LABELS[handleType(store)]).toBe(label)
  })

  it.each<[unknown, string, string]>([
    ['武汉市', '', '武汉'],
    ['廊坊市', '', '廊坊'],
    ['上海市', '', ''],
    ['上海市', '北京', '北京'],
  ])('city word of %s after "%s" is "%s"', (city, previous, word) => {
    expect(cityWord(city, previous)).toBe(word)
  })

  // Grades from 10 up are divided by ten, so 95 reads 9.5 and 10 reads 1, while 9 stands as it is.
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [9, '9成新'],
    [10, '1成新'],
    [95, '9.5成新'],
  ])('badge of colors %s is "%s"', (colors, badge) => {
    expect(conditionBadge(colors)).toBe(badge)
  })

  it('knows the operator merchant by number or text, and builds card targets encoded', () => {
    expect([isRecyclingMerchant(4344), isRecyclingMerchant('4344'), isRecyclingMerchant(43440), isRecyclingMerchant(undefined)]).toEqual([true, true, false, false])
    // Left raw, the "#" in this address would end the query and the "&" would start a new pair.
    expect(goodsTarget('merchant', 5, { storeId: '3', storeAddress: '1号#2&3', storeCity: '武汉市' })).toBe(
      '/vmhs-module/storePages_c/storeGoodsDetail?id=5&storeId=3&storeAddress=1%E5%8F%B7%232%263&storeCity=%E6%AD%A6%E6%B1%89%E5%B8%82',
    )
    expect(goodsTarget('operator', 5, { storeId: '3', storeAddress: 'a', storeCity: 'b' })).toBe('/shop/detail?id=5&storeAddress=a&storeCity=b')
  })
})
