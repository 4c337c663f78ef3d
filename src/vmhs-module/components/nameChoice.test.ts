/*
 * Drives one `useNameChoice` through fills, stored texts and taps, reading the joined text and the
 * ticks after each stage.
 */
import { describe, expect, it } from 'vitest'
import { useNameChoice } from './nameChoice'

const NAMES = ['冰箱', '洗衣机', '空调', '电视机']

describe('name multi-select', () => {
  it('gives the ticked names in dictionary order, not tap order; unticking all gives nothing', () => {
    const choice = useNameChoice()
    choice.fill(NAMES)
    choice.toggle(2)
    choice.toggle(0)
    expect(choice.text.value).toBe('冰箱,空调')
    choice.toggle(0)
    choice.toggle(2)
    expect(choice.text.value).toBe('')
  })

  it.each([
    ['the store before the dictionary', true],
    ['the dictionary before the store', false],
  ])('ticks the stored names whichever comes first (%s); a name no longer listed drops at the first tap', (_, storeFirst) => {
    const choice = useNameChoice()
    if (storeFirst) choice.setStored('空调,老式彩电')
    choice.fill(NAMES)
    if (!storeFirst) choice.setStored('空调,老式彩电')
    expect(choice.text.value).toBe('空调,老式彩电')
    expect(choice.entries.value.filter((e) => e.is_check).map((e) => e.name)).toEqual(['空调'])
    // The tap rebuilds the text from the ticked entries: index 1 joins the already ticked index 2,
    // and 老式彩电, which has no entry to carry a tick, is lost.
    choice.toggle(1)
    expect(choice.text.value).toBe('洗衣机,空调')
  })
})
