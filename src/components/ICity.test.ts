/*
 * Drives the area picker against the demo backend, from opening to the successCityData event that
 * ends a visit. Choices run from province to city to district; the tap on a district emits the
 * full record, while a tap on the mask or the back key emits an empty object. Since the tree is
 * fetched on opening, the tests wait for options or for the failure note before they go on. The
 * mounted picker is kept in a shared variable so that it can be taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import ICity from './ICity.vue'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import { withDemoApi } from '@/test/demo'

/**
 * Held outside the tests so that a picker is unmounted even when its test fails halfway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * The demo API has to be in place before the mount, because the picker sends its request as it
 * opens. Returning only once options exist spares the tests from tapping an empty list.
 */
async function open() {
  const env = withDemoApi()
  wrapper = mount(ICity, { props: { cityVisible: true } })
  await vi.waitFor(() => expect(wrapper!.findAll('[role=option]').length).toBeGreaterThan(0))
  return { ...env, w: wrapper }
}

/**
 * A level already chosen shows its name and the one to choose next shows 请选择, so the texts tell
 * how far the walk has come: ['广东省', '请选择'] is a chosen province with the city still open.
 */
const tabs = (w: VueWrapper) => w.findAll('[role=tab]').map((t) => t.text())
const currentTab = (w: VueWrapper) => w.find('[role=tab][aria-selected=true]').attributes('data-level')
const chosenItems = (w: VueWrapper) => w.findAll('[role=option][aria-selected=true]').map((o) => o.text())

/**
 * Matches the exact text within the level on show. A missing name throws at once, so a wrong level
 * fails here and not in a later comparison.
 */
async function tapItem(w: VueWrapper, name: string) {
  const item = w.findAll('[role=option]').find((o) => o.text() === name)
  if (!item) throw new Error(`no item ${name}`)
  await item.trigger('click')
}

async function tapTab(w: VueWrapper, level: string) {
  await w.find(`[role=tab][data-level=${level}]`).trigger('click')
}

