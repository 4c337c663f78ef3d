// For the stock pages' and the publishing form's tests: a signed-in merchant
// (101 of the approved merchant 2001 unless told otherwise) on the demo host.
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { GONGSHU } from '@/test/forms'
import { mountPages } from '@/test/pages'
import type { MarketState } from '../../demo-api/modules/market.ts'
import type { StockState } from '../../demo-api/modules/stock.ts'
import type { ResourceLine, StockSale } from '@/types/stock'

export { button, settle } from '@/test/pages'

const MERCHANTS = {
  101: { mobile: '13800000001', name: '张建国', merchant_id: 2001, merchant_code: 'MC20010001' },
  102: { mobile: '13800000002', name: '李秀英', merchant_id: 2002, merchant_code: 'MC20020001' },
} as const

export function stockPages(components: Record<string, Component>, opts: FakePlatformOptions & { user?: 101 | 102 } = {}) {
  const user = opts.user ?? 101
  const token = `tok-${user}`
  const pages = mountPages(components, { storage: { common: { token, user_id: user, ...MERCHANTS[user] } }, ...opts }, { attach: true })
  pages.demo.state.sessions.set(token, { token, userId: user })
  return {
    ...pages,
    stock: () => pages.demo.state.modules.stock as StockState,
    market: () => pages.demo.state.modules.market as MarketState,
    /** The bodies the demo host received at a path, oldest first. */
    received: (path: string) => pages.demo.state.received.get(path) ?? [],
  }
}

/** A publication of merchant 2001 from stock in Hangzhou, with the given lines. */
export function sampleSale(resourceList: ResourceLine[], extra: Partial<StockSale> = {}): StockSale {
  return {
    optType: 2,
    merchantId: 2001,
    stockType: '1',
    title: '废铜 急售',
    mainPic: '',
    detailPic: '',
    receiver: '张建国',
    receiverMobile: '13800000001',
    provinceId: '330000',
    cityId: '330100',
    areaId: '330105',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '拱墅区',
    showType: '1',
    remark: '',
    resourceList,
    ...extra,
  }
}

/**
 * What quick publishing sends for a listing of 挂机空调 1.5匹 in Hangzhou by
 * user 101 (merchant 2001), without pictures or description, its zero
 * `recoveryType` already dropped.
 */
export function sampleListing(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderType: 2,
    merchantId: 2001,
    stockType: '1',
    require_type: '0',
    category: '0',
    title: '旧空调 一批',
    receiver: 'zhangjianguo',
    receiverMobile: '13800000001',
    ...GONGSHU,
    showType: 1,
    categoryId: 10102,
    ...extra,
  }
}
