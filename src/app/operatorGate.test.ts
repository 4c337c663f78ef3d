/*
 * Opens an operator page by address under different login records and checks what
 * `passOperatorGate` returns, says and leaves on top. The merchant id is accepted as a number or
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/test/fakePlatform'
import { settle } from '@/test/pages'
import { OPERATOR_ONLY, passOperatorGate } from './operatorGate'

const SIGNED_IN = { token: 'T', user_id: 100, mobile: '13800000000' }

describe('operator gate', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, string[], string]>([
    ['the operator merchant', { ...SIGNED_IN, merchant_id: 1000 }, true, [], 'storePages/commercialList'],
    ['the operator merchant as text', { ...SIGNED_IN, merchant_id: '1000' }, true, [], 'storePages/commercialList'],
    ['another merchant', { ...SIGNED_IN, user_id: 101, merchant_id: 2001 }, false, [OPERATOR_ONLY], 'pages/index/index'],
    ['no merchant', SIGNED_IN, false, [OPERATOR_ONLY], 'pages/index/index'],
    ['no login', undefined, false, [], 'userPages/login/login'],
  ])('%s', async (_, common, passes, messages, top) => {
    const fake = createFakePlatform({ storage: common ? { common } : {} })
    await fake.navigator.start('/storePages/commercialList')
    // The start page lies beneath, so a refused merchant has somewhere to go back to.
    expect(fake.routes()).toEqual(['pages/index/index', 'storePages/commercialList'])
    expect(passOperatorGate()).toBe(passes)
    // The gate returns its answer before its navigation has finished, so the toasts and the top
    // page are read only after settling.
    await settle(fake)
    expect(fake.toasts.map((t) => t.message)).toEqual(messages)
    expect(fake.navigator.top?.route).toBe(top)
  })
})
