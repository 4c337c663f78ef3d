/*
 * Checks the two guards before the hosted cashier: which addresses may be loaded, and how the
 * page's `webUrl` option is read back into an order record. A refusal shows as '' or undefined,
 * not as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, FAKE_ORIGIN } from '@/test/fakePlatform'
import { cashierAddress, readWebUrl } from './payment'

const LISTED = ['https://pay.lakala.test']

describe('the cashier address', () => {
  it.each([
    ['https on a listed cashier origin', 'https://pay.lakala.test/counter?token=1', 'https://pay.lakala.test/counter?token=1'],
    ['the app\'s own origin', `${FAKE_ORIGIN}/demo/cashier/3`, `${FAKE_ORIGIN}/demo/cashier/3`],
    ['a path on the app\'s own origin', '/demo/cashier/3', `${FAKE_ORIGIN}/demo/cashier/3`],
    ['http on a listed origin', 'http://pay.lakala.test/counter', ''],
    ['another host', 'https://evil.test/counter', ''],
    ['a host that only starts like a listed one', 'https://pay.lakala.test.evil.test/counter', ''],
    ['a protocol-relative address', '//evil.test/counter', ''],
    ['javascript:', 'javascript:alert(1)', ''],
    ['data:', 'data:text/html,<script>1</script>', ''],
  ])('%s', (_case, address, expected) => {
    // The app's own origin is read from the platform, so the fake must exist before the call.
    createFakePlatform()
    expect(cashierAddress(address, LISTED)).toBe(expected)
  })
})

describe('the cashier page option', () => {
  it('reads the order record of a webUrl encoded once', () => {
    expect(readWebUrl(encodeURIComponent(JSON.stringify({ counter_url: 'https://pay.lakala.test/c', token: 't' })))).toEqual({ counter_url: 'https://pay.lakala.test/c', token: 't' })
  })

  it.each([
    ['no webUrl', undefined],
    ['text that is not JSON', '%7Bcounter_url'],
    ['a record without counter_url', encodeURIComponent('{"url":"x"}')],
    ['a list', encodeURIComponent('[1]')],
    ['text that cannot be decoded', '%E0%A4%A'],
  ])('%s gives nothing and a log line', (_case, option) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readWebUrl(option)).toBeUndefined()
    // Only the prefix is fixed because the wording depends on the step that failed; text that is
    // not JSON logs twice, and one matching call is enough.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[payment\] webUrl/))
  })
})
