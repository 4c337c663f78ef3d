/*
 * Checks the common store's starting state, its return path and its simple setters. The return
 * path lives in both state and storage, so those tests compare the two after each change.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakePlatform } from '@/test/fakePlatform'
import { useCommonStore } from './common'

/**
 * The storage is seeded before the store is created, because the store takes its initial values
 * from there.
 */
function freshStore(storage: Record<string, unknown> = {}) {
  const fake = createFakePlatform({ storage })
  setActivePinia(createPinia())
  return { fake, store: useCommonStore() }
}

describe('Common store', () => {
  it('starts a fresh install with nothing remembered', () => {
    const { store } = freshStore()
    expect(store.toPath).toBeUndefined()
    expect(store.authMobile).toBe(false)
    expect(store.entry).toBe('')
    expect(store.getEntry).toBe('')
    expect(store.systemInfo).toEqual({ unitScale: 1, titleBarHeight: 0, menuButton: {} })
    // Matches only the end of the address, leaving whatever precedes /static open.
    expect(store.baseInfo.coverImg).toMatch(/\/static\/image\/common\/cover\.svg$/)
  })

  it('remembers a listing path in state and storage, and keeps it over a restart', () => {
    const { fake, store } = freshStore()
    store.SET_TOPATH('/shop/shop_details?id=12')
    expect(store.toPath).toBe('/shop/shop_details?id=12')
    expect(fake.storage.get('toPath')).toBe('/shop/shop_details?id=12')

    // A new Pinia drops all state in memory while the fake storage stays, which stands for an app
    // restart.
    setActivePinia(createPinia())
    expect(useCommonStore().toPath).toBe('/shop/shop_details?id=12')
  })

  // A login page as return path would lead the user back to signing in, so the earlier path
  // survives in both places. The second row shows that a query does not get round the rule.
  it.each(['/userPages/login/login', '/userPages/login/bind?loginType=bind'])('never remembers a login page (%s)', (path) => {
    const { fake, store } = freshStore({ toPath: '/stock/index' })
    store.SET_TOPATH(path)
    expect(store.toPath).toBe('/stock/index')
    expect(fake.storage.get('toPath')).toBe('/stock/index')
  })

  it.each([[''], [undefined], [null]])('forgets the remembered path on an empty value (%s)', (empty) => {
    const { fake, store } = freshStore({ toPath: '/stock/index' })
    store.SET_TOPATH(empty)
    // An empty string and null also end as undefined, so readers have one value for nothing
    // remembered.
    expect(store.toPath).toBeUndefined()
    expect(fake.storage.get('toPath')).toBeUndefined()
  })

  it('takes the merchant record from storage and sets fields by their mutations', () => {
    const { store } = freshStore({ merchantInfo: { merchant_id: 3 } })
    expect(store.getMerchantInfo).toEqual({ merchant_id: 3 })
    store.SET_AUTHMOBILE(true)
    store.SET_ENTRY('share')
    expect(store.authMobile).toBe(true)
    expect(store.getEntry).toBe('share')
  })
})
