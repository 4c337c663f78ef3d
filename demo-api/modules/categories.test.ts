/*
 * Sends the app's category calls to the demo host and checks both answer shapes: the nested tree,
 * filtered and then paged over its first level, and the flat search list. Each test sets up the
 * host with `withDemoApi` before its first request. The expected names, ids and totals come from
 * the seeded categories, so a change to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { getCategoryList, getRecycleCategoryData, type CategoryNode } from '@/api/auctionApi'

/**
 * The large page keeps the whole result on one page, which the `pages: 1` check relies on;
 * `enable` 1 hides withdrawn nodes unless a test overrides it.
 */
const whole = { productType: '4,5', enable: 1, startPage: 1, pageSize: 999 }

function names(nodes: CategoryNode[] = []) {
  return nodes.map((node) => node.name)
}

describe('demo category tree', () => {
  it('answers both kinds in one page, three levels deep, each node with its unit', async () => {
    withDemoApi()
    const answer = await getRecycleCategoryData(whole)
    expect(answer.statusCode).toBe(200)
    const tree = answer.data.list
    expect(answer.data).toMatchObject({ total: tree.length, pages: 1 })
    expect(new Set(tree.map((node) => node.isProduct))).toEqual(new Set([4, 5]))

    const appliances = tree.find((node) => node.name === '家电')!
    const aircon = appliances.children!.find((node) => node.name === '空调')!
    expect(aircon.children).toContainEqual({ id: 10102, name: '挂机空调 1.5匹', unit: '台' })
    const metal = tree.find((node) => node.name === '拆解物')!.children!.find((node) => node.name === '金属')!
    expect(metal.children).toContainEqual({ id: 30101, name: '铜', unit: 'kg' })

    const walk = (nodes: CategoryNode[], level: number): void =>
      nodes.forEach((node) => {
        expect(node.unit, node.name).toBeTruthy()
        // Only first-level nodes may carry a kind; deeper ones have to come without `isProduct`.
        expect(level === 1 || node.isProduct === undefined).toBe(true)
        if (node.children) walk(node.children, level + 1)
      })
    walk(tree, 1)
    // A second level without a third, which the picker takes as the node itself.
    expect(appliances.children!.find((node) => node.name === '小家电')!.children).toEqual([])
  })

  it('leaves out withdrawn categories when asked for enabled ones only', async () => {
    withDemoApi()
    const tv = async (enable?: number) => {
      // Called without an argument, this puts undefined over the 1 from `whole`, so the host
      // filters no withdrawn node out.
      const answer = await getRecycleCategoryData({ ...whole, enable })
      return names(answer.data.list.find((n) => n.name === '家电')!.children!.find((n) => n.name === '电视机')!.children)
    }
    expect(await tv(1)).not.toContain('显像管电视')
    expect(await tv()).toContain('显像管电视')
  })

  it('answers one kind and pages it, as the followed industries ask', async () => {
    withDemoApi()
    const answer = await getRecycleCategoryData({ productType: '5', startPage: 1, pageSize: 2 })
    expect(answer.data.list.every((node) => node.isProduct === 5)).toBe(true)
    // Three first-level nodes at two a page make two pages; the total is counted before the page
    // is cut.
    expect(answer.data).toMatchObject({ total: 3, pages: 2 })
    expect(names(answer.data.list)).toEqual(['拆解物', '再生纸品'])
  })

  // 家电 finds only 小家电 because first-level names are not searched; 显像管 finds nothing because
  // `whole` asks for enabled nodes.
  it.each([
    { text: '铜', found: ['铜', '铜铝散热器'] },
    { text: '空调', found: ['空调', '挂机空调 1匹', '挂机空调 1.5匹', '挂机空调 2匹', '柜机空调 2匹', '柜机空调 3匹', '中央空调外机'] },
    { text: ' abs ', found: ['ABS塑料'] },
    { text: '家电', found: ['小家电'] },
    { text: '显像管', found: [] },
    { text: '冰箱贴', found: [] },
  ])('searching "$text" gives a flat list of {id, name, unit} below the first level', async ({ text, found }) => {
    withDemoApi()
    const answer = await getCategoryList({ ...whole, name: text })
    expect(answer.statusCode).toBe(200)
    expect(names(answer.data.list)).toEqual(found)
    for (const node of answer.data.list) expect(Object.keys(node)).toEqual(['id', 'name', 'unit'])
  })
})
