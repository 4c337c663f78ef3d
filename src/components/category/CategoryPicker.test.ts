/*
 * Mounts the panel component on a real picker and works it as a merchant would, through clicks and
 * the search form, with the demo API answering. Checks read the rendered headings, the tiles and
 * their pressed state, and then what confirming hands over. `mountPanel` loads the tree and opens
 * the panel before a test starts; the mounted wrapper sits in a shared variable so that it is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { withDemoApi } from '@/test/demo'
import CategoryPicker from './CategoryPicker.vue'
import { useCategoryPicker, type CategoryPickerOptions, type CategoryPicker as Picker } from './useCategoryPicker'

/**
 * Kept outside the tests so that the panel, which `mountPanel` attaches to the document body, is
 * also unmounted when an assertion fails halfway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * The demo API comes first, since loading the tree sends a request. `picker` is assigned in the
 * host's setup and so exists only once `mount` has run.
 */
async function mountPanel(options: CategoryPickerOptions = {}) {
  const env = withDemoApi()
  let picker!: Picker
  const Host = defineComponent({
    setup() {
      picker = useCategoryPicker(options)
      return () => h(CategoryPicker, { picker })
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  await picker.getCategory()
  picker.showPop()
  await wrapper.vm.$nextTick()
  return { ...env, w: wrapper, picker }
}

const headings = (w: VueWrapper) => w.findAll('h3').map((x) => x.text())
const tiles = (w: VueWrapper, group: string) => w.findAll(`[data-test=${group}] button`)
const lit = (w: VueWrapper, group: string) => w.findAll(`[data-test=${group}] button[aria-pressed=true]`).map((b) => b.text())

/**
 * Matches the whole text, so '铜' does not hit '铜铝散热器', and throws on a missing tile so that a
 * wrong name is not taken for a tap without effect.
 */
async function tap(w: VueWrapper, group: string, name: string) {
  const tile = tiles(w, group).find((b) => b.text() === name)
  if (!tile) throw new Error(`no tile ${name} in ${group}`)
  await tile.trigger('click')
}

/**
 * Returns once the submit is handled, not when the answer is in, so callers wait for the results
 * themselves.
 */
async function search(w: VueWrapper, text: string) {
  await w.find('input[type=search]').setValue(text)
  await w.find('form').trigger('submit')
}

describe('CategoryPicker', () => {
  it('opens the levels one by one and confirms the tapped node', async () => {
    const { w, picker } = await mountPanel()
    expect(w.find('[role=dialog]').isVisible()).toBe(true)
    expect(headings(w)).toEqual(['请选择分类'])

    await tap(w, 'level-1', '家电')
    await tap(w, 'level-2', '空调')
    expect(headings(w)).toEqual(['请选择分类', '请选择二级分类', '请选择三级分类'])
    await tap(w, 'level-3', '挂机空调 1.5匹')
    expect([lit(w, 'level-1'), lit(w, 'level-2'), lit(w, 'level-3')]).toEqual([['家电'], ['空调'], ['挂机空调 1.5匹']])

    // A second level without children shows no third level.
    await tap(w, 'level-2', '小家电')
    expect(headings(w)).toEqual(['请选择分类', '请选择二级分类'])

    await w.find('[data-test=confirm]').trigger('click')
    expect(picker.selectCategory.name).toBe('小家电')
    expect(w.find('[role=dialog]').isVisible()).toBe(false)
  })

  it('search results take the place of the tree until a search with an empty text', async () => {
    const { w, fake } = await mountPanel()
    await tap(w, 'level-1', '拆解物')
    await search(w, '铜')
    await vi.waitFor(() => expect(tiles(w, 'results').map((b) => b.text())).toEqual(['铜', '铜铝散热器']))
    expect(headings(w)).toEqual(['搜索分类内容'])
    await tap(w, 'results', '铜铝散热器')
    expect(lit(w, 'results')).toEqual(['铜铝散热器'])

    await search(w, '')
    await vi.waitFor(() => expect(headings(w)).toEqual(['请选择分类']))
    // The search for '铜' had already cleared the walk, so the reloaded tree has no tile lit.
    expect(lit(w, 'level-1')).toEqual([])
    expect(fake.requests.map((r) => r.path.split('/').pop())).toEqual(['selCategoryTree', 'selCategoryList', 'selCategoryTree'])

    // No level is chosen now, yet confirming succeeds because the tapped result is still the
    // candidate.
    await w.find('[data-test=confirm]').trigger('click')
    expect(w.find('[role=dialog]').isVisible()).toBe(false)
  })

  it('in multiple choice it has no search, marks every checked third level and hands over the ids', async () => {
    const onConfirm = vi.fn()
    const { w } = await mountPanel({ mode: 'multiple', onConfirm })
    expect(w.find('input[type=search]').exists()).toBe(false)
    await tap(w, 'level-1', '家电')
    await tap(w, 'level-2', '冰箱')
    await tap(w, 'level-3', '双门冰箱')
    await tap(w, 'level-3', '卧式冰柜')
    await tap(w, 'level-3', '单门冰箱')
    // The second tap on the same tile flips its mark back, so 单门冰箱 is missing from the ids below.
    await tap(w, 'level-3', '单门冰箱')
    expect(lit(w, 'level-3')).toEqual(['双门冰箱', '卧式冰柜'])
    await w.find('[data-test=confirm]').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith([102, 10202, 10205])
  })

  it('an empty tree after a failed load says so', async () => {
    const env = withDemoApi()
    env.demo.failNext('/api/device/selCategoryTree', 500)
    const picker = useCategoryPicker()
    wrapper = mount(CategoryPicker, { props: { picker } })
    await picker.getCategory()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.category-picker__note').text()).toBe('分类加载失败，请稍后再试')
  })
})
