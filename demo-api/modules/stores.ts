// The store service: stores with their list, details, creation and updates;
// the recycling categories and configuration entries the recycling-order
// service keeps per store; and the operator's merchant list. A caller is
// known by the token: a merchant changes only its own stores, the operator
// any store, and the review state is the operator's alone to set.
import { RECYCLING_TYPE, STORE_TYPES, seedDirectoryMerchants, seedStoreCategories, seedStoreConfigs, seedStores, type DemoStore, type DemoStoreCategory, type DemoStoreConf } from '../fixtures/stores.ts'
import { regionOfCodes } from '../fixtures/areas.ts'
import { RECYCLING_STORE_TYPES, REFERENCE_POINT, STORE_HOURS_NAMES, STORE_TAG_NAMES } from '../fixtures/recycling.ts'
import { seedCategories, walkCategories } from '../fixtures/categories.ts'
import { DEMO_IDS, type DemoMerchant } from '../fixtures/accounts.ts'
import { STORE_PICTURES } from '../fixtures/storePictures.ts'
import { defineDemoModule } from '../module.ts'
import { codeFail, codeOk, json, pageNoPage, servePictures, statusFail, statusOk } from '../respond.ts'
import type { DemoContext } from '../router.ts'
import type { DemoState } from '../state.ts'
import { serverTime } from '../time.ts'
import { accountsOf, merchantRowsOf, sessionUser } from './accounts.ts'
import { absolute } from './market.ts'
import { NOT_APPROVED, text } from './merchantCalls.ts'

const STORE = '/papi/home/store/'
const CATEGORY = '/hsapi/recovery/order/storeCategory/'
const CONF = '/hsapi/recovery/order/recoverComm/'

export interface StoresState {
  stores: DemoStore[]
  categories: DemoStoreCategory[]
  configs: DemoStoreConf[]
  /** Merchants beside the accounts' own, for the merchant list. */
  directory: DemoMerchant[]
  nextId: number
  nextCategoryId: number
}

function seed(): StoresState {
  const stores = seedStores()
  const categories = seedStoreCategories()
  return {
    stores,
    categories,
    configs: seedStoreConfigs(),
    directory: seedDirectoryMerchants(),
    nextId: Math.max(...stores.map((s) => s.id)) + 1,
    nextCategoryId: Math.max(0, ...categories.map((c) => c.id)) + 1,
  }
}

/** The store service's state, for other areas (the store codes). */
export function storesOf(state: DemoState): StoresState {
  return state.modules.stores as StoresState
}

/** Every merchant the host knows: the accounts' and the directory's. */
export function merchantDirectory(state: DemoState): DemoMerchant[] {
  return [...accountsOf(state).merchants, ...storesOf(state).directory]
}

export function storeById(state: DemoState, id: unknown): DemoStore | undefined {
  return storesOf(state).stores.find((s) => String(s.id) === text(id))
}

/** Who calls: the token's user and the first merchant it works for. */
export interface StoreCaller {
  userId: number
  merchantId?: number
  approved: boolean
  operator: boolean
}

export function storeCaller(ctx: DemoContext): StoreCaller | undefined {
  const user = sessionUser(ctx)
  if (!user) return undefined
  const merchant = merchantRowsOf(ctx.state, user.user_id)[0]
  return {
    userId: user.user_id,
    merchantId: merchant?.merchant_id,
    approved: Boolean(merchant?.is_audit),
    operator: merchant?.merchant_id === DEMO_IDS.operatorMerchant,
  }
}

const SIGNED_OUT = () => codeFail('登录已失效', 403)

/** A refusal the client should never have caused: answered with `fail` and logged. */
function refuse(ctx: DemoContext, why: string, msg: string, fail: typeof codeFail = codeFail): Response {
  ctx.log(`refused ${ctx.url.pathname}: ${why}`)
  return fail(msg)
}

const mayChange = (caller: StoreCaller, store: DemoStore) => caller.operator || store.merchant_id === caller.merchantId

const ids = (list: string) => list.split(',').map((s) => s.trim()).filter(Boolean)
const named = (list: string, names: Readonly<Record<number, string>>) => ids(list).filter((id) => names[Number(id)]).map((id) => ({ id: Number(id), name: names[Number(id)] }))

