/*
 * Runs the recycling pages' store, order and commission calls against the demo and checks both the
 * answers and what is left in its state. Each test signs in through `as`, calls the app's API
 * functions, and reads stores back with `storeById`. Calls naming another merchant's data are also
 * checked through the log, since a refusal for a wrong identity leaves a line starting with
 * `refused`.
 */
import { describe, expect, it } from 'vitest'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { addStore, storeList, updateStore, updateStoreStatus } from '@/vmhs-module/api/vmhsStoreApi'
import { getMerchantOrder, getShareLogs, getSharePrice } from '@/vmhs-module/api/vmhsStoreSaleApi'
import { storeById } from './stores.ts'

/**
 * Sets up a new demo and signs the user in, if one is given. Calling it again within a test makes
 * the later calls run as the new user, while the first result keeps reading its own logs.
 */
function as(userId?: number) {
  const setup = withDemoApi()
  if (userId !== undefined) signInDemoUser(setup, userId)
  const refusals = () => setup.logs.filter((line) => line.startsWith('refused'))
  return { ...setup, refusals }
}

const ids = (rows: unknown) => (rows as Array<{ id: number }>).map((r) => r.id)

describe('demo recycling stores', () => {
  it('gives a merchant the bare list of its stores; another merchant\'s id is refused and logged', async () => {
    const h = as(101)
    // The page size is well above the 12 stores, so the length checked is the merchant's full
    // count.
    const own = await storeList({ merchant_id: 2001, page_size: 100 })
    expect(ids(own.data)).toHaveLength(12)
    expect(await storeList({ merchant_id: 2003, page_size: 100 })).toMatchObject({ code: 400 })
    expect(h.refusals()).toHaveLength(1)
    as(102)
    expect((await storeList({ merchant_id: 2002, page_size: 100 })).data).toEqual([])
  })

  it('opens with is_open 1 or "1" and closes without it; another merchant\'s store is refused', async () => {
    const h = as(101)
    // The route compares `is_open` as text, so 0 and a missing value both close the store, and 1
    // and '1' both open it.
    expect((await updateStoreStatus({ id: 3001, is_open: 0 })).code).toBe(200)
    expect(storeById(h.demo.state, 3001)!.is_open).toBe(0)
    expect((await updateStoreStatus({ id: 3001, is_open: '1' })).code).toBe(200)
    expect(storeById(h.demo.state, 3001)!.is_open).toBe(1)
    expect(await updateStoreStatus({ id: 3015, is_open: 1 })).toMatchObject({ code: 400, msg: '无权修改该门店' })
    expect(h.refusals()).toHaveLength(1)
  })

  // Has neither `type` nor `in_wx_brand`. A new store therefore gets type 13 and an empty brand,
  // while editing store 3006 with the same record keeps its type 12.
  const RECORD = {
    merchant_id: 2001,
    name: '城东回收站',
    info: '城东回收站',
    prov_id: '330000',
    city_id: '330100',
    area_id: '330105',
    address: '湖墅南路1号',
    in_hs_cates: '冰箱,空调',
    phone: '13912345678',
    contacts: '王小明',
    open_hours: '9:00',
    over_hours: '21:00',
    image: 'http://app.test/demo/files/1.png',
    image_info: 'http://app.test/demo/files/2.png',
  }

  it('keeps the recycling names, leaves a store awaiting review and keeps the type an edit leaves out', async () => {
    const h = as(101)
    const created = await addStore(RECORD)
    const store = storeById(h.demo.state, created.data.store_id)!
    expect(store).toMatchObject({ in_hs_cates: '冰箱,空调', in_wx_brand: '', checked: 2, type: 13 })
    expect(await updateStore({ ...RECORD, id: 3006, in_wx_brand: '海尔' })).toMatchObject({ code: 200 })
    expect(storeById(h.demo.state, 3006)).toMatchObject({ type: 12, in_wx_brand: '海尔', checked: 2 })
    expect(await addStore({ ...RECORD, address: '' })).toMatchObject({ code: 400, msg: '请输入详细地区' })
  })
})

describe('demo sale orders and commission', () => {
  it('lists the merchant\'s orders by status, 0 pages for none, and refuses another merchant', async () => {
    const h = as(101)
    // The page count is rounded up: 25 orders at 10 a page give 3, 9 give 1, and no orders give 0
    // rather than 1.
    expect((await getMerchantOrder({ page_no: 1, page_size: 10, merchant_id: 2001 })).data).toMatchObject({ total: 25, page_max: 3 })
    expect((await getMerchantOrder({ page_no: 1, page_size: 10, merchant_id: 2001, status: '0' })).data).toMatchObject({ total: 9, page_max: 1 })
    expect((await getMerchantOrder({ page_no: 1, page_size: 10, merchant_id: 2001, status: '-1' })).data).toMatchObject({ list: [], page_max: 0 })
    expect(await getMerchantOrder({ page_no: 1, page_size: 10, merchant_id: 2002 })).toMatchObject({ code: 400 })
    expect(h.refusals()).toHaveLength(1)
  })

  it('gives the token\'s user its logs and totals by kind; 2002 has nothing', async () => {
    as(101)
    // 45 records at 20 a page make 3 pages. Kinds other than 4 and 5 are refused, as type 3 is
    // below.
    expect((await getShareLogs({ page_no: 1, page_size: 20, type: 4 })).data).toMatchObject({ total: 45, page_max: 3 })
    expect((await getShareLogs({ page_no: 1, page_size: 20, type: 5 })).data).toMatchObject({ total: 3 })
    expect(await getShareLogs({ page_no: 1, page_size: 20, type: 3 })).toMatchObject({ code: 400 })
    expect((await getSharePrice({ type: 4 })).data).toEqual({ settle_price: '356.40' })
    as(102)
    expect((await getShareLogs({ page_no: 1, page_size: 20, type: 4 })).data).toMatchObject({ list: [], page_max: 0 })
    // A user without a settled amount for the kind gets the text '0.00', not an error.
    expect((await getSharePrice({ type: 5 })).data).toEqual({ settle_price: '0.00' })
  })
})
