import { expect, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { DEMO_DEFAULTS } from '../src/app/defaults.ts'

const constant = process.env.VITE_SIGNING_CONSTANT || DEMO_DEFAULTS.signingConstant
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
export const mdY = (d: Date) => String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0') + d.getFullYear()

/** A picture to give the file chooser: one pixel of PNG. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/kdc0NwAAAABJRU5ErkJggg==', 'base64')

/** The signature headers of a call with this data, worked out here rather than by the app. */
export function signed(data: unknown, date = mdY(new Date())) {
  const digest = md5(data === undefined ? '{}' : JSON.stringify(data))
  return { apiToken: md5(date + md5(constant) + digest), privateKey: digest }
}

/** The headers of a call made as the signed-in user of the page: the signature and the login's token. */
export async function signedAs(page: Page, data: unknown) {
  const text = await page.evaluate(() => localStorage.getItem('velmo:common'))
  const token = text ? (JSON.parse(text) as { token?: string }).token : undefined
  return { ...signed(data), ...(token ? { token } : {}) }
}

/** Signs a demo user in by SMS code, straight at the demo host; resolves with the login answer's data. */
export async function signInByCode(page: Page, mobile: string): Promise<Record<string, unknown>> {
  const rand = (await (await page.request.get('/papi/sso/getrand', { headers: signed(undefined) })).json()).data as string
  const send = { mobile, rand, code: md5(mdY(new Date()) + rand) }
  expect((await (await page.request.post('/papi/sso/sendcode', { data: send, headers: signed(send) })).json()).code).toBe(200)
  const { code } = await (await page.request.get(`/__demo/sms/${mobile}`)).json()
  const login = { mobile, code }
  const answer = await (await page.request.post('/papi/sso/user/login/code', { data: login, headers: signed(login) })).json()
  expect(answer.code).toBe(200)
  return answer.data
}

/** The route of the page on top of the stack, as the page host marks it. */
export function topPage(page: Page) {
  return page.locator('section.page:visible')
}

export async function expectTop(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** Seeds storage (keys as the app names them) before the app starts. */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('velmo:e2e-seeded')) return
    sessionStorage.setItem('velmo:e2e-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('velmo:' + key, JSON.stringify(value))
  }, values)
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem('velmo:' + k)
    return text === null ? undefined : JSON.parse(text)
  }, key)
}

/**
 * A user gesture that taps nothing on the page: Chromium's back button skips
 * history entries pushed without one, and the app pushes its spare entry then.
 */
export async function userGesture(page: Page) {
  await page.keyboard.press('Shift')
}

/** Navigates the way a page of the app would (test builds only). */
export async function appOpen(page: Page, url: string) {
  await page.evaluate((u) => window.__velmoNav!.open(u), url)
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__velmoNav!.stack.map((e) => e.route))
}

/** Starts the demo host over from its seed data. */
export async function resetDemo(page: Page) {
  const res = await page.request.post('/__demo/reset')
  expect(res.ok()).toBe(true)
}

/** Makes the demo host answer the next call to `path` with this HTTP status (and body code). */
export async function failNext(page: Page, path: string, status: number, code?: number) {
  const res = await page.request.post('/__demo/fail', { data: { path, status, code } })
  expect(res.ok()).toBe(true)
}

/** The bodies of the latest calls to an API path, as the demo host received them (secret fields left out). */
export async function received(page: Page, path: string): Promise<Array<Record<string, unknown>>> {
  const res = await page.request.get('/__demo/received?path=' + encodeURIComponent(path))
  expect(res.ok()).toBe(true)
  return res.json()
}

const LOGIN_PAGE = 'userPages/login/login'

/**
 * Signs a demo user in the way a merchant does, through the app's own login
 * page by SMS code, so the login record holds everything the identity chain
 * adds (merchant ids, admin token). Starts the app at `start` (Home unless
 * given) and ends where the login page leaves the user: back on `start` for
 * a merchant.
 */
export async function signInAs(page: Page, mobile: string, start = '/pages/index/index') {
  await page.goto(start)
  await expect(topPage(page)).toHaveCount(1)
  await appOpen(page, '/' + LOGIN_PAGE)
  await signInHere(page, mobile)
}

/** Signs in by SMS code on the login page that a road has just reached; ends where that page leaves the user. */
export async function signInHere(page: Page, mobile: string) {
  await expectTop(page, LOGIN_PAGE)
  const screen = topPage(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByText('获取验证码').click()
  await expect(screen.getByText(/秒后重新获取/)).toBeVisible()
  const { code } = await (await page.request.get(`/__demo/sms/${mobile}`)).json()
  await screen.getByPlaceholder('请输入验证码').fill(code)
  await screen.getByText('已阅读并同意').click()
  await screen.locator('.login__submit').click()
  await expect(topPage(page)).not.toHaveAttribute('data-route', LOGIN_PAGE)
}

/** On the cashier page: the demo cashier shows the amount, "确认支付" pays, and the app's result page shows in its frame. */
export async function payAtDemoCashier(page: Page, amount: string) {
  await expectTop(page, 'orderPages/orderPay')
  const cashier = page.frameLocator('iframe.web-view')
  await expect(cashier.getByText(amount)).toBeVisible()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('下单成功')).toBeVisible()
  return cashier
}
