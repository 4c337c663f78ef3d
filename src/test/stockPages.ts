// For the stock pages' and the publishing form's tests: a signed-in merchant
// (101 of the approved merchant 2001 unless told otherwise) on the demo host.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { GONGSHU } from '@/test/forms'
import { mountPages, settle } from '@/test/pages'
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

/**
 * Opens the category panel of an entry row and confirms a category: found by
 * the panel's search (`search`, then the result `name`), or by tapping the
 * tree's tiles level by level (`tree`, after an empty search when results show).
 */
export async function chooseEntryCategory(page: VueWrapper, fake: Parameters<typeof settle>[0], row: number, choice: { search: string; name: string } | { tree: string[] }) {
  await page.findAll('.entry-row__category')[row].trigger('click')
  const panel = page.get('.category-picker')
  const tap = async (group: string, name: string) => {
    const tile = panel.findAll(`[data-test=${group}] button`).find((b) => b.text() === name)
    if (!tile) throw new Error(`no tile ${name} in ${group}`)
    await tile.trigger('click')
  }
  if ('search' in choice) {
    await panel.get('input[type=search]').setValue(choice.search)
    await panel.get('form').trigger('submit')
    await settle(fake)
    await tap('results', choice.name)
  } else {
    // Search results stand in for the tree until an empty search brings it back.
    if (panel.find('[data-test=results]').exists()) {
      await panel.get('input[type=search]').setValue('')
      await panel.get('form').trigger('submit')
      await settle(fake)
    }
    for (const [level, name] of choice.tree.entries()) await tap(`level-${level + 1}`, name)
  }
  await panel.get('[data-test=confirm]').trigger('click')
}
