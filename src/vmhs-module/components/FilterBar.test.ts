/*
 * Mounts the filter bar and drives it by taps, checking what `submit` hands over. The bar's panel
 * opens from a tab; choosing, confirming or resetting emits the whole group list, while the mask
 * closes the panel and emits nothing. Elements are found by their visible text, so a changed label
 * breaks these tests.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import FilterBar from './FilterBar.vue'
import type { FilterGroup } from './filterBar'
import { finderFilters } from './finder'

/**
 * The fake platform is created before mounting, so it is in place when the component first runs.
 */
function bar(list: FilterGroup[]) {
  createFakePlatform()
  return mount(FilterBar, { props: { filterList: list } })
}
/**
 * Matches the tab's whole text. A single choice renames its tab, so afterwards the tab must be
 * looked up by the chosen label, not by its old name.
 */
const tab = (w: ReturnType<typeof bar>, text: string) => w.findAll('.filter-bar__tab').find((t) => t.text() === text)!

describe('FilterBar', () => {
  it('submits a single choice with every group filled, and names the tab after it', async () => {
    const w = bar(finderFilters())
    await tab(w, '门店类型').trigger('click')
    await w.findAll('.filter-bar__row').find((r) => r.text() === '家电寄修中心')!.trigger('click')
    const [groups] = w.emitted('submit')![0] as [FilterGroup[]]
    // Untouched groups are filled too: "locate" is ticked from the start, 11 is the tapped store
    // type, and the service group has nothing ticked, hence the empty list.
    expect(groups.map((g) => (g.select ?? []).map((o) => (o as { value: unknown }).value))).toEqual([['locate'], [11], []])
    expect(w.find('.filter-bar__mask').exists()).toBe(false)
    expect(tab(w, '家电寄修中心').classes()).toContain('filter-bar__tab--on')
  })

  it('closes on the mask without submitting', async () => {
    const w = bar(finderFilters())
    await tab(w, '服务类型').trigger('click')
    await w.get('.filter-bar__mask').trigger('click')
    expect(w.find('.filter-bar__mask').exists()).toBe(false)
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('turns a price tab and submits at each tap; resets a multiple choice', async () => {
    const list: FilterGroup[] = [
      { type: 'price', typeName: '价格', isMutiple: false },
      { type: 'brand', typeName: '品牌', isMutiple: true, detailList: [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }] },
    ]
    const w = bar(list)
    const sorts: unknown[] = []
    for (let i = 0; i < 3; i++) {
      await tab(w, '价格').trigger('click')
      // Read from the test's own list because the bar writes `sort` onto the group it was given.
      // The value starts unset and goes 1, 2, 1: tapping does not return it to 0.
      sorts.push(list[0].sort)
    }
    expect(sorts).toEqual([1, 2, 1])
    expect(w.emitted('submit')).toHaveLength(3)
    await tab(w, '品牌').trigger('click')
    await w.findAll('.filter-bar__tag')[1].trigger('click')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    const submits = w.emitted('submit') as [FilterGroup[]][]
    // `select` holds the ticked option itself, so it carries the `is_check` mark the tap set.
    // `at(-1)` skips the three submits of the price tab.
    expect(submits.at(-1)![0][1].select).toEqual([{ label: 'B', value: 'b', is_check: true }])
    await tab(w, '品牌').trigger('click')
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    // Resetting submits as well, with an empty list, so the parent learns that the earlier choice
    // is gone.
    expect((w.emitted('submit') as [FilterGroup[]][]).at(-1)![0][1].select).toEqual([])
  })
})
