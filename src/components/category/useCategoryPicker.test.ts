/*
 * Calls the picker's operations directly and checks its state, the requests recorded by the demo
 * API and the toasts, without rendering the panel. The usual path is `single` or `multi` to load
 * the tree and open, then taps by position, then `commitPop`. Positions and ids refer to the demo
 * tree, so reordering that tree changes what the taps select. One test mounts a small component,
 * because the back key is hooked up only inside a component's setup on a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/navigator/hooks'
import { withDemoApi } from '@/test/demo'
import { useCategoryPicker, type CategoryPicker, type CategoryRow } from './useCategoryPicker'

// Positions in the demo tree: 家电 (0) > 空调 (0) > 挂机空调 1.5匹 (1, id 10102);
// 家电 > 冰箱 (1, id 102); 家电 > 小家电 (5, id 106, no third level); 拆解物 (2) > 金属 (0) > 铜 (0, id 30101).
const HOME = 0
const SCRAP = 2

/**
 * Loads the tree before opening, so each test begins with one tree request already recorded. The
 * picker is made outside a component here, hence without a back key handler.
 */
async function single(options: Parameters<typeof useCategoryPicker>[0] = {}) {
  const env = withDemoApi()
  const picker = useCategoryPicker(options)
  await picker.getCategory()
  picker.showPop()
  return { ...env, picker }
}

const searches = (env: Awaited<ReturnType<typeof single>>) => env.fake.requests.filter((r) => r.path === '/api/device/selCategoryList')
/**
 * The count includes the load made by `single`, so one reload gives two.
 */
const treeLoads = (env: Awaited<ReturnType<typeof single>>) => env.fake.requests.filter((r) => r.path === '/api/device/selCategoryTree')
/** Taps one tile per level, as far as positions are given. */
function walk(p: CategoryPicker, one: number, two?: number, three?: number) {
  p.selectOneCate(one)
  if (two !== undefined) p.selectTwoCate(two)
  if (three !== undefined) p.selectThreeCate(three)
}

const toasts = (env: Awaited<ReturnType<typeof single>>) => env.fake.toasts.map((t) => t.message)

describe('category picker: the tree', () => {
  it('asks for both kinds in one page and keeps a copy of the list', async () => {
    const env = await single()
    expect(treeLoads(env).map((r) => r.data)).toEqual([{ productType: '4,5', enable: 1, startPage: 1, pageSize: 999 }])
    expect(env.picker.categoryInfo.map((n) => n.name)).toEqual(['家电', '数码办公', '拆解物', '再生纸品', '废旧电池'])
  })

  // The three ways to fail take different paths through the picker, but each must end in exactly
  // one toast; a message shown by both the request layer and the picker would fail here as well.
  it.each([
    { name: 'an error answer is told by the request layer', status: 200, code: 500, said: ['demo failure'] },
    { name: 'a refusal shows its own message', status: 200, code: 400, said: ['demo failure'] },
    { name: 'a failure nobody reported is told', status: 500, code: undefined, said: ['网络异常，请稍后再试'] },
  ])('a failed reload keeps the tree it has: $name', async ({ status, code, said }) => {
    const env = await single()
    env.demo.failNext('/api/device/selCategoryTree', status, code)
    // An empty search is the way to reload the tree while the panel is open. Neither a refusal nor
    // a thrown error reaches the line that replaces the list, so the five nodes stay.
    await env.picker.onSearch('')
    expect(env.picker.categoryInfo).toHaveLength(5)
    expect(toasts(env)).toEqual(said)
  })

  it('a failed first load is retried when the panel opens', async () => {
    const fresh = withDemoApi()
    const picker = useCategoryPicker()
    fresh.demo.failNext('/api/device/selCategoryTree', 500)
    await picker.getCategory()
    expect(picker.categoryInfo).toEqual([])
    expect(picker.treeFailed).toBe(true)
    // Opening loads again only when the last load failed and the tree is empty. `showPop` does not
    // hand back that request's promise, so the test has to poll for the nodes.
    picker.showPop()
    await vi.waitFor(() => expect(picker.categoryInfo).toHaveLength(5))
  })
})

