import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakePlatform } from '@/test/fakePlatform'
import Title from './Title.vue'

describe('Title', () => {
  it('offers "更多" only with a page to open, and opens it on top', async () => {
    const fake = createFakePlatform()
    expect(mount(Title, { props: { title: '热门海报' } }).find('button').exists()).toBe(false)

    const wrapper = mount(Title, { props: { title: '热门海报', to: '/pageUserInfos/customized/poster/hotTemplate' } })
    expect(wrapper.text()).toContain('热门海报')
    await wrapper.find('button').trigger('click')
    await fake.navigator.idle()
    expect(fake.routes()).toEqual(['pageUserInfos/customized/poster/hotTemplate'])
  })
})
