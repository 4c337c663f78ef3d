/*
 * Drives the store service from the client side: the app's own API functions send the requests,
 * and the assertions read the answers, the stored rows and the host's log. Each test first picks
 * its caller with `as`, since the token decides what a store call may see or change. Refusals come
 * in two kinds, and the tests keep them apart: those a user can run into are only answered, while
 * those the client should have prevented also leave a log line. The expected ids, totals and names
 * come from the seeded fixtures, so a change to the seeds shows up here.
 */
import { describe, expect, it } from 'vitest'
import { addStore, addStoreCategory, addStoreConfig, deleteStoreAllCategory, getCodePic, getMerchantList, getStoreCategory, getStoreConfig, getStoreList, storeDetails, updateStore } from '@/api/storeApi'
import { isSilent, myRequest } from '@/api/request'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import type { StoreInfo } from '@/types/store'
import { storeById } from './stores.ts'

/**
 * Without a `userId` nobody is signed in, and the calls go out without a session. `refusals`
 * matches the `refused` prefix that the service's `refuse` writes, so a plain `codeFail` or
 * `statusFail` doesn't count. It is a function because the log fills only after the setup.
 */
function as(userId?: number) {
  const setup = withDemoApi()
  if (userId !== undefined) signInDemoUser(setup, userId)
  const refusals = () => setup.logs.filter((line) => line.startsWith('refused'))
  return { ...setup, refusals }
}

/**
 * `is_bm` and `is_page` both at 1 pick the list's row: with a `merchant_id` it is that merchant's
 * list, without one the platform list, which is the operator's alone.
 */
const OWN_LIST = { page_no: 1, page_size: 10, is_page: 1 as const, is_bm: 1 as const }
/**
 * Passes every check of `storeFields`, so a case that overrides one field fails for that field
 * only. It names neither `merchant_id` nor `checked`: the store then falls to the caller's
 * merchant and awaits review.
 */
const STORE: StoreInfo = {
  name: '城东回收站',
  info: '城东回收站',
  type: '13',
  phone: '13812345678',
  contacts: '王芳',
  prov_id: '330000',
  city_id: '330100',
  area_id: '330105',
  address: '湖墅南路1号',
  open_hours: '09:00:00',
  over_hours: '18:00:00',
  image: 'http://app.test/demo/files/1.png',
  image_info: 'http://app.test/demo/files/2.png,https://cdn.example/3.png',
}

/**
 * Keeps the order of the rows, so comparing ids checks the sorting as well as the selection.
 */
const ids = (rows: unknown) => (rows as Array<{ id: number }>).map((r) => r.id)