describe('category picker: single choice', () => {
  // Without `chosen` no node may be confirmed; `open` means that confirming is refused, which
  // leaves the panel showing and gives one toast.
  type Case = { name: string; steps: (p: CategoryPicker) => Promise<unknown> | void; chosen?: number; open?: boolean }
  const cases: Case[] = [
    { name: 'a first level alone, nothing confirmed before, is refused', steps: (p) => p.selectOneCate(HOME), open: true },
    {
      name: 'a first level alone keeps the node confirmed before',
      // The first confirmation makes 102 the candidate. Tapping another first level resets the
      // second to -1, so the final confirmation finds nothing in the walk and falls back to 102.
      steps: (p) => {
        p.selectOneCate(HOME)
        p.selectTwoCate(1)
        p.commitPop()
        p.showPop()
        p.selectOneCate(SCRAP)
      },
      chosen: 102,
    },
    { name: 'a second level without children is itself the choice', steps: (p) => walk(p, HOME, 5), chosen: 106 },
    { name: 'a second level wins when no third level is chosen', steps: (p) => walk(p, HOME, 0), chosen: 101 },
    { name: 'a third level wins over the second', steps: (p) => walk(p, HOME, 0, 1), chosen: 10102 },
    {
      name: 'a tapped search result is the choice',
      steps: async (p) => {
        await p.onSearch('铜')
        p.selectNameCate(p.categoryNameInfo[1], 1)
      },
      chosen: 30105,
    },
    {
      name: 'a walk through the levels wins over a tapped search result',
      // Returning to the tree leaves 30101 as the candidate, but confirming looks at the walk
      // afterwards and overwrites it with the second level, 102.
      steps: async (p) => {
        await p.onSearch('铜')
        p.selectNameCate(p.categoryNameInfo[0], 0)
        await p.onSearch('')
        p.selectOneCate(HOME)
        p.selectTwoCate(1)
      },
      chosen: 102,
    },
    {
      name: 'a third level chosen before a search no longer counts after it',
      // The search sets the three positions back to -1 but leaves the third-level list filled.
      // Confirming therefore has to go by the position: with -1 it ignores the list and takes the
      // tapped result, 30101.
      steps: async (p) => {
        walk(p, HOME, 0, 1)
        await p.onSearch('铜')
        p.selectNameCate(p.categoryNameInfo[0], 0)
      },
      chosen: 30101,
    },
  ]

  it.each(cases)('$name', async ({ steps, chosen, open }) => {
    const env = await single()
    await steps(env.picker)
    env.picker.commitPop()
    expect(env.picker.selectCategory.id).toBe(chosen)
    expect(env.picker.visible).toBe(Boolean(open))
    expect(toasts(env)).toEqual(open ? ['请选择分类'] : [])
  })

  // Cancelling resets the positions and the third-level list and hides the panel. The second walk
  // was never confirmed, so it did not touch the candidate, and both ids still equal the one
  // confirmed first.
  it('cancelling clears the walk but keeps the confirmed node, the candidate and the results', async () => {
    const onCancel = vi.fn()
    const { picker } = await single({ onCancel })
    await picker.onSearch('冰箱')
    picker.selectNameCate(picker.categoryNameInfo[2], 2)
    picker.commitPop()
    const confirmed = picker.selectCategory.id
    picker.showPop()
    picker.selectOneCate(HOME)
    picker.selectTwoCate(0)
    picker.closePop()

    expect([picker.selectOneIndex, picker.selectTwoIndex, picker.selectThreeIndex, picker.threeCategoryList.length]).toEqual([-1, -1, -1, 0])
    expect([picker.visible, picker.selectCategory.id, picker.categoryId.id]).toEqual([false, confirmed, confirmed])
    expect(picker.categoryNameInfo.length).toBeGreaterThan(0)
    expect(onCancel).toHaveBeenCalledOnce()
  })

  it('on a page, the back key cancels an open panel and is left alone while it is closed', async () => {
    const env = withDemoApi()
    // The relaunch must come before mounting, because the page on top of the navigator is what the
    // component is given as its own.
    await env.fake.navigator.relaunch('/shop/sell/quick_publishing')
    let picker!: CategoryPicker
    const Page = defineComponent({ setup: () => ((picker = useCategoryPicker()), () => h('div')) })
    mount(Page, { global: { provide: { [PAGE_KEY]: env.fake.navigator.top } } })
    picker.showPop()
    picker.selectOneCate(HOME)
    // True means the key was used up by closing the panel. The second press finds the panel closed
    // and gets false, which leaves the key to the page.
    expect(env.fake.navigator.fireTop('backKey')).toBe(true)
    expect([picker.visible, picker.selectOneIndex]).toEqual([false, -1])
    expect(env.fake.navigator.fireTop('backKey')).toBe(false)
  })
})

