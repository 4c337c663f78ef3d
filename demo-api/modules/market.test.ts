/*
 * Checks the market's seeded data and its two filter functions directly, with no host or request
 * in between. Seeds are built afresh in each test, some for a chosen moment, then passed through
 * filterListings or filterRequirements and compared by id or field.
 */
import { describe, expect, it } from 'vitest'
import { seedListings, seedRequirements } from '../fixtures/market.ts'
import { MARKET_PICTURES } from '../fixtures/marketPictures.ts'
import { filterListings, filterRequirements } from './market.ts'

/**
 * Text and numbers can be mixed, since the filter compares both sides as trimmed strings: '0'
 * matches a saleStatus of 0.
 */
const MARKET = { saleStatus: '0', isEnabled: 1, isValid: 1, showType: 1 }

describe('demo market seed', () => {
  it('fills three pages of the market, some expired and some without end, from several merchants', () => {
    const now = new Date()
    const shown = filterListings(seedListings(now), MARKET)
    // Three pages of ten means 21 to 30 listings.
    expect(Math.ceil(shown.length / 10)).toBe(3)
    expect(new Set(shown.map((l) => l.merchantId))).toEqual(new Set([1000, 2001, 2003, 2004, 2005, 2006]))
    expect(new Set(shown.map((l) => `${l.orderType}/${l.requireType ?? '-'}`))).toEqual(new Set(['1/-', '2/0', '2/1']))
    expect(shown.some((l) => l.validTime === '')).toBe(true)
    const pad = (n: number) => String(n).padStart(2, '0')
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    // Year-first, zero-padded dates sort as text in date order. Listings without an end are
    // skipped first, because '' is less than any date.
    expect(shown.filter((l) => l.validTime !== '' && l.validTime < today).length).toBeGreaterThan(1)
  })

  it('keeps the newest listings first and in the past at any hour of the day', () => {
    // Times just after midnight matter most: a listing made minutes earlier belongs to the
    // previous day.
    for (const [hours, minutes] of [[0, 1], [0, 5], [9, 0], [11, 59], [12, 0], [23, 30]]) {
      const now = new Date(2027, 0, 2, hours, minutes, 0)
      const listings = seedListings(now)
      const time = (id: number) => listings.find((l) => l.id === id)!.createTime
      expect(time(5001) > time(5002), `at ${hours}:${minutes}`).toBe(true)
      // createTime carries no zone, so it is read as +08:00 before the instants are compared.
      // Mapping to id and time makes a failure show the offending rows.
      expect(listings.filter((l) => new Date(l.createTime.replace(' ', 'T') + '+08:00').getTime() > now.getTime()).map((l) => [l.id, l.createTime]), `at ${hours}:${minutes}`).toEqual([])
    }
  })

  it('leaves sold, off-shelf and code-trade orders out of the market', () => {
    const ids = filterListings(seedListings(), MARKET).map((l) => l.id)
    expect(ids).not.toContain(5029)
    expect(ids).not.toContain(5030)
    expect(ids).not.toContain(5031)
  })

  it('draws every picture it names, and gives requirements one code under both names', () => {
    for (const listing of seedListings()) {
      // The g flag strips both prefix and extension, so '/demo/pictures/x.svg' is looked up as
      // 'x'.
      for (const address of listing.detailPic.split(',').filter(Boolean)) expect(MARKET_PICTURES[address.replace(/^\/demo\/pictures\/|\.svg$/g, '')]).toBeTruthy()
    }
    for (const r of seedRequirements()) expect(r.orderCode).toBe(r.storeOrderCode)
  })

  it('filters requirements by a search text in title, remark or category', () => {
    const rows = seedRequirements()
    expect(filterRequirements(rows, { requireType: 2, remark: '线路板' }).map((r) => r.id)).toEqual([8006])
    expect(filterRequirements(rows, { requireType: 5 })).toEqual([])
  })

  it('filters listings by a second-level category through its third levels', () => {
    // The ids come in seed order, as filterListings does not sort; the list route does that
    // afterwards.
    expect(filterListings(seedListings(), { ...MARKET, categoryIds: '101' }).map((l) => l.id)).toEqual([5003, 5006, 5014])
  })
})
