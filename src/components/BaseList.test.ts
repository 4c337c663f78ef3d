import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { PullRefresh } from 'vant'
import { createFakePlatform } from '@/platform/fake'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import BaseList from './BaseList.vue'
import SptNote from './SptNote.vue'

const NOTE = '啊哦，您搜索的结果不存在～'

function frame(props: Record<string, unknown>) {
  return mount(BaseList, { props, slots: { main: '<ul class="rows"><li>row</li></ul>' } })
}

describe('BaseList', () => {
  it.each([
    ['without paging, no rows', { isPaging: false, listData: [], params: { page_no: 1, page_max: 1 } }, true, ''],
    ['without paging, rows on a later page', { isPaging: false, listData: [1, 2], params: { page_no: 2, page_max: 5 } }, false, '到底了~'],
    ['paging, no last page yet', { params: { page_no: 1, page_max: 0 } }, true, ''],
    ['paging, last page absent', { params: { page_no: 1 } }, true, ''],
    ['paging, page 1 of 3', { params: { page_no: 1, page_max: 3 } }, false, ''],
    ['paging, page 2 of 3', { params: { page_no: 2, page_max: 3 } }, false, '加载中··'],
    ['paging, page 3 of 3', { params: { page_no: 3, page_max: 3 } }, false, '到底了~'],
    ['paging by startPage', { pageNo: 'startPage', params: { startPage: 3, page_max: 3 } }, false, '到底了~'],
  ])('%s', (_, props, note, end) => {
    const list = frame(props)
    expect(list.findComponent(SptNote).exists()).toBe(note)
    expect(list.find('.base-list__end').exists() ? list.get('.base-list__end').text() : '').toBe(end)
    expect(list.find('.rows').exists()).toBe(true)
  })

  it('shows the note with the picture and text the page passes, else the shared ones', () => {
    const own = frame({ isPaging: false, noteImg: '/x/empty.png', noteText: '暂无收货地址' })
    expect(own.get('.spt-note img').attributes('src')).toBe('/x/empty.png')
    expect(own.get('.spt-note').text()).toBe('暂无收货地址')
    const shared = frame({ isPaging: false })
    expect(shared.get('.spt-note img').attributes('src')).toMatch(/no_data\.svg$/)
    expect(shared.get('.spt-note').text()).toBe(NOTE)
  })

  it('a page of its own "load" slot replaces the end line', () => {
    const list = mount(BaseList, { props: { isPaging: false, listData: [1] }, slots: { load: '<p class="mine">更多</p>' } })
    expect(list.find('.base-list__end').exists()).toBe(false)
    expect(list.get('.mine').text()).toBe('更多')
  })

  it('reports a pull and keeps the indicator while the page refreshes, ending it with the flag', async () => {
    const params = reactive({ page_no: 2, page_max: 3, refresh: false })
    const list = mount(BaseList, { props: { params, isPaging: false, listData: [1] } })
    const pull = list.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    params.refresh = true
    await nextTick()
    expect(list.emitted('refresherrefresh')).toHaveLength(1)
    expect(pull.props('modelValue')).toBe(true)
    params.refresh = false
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('ends a pull that the page did not turn into a refresh', async () => {
    const list = mount(BaseList, { props: { isPaging: false, listData: [1] } })
    const pull = list.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('offers no pull when refreshing is switched off', () => {
    const list = mount(BaseList, { props: { refresherEnabled: false } })
    expect(list.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  it('reports the end of its scroll once each time it comes into reach', async () => {
    const list = frame({ isPaging: false, listData: [1] })
    const el = list.get('.base-list').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await list.get('.base-list').trigger('scroll')
    }
    await scrollTo(300)
    await scrollTo(580)
    await scrollTo(600)
    expect(list.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(100)
    await scrollTo(590)
    expect(list.emitted('scrolltolower')).toHaveLength(2)
  })

  it('without a height of its own it hears the end of the page instead, while it is shown', async () => {
    const fake = createFakePlatform()
    await fake.navigator.start('/orderPages/address/index')
    const heard = vi.fn()
    const list = mount(BaseList, {
      props: { isPaging: false, listData: [1], onScrolltolower: heard },
      global: { provide: { [PAGE_KEY as symbol]: fake.navigator.top } },
    })
    const el = list.get('.base-list').element as HTMLElement
    const layout = (client: number, content: number) => {
      Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
      Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true })
    }
    Object.defineProperty(el, 'offsetParent', { value: document.body, configurable: true })
    layout(600, 600)
    fake.navigator.fireTop('reachBottom')
    expect(heard).toHaveBeenCalledTimes(1)

    // Scrolling by itself, it leaves the page's end alone; so does a removed list.
    layout(400, 1000)
    fake.navigator.fireTop('reachBottom')
    layout(600, 600)
    list.unmount()
    fake.navigator.fireTop('reachBottom')
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
