/*
 * Runs one small category tree through the offer and then the chosen list, and checks how stored
 * rows are read back. The tree meets each branch of offeredCategories: second level, third level,
 * another kind, and a node without children. No case changes it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategories, offeredCategories, readStoreCategories } from './storeCategories'

const leaf = (id: number, name: string) => ({ id, name, unit: 'kg' })
/**
 * 10101 lies below the level taken for goods and 302 has no third level, so neither is offered.
 */
const tree = [
  { id: 1, name: '家电', unit: '台', isProduct: 4, children: [{ ...leaf(101, '空调'), children: [leaf(10101, '挂机空调')] }, leaf(106, '小家电')] },
  { id: 2, name: '数码', unit: '台', isProduct: '4', children: [leaf(201, '电脑')] },
  { id: 3, name: '拆解物', unit: 'kg', isProduct: 5, children: [{ ...leaf(301, '金属'), children: [leaf(30101, '铜'), leaf(30102, '铝')] }, leaf(302, '塑料')] },
  { id: 4, name: '其他', unit: 'kg', isProduct: 6, children: [leaf(401, '杂物')] },
  { id: 5, name: '空', unit: 'kg', isProduct: 4 },
]

describe('store categories', () => {
  it('offers goods by their second level and materials by their third, isProduct read loosely', () => {
    expect(offeredCategories(tree).map((n) => n.id)).toEqual([101, 106, 201, 30101, 30102])
    expect(offeredCategories(null)).toEqual([])
  })

  it('builds the chosen list in the order of the offer, whatever order the marks came in', () => {
    const offer = offeredCategories(tree)
    // The marks are texts while the ids are numbers; they match through String(node.id), and 101
    // comes first although 30102 was marked first.
    expect(chosenCategories(offer, new Set(['30102', '101']), '')).toEqual([
      { storeId: '', categoryId: 101, categoryName: '空调', categoryIcon: '' },
      { storeId: '', categoryId: 30102, categoryName: '铝', categoryIcon: '' },
    ])
  })

  it('reads a store\'s categories, keeping their ids as sent and leaving out what is no entry', () => {
    expect(readStoreCategories([{ storeId: 3001, categoryId: 101, categoryName: '空调' }, { categoryName: '无id' }, 'x'])).toEqual([{ storeId: 3001, categoryId: 101, categoryName: '空调', categoryIcon: '' }])
    expect(readStoreCategories(null)).toEqual([])
  })
})