describe('ICity', () => {
  it('walks province, city and district and reports all six fields', async () => {
    const { w, fake } = await open()
    // One request brings the whole tree; the taps that follow walk through it without asking
    // again.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /papi/sso/area/json'])
    expect(w.find('#icity-title').text()).toBe('选择地址')
    expect(tabs(w)).toEqual(['请选择'])

    await tapItem(w, '广东省')
    expect(tabs(w)).toEqual(['广东省', '请选择'])
    expect(currentTab(w)).toBe('city')
    await tapItem(w, '深圳市')
    expect(tabs(w)).toEqual(['广东省', '深圳市', '请选择'])

    // Going back to a tab without changing it keeps the names chosen there.
    await tapTab(w, 'province')
    expect(chosenItems(w)).toEqual(['广东省'])
    await tapTab(w, 'area')
    // The city is not tapped a second time, so cityId 440300 in the record shows that looking at
    // the province tab left 深圳市 in place.
    await tapItem(w, '南山区')

    expect(w.emitted('successCityData')).toEqual([
      [{ provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' }],
    ])
  })

  it('a new choice at a higher level clears the levels beneath', async () => {
    const { w } = await open()
    await tapItem(w, '江苏省')
    await tapItem(w, '苏州市')

    // The city tab at the district level shows the cities with the chosen one marked.
    await tapTab(w, 'city')
    expect(currentTab(w)).toBe('city')
    expect(chosenItems(w)).toEqual(['苏州市'])

    await tapTab(w, 'province')
    // Even the province that is already chosen counts as a new choice: 苏州市 is dropped, the
    // district tab goes, and no city is marked.
    await tapItem(w, '江苏省')
    expect(tabs(w)).toEqual(['江苏省', '请选择'])
    expect(chosenItems(w)).toEqual([])

    await tapItem(w, '南京市')
    await tapTab(w, 'province')
    await tapItem(w, '浙江省')
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
    await tapItem(w, '杭州市')
    await tapItem(w, '西湖区')
    expect(w.emitted('successCityData')?.[0][0]).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' })
  })

  it('a tap beside the panel reports an empty record, a tap inside reports nothing', async () => {
    const { w } = await open()
    // Title and tab row lie inside the panel; a click there must not get through to the mask and
    // close the picker.
    await w.find('#icity-title').trigger('click')
    await w.find('[role=tablist]').trigger('click')
    expect(w.emitted('successCityData')).toBeUndefined()

    await w.find('[data-test=mask]').trigger('click')
    const [[result]] = w.emitted('successCityData') as [[object]]
    // Counts keys because toEqual({}) would also accept fields that are present but undefined.
    expect(Object.keys(result)).toEqual([])
  })

  it('the back key closes the picker like a tap beside it', async () => {
    const env = withDemoApi()
    await env.fake.navigator.relaunch('/shop/sell/quick_publishing')
    wrapper = mount(ICity, { props: { cityVisible: true }, global: { provide: { [PAGE_KEY]: env.fake.navigator.top } } })
    // The picker puts its handler on the page provided through PAGE_KEY. It uses up the press, so
    // the navigator does not go back and the route stack stays as it was.
    env.fake.pressBack()
    await nextTick()
    expect(wrapper.emitted('successCityData')).toEqual([[{}]])
    expect(env.fake.routes()).toEqual(['shop/sell/quick_publishing'])

    // Once the page drops the picker, the back key is the page's again.
    wrapper.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = undefined
    expect(env.fake.navigator.top!.hooks.backKey).toEqual([])
  })

  it('a page that closes the picker on the back key itself hears one close', async () => {
    const env = withDemoApi()
    await env.fake.navigator.relaunch('/shop/index')
    const closes: object[] = []
    const Page = defineComponent(() => {
      const open = ref(true)
      const close = (r: object) => {
        closes.push(r)
        open.value = false
      }
      // The page registers its hook during setup, before the picker is mounted, so both can answer
      // the same press. The hook returns true only while the picker is open, which marks the press
      // as handled.
      env.fake.navigator.top!.hooks.backKey.push(() => (open.value ? (close({}), true) : false))
      return () => (open.value ? h(ICity, { cityVisible: true, onSuccessCityData: close }) : null)
    })
    wrapper = mount(Page, { global: { provide: { [PAGE_KEY]: env.fake.navigator.top } } })
    env.fake.pressBack()
    // Leaves time for the picker to be removed, and for a second event to show up if there were
    // one, before the closes are counted.
    await nextTick()
    await nextTick()
    expect(closes).toEqual([{}])
  })

  it('each opening starts at the province level with nothing chosen and fetches the tree again', async () => {
    const { w, fake } = await open()
    // 北京市 is a province and also the one city beneath it, so the name is tapped once on each of
    // the two levels.
    await tapItem(w, '北京市')
    await tapItem(w, '北京市')
    await w.setProps({ cityVisible: false })
    expect(w.find('[role=dialog]').exists()).toBe(false)

    await w.setProps({ cityVisible: true })
    // More than 30 options means the province list is back, not the short district list that was
    // open before.
    await vi.waitFor(() => expect(w.findAll('[role=option]').length).toBeGreaterThan(30))
    expect(tabs(w)).toEqual(['请选择'])
    expect(chosenItems(w)).toEqual([])
    expect(fake.requests.filter((r) => r.path === '/papi/sso/area/json')).toHaveLength(2)
  })

  // The toast depends on the failure: a fixed network text for an HTTP error, the server's own
  // message for a refusal that arrives with status 200. The note inside the picker is the same for
  // both.
  it.each([
    { name: 'HTTP 500', status: 500, code: undefined, said: ['网络异常，请稍后再试'] },
    { name: 'a refusal', status: 200, code: 400, said: ['demo failure'] },
  ])('without a tree ($name) the list stays empty, says so, and a tap beside it still closes', async ({ status, code, said }) => {
    const env = withDemoApi()
    env.demo.failNext('/papi/sso/area/json', status, code)
    wrapper = mount(ICity, { props: { cityVisible: true } })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper!.find('.icity__note').exists()).toBe(true))
    expect(wrapper.find('.icity__note').text()).toBe('地区加载失败，请稍后再试')
    expect(env.fake.toasts.map((t) => t.message)).toEqual(said)
    expect(wrapper.findAll('[role=option]')).toHaveLength(0)
    await wrapper.find('[data-test=mask]').trigger('click')
    expect(wrapper.emitted('successCityData')).toEqual([[{}]])
  })
})
