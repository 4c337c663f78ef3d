/*
 * Signs users in through the real pages by SMS code, password, registration and phone binding, and
 * checks three results each time they matter: the page stack, the stored `common` record and the
 * remembered `toPath`. `typeCode` fills in number and code, then `agreeAndSubmit` or the bind
 * button sends them. The codes are read back from the demo host, so the code request must have
 * reached it first. Further tests cover a wrong code, a lost network and an expired login.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, failNext, readStorage, resetDemo, seedStorage, stackRoutes, topPage } from './helpers'

const LOGIN = 'userPages/login/login'

/** The last SMS code the demo host sent to a number. */
async function sentCode(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`/__demo/sms/${mobile}`)
  expect(res.ok()).toBe(true)
  return (await res.json()).code
}

async function demoUsers(page: Page): Promise<Array<{ user_id: number; mobile: string; hasPassword: boolean }>> {
  return (await (await page.request.get('/__demo/accounts')).json()).users
}

/** On the sign-in page on top: asks for a code, waits for the countdown, and types the code. */
async function typeCode(page: Page, mobile: string) {
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByText('获取验证码').click()
  // The countdown shows that the request went through; reading the host earlier could find no
  // code, or an old one.
  await expect(screen.getByText(/秒后重新获取/)).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill(await sentCode(page, mobile))
}

