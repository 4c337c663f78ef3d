/*
 * Checks the two commission rules at their edges: the state is compared exactly, so a trailing
 * space still counts as expected, and number and text ids give one link. The site is passed in,
 * independent of the settings.
 */
import { describe, expect, it } from 'vitest'
import { isExpected, shareLink } from './commission'

describe('commission rules', () => {
  it.each<[unknown, boolean]>([
    ['订单完成', false],
    ['待结算', true],
    ['订单完成 ', true],
    [undefined, true],
  ])('the amount of an order in state %j is expected: %s', (state, expected) => {
    expect(isExpected(state)).toBe(expected)
  })

  it.each<[unknown, string | undefined]>([
    [101, 'https://hs.example/?sid=101'],
    ['101', 'https://hs.example/?sid=101'],
    [undefined, undefined],
    ['', undefined],
  ])('the share link of user %j', (userId, link) => {
    expect(shareLink(userId, 'https://hs.example/')).toBe(link)
  })
})
