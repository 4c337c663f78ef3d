import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform } from '@/test/fakePlatform'
import { useCommonStore } from '@/store'
import ArticleItem from './ArticleItem.vue'

function card(item: Record<string, unknown>, props: Record<string, unknown> = {}) {
  createFakePlatform()
  setActivePinia(createPinia())
  return mount(ArticleItem, { props: { item, ...props } })
}

describe('ArticleItem', () => {
  it('a video without pictures shows the default cover and no title; no view count reads 0', () => {
    const wrapper = card({ code: 'v1', type: '2', title: '不显示', create_time: '2025-06-14 09:00:00' })
    const cover = (wrapper.find('.article-item__cover').element as HTMLElement).style.backgroundImage
    expect(cover).toContain(useCommonStore().baseInfo.coverImg)
    expect(wrapper.text()).not.toContain('不显示')
    expect(wrapper.find('.article-item__foot').text()).toBe('2025-06-14 0')
  })

  it('draws a cover whose address holds quotes and brackets', () => {
    const wrapper = card({ code: 'v2', type: 2, image: `/p/it's "new" (1).svg` })
    expect((wrapper.find('.article-item__cover').element as HTMLElement).style.backgroundImage).toBe('url("/p/it%27s%20%22new%22%20%281%29.svg")')
  })

  it('hides the view count on request', () => {
    const wrapper = card({ code: 'a1', type: 0, title: '标题', image: '/p.svg', view: 12 }, { showView: false })
    expect(wrapper.find('.article-item__views').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('/p.svg')
  })
})