async function agreeAndSubmit(page: Page) {
  await topPage(page).getByText('已阅读并同意').click()
  await topPage(page).locator('.login__submit').click()
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('an approved merchant sent to sign in by a guarded page signs in by SMS code and is back where it came from', async ({ page }) => {
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  // Opened from inside the app, not by `goto`, so that shop/index stays in the stack as the page
  // to come back to.
  await appOpen(page, '/stock/index')
  await expectTop(page, LOGIN)
  await expect(topPage(page).getByText('欢迎来到Velmo集市！')).toBeVisible()
  // The browser has no WeChat app.
  await expect(topPage(page).getByText('第三方登录')).toHaveCount(0)

  await typeCode(page, '13800000001')
  await agreeAndSubmit(page)
  await expectTop(page, 'shop/index')
  // The login page has left the stack, and the user is on the page the call came from, not on the
  // guarded /stock/index.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index'])
  const common = (await readStorage(page, 'common')) as Record<string, unknown>
  expect(common).toMatchObject({ user_id: 101, mobile: '13800000001', merchant_id: 2001, worker_id: 21, merchant_code: 'MC20010001', nike_name: '建国回收' })
  expect(common.token).toEqual(expect.any(String))
  expect(common.admToken).toEqual(expect.any(String))
  // Both fields must hold the same value; other tests that write this record by hand copy it the
  // same way.
  expect(common.Authorization).toBe(common.b_token)
  expect(await readStorage(page, 'toPath')).toBeUndefined()
})

test('a user who is no merchant ends on the identity application above the login page', async ({ page }) => {
  await page.goto('/shop/index')
  await appOpen(page, '/userPages/login/login')
  await expectTop(page, LOGIN)
  await typeCode(page, '13800000003')
  await agreeAndSubmit(page)
  await expectTop(page, 'userPages/apply/recycler_settled')
  await expect(topPage(page)).toContainText('申请身份')
  // Unlike after a merchant's login, the login page stays in the stack, below the application.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index', LOGIN, 'userPages/apply/recycler_settled'])
  expect(await readStorage(page, 'common')).toMatchObject({ user_id: 103, personalInfo: { is_merchant: 0 } })
})

test('a wrong code shows the server message and keeps the typed number', async ({ page }) => {
  await page.goto('/userPages/login/login')
  await expectTop(page, LOGIN)
  await typeCode(page, '13800000001')
  const right = await sentCode(page, '13800000001')
  // The host's code might by chance be 000000, so the wrong one is chosen against it: for 000000
  // it is 111111, for anything else 000000.
  await topPage(page).getByPlaceholder('请输入验证码').fill(right === '000000' ? '111111' : '000000')
  await agreeAndSubmit(page)
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expectTop(page, LOGIN)
  expect(await readStorage(page, 'common')).toBeUndefined()
})

test('offline, the SMS code request and the login each say 网络异常，请稍后再试 and keep the form', async ({ page }) => {
  await page.goto('/userPages/login/login')
  await expectTop(page, LOGIN)
  const screen = topPage(page)
  // The app's one accent.
  await expect(screen.locator('.login__submit')).toHaveCSS('background-color', 'rgb(0, 102, 255)')
  await screen.getByPlaceholder('请输入手机号').fill('13800000001')
  // The page has to be loaded and the number typed before the network goes.
  await page.context().setOffline(true)

  await screen.getByText('获取验证码').click()
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
  // The old label is still there, so a failed request starts no countdown and the user can try
  // again.
  await expect(screen.getByText('获取验证码')).toBeVisible()
  // The first message must be gone before the login is tried, or the check after it would pass on
  // the old one.
  await expect(page.getByText('网络异常，请稍后再试')).toBeHidden()

  // Any code will do, since the login can't reach the host.
  await screen.getByPlaceholder('请输入验证码').fill('123456')
  await agreeAndSubmit(page)
  await expect(page.getByText('网络异常，请稍后再试')).toBeVisible()
  await expect(screen.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expectTop(page, LOGIN)
  expect(await readStorage(page, 'common')).toBeUndefined()
})

test('registration creates an account with a password, and a password login signs it in', async ({ page }) => {
  await page.goto('/shop/index')
  await appOpen(page, '/userPages/login/login')
  await topPage(page).getByText('去注册').click()
  await expect(topPage(page).locator('.login__submit')).toHaveText('确认注册')
  await typeCode(page, '13912345678')
  await topPage(page).getByPlaceholder('请输入密码').fill('huishou88')
  await agreeAndSubmit(page)
  // A new account is no merchant yet.
  await expectTop(page, 'userPages/apply/recycler_settled')
  // Looked up on the host, which proves that the account was stored there and not just in the
  // browser.
  const created = (await demoUsers(page)).find((u) => u.mobile === '13912345678')
  expect(created).toMatchObject({ hasPassword: true })

  // Signs the new user out, so the second login rests on the password alone and not on what
  // registration left in the storage.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/shop/index')
  await appOpen(page, '/userPages/login/login')
  await topPage(page).getByText('密码登录').first().click()
  await topPage(page).getByPlaceholder('请输入手机号').fill('13912345678')
  await topPage(page).getByPlaceholder('请输入密码').fill('huishou88')
  await agreeAndSubmit(page)
  await expectTop(page, 'userPages/apply/recycler_settled')
  // The nickname is the masked number: 13912345678 keeps its first three and last four digits,
  // giving 139***5678. `created!` holds because the check above already fails when no account is
  // found.
  expect(await readStorage(page, 'common')).toMatchObject({ user_id: created!.user_id, mobile: '13912345678', nike_name: '139***5678' })
})

test('the binding page reopens the remembered page after binding', async ({ page }) => {
  // This record has a token and a user id but no mobile, and that is what leads to the binding
  // page instead of the login page.
  await seedStorage(page, { common: { token: 'stale', user_id: 103 } })
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  await appOpen(page, '/shop/shop_details?id=3')
  await expectTop(page, 'userPages/login/bind')
  // The query is kept along with the path; without `id=3` the page couldn't be reopened as it was
  // asked for.
  expect(await readStorage(page, 'toPath')).toBe('/shop/shop_details?id=3')
  await typeCode(page, '13800000003')
  await topPage(page).getByRole('button', { name: '绑定手机号' }).click()
  await expectTop(page, 'shop/shop_details')
  // The reopened page stands where the binding page was, so going back leads to shop/index.
  // `toPath` is used up and removed with it.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index', 'shop/shop_details'])
  expect(await readStorage(page, 'common')).toMatchObject({ user_id: 103, mobile: '13800000003' })
  expect(await readStorage(page, 'toPath')).toBeUndefined()
})

test('a call answered with HTTP 401 says so once, opens the login page once and removes the login record', async ({ page }) => {
  await seedStorage(page, { common: { token: 't', user_id: 101, mobile: '13800000001' }, appInfo: { open_id: 'o' } })
  await page.goto('/shop/index')
  await expectTop(page, 'shop/index')
  // Two tapped push notices mark their records read; both calls meet the time-out.
  await failNext(page, '/api/message/record/updateReadStatus', 401)
  // Set twice, one failure for each of the two notices; with a single one the second call would
  // not be answered with 401.
  await failNext(page, '/api/message/record/updateReadStatus', 401)
  // Both notices go out in one evaluate, so the second call is made without waiting for the first
  // one's answer.
  await page.evaluate(() => {
    window.__velmoPush!({ type: 'click', payload: { recordId: 1 } })
    window.__velmoPush!({ type: 'click', payload: { recordId: 2 } })
  })
  await expectTop(page, LOGIN)
  // Two failed calls, but one message here and one login page in the stack below.
  await expect(page.getByText('登录超时请重新登录')).toHaveCount(1)
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'shop/index', LOGIN])
  expect(await readStorage(page, 'common')).toBeUndefined()
  expect(await readStorage(page, 'appInfo')).toBeUndefined()
  // The page the user was on is remembered while the login data goes, so a new sign-in has a place
  // to return to.
  expect(await readStorage(page, 'toPath')).toBe('/shop/index')
})
