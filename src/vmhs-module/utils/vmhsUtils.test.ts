/*
 * Runs the pure helpers directly and the others against a fake platform, whose storage, toasts,
 * calls and page stack are read afterwards. The fake has to be created before the helper is
 * called, since the helpers take no platform argument. Pages open asynchronously, so the
 * navigation cases await `navigator.idle()` before looking at the stack.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { Logout, _get, calcTimer, callPhone, isNotLogin, jumpRouter, pickBy, removeStorage, toast, urlToObj } from './vmhsUtils'

describe('vmhsUtils', () => {
  it('pickBy reads paths through _get, so 0 and "" come out empty, and keeps constants', () => {
    expect(pickBy({ n: 0, s: '' }, { a: 'n', b: 's', c: 5 })).toEqual({ a: undefined, b: undefined, c: 5 })
    expect(pickBy([], { a: 'n' })).toEqual([])
    // In the second record `x` is null, so the path stops there and yields undefined, while the
    // function rule still runs and yields false.
    expect(pickBy([{ x: { y: 2 } }, { x: null }], { y: 'x.y', f: (s: Record<string, unknown>) => Boolean(s.x) })).toEqual([{ y: 2, f: true }, { y: undefined, f: false }])
  })

  // "[0]" is rewritten to ".0" before the split, so the text and the list walk the same steps. A
  // final false counts as empty and gives the fallback.
  it.each<[string, string | string[], unknown]>([
    ['a bracketed index', 'a.b[0].c', 7],
    ['a path through a missing step', 'a.x.c', 'none'],
    ['a list of steps', ['a', 'b', '0', 'c'], 7],
    ['a path ending on false', 'f', 'none'],
  ])('_get follows %s', (_, path, expected) => {
    expect(_get({ a: { b: [{ c: 7 }] }, f: false }, path, 'none')).toBe(expected)
  })

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Without "d" in the pattern the day is left
  // out, not added to the hours.
  it.each<[number, string | undefined, string]>([
    [90061, undefined, '01:01:01'],
    [90061, 'd h:i:s', '01 01:01:01'],
    [59.9, undefined, '00:00:59'],
    [59, 'd', '0'],
    [864000, 'd', '10'],
  ])('calcTimer(%s, %s) is %s', (seconds, pattern, expected) => {
    expect(calcTimer(seconds, pattern)).toBe(expected)
  })

  it('urlToObj takes the query undecoded, the value up to a second "="', () => {
    expect(urlToObj('a=1&b=2')).toEqual(urlToObj('page?a=1&b=2'))
    expect(urlToObj('a=1=2')).toEqual({ a: '1' })
    expect(urlToObj('k=%E5%8C%97')).toEqual({ k: '%E5%8C%97' })
  })

  it.each([
    ['a user without mobile', { user_id: 5 }],
    ['nobody', undefined],
  ])('isNotLogin opens the login page once for %s, toasting only a given message', async (_, common) => {
    const fake = createFakePlatform({ storage: common ? { common } : {} })
    expect(isNotLogin()).toBe(true)
    await fake.navigator.idle()
    expect(fake.navigator.top?.route).toBe('userPages/login/login')
    expect(fake.toasts).toEqual([])
  })

  it('jumpRouter asks for a login only with the flag', async () => {
    const fake = createFakePlatform()
    jumpRouter('/vmhs-module/order/sales_order', true)
    await fake.navigator.idle()
    // The whole stack is compared, which also proves that the sales page was not opened as well.
    expect(fake.navigator.pages().map((p) => p.route)).toEqual(['userPages/login/login'])
    // A new fake starts with an empty stack and serves the calls that follow.
    const other = createFakePlatform()
    jumpRouter('/vmhs-module/order/sales_order')
    await other.navigator.idle()
    expect(other.navigator.top?.route).toBe('vmhs-module/order/sales_order')
  })

  it('removeStorage keeps appInfo, Logout removes it', () => {
    const fake = createFakePlatform({ storage: { common: { token: 't' }, appInfo: { open_id: 'o' } } })
    // `removeStorage` has to run first: after `Logout` there would be no `appInfo` left to show
    // that it is kept.
    removeStorage()
    expect([fake.storage.get('common'), fake.storage.get('appInfo')]).toEqual([undefined, { open_id: 'o' }])
    Logout()
    expect(fake.storage.get('appInfo')).toBeUndefined()
  })

  it('toast and callPhone ignore empty values', () => {
    const fake = createFakePlatform()
    toast('')
    toast('好', 'success')
    callPhone('')
    callPhone('13800000000')
    expect(fake.toasts).toEqual([{ message: '好', icon: 'success' }])
    expect(fake.calls).toEqual(['13800000000'])
  })
})
