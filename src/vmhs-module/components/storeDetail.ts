// The recycling-point detail's pure parts: which store a page opened with
// names, the store record with the fields the screen reads, the city word of
// the operator's sale items, the foot's booking kind and the goods badge.
import { settings } from '@/app/settings'
import type { StoreInfo } from '@/types/store'
import { pageUrl, readOption } from '@/utils/pageAddress'

type Options = Record<string, string | undefined>

/** A scene's pairs: decoded once, the part before any "?", split at "&" and "=". */
function scenePairs(scene: string): Options {
  const text = readOption(scene).split('?')[0]
  const out: Options = {}
  for (const pair of text.split('&')) {
    const [key, value] = pair.split('=')
    if (key) out[key] = value
  }
  return out
}

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

/**
 * The store id: the page's own `id`, else the first page's `id`, else the
 * `id` or `dId` of the first page's `scene`. The page's own comes first: a
 * store code's scene carries the user's id under `id`, which would name the
 * wrong store.
 */
export function storeIdFrom(own: Options, first: Options | undefined): string | undefined {
  if (present(own.id)) return readOption(own.id)
  if (!first) return undefined
  if (present(first.id)) return readOption(first.id)
  if (present(first.scene)) {
    const scene = scenePairs(first.scene)
    if (present(scene.id)) return scene.id
    if (present(scene.dId)) return scene.dId
  }
  return undefined
}

const split = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',').filter(Boolean) : [])

export interface RecyclingPoint extends StoreInfo {
  image_list: string[]
  storeHours: string
  inHsCates: string[]
  inWxCates: string[]
  inWxBrand: string[]
}

/** The store with what the screen reads: its pictures (else the door photo), business days and category lists. */
export function recyclingPoint(store: StoreInfo): RecyclingPoint {
  const photos = split(store.image_info)
  const hours = (store.dict?.tags_hours ?? []).find((t) => t && String(t.id) === String(store.tags_hours ?? ''))
  return {
    ...store,
    image_list: photos.length ? photos : split(store.image),
    storeHours: hours?.name ?? '',
    inHsCates: split(store.in_hs_cates),
    inWxCates: split(store.in_wx_cates),
    inWxBrand: split(store.in_wx_brand),
  }
}

/** The operator's recycling merchant owns the store (the number and its text both match). */
export const isRecyclingMerchant = (merchantId: unknown) => merchantId !== undefined && merchantId !== null && String(merchantId) === settings.recyclingMerchantId

const CITY_WORDS: Record<string, string> = { 武汉市: '武汉', 北京市: '北京', 廊坊市: '廊坊' }

/** The city word of the operator's sale items; another city keeps the word there was. */
export const cityWord = (cityName: unknown, previous: string): string => CITY_WORDS[String(cityName ?? '')] ?? previous

/** The booking kind: 1000 for the number type 4 or 5, else the first of the tags 11, 12, 13, 18 the store has, else 0. */
export function handleType(store: StoreInfo): number {
  if (store.type === 4 || store.type === 5) return 1000
  const tags = store.dict?.store_tags
  if (!Array.isArray(tags)) return 0
  return [11, 12, 13, 18].find((kind) => tags.some((t) => t?.id === kind)) ?? 0
}

export const BOOKING_LABELS: Record<number, string> = { 11: '预约到店回收', 12: '预约到店维修', 13: '预约上门回收', 18: '预约到店购买', 1000: '预约到店设计' }

/** The condition badge: "9.5成新" for 95, "9成新" for 9; none for 0 or nothing. */
export function conditionBadge(colors: unknown): string {
  const n = Number(colors)
  if (colors === undefined || colors === null || colors === '' || !Number.isFinite(n) || n === 0) return ''
  return `${n >= 10 ? n / 10 : n}成新`
}

export interface GoodsCardContext {
  storeId: string
  storeAddress: string
  storeCity: string
}

/** Where a goods card would lead: the merchant item's or the sale item's page, values encoded. */
export function goodsTarget(kind: 'merchant' | 'operator', id: unknown, ctx: GoodsCardContext): string {
  const item = String(id ?? '')
  return kind === 'merchant'
    ? pageUrl('/vmhs-module/storePages_c/storeGoodsDetail', { id: item, storeId: ctx.storeId, storeAddress: ctx.storeAddress, storeCity: ctx.storeCity })
    : pageUrl('/shop/detail', { id: item, storeAddress: ctx.storeAddress, storeCity: ctx.storeCity })
}