describe('category picker: search', () => {
  it.each(['', '   '])('an empty text (%j) reloads the tree instead of searching and hides the results', async (text) => {
    const env = await single()
    await env.picker.onSearch('铜')
    env.picker.selectOneCate(HOME)
    await env.picker.onSearch(text)
    // Only the search for '铜' is counted, as the blank text goes to the tree request instead. That
    // branch returns before the levels are cleared, which is why the first level tapped in between
    // is still selected.
    expect(searches(env)).toHaveLength(1)
    expect(treeLoads(env)).toHaveLength(2)
    expect(env.picker.categoryNameInfo).toEqual([])
    expect(env.picker.selectOneIndex).toBe(HOME)
  })

  it('a text searches by name with the tree fields and clears the walk', async () => {
    const env = await single()
    env.picker.selectOneCate(HOME)
    env.picker.selectTwoCate(0)
    env.picker.selectThreeCate(2)
    await env.picker.onSearch('铜')
    // The search sends the tree's own query with the name added, so a change to the shared query
    // shows up here too.
    expect(searches(env).map((r) => r.data)).toEqual([{ productType: '4,5', enable: 1, startPage: 1, pageSize: 999, name: '铜' }])
    expect(env.picker.categoryNameInfo.map((n) => n.name)).toEqual(['铜', '铜铝散热器'])
    expect([env.picker.selectOneIndex, env.picker.selectTwoIndex, env.picker.selectThreeIndex]).toEqual([-1, -1, -1])
  })

  it('a search that finds nothing shows the tree again with the candidate unchanged', async () => {
    const { picker } = await single()
    await picker.onSearch('铜')
    picker.selectNameCate(picker.categoryNameInfo[0], 0)
    // An empty answer replaces the results but not the candidate, so confirming still takes 30101,
    // tapped in the earlier search.
    await picker.onSearch('钛合金')
    expect(picker.categoryNameInfo).toEqual([])
    picker.commitPop()
    expect(picker.selectCategory.id).toBe(30101)
  })

  it('a later search keeps the highlight position while the candidate stays the node tapped', async () => {
    const { picker } = await single()
    await picker.onSearch('冰箱')
    picker.selectNameCate(picker.categoryNameInfo[1], 1)
    const tapped = picker.categoryId.id
    await picker.onSearch('洗衣机')
    expect(picker.selectNameIndex).toBe(1)
    expect(picker.categoryNameInfo[1].id).not.toBe(tapped)
    // Confirming reads the stored node, not the position in the current results, so the 冰箱 result
    // is taken although position 1 now holds another node.
    picker.commitPop()
    expect(picker.selectCategory.id).toBe(tapped)
  })

  it('an answer to a search overtaken by a return to the tree is dropped', async () => {
    const { picker } = await single()
    // Deliberately not awaited: the search takes its ticket at once, and the return to the tree
    // takes a newer one. When the search's answer is handled its ticket is no longer the latest,
    // so the results stay empty.
    const slow = picker.onSearch('铜')
    await picker.onSearch('')
    await slow
    expect(picker.categoryNameInfo).toEqual([])
  })

  it.each([
    { name: 'an error answer is left to the request layer', status: 200, code: 500, said: ['demo failure'] },
    { name: 'a refusal shows its own message', status: 200, code: 400, said: ['demo failure'] },
    { name: 'a failure nobody reported is told', status: 500, code: undefined, said: ['网络异常，请稍后再试'] },
  ])('a failed search keeps the results: $name', async ({ status, code, said }) => {
    const env = await single()
    await env.picker.onSearch('铜')
    // Set after the first search so that only the second one fails; its answer must not empty or
    // replace the two results already shown.
    env.demo.failNext('/api/device/selCategoryList', status, code)
    await env.picker.onSearch('冰箱')
    expect(env.picker.categoryNameInfo.map((n) => n.name)).toEqual(['铜', '铜铝散热器'])
    expect(toasts(env)).toEqual(said)
  })
})

