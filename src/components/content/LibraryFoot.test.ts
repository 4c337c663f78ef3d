import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FootBar from '@/components/FootBar.vue'
import LibraryFoot from './LibraryFoot.vue'

describe('LibraryFoot', () => {
  it.each([
    [undefined, 'flex-start'],
    ['space-between', 'space-between'],
  ])('holds its buttons in the app’s one foot bar, spread %s', (flexType, spread) => {
    const wrapper = mount(LibraryFoot, { props: { flexType }, slots: { default: '<button>下一步</button>' } })
    const bar = wrapper.findComponent(FootBar)
    expect(bar.exists()).toBe(true)
    const row = bar.find('.library-foot')
    expect(row.find('button').text()).toBe('下一步')
    expect((row.element as HTMLElement).style.justifyContent).toBe(spread)
  })
})
