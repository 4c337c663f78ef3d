/*
 * Checks that the cashier page frames a payment address taken from its webUrl parameter when it is
 * on the app's own origin, and shows a message in its place otherwise. openCashier hands the order
 * over as JSON text in the page's address, the way the paying pages do.
 */
import { describe, expect, it, vi } from 'vitest'
import { FAKE_ORIGIN } from '@/test/fakePlatform'
import { mountPages, settle } from '@/test/pages'
import { pageUrl } from '@/utils/pageAddress'
import Cashier from './orderPay.vue'

async function openCashier(webUrl: string) {
  const t = mountPages({ 'orderPages/orderPay': Cashier })
  await t.fake.navigator.start('/pages/index/index')
  // pageUrl builds the address from the raw JSON text, whose quotes and braces could not stand in
  // a query as they are.
  await t.fake.navigator.open(pageUrl('/orderPages/orderPay', { webUrl }))
  await settle(t.fake)
  return { ...t, page: t.page('orderPages/orderPay') }
}

describe('cashier page', () => {
  it('shows the cashier of the app\'s own origin full page, 44 px below the status bar, sandboxed', async () => {
    const t = await openCashier(JSON.stringify({ counter_url: `${FAKE_ORIGIN}/demo/cashier/1`, total_amount: '1.00' }))
    const frame = t.page.get('iframe')
    expect(frame.attributes('src')).toBe(`${FAKE_ORIGIN}/demo/cashier/1`)
    // Without allow-same-origin the browser gives the framed page an origin of its own, so it
    // can't reach the app's storage although both share a host.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.attributes('style')).toContain('top: 44px')
  })

  it.each([
    ['an address of another host', JSON.stringify({ counter_url: 'https://evil.test/pay' })],
    ['a javascript: address', JSON.stringify({ counter_url: 'javascript:alert(1)' })],
    ['a webUrl that is not JSON', '{counter_url:'],
  ])('%s loads nothing and says 无法跳转', async (_case, webUrl) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await openCashier(webUrl)
    expect(t.page.find('iframe').exists()).toBe(false)
    expect(t.page.text()).toContain('无法跳转')
    // The back button must remain, as the user has no cashier to finish and needs a way out.
    expect(t.page.find('.back-button').exists()).toBe(true)
  })
})
