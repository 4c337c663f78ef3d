/*
 * Runs `recordParams` through one table of cases, each naming which source should supply the
 * parameters when the page's own options, the first page's options and the scene texts compete.
 */
import { describe, expect, it } from 'vitest'
import { recordParams } from './recordParams'

describe('recordParams', () => {
  it.each([
    ['its own id wins', { id: '5003' }, { id: '9', scene: 'id%3D7' }, { id: '5003' }],
    ['the first page\'s id when it has none', {}, { id: '9', x: '1' }, { id: '9', x: '1' }],
    ['the first page\'s scene, decoded once and split', {}, { scene: 'id%3D5004%26sId%3D2' }, { id: '5004', sId: '2' }],
    ['values inside the scene stay as they stand', {}, { scene: 'id%3D1%2520' }, { id: '1%20' }],
    ['its own scene when opened by a link above the start page', { scene: 'id%3D5010' }, {}, { id: '5010' }],
    ['own options are decoded once', { id: '50%2001' }, undefined, { id: '50 01' }],
    ['nothing without an id anywhere', { title: 'x' }, { scene: 'sId%3D2' }, {}],
    ['a malformed scene counts as none', {}, { scene: '%E0%A4%A' }, {}],
  ])('%s', (_, own, first, expected) => {
    // An undefined `first` stays undefined instead of becoming a page with no options, so that row
    // covers a call without any stack page.
    expect(recordParams(own, first && { options: first })).toEqual(expected)
  })
})