/** Metres from the demo's reference point (the app sends no position), or none for a store without coordinates. */
export function distanceOf(store: DemoStore): number | undefined {
  const lat = Number(store.addr_lat)
  const lng = Number(store.addr_lng)
  if (store.addr_lat === '' || store.addr_lng === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined
  const rad = Math.PI / 180
  const dLat = (lat - REFERENCE_POINT.latitude) * rad
  const dLng = (lng - REFERENCE_POINT.longitude) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(REFERENCE_POINT.latitude * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

function locateInfo(store: DemoStore) {
  const distance = distanceOf(store)
  if (distance === undefined) return ''
  return { distance, distance_info: distance < 1000 ? `${distance}m` : `${(distance / 1000).toFixed(1)}km` }
}

/** A store as the host answers it: absolute picture addresses and the names it resolves. */
function answer(state: DemoState, store: DemoStore, origin: string) {
  const place = regionOfCodes(store.prov_id, store.city_id, store.area_id)
  const merchant = merchantDirectory(state).find((m) => m.merchant_id === store.merchant_id)
  return {
    ...store,
    image: absolute(store.image, origin),
    image_info: absolute(store.image_info, origin),
    community: absolute(store.community, origin),
    locate_info: locateInfo(store),
    dict: {
      prov_name: place?.provinceName ?? '',
      city_name: place?.cityName ?? '',
      area_name: place?.areaName ?? '',
      mer_name: merchant ? merchant.merchant_name || merchant.merchant_corp_name : '',
      type_name: STORE_TYPES[store.type] ?? RECYCLING_STORE_TYPES[store.type] ?? '',
      store_tags: named(store.store_tags, STORE_TAG_NAMES),
      tags_hours: named(store.tags_hours, STORE_HOURS_NAMES),
    },
  }
}

// The list: one handler for several callers. Each kind of request is a row
// that says whether a request is its own, who may ask and which stores it
// lists in which order; every row then filters by `checked` and `name` and
// pages alike. The recycling network's lists add their rows here.

export type StoreListQuery = Record<string, unknown>

export interface StoreListRow {
  name: string
  fits(query: StoreListQuery): boolean
  /** The stores listed, in order, or the refusal. */
  stores(ctx: DemoContext, query: StoreListQuery): DemoStore[] | Response
}

const given = (v: unknown) => text(v) !== ''
const isOne = (v: unknown) => text(v) === '1'
/** Newest first by `create_time`, then by id. */
export const newestFirst = <T extends { create_time: string; id: number }>(a: T, b: T) => (a.create_time === b.create_time ? b.id - a.id : a.create_time < b.create_time ? 1 : -1)

/** A merchant's stores in every state: its own session's, or any merchant's for the operator. */
function merchantStores(ctx: DemoContext, query: StoreListQuery): DemoStore[] | Response {
  const caller = storeCaller(ctx)
  if (!caller) return SIGNED_OUT()
  if (!caller.operator && text(query.merchant_id) !== String(caller.merchantId ?? '')) {
    return refuse(ctx, `merchant_id ${text(query.merchant_id)} is not the caller's merchant ${caller.merchantId ?? 'none'}`, '商户信息不符')
  }
  return storesOf(ctx.state).stores.filter((s) => String(s.merchant_id) === text(query.merchant_id)).sort(newestFirst)
}

export const STORE_LIST_ROWS: StoreListRow[] = [
  {
    name: "a merchant's store list",
    fits: (q) => isOne(q.is_bm) && given(q.merchant_id) && isOne(q.is_page),
    stores: merchantStores,
  },
  {
    name: 'the platform store list',
    fits: (q) => isOne(q.is_bm) && !given(q.merchant_id) && isOne(q.is_page),
    stores(ctx) {
      const caller = storeCaller(ctx)
      if (!caller) return SIGNED_OUT()
      if (!caller.operator) return refuse(ctx, `every store asked for by merchant ${caller.merchantId ?? 'none'}, not the operator`, '无权查看全部门店')
      return [...storesOf(ctx.state).stores].sort(newestFirst)
    },
  },
  {
    // The recycling-point finder: anybody may search the approved stores
    // carrying every tag asked for, of one type, nearest first for "locate".
    name: 'the recycling-point finder',
    fits: (q) => !isOne(q.is_bm) && !given(q.merchant_id) && isOne(q.is_page),
    stores(ctx, query) {
      const tags = ids(text(query.store_tags))
      const rows = storesOf(ctx.state).stores.filter((s) => s.checked === 1 && tags.every((t) => ids(s.store_tags).includes(t)) && (!given(query.type) || String(s.type) === text(query.type)))
      const far = (s: DemoStore) => distanceOf(s) ?? Number.MAX_SAFE_INTEGER
      return rows.sort(text(query.sort) === 'locate' ? (a, b) => far(a) - far(b) || a.id - b.id : (a, b) => a.id - b.id)
    },
  },
  {
    // The recycling network's store list: no paging, the bare list.
    name: "a merchant's recycling stores",
    fits: (q) => given(q.merchant_id) && !given(q.is_page) && !given(q.is_bm),
    stores: merchantStores,
  },
]

/** `checked` 2 lists the stores awaiting review, 0 among them. */
function inState(store: DemoStore, checked: unknown): boolean {
  if (!given(checked)) return true
  if (text(checked) === '2') return store.checked === 0 || store.checked === 2
  return String(store.checked) === text(checked)
}

// What the store form sends, checked as the form does, or the reason it is refused.
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
const MOBILE = /^1[3-9]\d{9}$/
const isWebAddress = (v: string) => /^https?:\/\/[^\s,]+$/.test(v)

type StoreFields = Pick<DemoStore, 'name' | 'info' | 'phone' | 'contacts' | 'prov_id' | 'city_id' | 'area_id' | 'address' | 'image' | 'image_info' | 'community' | 'open_hours' | 'over_hours' | 'store_tags'> &
  Partial<Pick<DemoStore, 'type' | 'in_hs_cates' | 'in_wx_cates' | 'in_wx_brand'>>

/** The recycling store form's names; one it leaves out (nothing ticked) keeps what the store had. */
const RECYCLING_NAMES = ['in_hs_cates', 'in_wx_cates', 'in_wx_brand'] as const

function storeFields(body: Record<string, unknown>): StoreFields | string {
  const f: StoreFields = {
    name: text(body.name),
    info: text(body.info),
    phone: text(body.phone),
    contacts: text(body.contacts),
    prov_id: text(body.prov_id),
    city_id: text(body.city_id),
    area_id: text(body.area_id),
    address: text(body.address),
    image: text(body.image),
    image_info: text(body.image_info),
    community: text(body.community),
    open_hours: text(body.open_hours),
    over_hours: text(body.over_hours),
    store_tags: text(body.store_tags),
  }
  // The recycling store form may leave the type unchosen: the store keeps its type.
  if (given(body.type)) f.type = Number(text(body.type))
  for (const key of RECYCLING_NAMES) if (given(body[key])) f[key] = text(body[key])
  const photos = f.image_info ? f.image_info.split(',') : []
  if (!NAME.test(f.name)) return '请输入正确的门店名称'
  if (!NAME.test(f.contacts)) return '请输入正确的联系人名称'
  if (!MOBILE.test(f.phone)) return '请输入正确的手机号'
  if (!regionOfCodes(f.prov_id, f.city_id, f.area_id)) return '请选择地区'
  if (!f.address) return '请输入详细地区'
  if (f.type !== undefined && (!Number.isInteger(f.type) || f.type <= 0)) return '请选择门店类型'
  if (!f.image) return '请选择门头照片'
  if (photos.length < 1 || photos.length > 3) return '请上传1至3张门店照片'
  if (![f.image, ...photos, ...(f.community ? [f.community] : [])].every(isWebAddress)) return '图片地址有误'
  return f
}

/**
 * Who owns what a create or update writes, and its review state: another
 * merchant's id only from the operator, `checked` only from the operator
 * (who keeps what it sends); every other save awaits review (2).
 */
function ownership(ctx: DemoContext, caller: StoreCaller, body: Record<string, unknown>, current?: DemoStore): { merchant_id: number; checked: number } | Response {
  const sent = text(body.merchant_id)
  const merchantId = sent === '' ? (current?.merchant_id ?? caller.merchantId) : Number(sent)
  if (!caller.operator && merchantId !== caller.merchantId) {
    return refuse(ctx, `merchant_id ${sent || current?.merchant_id} is not the caller's merchant ${caller.merchantId ?? 'none'}`, '商户信息不符')
  }
  if (merchantId === undefined || !merchantDirectory(ctx.state).some((m) => m.merchant_id === merchantId)) return codeFail('商户不存在')
  if (given(body.checked) && !caller.operator) return refuse(ctx, `checked ${text(body.checked)} sent by merchant ${caller.merchantId}, not the operator`, '无权设置审核状态')
  if (!given(body.checked) || !caller.operator) return { merchant_id: merchantId, checked: 2 }
  const checked = Number(text(body.checked))
  if (![0, 1, 2, 3, 4].includes(checked)) return codeFail('审核状态有误')
  return { merchant_id: merchantId, checked }
}

/** The caller who may save a store: signed in, with an approved merchant. */
function saver(ctx: DemoContext): StoreCaller | Response {
  const caller = storeCaller(ctx)
  if (!caller) return SIGNED_OUT()
  if (caller.merchantId === undefined) return codeFail('该用户尚未入驻商户')
  if (!caller.approved) return codeFail(NOT_APPROVED)
  return caller
}

/** The store a path names, when the body names the same one. */
function namedStore(ctx: DemoContext, fail: typeof codeFail = codeFail): DemoStore | Response {
  const body = ctx.body ?? {}
  if (text(body.id) !== ctx.params.id) return refuse(ctx, `path id ${ctx.params.id} is not the body's id ${text(body.id) || '(none)'}`, '门店信息不符', fail)
  return storeById(ctx.state, ctx.params.id) ?? fail('门店不存在')
}

/** The store of a category or configuration call, for its owner or the operator. */
function writableStore(ctx: DemoContext, storeId: unknown): DemoStore | Response {
  const caller = storeCaller(ctx)
  if (!caller) return statusFail('登录已失效', 403)
  const store = storeById(ctx.state, storeId)
  if (!store) return statusFail('门店不存在')
  if (!mayChange(caller, store)) return refuse(ctx, `store ${store.id} of merchant ${store.merchant_id} changed by merchant ${caller.merchantId ?? 'none'}`, '无权修改该门店', statusFail)
  return store
}

const CATEGORY_NAMES: ReadonlyMap<number, string> = new Map(walkCategories(seedCategories()).map(({ node }) => [node.id, node.name]))
const UI_CONFIG_TYPES = ['recycleA', 'recycleB', 'recycleC']

/** A configuration entry's `extInfo` as its key wants it, or the reason it is refused. */
function extInfoOf(key: string, extInfo: unknown): Record<string, unknown> | string {
  const info = (extInfo && typeof extInfo === 'object' && !Array.isArray(extInfo) ? extInfo : {}) as Record<string, unknown>
  if (key === 'recycleRemark') return typeof info.recycleRemark === 'string' ? { recycleRemark: info.recycleRemark } : '请填写回收须知'
  if (key === 'storeConfig') {
    if (!UI_CONFIG_TYPES.includes(text(info.uiConfigType))) return '站点模版有误'
    if (typeof info.categoryCheck !== 'boolean') return '请选择是否展示品类'
    return { uiConfigType: text(info.uiConfigType), categoryCheck: info.categoryCheck }
  }
  return '配置项有误'
}

const directoryRow = (m: DemoMerchant) => ({ id: m.merchant_id, name: m.merchant_name, corp_name: m.merchant_corp_name, create_time: m.create_time, is_audit: m.is_audit, mobile: m.mobile })

export default defineDemoModule<StoresState>({
  name: 'stores',
  seed,
  routes(router, own) {
    router.post(STORE + 'list', (ctx) => {
      const query = ctx.body ?? {}
      const row = STORE_LIST_ROWS.find((r) => r.fits(query))
      if (!row) return refuse(ctx, `a list request that fits no caller: ${JSON.stringify(query)}`, '查询参数有误')
      const listed = row.stores(ctx, query)
      if (listed instanceof Response) return listed
      const rows = listed.filter((s) => inState(s, query.checked) && (!given(query.name) || s.name.includes(text(query.name)))).map((s) => answer(ctx.state, s, ctx.url.origin))
      if (isOne(query.is_page)) return codeOk(pageNoPage(rows, query))
      return codeOk(rows.slice(0, Math.max(1, Number(query.page_size) || 10)))
    })

    router.post(STORE + ':id/info', (ctx) => {
      const store = namedStore(ctx)
      if (store instanceof Response) return store
      if (store.checked !== 1) {
        const caller = storeCaller(ctx)
        if (!caller || !mayChange(caller, store)) return codeFail('该门店尚未通过审核')
      }
      return codeOk(answer(ctx.state, store, ctx.url.origin))
    })

    router.post(STORE + 'create', (ctx) => {
      const caller = saver(ctx)
      if (caller instanceof Response) return caller
      const body = ctx.body ?? {}
      const fields = storeFields(body)
      if (typeof fields === 'string') return codeFail(fields)
      const owner = ownership(ctx, caller, body)
      if (owner instanceof Response) return owner
      const state = own(ctx)
      const now = serverTime(new Date())
      const store: DemoStore = { in_hs_cates: '', in_wx_cates: '', in_wx_brand: '', ...fields, type: fields.type ?? RECYCLING_TYPE, ...owner, id: state.nextId++, addr_lat: '', addr_lng: '', is_open: 1, tags_hours: '', locate_info: '', create_time: now, update_time: now }
      state.stores.push(store)
      return codeOk({ store_id: store.id })
    })

    router.post(STORE + ':id/update', (ctx) => {
      const caller = saver(ctx)
      if (caller instanceof Response) return caller
      const store = namedStore(ctx)
      if (store instanceof Response) return store
      if (!mayChange(caller, store)) return refuse(ctx, `store ${store.id} of merchant ${store.merchant_id} updated by merchant ${caller.merchantId}`, '无权修改该门店')
      const body = ctx.body ?? {}
      const fields = storeFields(body)
      if (typeof fields === 'string') return codeFail(fields)
      const owner = ownership(ctx, caller, body, store)
      if (owner instanceof Response) return owner
      Object.assign(store, fields, owner, { update_time: serverTime(new Date()) })
      return codeOk(null)
    })

    router.post(CATEGORY + 'selStoreCategory', (ctx) => {
      const store = storeById(ctx.state, ctx.body?.storeId)
      if (!store) return statusFail('门店不存在')
      const rows = own(ctx).categories.filter((c) => c.storeId === store.id)
      return statusOk(rows.length ? rows.map((c) => ({ ...c })) : null)
    })

    router.post(CATEGORY + 'delStoreCategoryByStoreId', (ctx) => {
      const store = writableStore(ctx, ctx.body?.storeId)
      if (store instanceof Response) return store
      const state = own(ctx)
      state.categories = state.categories.filter((c) => c.storeId !== store.id)
      return statusOk(null)
    })

    router.post(CATEGORY + 'batchAddStoreCategory', (ctx) => {
      const list = ctx.body?.storeCategorys
      if (!Array.isArray(list) || list.length === 0) return statusFail('请选择分类')
      const entries = list.map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}))
      const storeIds = new Set(entries.map((e) => text(e.storeId)))
      if (storeIds.size !== 1) return refuse(ctx, `categories of several stores in one batch: ${[...storeIds].join(', ')}`, '门店信息不符', statusFail)
      const store = writableStore(ctx, entries[0].storeId)
      if (store instanceof Response) return store
      const ids = entries.map((e) => Number(text(e.categoryId)))
      if (!ids.every((id) => CATEGORY_NAMES.has(id))) return statusFail('分类不存在')
      const state = own(ctx)
      for (const id of new Set(ids)) {
        if (state.categories.some((c) => c.storeId === store.id && c.categoryId === id)) continue
        state.categories.push({ id: state.nextCategoryId++, storeId: store.id, categoryId: id, categoryName: CATEGORY_NAMES.get(id)!, categoryIcon: '' })
      }
      return statusOk(null)
    })

    router.post(CONF + 'selStoreConf', (ctx) => {
      const store = storeById(ctx.state, ctx.body?.storeId)
      if (!store) return statusFail('门店不存在')
      const entry = own(ctx).configs.find((c) => c.storeId === store.id && c.key === text(ctx.body?.key))
      return statusOk(entry ? { ...entry.extInfo } : null)
    })

    router.post(CONF + 'addStoreConf', (ctx) => {
      const store = writableStore(ctx, ctx.body?.storeId)
      if (store instanceof Response) return store
      const key = text(ctx.body?.key)
      const extInfo = extInfoOf(key, ctx.body?.extInfo)
      if (typeof extInfo === 'string') return statusFail(extInfo)
      const state = own(ctx)
      state.configs = [...state.configs.filter((c) => !(c.storeId === store.id && c.key === key)), { storeId: store.id, key, extInfo }]
      return statusOk(null)
    })

    router.post('/papi/sys/merchant', (ctx) => {
      const caller = storeCaller(ctx)
      if (!caller) return SIGNED_OUT()
      if (!caller.operator) return refuse(ctx, `the merchant list asked for by merchant ${caller.merchantId ?? 'none'}, not the operator`, '无权查看商户列表')
      const q = ctx.body ?? {}
      const words = text(q.keyname)
      const rows = merchantDirectory(ctx.state)
        .filter((m) => !given(q.is_audit) || String(m.is_audit) === text(q.is_audit))
        .filter((m) => !words || (text(q.keyid) === 'shopmobile' ? m.mobile.includes(words) : `${m.merchant_name}${m.merchant_corp_name}`.includes(words)))
        .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.merchant_id - a.merchant_id))
      return codeOk(pageNoPage(rows.map(directoryRow), q))
    })

    router.get('/demo/stores/:file', servePictures(STORE_PICTURES))

    /** Test only: sets a store's review state. */
    router.post('/__demo/stores/checked', (ctx) => {
      const store = storeById(ctx.state, ctx.body?.id)
      const checked = Number(text(ctx.body?.checked))
      if (!store || !Number.isInteger(checked)) return json({ ok: false, error: 'id of a store and a checked number required' }, 400)
      store.checked = checked
      return json({ ok: true })
    })
  },
})

