/*
 * Drives the account screens in a browser against the demo host, which is reset before each test
 * so that records and follows start from the fixtures. Each flow is checked on screen and, where
 * it matters, behind it too: in the bodies the host received, in the login record in storage and
 * in the stack of open pages.
 */
import { expect, test } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, readStorage, received, resetDemo, signInAs, stackRoutes, topPage } from './helpers'
import { toast } from './forms'

// The profile, the statement page, the identity application after a sign-in,
// and the followed industries.

const HOME = 'pages/index/index'
const MINE = 'pages/mine/mine_index'
const PROFILE = 'userPages/setting/basicInfo'
const STATEMENT = 'userPages/base/statement'
const APPLY = 'userPages/apply/recycler_settled'
const LOGIN = 'userPages/login/login'
const ATTENTION = 'attention/attentionPage/index'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('the profile: a new nickname and avatar are uploaded, saved and kept in the login record', async ({ page }) => {
  await signInAs(page, '13800000001', '/' + MINE)
  await topPage(page).locator('.mine__header').tap()
  await expectTop(page, PROFILE)
  const screen = topPage(page)
  await expect(screen.getByText('13800000001')).toBeVisible()
  await screen.getByPlaceholder('请输入昵称').fill('建国回收站站长')
  // The wait starts before the tap; started afterwards, it could miss the event and time out.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByText('修改头像').tap()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG })
  // A blob address means the chosen picture is previewed from the browser's memory; the host's
  // address appears only in the saved record below.
  await expect(screen.getByAltText('头像')).toHaveAttribute('src', /^blob:/)

  await screen.getByRole('button', { name: '保存资料' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectTop(page, MINE)
  // The record runs oldest first, so the last entry is the save just made.
  const saved = (await received(page, '/papi/sso/user/info')).at(-1)!
  expect(saved).toMatchObject({ user_id: 101, nike_name: '建国回收站站长', avatar: expect.stringMatching(/\/demo\/files\/\d+\.png$/) })
  // The stored login record must hold the very address that was sent, or other pages would go on
  // showing the old avatar.
  expect(await readStorage(page, 'common')).toMatchObject({ nike_name: '建国回收站站长', avatar: saved.avatar })
  // The picture is served where the record says, and Mine shows it (its name line is the merchant's).
  expect((await page.request.get(String(saved.avatar))).headers()['content-type']).toBe('image/png')
  await expect(topPage(page).getByAltText('头像')).toHaveAttribute('src', String(saved.avatar))
})

test('the statement page shows the about and chat pages in its frame, and refuses a script address', async ({ page }) => {
  await page.goto('/' + MINE)
  await expectTop(page, MINE)
  await topPage(page).getByRole('button', { name: '关于我们' }).tap()
  await expectTop(page, STATEMENT)
  const about = topPage(page).locator('iframe')
  await expect(about).toHaveAttribute('src', '/content/about?noHeader=1')
  // Without `allow-same-origin` the framed page gets an opaque origin, so its scripts cannot reach
  // the app's storage even though the demo serves it from the same host. Adding that word would
  // undo this.
  await expect(about).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  await expect(page.frameLocator(`section[data-route="${STATEMENT}"] iframe`).getByText('我们做什么')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).tap()
  await expectTop(page, MINE)

  await topPage(page).getByRole('button', { name: '专属客服' }).tap()
  await expectTop(page, STATEMENT)
  await expect(page.frameLocator(`section[data-route="${STATEMENT}"] iframe`).getByText('Velmo集市在线客服')).toBeVisible()

  // The query decodes to `javascript:alert(1)`. The page must show its message and create no frame
  // at all, since a frame with that address would run the script.
  await page.goto(`/${STATEMENT}?url=javascript%3Aalert(1)`)
  await expectTop(page, STATEMENT)
  await expect(topPage(page).getByText('无法跳转')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('a user who is no merchant applies from the identity application the sign-in opened, and ends on Home', async ({ page }) => {
  await page.goto('/' + HOME)
  await expectTop(page, HOME)
  // A listing's details are guarded: the tap sends the user to sign in.
  await topPage(page).locator('.home__card').first().tap()
  await expectTop(page, LOGIN)
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill('13800000003')
  await login.getByText('获取验证码').tap()
  // The countdown is awaited first, because the code is read from the host next and must have been
  // issued by then.
  await expect(login.getByText(/秒后重新获取/)).toBeVisible()
  const { code } = await (await page.request.get('/__demo/sms/13800000003')).json()
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByText('已阅读并同意').tap()
  await login.locator('.login__submit').tap()
  await expectTop(page, APPLY)
  // The login page is still in the stack under the application; after the submit below only Home
  // is left.
  expect(await stackRoutes(page)).toEqual([HOME, LOGIN, APPLY])

  const form = topPage(page)
  // The exact match leaves out longer placeholders such as the merchant name's. Of the fields that
  // remain, the first takes the contact's name, index 1 the phone and index 2 the licence number.
  await expect(form.getByPlaceholder('请输入', { exact: true }).nth(1)).toHaveValue('13800000003')
  await form.getByPlaceholder('请输入商家名称').fill('磊鑫再生')
  // Tapping another field takes the focus away from the merchant name, and the licence number is
  // expected to be filled in after that without being typed.
  await form.getByPlaceholder('请输入', { exact: true }).first().tap()
  await expect(form.getByPlaceholder('请输入', { exact: true }).nth(2)).toHaveValue('91330104MA2KX8L61T')
  await form.getByPlaceholder('请输入', { exact: true }).first().fill('王磊')
  await form.getByRole('radio', { name: '回收商（上门回收合作伙伴）' }).tap()
  await form.getByRole('button', { name: '立即提交' }).tap()
  await expect(toast(page, '申请注册成功，请等待客服审核')).toBeVisible()
  await expectTop(page, HOME)
  expect(await stackRoutes(page)).toEqual([HOME])
  // The array form also fixes the count: exactly one application may have been sent. The chosen
  // radio arrives as role '2005'.
  expect(await received(page, '/japi/user/examine/saveMerchantsCentre')).toMatchObject([{ passId: 103, bizRole: '2005', provinceId: 330000, licenseNumber: '91330104MA2KX8L61T', source: 39 }])

  // A second application for the same phone is refused, and the form stays as typed.
  await topPage(page).getByRole('button', { name: '申请身份' }).tap()
  await expectTop(page, APPLY)
  const again = topPage(page)
  await again.getByPlaceholder('请输入商家名称').fill('磊鑫再生二店')
  await again.getByPlaceholder('请输入', { exact: true }).first().fill('王磊')
  await again.getByRole('radio', { name: '经销商（二手家电合作伙伴）' }).tap()
  await again.getByRole('button', { name: '立即提交' }).tap()
  await expect(toast(page, '该手机号已提交过申请，请等待客服审核')).toBeVisible()
  // Still being on this page matters as much as the message: leaving it would lose what was typed.
  await expectTop(page, APPLY)
  await expect(again.getByPlaceholder('请输入商家名称')).toHaveValue('磊鑫再生二店')
  await expect(again.getByRole('radio', { name: '经销商（二手家电合作伙伴）' })).toHaveAttribute('aria-checked', 'true')
})

test("followed industries: a follow, an unfollow, and the header's arrow starts over on Home", async ({ page }) => {
  await signInAs(page, '13800000001')
  await topPage(page).getByRole('button', { name: '+ 关注行业' }).tap()
  await expectTop(page, ATTENTION)
  const screen = topPage(page)
  const followed = screen.locator('.attention__card').filter({ hasText: '已关注行业' })
  // A list of texts checks number and order as well, so a new follow has to come last. The "x" is
  // part of each button's text.
  await expect(followed.getByRole('button')).toHaveText(['拆解物x', '金属x'])

  await screen.getByRole('button', { name: '再生纸品', exact: true }).tap()
  await expect(toast(page, '绑定成功！')).toBeVisible()
  await expect(followed.getByRole('button')).toHaveText(['拆解物x', '金属x', '再生纸品x'])
  // Once followed, the industry has two buttons, and a loose name would also match "再生纸品x"; the
  // exact name picks the one in the choice list.
  await expect(screen.getByRole('button', { name: '再生纸品', exact: true })).toHaveAttribute('aria-pressed', 'true')

  await followed.getByRole('button', { name: /^金属/ }).tap()
  await expect(toast(page, '解除成功！')).toBeVisible()
  await expect(followed.getByRole('button')).toHaveText(['拆解物x', '再生纸品x'])

  await screen.getByRole('button', { name: '返回' }).tap()
  await expectTop(page, HOME)
  // The stack must hold Home alone, with no followed-industries page left beneath it.
  expect(await stackRoutes(page)).toEqual([HOME])
})
