/*
 * Checks how the wizard turns chosen marks and a store record into poster elements, and how it
 * decodes a merchant record. Picture reading is passed in as a function, so a table of sizes
 * stands for the pictures and no platform is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildDragList, decodeMerchant, type InfoMark } from './wizard'

const STORE = { name: '建国回收勾庄店', info: '上门回收', contacts: '张建国', phone: '13800000001', image: '/logo.png' }
/**
 * An address with no entry, or with an Error, rejects. The "blob:" prefix lets a test tell a local
 * copy from the original address: the logo keeps its original, the code uses the copy.
 */
const info = (sizes: Record<string, [number, number] | Error>) => async (url: string) => {
  const s = sizes[url]
  if (!s || s instanceof Error) throw s ?? new Error('unknown')
  return { path: `blob:${url}`, width: s[0], height: s[1] }
}

describe('the poster elements of the wizard', () => {
  // `void` matters: Vitest runs a function returned from `beforeEach` as a cleanup, and the spy is
  // itself a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())
  // Height is 100 × height / width, so 400 × 200 gives 50 and 200 × 400 gives 200.
  it.each([
    ['a flat logo', [400, 200], 50],
    ['an upright logo', [200, 400], 200],
  ] as const)('%s keeps its aspect at width 100', async (_, size, height) => {
    const list = await buildDragList(['logo'], STORE, '/code.png', info({ '/logo.png': [...size], '/code.png': [320, 320] }))
    expect(list?.map((e) => [e.mark, e.url, e.width, e.height])).toEqual([
      ['logo', '/logo.png', 100, height],
      ['qrCode', 'blob:/code.png', 100, 100],
    ])
  })

  // The logo is chosen first here to show that its place in the choices does not move it ahead of
  // the texts.
  it('puts texts first in the choices order, then the logo, then the code, all at the corner', async () => {
    const marks: InfoMark[] = ['logo', 'name', 'desc', 'team']
    const list = await buildDragList(marks, STORE, '/code.png', info({ '/logo.png': [400, 200], '/code.png': [320, 320] }))
    expect(list?.map((e) => [e.mark, e.text ?? e.url])).toEqual([
      ['name', '建国回收勾庄店'],
      ['desc', '上门回收'],
      ['team', '张建国 / 13800000001'],
      ['logo', '/logo.png'],
      ['qrCode', 'blob:/code.png'],
    ])
    expect(list?.every((e) => e.left === 0 && e.top === 0 && !e.active)).toBe(true)
  })

  // Each picture's failure is caught separately, so a lost logo does not lose the code, while a
  // lost code discards even the chosen texts.
  it('with no choice gives the code alone; a logo that cannot be read is left out; no code gives nothing', async () => {
    expect((await buildDragList([], STORE, '/code.png', info({ '/code.png': [1, 1] })))?.map((e) => e.mark)).toEqual(['qrCode'])
    expect((await buildDragList(['logo'], STORE, '/code.png', info({ '/logo.png': new Error('404'), '/code.png': [1, 1] })))?.map((e) => e.mark)).toEqual(['qrCode'])
    expect(await buildDragList(['name'], STORE, '/code.png', info({}))).toBeNull()
  })

  it('decodes the personalised information, null when empty, and refuses JSON that does not parse', () => {
    expect(decodeMerchant({ corpName: 'A', individualInfo: '{"desc":"x"}' })).toEqual({ corpName: 'A', individualInfo: { desc: 'x' } })
    expect(decodeMerchant({ corpName: 'A', individualInfo: '' })).toEqual({ corpName: 'A', individualInfo: null })
    expect(decodeMerchant({ individualInfo: '{' })).toBeNull()
  })
})
