// The recycling-point finder's pure parts: its filter groups, the store card
// made from each store record, the map's markers, and where the bottom sheet
// stands after a swipe.
import { toLatLng, type MapMarker } from '@/components/map/coordinates'
import { _get, pickBy } from '../utils/vmhsUtils'
import { StoreDict, dictName } from '../dict/storeDict'
import type { FilterGroup } from './filterBar'

/** The finder's three single-choice groups; "离我最近" is chosen at start. */
export function finderFilters(): FilterGroup[] {
  const options = (pairs: Array<[string, unknown]>) => pairs.map(([label, value]) => ({ label, value }))
  return [
    { type: 'sort', typeName: '离我最近', isMutiple: false, select: [], detailList: [{ label: '离我最近', value: 'locate', is_check: true }, { label: '综合排序', value: 0 }] },
    {
      type: 'type',
      typeName: '门店类型',
      isMutiple: false,
      detailList: options([['全部', ''], ['线下回收门店', 7], ['家电售后服务中心', 10], ['线下回收分拣中心', 9], ['家电寄修中心', 11], ['回收加盟门店', 8], ['品牌专卖店', 5], ['品牌旗舰店', 4]]),
    },
    { type: 'store_tags', typeName: '服务类型', isMutiple: false, detailList: options([['全部', ''], ['到店服务', 11], ['上门服务', 12]]) },
  ]
}

/** Recycling points are the stores of tag 18, whatever the service-type group says. */
export const RECYCLING_POINT_TAG = '18'

export interface StoreTag {
  id?: number | string
  name?: string
}

export interface StoreCardData {
  id: unknown
  key: string
  latitude: unknown
  longitude: unknown
  title: unknown
  picture: unknown
  image_info: string[]
  prov_name: unknown
  city_name: unknown
  area_name: unknown
  address: unknown
  distance_info: unknown
  tags: StoreTag[]
  open_hours: unknown
  over_hours: unknown
  storeHours: string | undefined
  typeTag: string
}

const TYPE_TAGS: Record<number, string> = { 10: '家电维修', 7: '回收服务', 4: '智能家居销售' }

const listAt = (record: Record<string, unknown>, path: string): StoreTag[] => {
  const value = _get(record, path)
  return Array.isArray(value) ? (value as StoreTag[]) : []
}

/** `locate_info` as the server sends it: a record, or its JSON text. */
function distanceOf(record: Record<string, unknown>): unknown {
  let info = record.locate_info
  if (typeof info === 'string' && info.trim().startsWith('{')) {
    try {
      info = JSON.parse(info)
    } catch {
      return undefined
    }
  }
  return _get(info, 'distance_info')
}

const CARD = {
  id: 'id',
  key: (s: Record<string, unknown>) => `${String(s.id)}_${Math.random()}`,
  latitude: 'addr_lat',
  longitude: 'addr_lng',
  title: 'name',
  picture: 'image',
  image_info: (s: Record<string, unknown>) => (typeof s.image_info === 'string' && s.image_info ? s.image_info.split(',') : []),
  prov_name: 'dict.prov_name',
  city_name: 'dict.city_name',
  area_name: 'dict.area_name',
  address: 'address',
  distance_info: distanceOf,
  tags: (s: Record<string, unknown>) => [...listAt(s, 'dict.store_tags').slice(0, 2), ...listAt(s, 'dict.tags_hours').slice(0, 1)],
  open_hours: 'open_hours',
  over_hours: 'over_hours',
  storeHours: (s: Record<string, unknown>) => (s.tags_hours === undefined || s.tags_hours === null || s.tags_hours === '' ? '' : dictName(StoreDict.storeHours, s.tags_hours)),
  typeTag: (s: Record<string, unknown>) => TYPE_TAGS[Number(s.type)] ?? '',
}

/** The store cards of an answer's records, in answer order; what is not a record gives no card. */
export function storeCards(records: unknown): StoreCardData[] {
  const rows = Array.isArray(records) ? records.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : []
  return pickBy(rows, CARD) as unknown as StoreCardData[]
}

export const MARKER_ICON = '/vmhs-module/static/image/location.png'

/** One marker per card that has a position on the map. */
export function storeMarkers(cards: StoreCardData[]): MapMarker[] {
  const out: MapMarker[] = []
  for (const card of cards) {
    const at = toLatLng(card.latitude, card.longitude)
    if (at) out.push({ id: String(card.id), title: String(card.title ?? ''), ...at, width: 20, height: 31, iconPath: MARKER_ICON })
  }
  return out
}

/** The opening time text, "08:30-18:00", or "" when either end is missing or "00:00:00". */
export function openingTimes(open: unknown, over: unknown): string {
  const ok = (t: unknown): t is string => typeof t === 'string' && t !== '' && t !== '00:00:00'
  return ok(open) && ok(over) ? `${open.slice(0, 5)}-${over.slice(0, 5)}` : ''
}

// The sheet over the map stands collapsed (its first card peeking above the
// foot of the page) or expanded (its top at the filter bar's foot).

export interface SheetMeasures {
  /** The page body's height: the window less the title bar. */
  bodyHeight?: number
  firstCardHeight?: number
  /** The filter bar block's bottom edge, from the top of the body. */
  filterBottom?: number
}

export function sheetStops(m: SheetMeasures): { collapsed: number; expanded: number } {
  const collapsed = m.bodyHeight !== undefined && m.firstCardHeight !== undefined ? m.bodyHeight - m.firstCardHeight - 20 : 460
  return { collapsed, expanded: m.filterBottom ?? 86 }
}

export interface Swipe {
  startY: number
  endY: number
  /** The sheet list's last reported scroll position. */
  scrollTop: number
}

/**
 * Where the sheet stands after a finger left it: more than 100 px while its
 * list is at the top (scrolled less than 3 px) moves it to the stop in that
 * direction; anything else keeps it, held between the two stops.
 */
export function swipeSheet(top: number, scrollY: boolean, swipe: Swipe, stops: { collapsed: number; expanded: number }): { top: number; scrollY: boolean } {
  if (swipe.scrollTop < 3 && Math.abs(swipe.startY - swipe.endY) > 100) {
    return swipe.startY > swipe.endY ? { top: stops.expanded, scrollY: true } : { top: stops.collapsed, scrollY: false }
  }
  return { top: Math.min(stops.collapsed, Math.max(stops.expanded, top)), scrollY }
}
