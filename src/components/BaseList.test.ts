/*
 * Mounts the list wrapper and plays the part of the page around it: props go in, and events and
 * markup are read back. The wrapper asks for rows with load and learns the outcome through
 * listData, loading, finished, error and refreshing, so most steps are a setProps followed by a
 * look at what was emitted. The tests about reaching an end set element sizes by hand first,
 * because the wrapper decides from them whether it scrolls itself or depends on the page's scroll.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PullRefresh } from 'vant'
import { createFakePlatform } from '@/test/fakePlatform'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import BaseList from './BaseList.vue'
import SptNote from './SptNote.vue'

const NOTE = '啊哦，您搜索的结果不存在～'

/**
 * The main slot carries a marker list, so a test can tell that the page's own markup is still
 * drawn beside a note or an end line.
 */
function frame(props: Record<string, unknown>) {
  return mount(BaseList, { props, slots: { main: '<ul class="rows"><li>row</li></ul>' } })
}

/**
 * Gives '' for a missing foot as well as for a blank one; the table below treats both as no end
 * line.
 */
const endLine = (w: ReturnType<typeof frame>) => (w.find('.base-list__foot').exists() ? w.get('.base-list__foot').text() : '')

describe('BaseList', () => {
  it.each([
    ['before any answer: no note, no end line', { listData: [], finished: false }, false, ''],
    ['a load found no rows: the note, no end line', { listData: [], finished: true }, true, ''],
    ['rows, more pages to come: no end line', { listData: [1, 2], finished: false }, false, ''],
    ['rows of the last page: the end line', { listData: [1, 2], finished: true }, false, '到底了~'],
    ['a page of its own end text', { listData: [1], finished: true, finishedText: '没有更多了' }, false, '没有更多了'],
    ['still loading: no note yet', { listData: [], finished: true, loading: true }, false, ''],
  ])('%s', (_, props, note, end) => {
    const list = frame(props)
    expect(list.findComponent(SptNote).exists()).toBe(note)
    expect(endLine(list)).toBe(end)
    // The slot is drawn in all six cases, also where there are no rows and the note is up.
    expect(list.find('.rows').exists()).toBe(true)
  })

  it('shows the note with the picture and text the page passes, else the shared ones', () => {
    const own = frame({ finished: true, noteImg: '/x/empty.png', noteText: '暂无收货地址' })
    expect(own.get('.spt-note img').attributes('src')).toBe('/x/empty.png')
    expect(own.get('.spt-note').text()).toBe('暂无收货地址')
    // No listData is passed here, and that counts as no rows: finished alone brings up the note,
    // just as with an empty array.
    const shared = frame({ finished: true })
    expect(shared.get('.spt-note img').attributes('src')).toMatch(/no_data\.svg$/)
    expect(shared.get('.spt-note').text()).toBe(NOTE)
  })

  it('a first load that failed shows a retry instead of an empty frame; the retry asks for the list', async () => {
    // finished with no rows would normally bring up the note; error has to win over it, or a
    // failed load would read as an empty result.
    const list = frame({ listData: [], error: true, finished: true })
    expect(list.findComponent(SptNote).exists()).toBe(false)
    expect(list.text()).toContain('加载失败')
    await list.get('.base-list__failed button').trigger('click')
    // The retry hands back error as false in the v-model manner and emits load once, so the page
    // need not clear the flag itself before it fetches.
    expect(list.emitted('update:error')).toEqual([[false]])
    expect(list.emitted('load')).toHaveLength(1)
  })

  it('a later page that failed keeps the rows and offers its retry under them', async () => {
    // One row is enough to swap the large failure block for the small retry, so rows already
    // loaded stay readable.
    const list = frame({ listData: [1], error: true })
    expect(list.find('.base-list__failed').exists()).toBe(false)
    await list.get('.base-list__again').trigger('click')
    expect(list.emitted('load')).toHaveLength(1)
  })

  it('asks for more once each time the end of its own scroll comes into reach, never while loading or finished', async () => {
    const list = frame({ listData: [1] })
    const el = list.get('.base-list').element as HTMLElement
    // A test DOM does no layout and would report 0 for both sizes. With 400 visible of 1000, the
    // furthest scrollTop is 600.
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await list.get('.base-list').trigger('scroll')
    }
    // What is left to the end is 1000 - 400 - scrollTop: 300 at the first stop, 20 at the second
    // and 0 at the third. The last two belong to one arrival at the end, so together they give a
    // single load.
    await scrollTo(300)
    await scrollTo(580)
    await scrollTo(600)
    expect(list.emitted('load')).toHaveLength(1)
    expect(list.emitted('update:loading')).toEqual([[true]])
    // Back at 100 there are 500 left, so the end is out of reach and the next stop at 590 is a new
    // arrival. Only loading keeps it from asking again.
    await scrollTo(100)
    await list.setProps({ loading: true })
    await scrollTo(590)
    // The same way out and back, now with finished as the only thing that holds load back.
    await list.setProps({ loading: false, finished: true })
    await scrollTo(100)
    await scrollTo(590)
    expect(list.emitted('load')).toHaveLength(1)
  })

  it('without a height of its own it hears the end of the page instead, while it is shown', async () => {
    const fake = createFakePlatform()
    // The list hears its page through PAGE_KEY, so a page has to be on top of the navigator before
    // the mount provides it.
    await fake.navigator.start('/orderPages/address/index')
    const heard = vi.fn()
    const list = mount(BaseList, {
      props: { listData: [1], onLoad: heard },
      global: { provide: { [PAGE_KEY as symbol]: fake.navigator.top } },
    })
    const el = list.get('.base-list').element as HTMLElement
    const layout = (client: number, content: number) => {
      Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
      Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true })
    }
    // offsetParent is null for an element that is not displayed; giving it one makes the list
    // count as shown.
    Object.defineProperty(el, 'offsetParent', { value: document.body, configurable: true })
    // Equal heights mean that nothing overflows, so the list has no scroll of its own and relies
    // on the page's reachBottom.
    layout(600, 600)
    fake.navigator.fireTop('reachBottom')
    expect(heard).toHaveBeenCalledTimes(1)

    // Scrolling by itself, it leaves the page's end alone; so does a removed list.
    layout(400, 1000)
    fake.navigator.fireTop('reachBottom')
    // Set back to equal heights before the unmount, so the silence that follows is due to the
    // removal and not to the list scrolling by itself.
    layout(600, 600)
    list.unmount()
    fake.navigator.fireTop('reachBottom')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('reports a pull and keeps the indicator while the page refreshes, ending it with the page', async () => {
    const list = mount(BaseList, { props: { listData: [1], refreshing: false } })
    const pull = list.findComponent(PullRefresh)
    // Stands in for a finger: vant's PullRefresh sets its model to true and then emits refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await list.setProps({ refreshing: true })
    expect(list.emitted('refresherrefresh')).toHaveLength(1)
    // The indicator is tied to the refreshing prop and stays up until the page sets that back to
    // false.
    expect(pull.props('modelValue')).toBe(true)
    await list.setProps({ refreshing: false })
    expect(pull.props('modelValue')).toBe(false)
  })

  it('ends a pull that the page did not turn into a refresh', async () => {
    const list = mount(BaseList, { props: { listData: [1] } })
    const pull = list.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // No refreshing prop arrives, so the list has to end the pull by itself. Two ticks leave time
    // for it to notice and for the new value to reach PullRefresh.
    await nextTick()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('offers no pull when refreshing is switched off', () => {
    const list = mount(BaseList, { props: { refresherEnabled: false } })
    expect(list.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  it('shows rows replaced by a new first page from the top of what scrolls', async () => {
    const host = document.createElement('div')
    // The scrolling element here is the host around the list, not the list's own root, so the list
    // has to find it among its ancestors.
    host.style.overflowY = 'auto'
    document.body.appendChild(host)
    const list = mount(BaseList, { props: { listData: [{ id: 1 }, { id: 2 }] }, attachTo: host })
    host.scrollTop = 300
    // Appended rows keep the place…
    await list.setProps({ listData: [...(list.props('listData') ?? []), { id: 3 }] })
    // Both updates pass a new array, so a changed reference alone must not move the scroll: this
    // one still begins with the two old rows, the next one contains neither.
    expect(host.scrollTop).toBe(300)
    // …a new first page goes to the top.
    await list.setProps({ listData: [{ id: 9 }] })
    expect(host.scrollTop).toBe(0)
    list.unmount()
    host.remove()
  })
})
