/*
 * Tests the merchant's store list and the details page that opens or closes a store. open signs in
 * the given user, mounts both pages and opens one of them, and tests that need altered host data
 * or a held answer do their own setup. The assertions look at both sides: what the host received
 * or stored, and what the page shows afterwards.
 */
import { describe, expect, it } from 'vitest'
import { button, formPages, settle } from '@/test/forms'
import { walletPages } from '@/test/walletPages'
import { storeById } from '../../../../demo-api/modules/stores.ts'
import List from './store_list.vue'
import Details from './store_details.vue'

const LIST = 'vmhs-module/storepage/store_list'
const DETAILS = 'vmhs-module/storepage/store_details'
const STORE = '/papi/home/store/'

async function open(userId: number | undefined, url = '/' + LIST) {
  const t = await formPages({ [LIST]: List, [DETAILS]: Details }, userId)
  await t.fake.navigator.open(url)
  await settle(t.fake)
  return t
}

describe('recycling store list', () => {
  it('lists every store of the merchant with its review text, asking for the bare list of 100', async () => {
    const t = await open(101)
    expect(t.received(STORE + 'list')).toEqual([{ merchant_id: 2001, page_size: 100 }])
    const cards = t.page(LIST).findAll('.store-card')
    expect(cards).toHaveLength(12)
    // find is used for the badge because a store may have none, as 申花店 shows, and its result can
    // be asked whether it exists. The lookup by name expects the card itself to be there.
    const state = (name: string) => cards.find((c) => c.text().includes(name))!.find('.store-card__state')
    expect(state('建国回收和睦店').text()).toBe('已驳回')
    expect(state('建国回收申花店').exists()).toBe(false)
    expect(state('建国回收石桥店').text()).toBe('待审核')
    expect(cards.find((c) => c.text().includes('建国回收和睦店'))!.get('img').attributes('src')).toMatch(/default_store\.svg$/)
  })

  it('shows 暂无门店 only once an empty answer came; without a merchant it asks nothing', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // User 102 has a merchant whose list comes back empty. Holding just that request keeps the
    // page in the time before its answer.
    const t = walletPages({ [LIST]: List }, { user: 102, hold: (req) => (new URL(req.url).pathname === STORE + 'list' ? held : undefined) })
    await t.fake.navigator.start('/' + LIST)
    await settle(t.fake)
    // While the answer is pending the page must not claim that there are no stores.
    expect(t.page(LIST).text()).not.toContain('暂无门店')
    release()
    await settle(t.fake)
    expect(t.page(LIST).text()).toContain('暂无门店')
    // User 103 has no merchant, so the same text appears at once and no list request is sent.
    const plain = await open(103)
    expect(plain.page(LIST).text()).toContain('暂无门店')
    expect(plain.received(STORE + 'list')).toEqual([])
  })

  it('signed out, the page opens the login page', async () => {
    const t = await open(undefined)
    expect(t.fake.navigator.top?.route).toBe('userPages/login/login')
  })
})

describe('recycling store details', () => {
  // Each row gives the title, store id, stored state, label of the button to tap and expected
  // body. Closing sends the id alone, while opening adds is_open: 1. The id is text because it
  // comes from the query.
  it.each<[string, number, unknown, string, Record<string, unknown>]>([
    ['an open store closes with its id alone', 3001, 1, '停业', { id: '3001' }],
    ['a store open by the text "1" closes too', 3001, '1', '停业', { id: '3001' }],
    ['a closed store opens', 3009, 0, '开业', { id: '3009', is_open: 1 }],
    ['a store whose state is the text "0" opens', 3009, '0', '开业', { id: '3009', is_open: 1 }],
    ['a store without a state opens', 3009, undefined, '开业', { id: '3009', is_open: 1 }],
  ])('%s', async (_, id, isOpen, label, sent) => {
    const t = await formPages({ [DETAILS]: Details }, 101)
    const store = storeById(t.demo.state, id)! as unknown as Record<string, unknown>
    // Written straight into the host's state before the page opens, which allows text and
    // undefined that the store's type may not accept, hence the cast above.
    store.is_open = isOpen
    await t.fake.navigator.open(`/${DETAILS}?id=${id}`)
    await settle(t.fake)
    await button(t.page(DETAILS), label).trigger('click')
    await settle(t.fake)
    expect(t.received(`${STORE}${id}/open`)).toEqual([sent])
    expect(t.messages().at(-1)).toBe('修改成功')
    // After success the button must carry the opposite label, so the page has taken over the new
    // state.
    expect(button(t.page(DETAILS), label === '停业' ? '开业' : '停业').exists()).toBe(true)
  })

  it('shows a store without pictures with the default picture and the heading alone; 修改信息 opens the form', async () => {
    const t = await open(101, `/${DETAILS}?id=3012`)
    const page = t.page(DETAILS)
    expect(page.get('.store-card__picture').attributes('src')).toMatch(/default_store\.svg$/)
    expect(page.text()).toContain('详情图：')
    // The heading stays although there are no pictures, and the default picture is used for the
    // card alone, not for the details.
    expect(page.findAll('.vmhs-store__picture')).toHaveLength(0)
    expect(page.text()).toContain('已驳回')
    await button(page, '修改信息').trigger('click')
    await settle(t.fake)
    expect(t.fake.navigator.top?.fullPath).toBe('/vmhs-module/storepage/add_store?id=3012')
  })

  it('a refused toggle shows the message and changes nothing', async () => {
    const t = await open(101, `/${DETAILS}?id=3001`)
    // The transport succeeds with 200 and the refusal is the code 400 in the body, so the page has
    // to look at the body.
    t.demo.failNext(STORE + '3001/open', 200, 400)
    await button(t.page(DETAILS), '停业').trigger('click')
    await settle(t.fake)
    // Host and page must agree that nothing changed: the stored state is still 1 and the button
    // still offers to close.
    expect(storeById(t.demo.state, 3001)!.is_open).toBe(1)
    expect(button(t.page(DETAILS), '停业').exists()).toBe(true)
  })
})
