/*
 * Drives the dismantling page from its source row to the request that adds the parts to the stock.
 * The source row comes from storage under `toDismantleInfo`, while the parts are typed into entry
 * rows and can be parked in storage under `dismantleList`. `openDismantling` fills the storage
 * first, then opens the ledger and the page above it, and returns helpers bound to that page. The
 * tests then read the header, the messages, the request sent and the route the page leaves to.
 */
import { describe, expect, it } from 'vitest'
import { button, chooseEntryCategory, settle, stockPages } from '@/test/stockPages'
import Dismantling from './dismantle_stock.vue'

const PAGE = 'stock/dismantle_stock'
const ADD = '/hsapi/recovery/order/recoverResource/addStock'

async function openDismantling(stored: Record<string, unknown> = {}) {
  const t = stockPages({ [PAGE]: Dismantling })
  // Has to happen before the page opens, because the header and the parked parts come from what is
  // stored at that moment.
  for (const [key, value] of Object.entries(stored)) t.fake.storage.set(key, value)
  await t.fake.navigator.start('/pages/index/index')
  // Lies beneath so that leaving the page after a save can be seen as a return to `stock/index`.
  await t.fake.navigator.open('/stock/index')
  await t.fake.navigator.open('/stock/dismantle_stock')
  await settle(t.fake)
  const page = t.page(PAGE)
  return {
    ...t,
    pageOf: t.page,
    page,
    header: () => page.findAll('.dismantle__fact').map((f) => f.text()),
    rows: () => page.findAll('.entry-row'),
    // `row` counts from 0. Both values are strings, as typed, so a text such as "1.2.3" can be
    // entered too.
    fill: async (row: number, total: string, price: string) => {
      await page.findAll('.entry-row')[row].get('input[placeholder="请输入数量"]').setValue(total)
      await page.findAll('.entry-row')[row].get('input[placeholder="请输入单价成本"]').setValue(price)
    },
    tap: async (text: string) => {
      await button(page, text).trigger('click')
      await settle(t.fake)
    },
  }
}

/**
 * The figures agree with each other: 3 × 10.5 = 31.5.
 */
const COPPER_ROW = { id: 6001, categoryId: 30101, categoryName: '铜', unit: 'kg', total: 3, avgPrice: 10.5, totalPrice: 31.5, sevenDayAvgSalePrice: 12.25 }

describe('dismantling: the source row', () => {
  // A cost of 0 shows as a dash, not as 0元. With nothing stored, or a text in place of a row, the
  // labels stand without values and the page still opens.
  it.each([
    ['a row with its costs', COPPER_ROW, ['资源分类铜', '当前库存3kg', '成本均价10.5元', '总成本31.5元']],
    ['a row without cost', { ...COPPER_ROW, avgPrice: 0, totalPrice: 0 }, ['资源分类铜', '当前库存3kg', '成本均价-', '总成本-']],
    ['nothing stored', undefined, ['资源分类', '当前库存', '成本均价-', '总成本-']],
    ['a stored text', 'copper', ['资源分类', '当前库存', '成本均价-', '总成本-']],
  ])('%s', async (_, source, header) => {
    const t = await openDismantling(source === undefined ? {} : { toDismantleInfo: source })
    expect(t.header()).toEqual(header)
  })
})

describe('dismantling: the parts', () => {
  it('enters a part by the tree as a dismantling, without a location, and empties the stored parts', async () => {
    const t = await openDismantling({ toDismantleInfo: COPPER_ROW })
    expect(t.page.find('.category-picker input[type=search]').exists()).toBe(false)
    await chooseEntryCategory(t.page, t.fake, 0, { tree: ['拆解物', '金属', '铝'] })
    // 3 × 2.5 = 7.5, which is shown and sent with two decimals as 7.50.
    await t.fill(0, '3', '2.5')
    // No guard here: what is typed stands until the checks.
    expect(t.rows()[0].get('.entry-row__total').text()).toBe('7.50元')
    expect(t.messages()).toEqual([])
    // The second tap comes before the first has settled. The single request expected below shows
    // that a double tap does not add the parts twice.
    await button(t.page, '确认录入').trigger('click')
    await button(t.page, '确认录入').trigger('click')
    await settle(t.fake)
    // Quantity and price go out as the strings that were typed, and no location is sent with them.
    expect(t.received(ADD)).toEqual([
      {
        merchantId: 2001,
        optType: '0',
        stockType: '0',
        remark: '拆解入库',
        resourceList: [{ categoryStr: '铝', categoryId: 30102, categoryUnit: 'kg', total: '3', price: '2.5', totalPrice: '7.50' }],
      },
    ])
    expect(t.messages().at(-1)).toBe('拆解成功')
    expect(t.fake.routes().at(-1)).toBe('stock/index')
    // The key stays, with an empty list as its value.
    expect(t.fake.storage.get('dismantleList')).toEqual([])
    // The source row is not lowered.
    expect(t.stock().rows.find((r) => r.id === 6001)!.total).toBe(3)
  })

  it('checks in order: a quantity typed as 0 passes, one typed "1.2.3" does not', async () => {
    const t = await openDismantling()
    // The part has no category yet, so this tap stops at the first check. The next one gets past
    // it and stops at the quantity.
    await t.tap('确认录入')
    await chooseEntryCategory(t.page, t.fake, 0, { tree: ['拆解物', '金属', '铜'] })
    await t.fill(0, '1.2.3', '1')
    await t.tap('确认录入')
    await t.fill(0, '0', '1')
    await t.tap('确认录入')
    expect(t.messages()).toEqual(['请检查选择正确分类', '数量只可以输入数字', '拆解成功'])
    // Of the three taps only the last one reached the backend, so a failed check sends nothing.
    expect(t.received(ADD)).toHaveLength(1)
  })

  it('deleting every part hides 确认录入, and 暂存 says 暂无库存信息', async () => {
    const t = await openDismantling()
    // The page starts with one part, so a single tap empties it.
    await t.tap('删除')
    expect(t.page.findAll('.foot-button').map((b) => b.text())).toEqual(['暂存'])
    await t.tap('暂存')
    expect(t.messages()).toEqual(['暂无库存信息'])
    expect(t.fake.routes().at(-1)).toBe(PAGE)
  })

  it('parts kept with 暂存 come back when another row is dismantled', async () => {
    const t = await openDismantling({ toDismantleInfo: COPPER_ROW })
    await chooseEntryCategory(t.page, t.fake, 0, { tree: ['拆解物', '金属', '铝'] })
    await t.fill(0, '2', '11')
    await t.tap('暂存')
    expect(t.messages().at(-1)).toBe('暂存成功～下次可继续拆解')
    expect(t.fake.routes().at(-1)).toBe('stock/index')

    // Only the source row changes between the two visits. The parked parts are not tied to it, so
    // 铝 with quantity 2 comes back under 双门冰箱.
    t.fake.storage.set('toDismantleInfo', { ...COPPER_ROW, id: 6004, categoryId: 10202, categoryName: '双门冰箱', unit: '台', total: 2 })
    await t.fake.navigator.open('/stock/dismantle_stock')
    await settle(t.fake)
    // The helpers in `t` are bound to the page of the first visit, so the reopened page has to be
    // looked up again.
    const again = t.pageOf(PAGE)
    expect(again.findAll('.dismantle__fact')[0].text()).toBe('资源分类双门冰箱')
    expect(again.get('.entry-row__value').text()).toBe('铝')
    expect(again.get('input[placeholder="请输入数量"]').element).toHaveProperty('value', '2')
  })
})
