/*
 * Tests the change log of one stock category: which codes, month range and page each choice sends,
 * and which rows come back. `openLog` opens the log above the ledger with a category in the
 * address and returns helpers that read the rows, the current tag and the month label. Tags are
 * tapped as buttons, while paging and the month are driven by the events of their components. Tag,
 * month and rows belong together, so a failed load has to leave all three as they were.
 */
import { describe, expect, it } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import MonthPicker from '@/components/MonthPicker.vue'
import { button, settle, stockPages } from '@/test/stockPages'
import ChangeLog from './stock_detail.vue'

const LOG = 'stock/stock_detail'
const LIST = '/hsapi/recovery/order/recoverResource/selResourceStockLogPageList'

async function openLog(query = '?categoryId=30101') {
  const t = stockPages({ [LOG]: ChangeLog })
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/stock/index')
  await t.fake.navigator.open('/stock/stock_detail' + query)
  await settle(t.fake)
  const page = t.page(LOG)
  return {
    ...t,
    page,
    queries: () => t.received(LIST),
    // Pairs the kind of each row with its quantity as shown, so one call serves the checks on
    // codes and on signs.
    rows: () => page.findAll('.log-row').map((r) => [r.get('.log-row__kind').text(), r.get('.log-row__quantity').text()]),
    current: () => page.get('.scroll-tabs__tab--current').text(),
    month: () => page.get('.stock-log__month .month-picker__label').text(),
    tag: async (name: string) => {
      await button(page, name).trigger('click')
      await settle(t.fake)
    },
    reachEnd: async () => {
      page.findComponent(BaseList).vm.$emit('load')
      await settle(t.fake)
    },
    // Sends the picker's own event, with the month as year and two-digit month, such as 2020-01.
    pick: async (month: string) => {
      page.findComponent(MonthPicker).vm.$emit('change', month)
      await settle(t.fake)
    },
  }
}

describe('change log', () => {
  it('opens on 出库 for its category, sending the paging record, and pages by total to the end', async () => {
    const t = await openLog('?categoryId=' + encodeURIComponent('30101'))
    expect(t.queries()).toEqual([{ startPage: 1, pageSize: 10, stockType: '1', categoryId: '30101', merchantId: 2001 }])
    expect(t.current()).toBe('出库')
    // `getMonth` counts from 0, hence the + 1. The label has no leading zero.
    expect(t.month()).toBe(`${new Date().getMonth() + 1}月`)
    expect(t.rows()).toHaveLength(10)
    // An outgoing quantity has no sign; incoming ones start with a plus.
    expect(t.rows()[0]).toEqual(['出库/销售出库', expect.stringMatching(/^\d+(\.\d+)?台$/)])
    await t.reachEnd()
    expect(t.queries().at(-1)).toMatchObject({ startPage: 2, total: 14 })
    expect(t.rows()).toHaveLength(14)
    expect(t.page.text()).toContain('到底了~')
  })

  // A group such as 入库 sends only its `stockType` and lists several kinds. A single kind adds its
  // `optType`.
  it.each([
    ['入库', ['入库/拆解入库', '入库/采购入库', '入库/手动入库', '入库/其他入库'], { stockType: '0' }],
    ['手动入库', ['入库/手动入库'], { stockType: '0', optType: '4' }],
    ['销售出库', ['出库/销售出库'], { stockType: '1', optType: '2' }],
    ['其他出库', ['出库/其他出库'], { stockType: '1', optType: '3' }],
  ])('%s asks for its codes from page 1 and lists what it picks', async (name, kinds, codes) => {
    const t = await openLog()
    await t.tag(name)
    // The total of 14 comes from the first load under 出库. It stays in the record when the tag
    // changes, though the page goes back to 1.
    expect(t.queries().at(-1)).toEqual({ startPage: 1, pageSize: 10, total: 14, ...codes, categoryId: '30101', merchantId: 2001 })
    // Compared as sets, so order and repeats do not matter, but each expected kind has to occur
    // and no other may.
    expect(new Set(t.rows().map(([kind]) => kind))).toEqual(new Set(kinds))
    const into = codes.stockType === '0'
    expect(t.rows().every(([, quantity]) => quantity.startsWith('+') === into)).toBe(true)
  })

  it('a month picked sends its range; back on the page it keeps the range and label and shows 出库', async () => {
    const t = await openLog()
    await t.tag('入库')
    // December of last year is a full month in the past, and its range has to run over the end of
    // the year.
    const year = new Date().getFullYear() - 1
    await t.pick(`${year}-12`)
    // The range ends at the first moment of the next month, so December ends on January 1 of the
    // year after.
    expect(t.queries().at(-1)).toMatchObject({ startPage: 1, stockType: '0', startTime: `${year}-12-01 00:00:00`, endTime: `${year + 1}-01-01 00:00:00` })
    expect(t.month()).toBe('12月')
    expect(t.rows().every(([kind]) => kind.startsWith('入库'))).toBe(true)

    await t.fake.navigator.open('/stock/add_stock')
    await t.fake.navigator.back()
    await settle(t.fake)
    expect(t.current()).toBe('出库')
    expect(t.month()).toBe('12月')
    expect(t.queries().at(-1)).toMatchObject({ startPage: 1, stockType: '1', startTime: `${year}-12-01 00:00:00`, endTime: `${year + 1}-01-01 00:00:00` })
    // Only the tag is reset by the new show; the range of the month stays in the request.
    expect(t.queries().at(-1)).not.toHaveProperty('optType')
    // `every` is true for an empty list, so the two checks below mean something only when there
    // are rows.
    expect(t.rows().length).toBeGreaterThanOrEqual(2)
    expect(t.rows().every(([kind]) => kind.startsWith('出库/'))).toBe(true)
    expect(t.page.findAll('.log-row__time').every((time) => time.text().startsWith(`${year}-12-`))).toBe(true)
  })

  it('a month without movements shows the empty note', async () => {
    const t = await openLog()
    await t.pick('2020-01')
    expect(t.rows()).toEqual([])
    expect(t.page.text()).toContain('啊哦，您搜索的结果不存在～')
  })

  it('a load that fails keeps the rows with their tag and month, and says so', async () => {
    const t = await openLog()
    const before = t.rows()
    t.demo.failNext(LIST, 500)
    await t.tag('入库')
    // The tag is put back together with the rows, so the label still tells what is listed.
    expect([t.current(), t.rows()]).toEqual(['出库', before])
    t.demo.failNext(LIST, 500)
    await t.pick('2026-12')
    expect(t.month()).toBe(`${new Date().getMonth() + 1}月`)
    expect(t.messages()).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
    await t.tag('入库')
    // The month that failed to load has left no range behind, so the next request that succeeds
    // covers the same time as before.
    expect(t.queries().at(-1)).not.toHaveProperty('startTime')
  })
})
