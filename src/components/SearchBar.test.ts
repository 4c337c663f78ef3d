/*
 * Checks a search field that holds its own text, takes the page's keyword when that changes and
 * reports through search on submit. Focus brings up the clear button and the mask; submit or clear
 * ends that state, while blur leaves it alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

/**
 * Attached to the document so that focus behaves as on a page, which is why the tests unmount at
 * their end. field() reads the element on each call and so gives the current text.
 */
function bar(props: Record<string, unknown> = {}) {
  const w = mount(SearchBar, { props, attachTo: document.body })
  const input = w.get('input')
  return { w, input, field: () => (input.element as HTMLInputElement).value }
}

describe('SearchBar', () => {
  it('takes the keyword at start and whenever the page changes it', async () => {
    const { w, field } = bar({ keyword: '冰箱', placeholderText: '请输入商家名称或商家手机号' })
    expect(field()).toBe('冰箱')
    expect(w.get('input').attributes('placeholder')).toBe('请输入商家名称或商家手机号')
    await w.setProps({ keyword: '洗衣机' })
    expect(field()).toBe('洗衣机')
    w.unmount()
  })

  it('shows the clear button and the mask from focus until confirm, which reports the text', async () => {
    const { w, input } = bar()
    expect(w.find('.search-bar__clear').exists()).toBe(false)
    await input.trigger('focus')
    expect(w.find('.search-bar__clear').exists()).toBe(true)
    expect(w.find('.search-bar__mask').exists()).toBe(true)
    // Leaving the field another way changes nothing.
    await input.setValue('空调')
    // A tap on the clear button blurs the input before the click arrives; if blur ended the state,
    // the button would be gone by then.
    await input.trigger('blur')
    expect(w.find('.search-bar__clear').exists()).toBe(true)
    await w.get('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['空调']])
    expect(w.find('.search-bar__clear').exists()).toBe(false)
    w.unmount()
  })

  it('reports an empty text on confirm', async () => {
    const { w, input } = bar({ keyword: '' })
    await input.trigger('focus')
    await w.get('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['']])
    w.unmount()
  })

  it('clear empties the field and ends the focus state without reporting', async () => {
    const { w, input, field } = bar({ keyword: '电视' })
    await input.trigger('focus')
    await w.get('.search-bar__clear').trigger('click')
    // Only the field is emptied. The keyword prop still holds 电视, and the page hears nothing until
    // the next submit.
    expect(field()).toBe('')
    expect(w.find('.search-bar__clear').exists()).toBe(false)
    expect(w.emitted('search')).toBeUndefined()
    w.unmount()
  })

  it('never shows the mask when the page switches it off', async () => {
    const { w, input } = bar({ showMask: false })
    await input.trigger('focus')
    expect(w.find('.search-bar__mask').exists()).toBe(false)
    w.unmount()
  })
})
