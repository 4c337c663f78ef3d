/*
 * Checks the shared helpers through tables of inputs and expected results. The text and record
 * helpers are compared by return value alone. Those that show toasts, clear storage or open pages
 * run after a fake platform is created, and the test then reads what the fake recorded. Where
 * pages open, the fake navigator must be started before the helper runs and be idle before routes
 * are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { dateFormat, filterEmoji, isNotLogin, pickBy, removeStorage, showPopup, toPageTemp, toast, urlToObj } from './index'

// One case freezes the clock; without this the frozen time would carry over into later tests.
afterEach(() => vi.useRealTimers())

describe('dateFormat', () => {
  // Months count from 0, so 2 is March. Every part after the year has one digit, which makes
  // padding visible: 9:07 becomes "09:07", or "9:7" with `pad` false.
  const t = new Date(2024, 2, 5, 9, 7, 2)
  it.each([
    { time: t, pattern: undefined, pad: undefined, out: '2024-03-05' },
    { time: t, pattern: 'Y-m-d H:i:s', pad: undefined, out: '2024-03-05 09:07:02' },
    { time: t, pattern: 'mdY', pad: undefined, out: '03052024' },
    { time: t, pattern: 'm月d日H:i', pad: false, out: '3月5日9:7' },
    { time: '2024-03-05 09:07:02', pattern: 'Y/m/d H:i', pad: undefined, out: '2024/03/05 09:07' },
    { time: '2024-12-31', pattern: 'Y-m-d H:i:s', pad: undefined, out: '2024-12-31 00:00:00' },
    { time: t.getTime(), pattern: 'd.m.Y', pad: undefined, out: '05.03.2024' },
    { time: String(t.getTime()), pattern: 'H:i', pad: undefined, out: '09:07' },
    { time: 'not a date', pattern: undefined, pad: undefined, out: '' },
  ])('$time by $pattern gives $out', ({ time, pattern, pad, out }) => {
    expect(dateFormat(time, pattern, pad)).toBe(out)
  })

  it.each([undefined, 0, ''])('an empty time (%j) means now', (time) => {
    // With the clock fixed, "now" has a known date. A 0 read as a timestamp would give a day
    // around the start of 1970 instead.
    vi.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5) })
    expect(dateFormat(time)).toBe('2026-01-02')
  })
})

describe('urlToObj', () => {
  // Only the text between the first and second "?" counts, a repeated key keeps its last value,
  // and nothing is percent-decoded.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['/shop/shop_details?a=1&b=2', { a: '1', b: '2' }],
    ['page?', { page: undefined }],
    ['a', { a: undefined }],
    ['a=1=2', { a: '1' }],
    ['a=1&a=3', { a: '3' }],
    ['id%3D5', { 'id%3D5': undefined }],
    ['x?id=1?y=2', { id: '1' }],
  ])('%s', (text, out) => {
    expect(urlToObj(text)).toEqual(out)
  })
})

describe('pickBy', () => {
  it('maps paths, functions and constants, for a record or a list', () => {
    // A text is a path into the row, a function gets the whole row, and any other value is copied
    // as it is. A path that breaks off, such as `tags[0].t` on an empty list, gives undefined.
    const mapping = { label: 'name', value: 'id', first: 'tags[0].t', missing: 'a.b.c', is_check: false, both: (s: { id: number; name: string }) => `${s.id}-${s.name}` }
    const rows = [
      { id: 1, name: '门店', tags: [{ t: 'x' }] },
      { id: 2, name: '回收点', tags: [] },
    ]
    expect(pickBy(rows, mapping)).toEqual([
      { label: '门店', value: 1, first: 'x', missing: undefined, is_check: false, both: '1-门店' },
      { label: '回收点', value: 2, first: undefined, missing: undefined, is_check: false, both: '2-回收点' },
    ])
    expect(pickBy(rows[0], { label: 'name' })).toEqual({ label: '门店' })
  })
})

describe('filterEmoji', () => {
  // Only some emoji are removed: 🚀 and ❤ stay.
  it.each([
    ['张三😀🌟', '张三'],
    ['[小李]', '[小李]'],
    ['ok🙏', 'ok'],
    ['rocket🚀 heart❤', 'rocket🚀 heart❤'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (text, out) => {
    expect(filterEmoji(text)).toBe(out)
  })
})

describe('toasts, storage and the page opener', () => {
  it('shows nothing for an empty message, and showPopup lasts 2000 ms', () => {
    const fake = createFakePlatform()
    toast('')
    showPopup(undefined)
    toast('已保存')
    showPopup('请稍后')
    expect(fake.toasts).toEqual([
      { message: '已保存', icon: 'none' },
      { message: '请稍后', icon: 'none', duration: 2000 },
    ])
  })

  it('removeStorage drops the login keys and the admin token that went with the login, nothing else', () => {
    // Comparing the whole dump catches both a login key left behind and an unrelated key lost.
    const keep = { toPath: '/stock/index', quickPublishDraft: { title: 'x' } }
    const fake = createFakePlatform({ storage: { user: 1, common: { token: 't' }, homeInfo: 2, appInfo: { open_id: 'o' }, admTokenFrom: { admToken: 'a' }, ...keep } })
    removeStorage()
    expect(fake.storage.dump()).toEqual(keep)
  })

  // The mobile decides: a `user_id` with an empty mobile still leads to the login page. The
  // message appears only when the user is stopped.
  it.each([
    { common: { user_id: 1, mobile: '138' }, message: '请先登录', stops: false, toasts: [], routes: ['pages/index/index'] },
    { common: { user_id: 1, mobile: '' }, message: undefined, stops: true, toasts: [], routes: ['pages/index/index', 'userPages/login/login'] },
    { common: undefined, message: '请先登录', stops: true, toasts: ['请先登录'], routes: ['pages/index/index', 'userPages/login/login'] },
  ])('isNotLogin with $common', async ({ common, message, stops, toasts, routes }) => {
    const fake = createFakePlatform({ storage: common ? { common } : {} })
    await fake.navigator.start('/')
    expect(isNotLogin(message)).toBe(stops)
    await fake.navigator.idle()
    expect(fake.toasts.map((t) => t.message)).toEqual(toasts)
    expect(fake.routes()).toEqual(routes)
  })

  it('toPageTemp opens the address, or says it cannot', async () => {
    const fake = createFakePlatform()
    await fake.navigator.start('/')
    // Without an address only the toast appears, and no page opens.
    toPageTemp()
    toPageTemp('/orderPages/address/index?type=choose')
    await fake.navigator.idle()
    expect(fake.toasts.map((t) => t.message)).toEqual(['无法跳转'])
    expect(fake.navigator.top?.fullPath).toBe('/orderPages/address/index?type=choose')
  })
})
