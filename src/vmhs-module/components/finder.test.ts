/*
 * Exercises the finder's pure functions without mounting a page. Store records go through
 * `storeCards` and on to `storeMarkers`; a filter choice goes through `chooseSingle`,
 * `fillSelections` and `filterParams`, in that order; and swipes are judged against stops computed
 * from measured heights. Each `finderFilters()` call builds new groups, which matters because
 * choosing and filling change them in place.
 */
import { describe, expect, it } from 'vitest'
import { fillSelections, filterParams, chooseSingle, type FilterGroup } from './filterBar'
import { finderFilters, sheetStops, storeCards, storeMarkers, swipeSheet } from './finder'

/**
 * Coordinates are text here, so the marker test also covers their conversion to numbers. Three
 * store tags are given so that the cut to two shows, and `fields` comes last so that a row can
 * override anything.
 */
const store = (fields: Record<string, unknown>) => ({
  id: 1,
  name: '点',
  addr_lat: '30.58',
  addr_lng: '114.29',
  dict: { store_tags: [{ id: 18, name: '回收网点' }, { id: 11, name: '到店服务' }, { id: 12, name: '上门服务' }], tags_hours: [{ id: 1, name: '周一至五' }] },
  ...fields,
})

describe('finder cards', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['type 7 has its own tag', { type: 7 }, { typeTag: '回收服务' }],
    ['type 10 too', { type: '10' }, { typeTag: '家电维修' }],
    ['type 4 too', { type: 4 }, { typeTag: '智能家居销售' }],
    ['type 8 shows two tags and the first business day', { type: 8 }, { typeTag: '', tags: [{ id: 18, name: '回收网点' }, { id: 11, name: '到店服务' }, { id: 1, name: '周一至五' }] }],
    ['business days by the dictionary, loosely', { tags_hours: '2' }, { storeHours: '周六日' }],
    ['no business days', { tags_hours: '' }, { storeHours: '' }],
    ['no locate_info: no distance', {}, { distance_info: undefined }],
    ['a distance', { locate_info: { distance_info: '1.2km' } }, { distance_info: '1.2km' }],
    ['photos split, none when empty', { image_info: '' }, { image_info: [] }],
  ])('%s', (_, fields, expected) => {
    // Compares only the fields a row names; a whole card could not be matched, since its `key`
    // contains a random number.
    expect(storeCards([store(fields)])[0]).toMatchObject(expected)
  })

  it('gives markers only to cards with a position in range', () => {
    const cards = storeCards([store({ id: 1 }), store({ id: 2, addr_lat: '', addr_lng: '' }), store({ id: 3, addr_lat: 'x' }), store({ id: 4, addr_lat: '95' }), 'junk'])
    // Five records give four cards: "junk" is not a record and is left out, while stores with a
    // bad position keep their card.
    expect(cards).toHaveLength(4)
    // Only store 1 gets a marker. The others have empty coordinates, a latitude that is no number,
    // and a latitude of 95, past the limit of 90.
    expect(storeMarkers(cards)).toEqual([{ id: '1', title: '点', latitude: 30.58, longitude: 114.29, width: 20, height: 31, iconPath: '/vmhs-module/static/image/location.png' }])
  })
})

describe('what the finder sends for a filter', () => {
  const choose = (type: string, label: string) => {
    const groups = finderFilters()
    const group = groups.find((g) => g.type === type)!
    chooseSingle(group, (group.detailList as { label: string; value: unknown }[]).find((o) => o.label === label)!)
    // A group with nothing ticked adds no parameter, while a ticked "全部" adds an empty one. That
    // is why `type: ''` appears in one row and is absent from the others, and why `sort:
    // 'locate'`, ticked at the start, appears until another sort is chosen.
    return filterParams(fillSelections(groups))
  }

  it.each<[string, string, string, Record<string, unknown>]>([
    ['"综合排序" sends sort 0, which the request layer drops', 'sort', '综合排序', { sort: 0 }],
    ['"全部" types send an empty type', 'type', '全部', { sort: 'locate', type: '' }],
    ['a store type', 'type', '品牌旗舰店', { sort: 'locate', type: 4 }],
    ['"上门服务" sets store_tags, which the page overrides with 18', 'store_tags', '上门服务', { sort: 'locate', store_tags: 12 }],
  ])('%s', (_, type, label, expected) => {
    expect(choose(type, label)).toEqual(expected)
  })

  it('fills every kind of group on submit', () => {
    const groups: FilterGroup[] = [
      { type: 'brand', typeName: '品牌', isMutiple: true, detailList: [{ label: 'A', value: 'a', is_check: true }, { label: 'B', value: 'b' }, { label: 'C', value: 'c', is_check: true }] },
      { type: 'screen', typeName: '筛选', isMutiple: true, detailList: [{ childType: 'size', childTypeName: '尺寸', children: [{ label: '大', value: 'l', is_check: true }] }, { childType: 'age', childTypeName: '年限', children: [] }] },
      { type: 'price', typeName: '价格', isMutiple: false, sort: 2 },
    ]
    fillSelections(groups)
    // The price group has no options, so `fillSelections` skips it and its `select` stays
    // undefined, even with `sort` at 2.
    expect(groups.map((g) => g.select)).toEqual([[groups[0].detailList![0], groups[0].detailList![2]], [{ type: 'size', select: [{ label: '大', value: 'l', is_check: true }] }, { type: 'age', select: [] }], undefined])
    // An empty sub-group still sends its key, as `age: ''`, whereas price sends nothing:
    // `filterParams` reads `select`, not the group's `sort`, so a page must read that itself.
    expect(filterParams(groups)).toEqual({ brand: 'a,c', size: 'l', age: '' })
  })
})

describe('the sheet after a swipe', () => {
  // Collapsed is 700 - 200 - 20 = 480, expanded is the filter bar's foot at 120.
  const stops = sheetStops({ bodyHeight: 700, firstCardHeight: 200, filterBottom: 120 })
  // The rows sit on both sides of each limit: 100 px is not enough and 101 is; a list scrolled 2
  // px still lets the sheet move, and at 3 px even a 150 px swipe leaves it alone.
  it.each<[string, { startY: number; endY: number; scrollTop: number }, number, { top: number; scrollY: boolean }]>([
    ['100 px up stays', { startY: 500, endY: 400, scrollTop: 0 }, 480, { top: 480, scrollY: false }],
    ['101 px up expands', { startY: 501, endY: 400, scrollTop: 0 }, 480, { top: 120, scrollY: true }],
    ['101 px down collapses', { startY: 300, endY: 401, scrollTop: 2 }, 120, { top: 480, scrollY: false }],
    ['a list scrolled 3 px stays', { startY: 300, endY: 450, scrollTop: 3 }, 120, { top: 120, scrollY: false }],
  ])('%s', (_, swipe, top, expected) => {
    // Every row starts with `scrollY` false, so a sheet that stays keeps false, even at the
    // expanded stop.
    expect(swipeSheet(top, false, swipe, stops)).toEqual(expected)
  })

  // The collapsed stop needs both the body and the card height; with either missing it falls back
  // to 460.
  it('stands at 460 and 86 while nothing was measured', () => {
    expect(sheetStops({})).toEqual({ collapsed: 460, expanded: 86 })
    expect(stops).toEqual({ collapsed: 480, expanded: 120 })
  })
})
