/*
 * Opens the time picker through its exposed show() and reads what reaches vant's TimePicker. The
 * opening time is kept within start and end, and a confirmed one returns through change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TimePicker as VantTimePicker } from 'vant'
import TimePicker from './TimePicker.vue'

function picker(value: string) {
  const w = mount(TimePicker, { props: { value, start: '09:01', end: '21:01' }, attachTo: document.body })
  return {
    w,
    open: async () => {
      ;(w.vm as unknown as { show(): void }).show()
      await w.vm.$nextTick()
      return w.getComponent(VantTimePicker)
    },
  }
}

describe('TimePicker', () => {
  // A time outside the span moves to the nearer limit, minutes included: 09:00 becomes 09:01 and
  // 22:00 becomes 21:01.
  it.each([
    ['a value inside the span', '10:30:00', ['10', '30']],
    ['one before it, on the first time', '09:00:00', ['09', '01']],
    ['one after it, on the last time', '22:00', ['21', '01']],
    ['no time, on the first time', '', ['09', '01']],
  ])('opens %s', async (_case, value, opened) => {
    const time = await picker(value).open()
    expect(time.props('modelValue')).toEqual(opened)
    // vant takes its limits with seconds, so ':00' is added to both.
    expect([time.props('minTime'), time.props('maxTime')]).toEqual(['09:01:00', '21:01:00'])
  })

  it('确认 reports HH:mm', async () => {
    const p = picker('')
    const time = await p.open()
    // Both parts are padded, so '9' and '5' give 09:05.
    time.vm.$emit('confirm', { selectedValues: ['9', '5'] })
    expect(p.w.emitted('change')).toEqual([['09:05']])
  })
})