describe('category picker: one panel for many rows', () => {
  // `showPop(1)` remembers the row, and confirming writes name, id and unit into it. The positions
  // are cleared afterwards, since otherwise the next row would open on this row's walk.
  it('writes the confirmed node into the row that opened it and starts the next walk afresh', async () => {
    const rows = reactive<CategoryRow[]>([{}, {}, {}])
    const onConfirm = vi.fn()
    const { picker } = await single({ rows: () => rows, onConfirm })
    picker.showPop(1)
    picker.selectOneCate(SCRAP)
    picker.selectTwoCate(0)
    picker.selectThreeCate(0)
    picker.commitPop()
    expect(rows[1]).toEqual({ categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg' })
    expect([picker.selectOneIndex, picker.selectTwoIndex, picker.selectThreeIndex, picker.visible]).toEqual([-1, -1, -1, false])
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 30101 }), 1)

    // Confirming with nothing chosen gives this row the category the last row got.
    picker.showPop(2)
    picker.commitPop()
    expect(rows[2]).toEqual(rows[1])
    expect(rows[0]).toEqual({})
  })
})

describe('category picker: "确定" for rows, with search and tree only', () => {
  // Maps the label used in the test name to the `treeOnly` option.
  const modes = { 'with search (stock entry)': false, 'tree only (dismantling)': true }

  it.each(Object.entries(modes))('%s: nothing chosen, or a first level alone, is refused with 请选择分类', async (_, treeOnly) => {
    const rows = reactive<CategoryRow[]>([{}])
    const env = await single({ rows: () => rows, treeOnly })
    // The first refusal leaves the panel open, so the walk can go on without another `showPop`. A
    // first level alone adds no candidate, hence the second refusal.
    env.picker.commitPop()
    walk(env.picker, HOME)
    env.picker.commitPop()
    expect(toasts(env)).toEqual(['请选择分类', '请选择分类'])
    expect([env.picker.visible, rows[0]]).toEqual([true, {}])
  })

  // Each entry gives the label, `treeOnly`, what the second row holds at the end and the toasts
  // expected. Confirming with `treeOnly` empties the candidate before it looks at the walk, so the
  // earlier 30101 cannot fill the second row.
  it.each([
    ['with search (stock entry)', false, { categoryStr: '铜', categoryId: 30101, categoryUnit: 'kg' }, []],
    ['tree only (dismantling)', true, {}, ['请选择分类']],
  ] as const)('%s: a later opening confirmed at once reuses the pick or refuses', async (_, treeOnly, second, said) => {
    const rows = reactive<CategoryRow[]>([{}, {}])
    const env = await single({ rows: () => rows, treeOnly })
    env.picker.showPop(0)
    walk(env.picker, SCRAP, 0, 0)
    env.picker.commitPop()
    // The walk is forgotten at the next opening either way; only stock entry keeps the pick.
    walk(env.picker, HOME, 1)
    env.picker.closePop()
    env.picker.showPop(1)
    env.picker.commitPop()
    expect(rows[1]).toEqual(second)
    expect(toasts(env)).toEqual(said)
  })

  // Nothing is confirmed or cancelled between the two openings, so it is `showPop` itself that has
  // to clear the positions and the third-level list.
  it('tree only: a walk left open is forgotten at the next opening', async () => {
    const rows = reactive<CategoryRow[]>([{}])
    const env = await single({ rows: () => rows, treeOnly: true })
    walk(env.picker, SCRAP, 0, 0)
    env.picker.showPop(0)
    expect([env.picker.selectOneIndex, env.picker.selectTwoIndex, env.picker.selectThreeIndex, env.picker.threeCategoryList]).toEqual([-1, -1, -1, []])
  })
})

