/*
 * Tables of plain inputs pin down how a link, a type value and a server time are read. The link
 * cases pass this page's options and the first page's options side by side, so each row shows
 * which source wins and what is dropped from the other. The remaining cases cover values of
 * unexpected types, which must give false or an empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { articleSource, dateOf, isType } from './article'

describe('articleSource', () => {
  // Decoding must happen once: the picture address ending in %2525 becomes v=1%25, and a second
  // pass would turn that into v=1%.
  it.each([
    {
      name: 'own code wins over the first page and its scene; only own options give a picture',
      own: { code: 'ind01', image: '/p/a.svg', hidden: '1' },
      first: { code: 'kh02', scene: 'dId%3Drn03' },
      want: { code: 'ind01', image: '/p/a.svg', hidden: '1' },
    },
    { name: 'first page code, own hidden', own: { hidden: 'false', image: '/p/b.svg' }, first: { code: 'kh02', image: '/p/x.svg' }, want: { code: 'kh02', hidden: 'false' } },
    { name: 'first page code, no hidden anywhere', own: {}, first: { code: 'kh02', hidden: '1' }, want: { code: 'kh02', hidden: undefined } },
    {
      name: 'scene of the first page, decoded once',
      own: {},
      first: { scene: encodeURIComponent('dId=art07&sId=77&hidden=1') },
      want: { code: 'art07', hidden: '1', sharer: '77' },
    },
    { name: 'scene without the optional keys', own: {}, first: { scene: 'dId%3Dart07' }, want: { code: 'art07', hidden: undefined, sharer: undefined } },
    {
      name: 'a link straight to the page: its own scene, when the first page has none',
      own: { scene: encodeURIComponent('dId=art08&sId=5') },
      first: {},
      want: { code: 'art08', hidden: undefined, sharer: '5' },
    },
    { name: 'nothing at all', own: {}, first: undefined, want: { code: '', hidden: undefined, sharer: undefined } },
    { name: 'an encoded own code is read decoded', own: { code: 'news%2001' }, first: {}, want: { code: 'news 01', image: undefined, hidden: undefined } },
    { name: 'a picture address is decoded once', own: { code: 'ind01', image: '%2Fp%2Fx.svg%3Fv%3D1%2525' }, first: {}, want: { code: 'ind01', image: '/p/x.svg?v=1%25', hidden: undefined } },
    { name: "the first page's code is decoded too", own: {}, first: { code: 'kh%2002' }, want: { code: 'kh 02', hidden: undefined } },
    { name: 'text that is no valid encoding stays as it is', own: { code: '100%' }, first: {}, want: { code: '100%', image: undefined, hidden: undefined } },
  ])('$name', ({ own, first, want }) => {
    // toEqual treats a key holding undefined like a missing one, so rows may omit such fields. A
    // defined extra still fails: /p/b.svg in the second row must not come through.
    expect(articleSource(own as Record<string, string>, first as Record<string, string> | undefined)).toEqual(want)
  })
})

describe('isType', () => {
  // Number(null) is 0, so without the explicit null check a missing type would pass as type 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['2', 2, true],
    [2, 0, false],
    [undefined, 0, false],
    [null, 0, false],
  ])('%j is type %i: %s', (type, wanted, expected) => {
    expect(isType(type, wanted)).toBe(expected)
  })
})

describe('dateOf', () => {
  // The array row needs the typeof check: a regular expression turns its argument into text, and
  // ['2025-06-14'] would then match.
  it.each([
    ['2025-06-14 09:00:00', '2025-06-14'],
    ['2025-06-14', '2025-06-14'],
    [1718326800, ''],
    [{ date: '2025-06-14' }, ''],
    [['2025-06-14'], ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['昨天 09:00', ''],
    ['not a time at all', ''],
  ])('%j → %j', (time, expected) => {
    expect(dateOf(time)).toBe(expected)
  })
})
