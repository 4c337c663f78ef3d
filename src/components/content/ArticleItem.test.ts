import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform } from '@/test/fakePlatform'
import { useCommonStore } from '@/store'
import { readOptions } from '@/utils/pageAddress'
import ArticleItem from './ArticleItem.vue'

let fake: ReturnType<typeof createFakePlatform>

function card(item: Record<string, unknown>, props: Record<string, unknown> = {}) {
  fake = createFakePlatform()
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

  it.each([
    ['an article, with its picture', { code: 'a&b=1', type: 0, picture: '/p/x.svg?v=1&w=2#top' }, 'discovery/article/index', { code: 'a&b=1', image: '/p/x.svg?v=1&w=2#top' }],
    ['an article without a picture', { code: 'ind01', type: '0' }, 'discovery/article/index', { code: 'ind01', image: '' }],
    ['a video, by its code alone', { code: 'v%20&1', type: 2, picture: '/p/v.svg' }, 'discovery/play/index', { code: 'v%20&1' }],
  ])('%s: the page it opens reads back what the row holds', async (_name, item, route, options) => {
    await card(item).trigger('click')
    await fake.navigator.idle()
    expect(fake.navigator.top?.route).toBe(route)
    expect(readOptions(fake.navigator.top?.options)).toEqual(options)
  })
})
