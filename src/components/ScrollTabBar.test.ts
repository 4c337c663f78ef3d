/*
 * Runs one set of tests over two tab rows that draw the same list, hold their own current tab and
 * report taps through handleFilter. They differ in the event's arguments, so the table gives each
 * row a function that builds the ones to expect.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollTabBar from './ScrollTabBar.vue'
import TabLayout from './TabLayout.vue'

/**
 * Ids and positions differ on purpose of the checks: index 1 has id 0, and the first id is ''.
 */
const list = [{ name: '全部', id: '' }, { name: '待付款', id: 0 }, { name: '待发货', id: 1 }, { name: '已完成', id: 3 }]

/**
 * Returns a list, so two tabs marked at the same time would fail the comparison.
 */
const currentName = (w: ReturnType<typeof mount>) => w.findAll('[aria-selected="true"]').map((t) => t.text())

// The two tab rows share their rules; they differ in what a tap reports.
describe.each([
  ['ScrollTabBar', ScrollTabBar, (i: number) => [list[i]]],
  ['TabLayout', TabLayout, (i: number) => [i, list[i]]],
])('%s', (_, Row, reported) => {
  it('draws nothing for an empty list', () => {
    expect(mount(Row).find('[role="tablist"]').exists()).toBe(false)
  })

  it('starts on defaultIndex and follows the page when it changes it, without reporting', async () => {
    const w = mount(Row, { props: { list, defaultIndex: 2 } })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '已完成'])
    expect(currentName(w)).toEqual(['待发货'])
    await w.setProps({ defaultIndex: 0 })
    expect(currentName(w)).toEqual(['全部'])
    expect(w.emitted('handleFilter')).toBeUndefined()
  })

  it('makes a tapped tab current and reports it, again when it is current already', async () => {
    const w = mount(Row, { props: { list } })
    const tabs = w.findAll('[role="tab"]')
    await tabs[3].trigger('click')
    await tabs[3].trigger('click')
    expect(currentName(w)).toEqual(['已完成'])
    // Each tap gives the item alone from ScrollTabBar, and 3 followed by the item from TabLayout.
    expect(w.emitted('handleFilter')).toEqual([reported(3), reported(3)])
  })
})
