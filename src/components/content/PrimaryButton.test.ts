import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PrimaryButton from './PrimaryButton.vue'
import { designLength } from './units'

describe('PrimaryButton', () => {
  it('shows its text, or the content given in its place', () => {
    expect(mount(PrimaryButton).text()).toBe('默认按钮')
    expect(mount(PrimaryButton, { props: { text: '下一步' } }).text()).toBe('下一步')
    expect(mount(PrimaryButton, { props: { text: '下一步' }, slots: { default: '保存/预览' } }).text()).toBe('保存/预览')
  })

  it('inside a tappable card starts its own action only', async () => {
    const card = vi.fn()
    const trigger = vi.fn()
    const wrapper = mount({ render: () => h('div', { onClick: card }, [h(PrimaryButton, { onHandleTrigger: trigger })]) })
    await wrapper.find('button').trigger('click')
    expect(trigger).toHaveBeenCalledTimes(1)
    expect(trigger.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(card).not.toHaveBeenCalled()
  })

  it('in pixels it fills its container whatever the width says', () => {
    const style = (mount(PrimaryButton, { props: { width: '300rpx', unit: 'px' } }).find('button').element as HTMLElement).style
    expect(style.width).toBe('100%')
  })

  it.each([
    ['300rpx', 'min(40vw, 192px)'],
    ['686rpx', 'min(91.4667vw, 439.04px)'],
    ['80%', '80%'],
  ])('a design width %s is written %s', (width, css) => {
    expect(designLength(width)).toBe(css)
  })
})
