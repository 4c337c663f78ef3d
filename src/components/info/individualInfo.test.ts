/*
 * Passes JSON texts through the reader and covers its three outcomes: a completed record,
 * undefined for empty input, and an InfoFormatError.
 */
import { describe, expect, it } from 'vitest'
import { InfoFormatError, initialInfo, readIndividualInfo } from './individualInfo'

describe('reading the stored personalised information', () => {
  it('keeps a whole record exactly, fields and team alike', () => {
    const text = JSON.stringify({ logo: 'l.png', website: 'w', desc: 'd', officeTel: '400', team: [{ name: 'a', job: 'b', mobile: 'c', qrCode: 'q' }, { name: 'e', job: '', mobile: '', qrCode: '' }] })
    // Comparing the texts rather than the objects also proves that the key order survives.
    expect(JSON.stringify(readIndividualInfo(text))).toBe(text)
  })

  // Members are replaced, not dropped: 7 and null each become an empty member, so three entries
  // stay three.
  it.each([
    ['a record without team', { logo: 'l.png' }, { ...initialInfo(), logo: 'l.png' }],
    ['a team that is no list', { team: 'none' }, initialInfo()],
    ['members that lack fields or are no records', { team: [{ name: '甲' }, 7, null] }, { ...initialInfo(), team: [{ name: '甲', job: '', mobile: '', qrCode: '' }, { name: '', job: '', mobile: '', qrCode: '' }, { name: '', job: '', mobile: '', qrCode: '' }] }],
    ['fields of its own', { slogan: '收得快', team: [{ name: '甲', wechat: 'jia' }] }, { slogan: '收得快', logo: '', website: '', desc: '', officeTel: '', team: [{ name: '甲', wechat: 'jia', job: '', mobile: '', qrCode: '' }] }],
    ['null fields', { logo: null, website: 'w' }, { ...initialInfo(), website: 'w' }],
  ])('fills in %s', (_name, stored, expected) => {
    expect(readIndividualInfo(JSON.stringify(stored))).toEqual(expected)
  })

  // null must be caught before parsing, since String(null) is valid JSON and would end in the
  // error below.
  it.each(['', '  ', undefined, null])('gives nothing for the empty text %j', (text) => {
    expect(readIndividualInfo(text)).toBeUndefined()
  })

  // Only '{logo:' fails in JSON.parse; the others parse, and the record check refuses them.
  it.each(['{logo:', '[]', '"text"', '12', 'null'])('refuses %s', (text) => {
    expect(() => readIndividualInfo(text)).toThrow(InfoFormatError)
  })
})
