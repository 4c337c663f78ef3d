/*
 * Checks how a store's template and category choices are loaded, shown and saved. openConfig opens
 * the page at a url, if wanted with a configuration planted in the demo host's state, and returns
 * readers for the choices on screen and for the bodies the save path received. Planting has to
 * come before the opening, because the page loads its choices then.
 */
import { describe, expect, it } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import { storesOf } from '../../../demo-api/modules/stores.ts'
import StoreConfig from './store_config.vue'

const PAGE = 'storePages/store_config'
const SAVE = '/hsapi/recovery/order/recoverComm/addStoreConf'
const LOAD = '/hsapi/recovery/order/recoverComm/selStoreConf'

async function openConfig(url: string, userId = 101, stored?: Record<string, unknown>) {
  const t = await formPages({ [PAGE]: StoreConfig }, userId)
  if (stored) {
    const state = storesOf(t.demo.state)
    // Drops an earlier storeConfig of store 3002 before adding the planted one, so that one record
    // per store and key remains. The id is fixed here, so planting matters only for urls with
    // id=3002.
    state.configs = [...state.configs.filter((c) => !(c.storeId === 3002 && c.key === 'storeConfig')), { storeId: 3002, key: 'storeConfig', extInfo: stored }]
  }
  await t.fake.navigator.open(url)
  await settle(t.fake)
  const page = t.page(PAGE)
  return {
    ...t,
    page,
    pageOf: t.page,
    chosen: () => page.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text()),
    saved: () => t.received(SAVE),
  }
}

describe('store configuration', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string[], unknown]>([
    ['the stored choices', '/storePages/store_config?id=3001', undefined, ['模版二', '否'], { uiConfigType: 'recycleB', categoryCheck: false }],
    ['nothing stored: 模版一 and 是', '/storePages/store_config?id=3003', undefined, ['模版一', '是'], { uiConfigType: 'recycleA', categoryCheck: true }],
    ['an unknown template: 模版一', '/storePages/store_config?id=3002', { uiConfigType: '0', categoryCheck: false }, ['模版一', '否'], { uiConfigType: 'recycleA', categoryCheck: false }],
  ])('shows %s and saves them as shown', async (_, url, stored, chosen, extInfo) => {
    const t = await openConfig(url, 101, stored)
    // The part after "=" is the id, so '/storePages/store_config?id=3001' gives the string '3001';
    // it is sent as text, not as a number.
    expect(t.received(LOAD)).toEqual([{ storeId: url.split('=')[1], key: 'storeConfig' }])
    expect(t.chosen()).toEqual(chosen)
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)
    // The fallback works field by field: the unknown '0' is saved as recycleA, while a stored
    // categoryCheck of false is a real choice and stays false.
    expect(t.saved()).toEqual([{ storeId: url.split('=')[1], key: 'storeConfig', extInfo }])
  })

  it('saves the choices once however fast the taps, says "配置完成" and goes back; they are there on the next open', async () => {
    const t = await openConfig('/storePages/store_config?id=3001')
    await button(t.page, '模版三').trigger('click')
    await button(t.page, '是').trigger('click')
    await button(t.page, '保存').trigger('click')
    // This tap comes before settle, while the first save is still running, so a second body in
    // saved would mean the guard let it through.
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)
    expect(t.saved()).toEqual([{ storeId: '3001', key: 'storeConfig', extInfo: { uiConfigType: 'recycleC', categoryCheck: true } }])
    expect(t.messages()).toEqual(['配置完成'])
    expect(t.fake.routes()).toEqual(['pages/index/index'])

    await t.fake.navigator.open('/storePages/store_config?id=3001')
    await settle(t.fake)
    // Looks the page up again through pageOf, since page and chosen still hold the wrapper of the
    // page that the save closed.
    expect(t.pageOf(PAGE).findAll('[aria-checked="true"]').map((r) => r.text())).toEqual(['模版三', '是'])
  })

  it("another merchant's store: the refusal shows and the page stays", async () => {
    const t = await openConfig('/storePages/store_config?id=3015')
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)
    expect(t.messages()).toEqual(['无权修改该门店'])
    expect(t.fake.navigator.top?.route).toBe(PAGE)
    // The guard opens again after a refusal.
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)
    // One request per tap. A guard left closed by the refusal would leave only one here.
    expect(t.saved()).toHaveLength(2)
  })

  it('without an id says "门店不存在" and sends nothing', async () => {
    const t = await openConfig('/storePages/store_config')
    await button(t.page, '保存').trigger('click')
    await settle(t.fake)
    // The message comes twice over one opening and one tap on save.
    expect(t.messages()).toEqual(['门店不存在', '门店不存在'])
    expect(t.fake.requests).toEqual([])
  })
})
