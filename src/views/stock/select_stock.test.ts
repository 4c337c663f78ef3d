/*
 * Checks the page on which a single stock row is chosen: it loads the whole stock in one request,
 * and a tap stores the row and opens the selling form. The form is mounted as well, so the tests
 * can see what it makes of that.
 */
import { describe, expect, it } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import { settle, stockPages } from '@/test/stockPages'
import SelectStock from './select_stock.vue'
import Form from '../shop/sell/create_auction.vue'

const PAGE = 'stock/select_stock'
const FORM = 'shop/sell/create_auction'
const LIST = '/hsapi/recovery/order/recoverResource/selResourceStockPageList'

async function openPage() {
  const t = stockPages({ [PAGE]: SelectStock, [FORM]: Form })
  await t.fake.navigator.start('/stock/select_stock')
  await settle(t.fake)
  return { ...t, w: t.page(PAGE) }
}

describe('single stock choice', () => {
  it('loads every row once, without product type or stockCountType, each unticked', async () => {
    const t = await openPage()
    // The page size of 1000 is far above the 25 rows in the demo, so one request brings them all.
    expect(t.received(LIST)).toEqual([{ startPage: 1, pageSize: 1000, merchantId: 2001 }])
    const rows = t.w.findAll('.select-stock__row')
    expect(rows).toHaveLength(25)
    expect(rows[0].text()).toContain('铜')
    expect(rows[0].text()).toContain('当前库存量：3kg')
    expect(t.w.findAll('.select-stock__tick--on')).toHaveLength(0)
    // The list is whole: the end asks for nothing more.
    t.w.findComponent(BaseList).vm.$emit('load')
    await settle(t.fake)
    expect(t.received(LIST)).toHaveLength(1)
  })

  it('a tap keeps the row under selectStockInfo and gives way to the form, which opens for an offline sale with no line', async () => {
    const t = await openPage()
    await t.w.findAll('.select-stock__tick')[1].trigger('click')
    await settle(t.fake)
    expect(t.fake.storage.get('selectStockInfo')).toMatchObject({ id: 6002, categoryName: '挂机空调 1.5匹', checked: false })
    // The choosing page is gone from the stack, so going back from the form does not return to it.
    expect(t.fake.routes()).toEqual(['pages/index/index', FORM])
    expect(t.fake.navigator.top?.fullPath).toBe('/shop/sell/create_auction?parentCurrentIndex=1')
    // Waits in real time so that a delayed step could still add a line or change the route before
    // both are checked.
    await new Promise((r) => setTimeout(r, 120))
    await settle(t.fake)
    const form = t.page(FORM)
    expect(t.fake.routes().at(-1)).toBe(FORM)
    expect(form.findAll('.sell-line')).toHaveLength(0)
    expect(form.text()).toContain('生成二维码')
  })
})
