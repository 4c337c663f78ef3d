/*
 * Opens the month picker by its label and reads what it passes to vant's DatePicker: the span, the
 * opening month and the columns. Limits are cut to the first day of their month, and a confirmed
 * choice returns to the page through change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import MonthPicker from './MonthPicker.vue'

function picker(props: { start: string; end?: string; value?: string }) {
  const w = mount(MonthPicker, { props, slots: { default: '3月' }, attachTo: document.body })
  return {
    w,
    open: async () => {
      await w.get('.month-picker__label').trigger('click')
      return w.getComponent(DatePicker)
    },
  }
}

describe('MonthPicker', () => {
  // Without an end, or with one before the start, the span is ten years: 2027-05 runs to 2037-05.
  // A value before the span opens on its first month, so 2021/06 becomes 2022/01.
  it.each([
    ['from the start month, ten years on by default, opening on the value', { start: '2027-01-15', value: '2027-03-05 10:00:00' }, ['2027-01-01', '2037-01-01'], ['2027', '03']],
    ['up to a last month, opening on the start when the value lies before it', { start: '2022-01', end: '2027-01-31', value: '2021/06' }, ['2022-01-01', '2027-01-01'], ['2022', '01']],
    ['a last month before the first one counts as none', { start: '2027-05-01', end: '2026-01-01' }, ['2027-05-01', '2037-05-01'], ['2027', '05']],
  ])('offers months %s', async (_case, props, [min, max], opened) => {
    const date = await picker(props).open()
    // Built from local date parts, since toISOString gives the UTC day, which can be a different
    // one.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(date.props('minDate')), day(date.props('maxDate'))]).toEqual([min, max])
    expect(date.props('modelValue')).toEqual(opened)
    expect(date.props('columnsType')).toEqual(['year', 'month'])
  })

  it('确认 reports the month as Y-m and closes; 取消 reports nothing', async () => {
    const p = picker({ start: '2027-01-01' })
    const date = await p.open()
    // The month is padded on its way out, from '4' to '04'.
    date.vm.$emit('confirm', { selectedValues: ['2028', '4'] })
    expect(p.w.emitted('change')).toEqual([['2028-04']])
    const again = await p.open()
    again.vm.$emit('cancel')
    expect(p.w.emitted('change')).toHaveLength(1)
  })
})