describe('demo store list', () => {
  it('gives a merchant its own stores in every state, newest first, ten to a page', async () => {
    as(101)
    const first = await getStoreList({ ...OWN_LIST, merchant_id: 2001 })
    expect(first.data).toMatchObject({ total: 12, page_max: 2, page_no: 1 })
    expect(ids(first.data.list)).toEqual([3012, 3011, 3010, 3009, 3008, 3007, 3006, 3005, 3004, 3003])
    // With 12 stores at ten to a page, page 3 lies past the last one and comes back empty rather
    // than repeating page 2.
    expect(ids((await getStoreList({ ...OWN_LIST, merchant_id: 2001, page_no: 3 })).data.list)).toEqual([])
    expect(first.data.list[1]).toMatchObject({ image: 'http://app.test/demo/stores/front-grey.svg', dict: { prov_name: '浙江省', city_name: '杭州市', area_name: '拱墅区', mer_name: '建国再生资源回收站' } })
  })

  // The filters are spread last, so a case can also replace `page_size`: `checked: 1` with a size
  // of 3 gives only the three newest approved stores.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['checked 2 lists 0 too', { checked: 2 }, [3010, 3009, 3008]],
    ['checked 1', { checked: 1, page_size: 3 }, [3007, 3006, 3005]],
    ['a part of the name', { name: '建国回收石' }, [3009]],
  ])('filters: %s', async (_, filters, expected) => {
    as(101)
    expect(ids((await getStoreList({ ...OWN_LIST, merchant_id: 2001, ...filters })).data.list)).toEqual(expected)
  })

  it('lets the operator list any merchant\'s stores, and every store', async () => {
    as(100)
    expect(ids((await getStoreList({ ...OWN_LIST, merchant_id: 2003 })).data.list)).toEqual([3016, 3015])
    // The total counts the stores before paging, so it is 46 although the page holds ten.
    expect((await getStoreList(OWN_LIST)).data.total).toBe(46)
  })

  // The last query has no `is_page`, `is_bm` or `merchant_id`, so no entry of `STORE_LIST_ROWS`
  // fits it and the handler refuses it before looking at the caller.
  it.each<[string, number | undefined, Record<string, unknown>, number]>([
    ['another merchant\'s stores', 101, { ...OWN_LIST, merchant_id: 2003 }, 1],
    ['every store, by a merchant', 101, OWN_LIST, 1],
    ['a request that fits no caller', 101, { page_no: 1, page_size: 10 }, 1],
  ])('refuses %s with 400 and a log line', async (_, user, query, logged) => {
    const h = as(user)
    expect(await getStoreList(query)).toMatchObject({ code: 400 })
    expect(h.refusals()).toHaveLength(logged)
  })

  it('answers without the session as the login time-out', async () => {
    const h = as()
    // The client rejects here instead of resolving with a 400, so the error is caught and
    // inspected. An expired login is an ordinary event for the host, hence no log line.
    const err = await getStoreList({ ...OWN_LIST, merchant_id: 2001 }).catch((e: unknown) => e)
    expect(isSilent(err)).toBe(true)
    expect(h.refusals()).toEqual([])
  })
})

describe('demo store details', () => {
  it('shows an approved store to anyone, a pending one to its owner and the operator only', async () => {
    as()
    expect((await storeDetails({ id: 3001 })).data).toMatchObject({ id: 3001, checked: 1, community: 'http://app.test/demo/stores/contact-code.svg', dict: { type_name: '废品回收' } })
    expect(await storeDetails({ id: 3009 })).toMatchObject({ code: 400 })
    // Being signed in is not enough: a store whose `checked` is not 1 needs a caller that
    // `mayChange` accepts.
    as(102)
    expect(await storeDetails({ id: 3009 })).toMatchObject({ code: 400 })
    as(100)
    expect((await storeDetails({ id: 3009 })).data).toMatchObject({ checked: 2 })
    as(101)
    expect((await storeDetails({ id: 3009 })).data).toMatchObject({ checked: 2 })
  })

  it('refuses a body id that is not the path\'s, with a log line', async () => {
    const h = as(101)
    // Sent with `myRequest` so that the path and the body can name different stores. Both ids are
    // compared before any store is looked up.
    expect(await myRequest({ method: 'POST', url: '/papi/home/store/3001/info', data: { id: 3002 } })).toMatchObject({ code: 400, msg: '门店信息不符' })
    expect(h.refusals()).toHaveLength(1)
  })
})

