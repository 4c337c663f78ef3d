/*
 * Guards the re-export list: names must match the content API's less `getJsonFile`, and `toBe`
 * demands the very same functions, so a wrapper or a forgotten new export fails.
 */
import { describe, expect, it } from 'vitest'
import * as content from '@/api/discoveryApi'
import * as own from './vmhsDiscoveryApi'

describe('vmhsDiscoveryApi', () => {
  it('holds every export of the content API but the named documents, as the same calls', () => {
    const expected = Object.keys(content).filter((name) => name !== 'getJsonFile')
    expect(Object.keys(own).sort()).toEqual(expected.sort())
    expect(expected).toHaveLength(24)
    for (const name of expected) expect(own[name as keyof typeof own]).toBe(content[name as keyof typeof content])
  })
})
