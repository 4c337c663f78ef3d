/*
 * Checks a search header in which the keyboard's submit and the 搜索 button both end in
 * handleToSearch. Focus also brings up 取消, which drops the typed text without an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchHeadBar from './SearchHeadBar.vue'

describe('SearchHeadBar', () => {
  it('reports the text from the keyboard and from "搜索", empty included, and ends the typing state', async () => {
    const w = mount(SearchHeadBar, { props: { placeholderText: '请输入关键字' } })
    const input = w.get('input')
    expect(input.attributes('placeholder')).toBe('请输入关键字')
    await input.trigger('focus')
    expect(w.find('.search-head__cancel').exists()).toBe(true)
    await w.get('form').trigger('submit')
    await input.trigger('focus')
    await input.setValue('铜线')
    await w.get('.search-head__search').trigger('click')
    expect(w.emitted('handleToSearch')).toEqual([[''], ['铜线']])
    expect(w.find('.search-head__cancel').exists()).toBe(false)
  })

  it('"取消" puts back the page\'s keyword, not what was typed before, and reports nothing', async () => {
    const w = mount(SearchHeadBar, { props: { keyword: '冰箱' } })
    const input = w.get('input')
    await input.trigger('focus')
    await input.setValue('冰箱 二手')
    // The page's keyword changes in the middle of typing, so 取消 has to read the prop as it stands
    // then: 空调, and not 冰箱 from the mount.
    await w.setProps({ keyword: '空调' })
    await input.setValue('空调 挂机')
    // Blur must leave 取消 in place, or it would vanish before the tap on it lands.
    await input.trigger('blur')
    expect(w.find('.search-head__cancel').exists()).toBe(true)
    await w.get('.search-head__cancel').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('空调')
    expect(w.find('.search-head__cancel').exists()).toBe(false)
    expect(w.emitted('handleToSearch')).toBeUndefined()
  })
})