describe('demo store saves', () => {
  // A number as outcome is the `checked` value stored, a string is the refusal's message. The
  // service checks the caller's approval first, then the fields, then the ownership. Four photos
  // therefore fail on their count, before their addresses are looked at.
  it.each<[string, number, Partial<StoreInfo>, number | string]>([
    ['a merchant\'s create awaits review', 101, {}, 2],
    ['the operator\'s create for a merchant keeps its checked', 100, { merchant_id: 2003, checked: 1 }, 1],
    ['the operator\'s create without checked awaits review', 100, {}, 2],
    ['a merchant sending checked is refused', 101, { checked: 1 }, '无权设置审核状态'],
    ['a merchant creating for another merchant is refused', 101, { merchant_id: 2003 }, '商户信息不符'],
    ['a merchant not approved is refused', 102, {}, '该商户尚未审核通过，审核通过后再来操作'],
    ['an unknown merchant is refused', 100, { merchant_id: 9999 }, '商户不存在'],
    ['a landline', 101, { phone: '0571-8888666' }, '请输入正确的手机号'],
    ['a region whose codes do not belong together', 101, { city_id: '330200' }, '请选择地区'],
    ['a store photo that is no web address', 101, { image_info: 'blob:http://app.test/1' }, '图片地址有误'],
    ['four store photos', 101, { image_info: 'https://a/1,https://a/2,https://a/3,https://a/4' }, '请上传1至3张门店照片'],
    ['no door photo', 101, { image: '' }, '请选择门头照片'],
  ])('%s', async (_, user, extra, outcome) => {
    const h = as(user)
    const res = await addStore({ ...STORE, ...extra })
    if (typeof outcome === 'string') {
      expect(res).toMatchObject({ code: 400, msg: outcome })
      return
    }
    expect(res.code).toBe(200)
    // Reads the stored row, not the answer. With no `merchant_id` sent, the owner is the caller's
    // merchant: 1000 for the operator, 2001 for user 101.
    expect(storeById(h.demo.state, res.data.store_id)).toMatchObject({ checked: outcome, merchant_id: extra.merchant_id ?? (user === 100 ? 1000 : 2001) })
  })

  it('puts an edited store back to review, and lets only its owner or the operator edit it', async () => {
    const h = as(101)
    expect((await updateStore({ ...STORE, id: 3002 })).code).toBe(200)
    // The edit sends no `merchant_id`, so the store keeps its owner, while `checked` becomes 2
    // whatever it was before.
    expect(storeById(h.demo.state, 3002)).toMatchObject({ checked: 2, name: '城东回收站', merchant_id: 2001 })
    expect(await updateStore({ ...STORE, id: 3015 })).toMatchObject({ code: 400, msg: '无权修改该门店' })
    expect(h.refusals()).toHaveLength(1)
    as(100)
    expect((await updateStore({ ...STORE, id: 3015, merchant_id: 2003, checked: 1 })).code).toBe(200)
  })
})

describe('demo store categories and configuration', () => {
  it('replaces a store\'s categories for its owner, and answers null for a store without', async () => {
    as(101)
    expect((await getStoreCategory({ storeId: 3002 })).data).toBeNull()
    expect((await getStoreCategory({ storeId: 3001 })).data?.map((c) => c.categoryId)).toEqual([101, 102, 103, 30101, 30102])
    expect((await deleteStoreAllCategory({ storeId: 3001 })).statusCode).toBe(200)
    expect((await addStoreCategory({ storeCategorys: [{ storeId: 3001, categoryId: 30101, categoryName: '', categoryIcon: '' }] })).statusCode).toBe(200)
    // The id is 6 because the counter goes on from the highest seeded id, even after the delete.
    // The name comes from the category tree, not from the empty one sent.
    expect((await getStoreCategory({ storeId: 3001 })).data).toEqual([{ id: 6, storeId: 3001, categoryId: 30101, categoryName: '铜', categoryIcon: '' }])
    expect(await addStoreCategory({ storeCategorys: [{ storeId: 3001, categoryId: 99999, categoryName: '', categoryIcon: '' }] })).toMatchObject({ statusCode: 400, errorInfo: '分类不存在' })
  })

  it('keeps one entry per store and key, in the shape its key wants', async () => {
    as(101)
    expect((await getStoreConfig({ storeId: 3001, key: 'storeConfig' })).data).toEqual({ uiConfigType: 'recycleB', categoryCheck: false })
    // An empty remark is valid, since only its type is checked; this is how a remark can be
    // cleared.
    expect((await addStoreConfig({ storeId: 3002, key: 'recycleRemark', extInfo: { recycleRemark: '' } })).statusCode).toBe(200)
    expect((await getStoreConfig({ storeId: 3002, key: 'recycleRemark' })).data).toEqual({ recycleRemark: '' })
    // The cast gets a template outside the known three past the type checker, so that the host has
    // to refuse it.
    expect(await addStoreConfig({ storeId: 3001, key: 'storeConfig', extInfo: { uiConfigType: 'recycleD' as 'recycleA', categoryCheck: true } })).toMatchObject({ statusCode: 400 })
    expect((await getStoreConfig({ storeId: 3002, key: 'storeConfig' })).data).toBeNull()
  })

  it('refuses writes to another merchant\'s store, with a log line', async () => {
    const h = as(102)
    // Ownership is checked before anything is removed or the entry's content is read, so both
    // calls are refused for the same reason.
    expect(await deleteStoreAllCategory({ storeId: 3001 })).toMatchObject({ statusCode: 400, errorInfo: '无权修改该门店' })
    expect(await addStoreConfig({ storeId: 3001, key: 'recycleRemark', extInfo: { recycleRemark: 'x' } })).toMatchObject({ statusCode: 400 })
    expect(h.refusals()).toHaveLength(2)
  })
})

