/*
 * Mounts the quick-receipt list inside the fake app of stockPages and checks both the queries it
 * sends and the cards it draws. Each test calls openList for a fresh app, which starts on the home
 * page, opens the list and lets it settle before handing out helpers bound to that mounted page.
 * Clicks made outside the tab helper need their own settle before anything is asserted.
 */
import { describe, expect, it } from 'vitest'
import BaseList from '@/components/BaseList.vue'
import { button, settle, stockPages } from '@/test/stockPages'
import Receipts from './fastDelivery.vue'

const LIST = 'inventoryAudit/fastDelivery'
const QUERY = '/hsapi/recovery/order/recoverAuctionOrder/selAuctionOrderPageList'
/**
 * The whole query of an unfiltered first page. The filter test spreads it and adds one key, so it
 * also shows that filtering starts at page 1 again.
 */
const FIRST = { orderType: 2, startPage: 1, fastDelivery: 1, pageSize: 10, saleStatus: 1, fastDelMerchantId: 2001 }

async function openList() {
  const t = stockPages({ [LIST]: Receipts })
  await t.fake.navigator.start('/pages/index/index')
  await t.fake.navigator.open('/inventoryAudit/fastDelivery')
  await settle(t.fake)
  const page = t.page(LIST)
  return {
    ...t,
    page,
    queries: () => t.received(QUERY),
    // Matches by substring and asserts the card exists; a code not on the page yields undefined
    // and the next call on it throws.
    card: (code: string) => page.findAll('.receipt-card').find((c) => c.text().includes(code))!,
    states: () => page.findAll('.receipt-card__state').map((s) => s.text()),
    tab: async (name: string) => {
      await button(page, name).trigger('click')
      await settle(t.fake)
    },
  }
}

/**
 * 5201 becomes '005201', the tail of the receipt number.
 */
const code = (id: number) => String(id).padStart(6, '0')

describe('quick-receipt list', () => {
  it('asks for the merchant’s sold code trades and shows each one’s supplement state', async () => {
    const t = await openList()
    expect(t.queries()).toEqual([FIRST])
    expect(t.page.findAll('.receipt-card')).toHaveLength(10)
    expect(t.card(code(5201)).text()).toMatch(/^收货类目：铜交易时间：\S+ \S+收货单号：KJ\d{8}005201去补充$/)
    expect(t.card(code(5202)).get('.receipt-card__state').text()).toBe('去补充')
    expect(t.card(code(5203)).get('.receipt-card__state').text()).toBe('已补充')
    expect(t.card(code(5204)).get('.receipt-card__state').text()).toBe('已结算')
    expect(t.card(code(5205)).get('.receipt-card__state').text()).toBe('已结算')
  })

  it('去补充 and 已补充 open the cost supplement of that order; 已结算 is no button', async () => {
    const t = await openList()
    for (const id of [5201, 5203]) {
      await button(t.card(code(id)), t.card(code(id)).get('.receipt-card__state').text()).trigger('click')
      await settle(t.fake)
      expect(t.fake.navigator.top?.fullPath).toBe(`/inventoryAudit/expenseSupplement?goodsId=${id}`)
      await t.fake.navigator.back()
      await settle(t.fake)
    }
    expect(t.card(code(5204)).find('button').exists()).toBe(false)
  })

  it('with page 2 shown, 待补充 lists page 1 of what is still to supplement; tapped again, the filter goes', async () => {
    const t = await openList()
    // Stands in for scrolling to the end: ten cards become fourteen.
    t.page.findComponent(BaseList).vm.$emit('load')
    await settle(t.fake)
    expect(t.page.findAll('.receipt-card')).toHaveLength(14)
    await t.tab('待补充')
    expect(t.queries().at(-1)).toEqual({ ...FIRST, isHavelogisticsFee: '0' })
    // An empty list would pass this check too; the count of 8 below rules that out.
    expect(t.states().every((s) => s === '去补充' || s === '已结算')).toBe(true)
    expect(t.page.findAll('.receipt-card')).toHaveLength(8)
    await t.tab('已补充')
    expect(t.queries().at(-1)).toEqual({ ...FIRST, isHavelogisticsFee: '1' })
    await t.tab('已补充')
    expect(t.queries().at(-1)).toEqual(FIRST)
  })

  it('创建快捷收货订单 opens stock entry as a quick receipt', async () => {
    const t = await openList()
    await button(t.page, '创建快捷收货订单').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/stock/add_stock?stockType=1&Qrcode=2')
  })
})
