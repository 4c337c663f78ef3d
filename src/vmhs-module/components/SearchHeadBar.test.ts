/*
 * Follows the search bar through one search: focus opens the search state, and "取消" or submitting
 * the form ends it. The typed text is a draft beside the `keyword` prop until it is submitted.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SearchHeadBar from './SearchHeadBar.vue'

describe("the sub-package's SearchHeadBar", () => {
  it('shows clear, "取消" and the mask from focus until "取消" or the search key', async () => {
    const w = mount(SearchHeadBar, { props: { keyword: '武汉', showMask: true } })
    const input = w.get('input')
    await input.trigger('focus')
    // Losing focus must not end the search state, or the clear and cancel buttons would vanish
    // before a tap on them could land.
    await input.trigger('blur')
    expect(w.find('.vmhs-search__cancel').exists()).toBe(true)
    expect(w.find('.vmhs-search__mask').exists()).toBe(true)
    await w.get('.vmhs-search__clear').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await w.get('.vmhs-search__cancel').trigger('click')
    // Cancel puts the prop's keyword back over the cleared draft.
    expect((input.element as HTMLInputElement).value).toBe('武汉')
    expect(w.find('.vmhs-search__mask').exists()).toBe(false)
    await input.trigger('focus')
    await input.setValue('')
    await w.get('form').trigger('submit')
    // One event in all: clearing and cancelling emitted nothing, and an empty search is still
    // submitted.
    expect(w.emitted('handleToSearch')).toEqual([['']])
    expect(w.find('.vmhs-search__cancel').exists()).toBe(false)
  })

  it('draws no mask without showMask', async () => {
    const w = mount(SearchHeadBar)
    await w.get('input').trigger('focus')
    expect(w.find('.vmhs-search__mask').exists()).toBe(false)
    expect(w.get('input').attributes('placeholder')).toBe('请输入关键词')
  })
})