describe('demo merchant list', () => {
  // `keyid` only says which field to search; without a `keyname` nothing is filtered. The page of
  // 30 has to hold all the merchants, as the checks below look through a single page.
  const query = { is_delete: '0' as const, keyid: 'name' as const, page_no: 1, page_size: 30 }

  it('lists the merchants in three approval states to the operator, searched by name or mobile', async () => {
    as(100)
    const all = (await getMerchantList(query)).data
    expect(all.total).toBeGreaterThan(10)
    expect(new Set(all.list.map((m) => m.is_audit))).toEqual(new Set([0, 1, 2]))
    expect(all.list.find((m) => m.id === 2003)).toMatchObject({ name: '宁波甬江再生资源有限公司', is_audit: 1 })
    expect((await getMerchantList({ ...query, is_audit: '0' })).data.list.every((m) => m.is_audit === 0)).toBe(true)
    expect(ids((await getMerchantList({ ...query, keyname: '宁波' })).data.list)).toEqual([2003])
    expect(ids((await getMerchantList({ ...query, keyid: 'shopmobile', keyname: '13957401236' })).data.list)).toEqual([2003])
    // Two pages of ten need 11 to 20 seeded merchants, so adding more to the fixtures can break
    // this line.
    expect((await getMerchantList({ ...query, page_size: 10 })).data.page_max).toBe(2)
  })

  it('refuses a merchant', async () => {
    const h = as(101)
    expect(await getMerchantList(query)).toMatchObject({ code: 400 })
    expect(h.refusals()).toHaveLength(1)
  })
})

describe('demo store codes', () => {
  const code = (scene: string) => getCodePic({ appletType: 6, appType: '0', path: 'pages/index/index', scene, isHyaline: false })

  it('draws the code of an approved store of the caller as a PNG', async () => {
    const h = as(101)
    const res = await code('uId=2001&sId=3001&id=101')
    expect(res).toMatchObject({ statusCode: 200, data: 'http://app.test/demo/codes/1.png' })
    // Fetches the address just returned from the same host, which shows that the code is really
    // served there.
    const picture = await h.demo.handle(new Request(res.data))
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  // The number is the count of log lines expected: only a scene whose ids differ from the caller's
  // own is logged, while a wrong store under the right ids is merely answered.
  it.each<[string, string, number]>([
    ['a pending store', 'uId=2001&sId=3009&id=101', 0],
    ['another merchant\'s store', 'uId=2001&sId=3015&id=101', 0],
    ['a scene of other ids', 'uId=2003&sId=3015&id=203', 1],
  ])('refuses %s', async (_, scene, logged) => {
    const h = as(101)
    expect(await code(scene)).toMatchObject({ statusCode: 400 })
    expect(h.refusals()).toHaveLength(logged)
  })
})
