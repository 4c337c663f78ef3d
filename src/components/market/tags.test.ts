/*
 * Plays sequences of taps through `queryTypeChecked` and compares the tags left on together with
 * the filter of the last tap. The `tap` helper feeds each returned selection into the next call,
 * so a case covers how tags switch each other off as well as the filter.
 */
import { describe, expect, it } from 'vitest'
import { queryTypeChecked, TAG_NAMES, type TagFilter } from './tags'

/** Taps the named tags in order, from all off. */
function tap(...names: Array<(typeof TAG_NAMES)[number]>) {
  let selected: boolean[] = TAG_NAMES.map(() => false)
  let filter: TagFilter | undefined
  for (const name of names) ({ selected, filter } = queryTypeChecked(selected, TAG_NAMES.indexOf(name)))
  // The names come out in TAG_NAMES order, not in tap order, so the expected lists must follow
  // that order too.
  return { on: TAG_NAMES.filter((_, i) => selected[i]), filter }
}

describe('queryTypeChecked', () => {
  // Tapping 报价 and then 竞拍 switches 报价 off, which is why `requireType` falls back to '' while
  // `orderType` becomes '1'.
  it.each([
    [['报价'], ['报价'], { requireType: '0', orderType: '2', pubType: '' }],
    [['处置需求'], ['处置需求'], { requireType: '1', orderType: '2', pubType: '' }],
    [['报价', '处置需求'], ['报价', '处置需求'], { requireType: '', orderType: '2', pubType: '' }],
    [['报价', '竞拍'], ['竞拍'], { requireType: '', orderType: '1', pubType: '' }],
    [['报价', '处置需求', '竞拍'], ['竞拍'], { requireType: '', orderType: '1', pubType: '' }],
    [['竞拍', '处置需求'], ['处置需求'], { requireType: '1', orderType: '2', pubType: '' }],
    [['平台发布'], ['平台发布'], { requireType: '', orderType: '2', pubType: '1' }],
    [['商家发布'], ['商家发布'], { requireType: '', orderType: '2', pubType: '2' }],
    [['平台发布', '商家发布'], ['平台发布', '商家发布'], { requireType: '', orderType: '2', pubType: '' }],
    [['竞拍', '商家发布'], ['竞拍', '商家发布'], { requireType: '', orderType: '1', pubType: '2' }],
    // Deselecting the last tag still asks for disposal listings.
    [['报价', '报价'], [], { requireType: '', orderType: '2', pubType: '' }],
    [['竞拍', '竞拍'], [], { requireType: '', orderType: '2', pubType: '' }],
  ] as const)('%j leaves %j on and asks %j', (taps, on, filter) => {
    expect(tap(...taps)).toEqual({ on, filter })
  })
})
