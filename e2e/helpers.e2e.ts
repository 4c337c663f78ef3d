/*
 * Checks the sign-in helper from both ends: the login record it leaves in the browser's storage,
 * and the login call as the demo host took it in.
 */
import { expect, test } from '@playwright/test'
import { expectTop, readStorage, received, resetDemo, signInAs } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('signInAs leaves a merchant signed in with the whole login record, and received reads what the host got', async ({ page }) => {
  await signInAs(page, '13800000001', '/shop/index')
  await expectTop(page, 'shop/index')
  expect(await readStorage(page, 'common')).toMatchObject({ user_id: 101, merchant_id: 2001, admToken: expect.any(String) })
  const sent = await received(page, '/papi/sso/user/login/code')
  // toEqual also fails on a second login call.
  expect(sent).toEqual([{ mobile: '13800000001' }])
})
