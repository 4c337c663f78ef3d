/*
 * Runs status words through matchingIcon and compares the icon numbers, then gives routeSteps
 * mixed rows to see which are kept.
 */
import { describe, expect, it } from 'vitest'
import { matchingIcon, routeSteps } from './routeSteps'

/**
 * Reduces each step to the two digits of its icon address, or "-" where none was set, so 拒签 then
 * 退回 reads 06, 07.
 */
const icons = (...words: string[]) => matchingIcon(words.map((status) => ({ status, time: '', context: '' }))).map((s) => s.icon?.replace(/^.*\/icon\/logistics-(\d\d)\.png$/, '$1') ?? '-')

describe('route icons', () => {
  it.each([
    [['派件', '在途', '在途', '揽收'], ['09', '03', '-', '05']],
    [['签收', '派件', '签收'], ['01', '08', '-']],
    [['揽收'], ['04']],
    [['在途', '派件'], ['02', '08']],
    [['退回', '退签', '拒签'], ['06', '07', '07']],
    [['拒签', '退回'], ['06', '07']],
    [['清关', '清关', '在途'], ['-', '-', '03']],
  ])('%j shows %j', (words, expected) => {
    expect(icons(...words)).toEqual(expected)
  })

  it('reads only steps that are records, each field as text', () => {
    expect(routeSteps([{ status: '在途', time: 5, context: null }, 'x', null])).toEqual([{ status: '在途', time: '5', context: '' }])
    expect(routeSteps(undefined)).toEqual([])
  })
})
