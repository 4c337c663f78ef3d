/*
 * Checks which text the picker hands to its slot for a position in entries. A number or numeric
 * string picks its entry; a missing, out-of-range or non-numeric position gives ''.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ListPicker from './ListPicker.vue'

const ENTRIES = ['未知', '男', '女']
const row = (value: unknown) =>
  mount(ListPicker, { props: { entries: ENTRIES, value: value as number }, slots: { default: ({ text }: { text: string }) => h('span', { class: 'row' }, text) } })

describe('ListPicker', () => {
  // Position 0 is a real entry and must not be taken for a missing value.
  it.each([
    [2, '女'],
    ['1', '男'],
    [0, '未知'],
    [undefined, ''],
    [null, ''],
    [7, ''],
    ['x', ''],
  ])('the row for position %j reads "%s"', (value, text) => {
    expect(row(value).get('.row').text()).toBe(text)
  })
})