describe('category picker: multiple choice', () => {
  // Multiple choice cannot do without `onConfirm`, as it is where the ids go; the mocks are
  // returned so that tests can read them.
  async function multi() {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    const env = withDemoApi()
    const picker = useCategoryPicker({ mode: 'multiple', onConfirm, onCancel })
    await picker.getCategory()
    picker.showPop()
    return { ...env, picker, onConfirm, onCancel }
  }

  // Taps at 4, 1, 2, 2 leave 4 and 1 checked, because the second tap on 2 undoes the first. The
  // ids are collected by going through the list, so 10102 comes before 10105 although it was
  // tapped later.
  it('hands over the second level, then the checked third levels in list order', async () => {
    const { picker, onConfirm } = await multi()
    picker.selectOneCate(HOME)
    picker.selectTwoCate(0)
    picker.selectThreeCate(4)
    picker.selectThreeCate(1)
    picker.selectThreeCate(2)
    picker.selectThreeCate(2)
    picker.commitPop()
    expect(onConfirm).toHaveBeenCalledWith([101, 10102, 10105])
    expect(picker.visible).toBe(false)
  })

  // With no children the third-level list is empty, so the second level's id is the only one
  // collected.
  it('a second level without children filters by itself', async () => {
    const { picker, onConfirm } = await multi()
    picker.selectOneCate(HOME)
    picker.selectTwoCate(5)
    picker.commitPop()
    expect(onConfirm).toHaveBeenCalledWith([106])
  })

  it('another second level starts its list unchecked; flags left on the old one are not sent', async () => {
    const { picker, onConfirm } = await multi()
    picker.selectOneCate(SCRAP)
    picker.selectTwoCate(0)
    picker.selectThreeCate(0)
    // Holds on to the node itself, to show below that its flag survives. Choosing a second level
    // resets just that level's own children, and confirming reads just the list on show, so the
    // flag on copper stays set but its id is not sent.
    const copper = picker.threeCategoryList[0]
    picker.selectTwoCate(1)
    picker.selectThreeCate(0)
    // Tapping the same second level again rebuilds its list and unchecks the node checked a line
    // earlier, leaving 302 alone to be sent.
    picker.selectTwoCate(1)
    expect(picker.threeCategoryList.map((n) => n.checked)).toEqual([false, false, false, false])
    expect(copper.checked).toBe(true)
    picker.commitPop()
    expect(onConfirm).toHaveBeenCalledWith([302])
  })

  it.each([
    { name: 'another first level drops the choice', after: (p: CategoryPicker) => p.selectOneCate(SCRAP) },
    {
      name: 'cancel and reopen drops the choice',
      // Here it is `closePop` that drops the choice; in multiple choice `showPop` clears nothing.
      after: (p: CategoryPicker) => {
        p.closePop()
        p.showPop()
      },
    },
  ])('$name: "确定" is refused', async ({ after }) => {
    const env = await multi()
    env.picker.selectOneCate(HOME)
    env.picker.selectTwoCate(0)
    env.picker.selectThreeCate(3)
    after(env.picker)
    // Both the chosen second level and the checked list are gone, so no id is collected,
    // `onConfirm` is not called and the panel stays open.
    env.picker.commitPop()
    expect(env.onConfirm).not.toHaveBeenCalled()
    expect(env.picker.visible).toBe(true)
    expect(toasts(env)).toEqual(['请选择分类'])
  })
})
