/*
 * Checks the personalised information and the poster library as a merchant uses them, from the
 * form through upload and download to the finished template. Each test signs in and opens its page
 * through appOpen. Results are confirmed in more than one place: the edited information in the
 * request and again on reopening, the new template on the screen and in the page stack.
 */
import { expect, test } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, appOpen, expectTop, received, resetDemo, signInAs, stackRoutes, topPage } from './helpers'
import { toast } from './forms'

// The poster library and the personalised information: the information
// edited, uploaded and sent; the hot posters saved as downloads; my posters
// after the wizard.

const ROOT = 'pageUserInfos/customized/'
const INFO = ROOT + 'info/info'
const HOT = ROOT + 'poster/hotTemplate'
const MINE = ROOT + 'poster/myTemplate'
const UPDATE = '/japi/user/merchant/updateMerchantById'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('personalised information: a new member with a code picture is sent, the page lands Home, and shows it next time', async ({ page }) => {
  await signInAs(page, '13800000001')
  await appOpen(page, '/' + INFO)
  await expectTop(page, INFO)
  const info = topPage(page)
  await expect(info.locator('[data-member]')).toHaveCount(2)

  await info.getByRole('button', { name: '+添加更多团队成员' }).click()
  // Members are numbered from 0, so the one added to the two stored has the number 2.
  const member = info.locator('[data-member="2"]')
  await member.locator('.form-row', { hasText: '成员名称' }).locator('input').fill('王小二')
  await member.locator('.form-row', { hasText: '联系方式' }).locator('input').fill('13700001234')
  const chooser = page.waitForEvent('filechooser')
  await member.locator('.form-row--pick', { hasText: '微信/企微二维码' }).click()
  await (await chooser).setFiles({ name: 'wechat.png', mimeType: 'image/png', buffer: PNG })
  // The picture shows an uploaded file's address once the upload is done. Submitting before that
  // could send the member without it.
  await expect(member.locator('[data-test=qrCode]')).toHaveAttribute('src', /\/demo\/files\/\d+\.png$/)

  await info.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectTop(page, 'pages/index/index')
  const [sent] = await received(page, UPDATE)
  // The information travels as a JSON string inside the body, so it is parsed a second time. It
  // holds the whole team, the two stored members included.
  const team = JSON.parse(String(sent.individualInfo)).team as Array<Record<string, string>>
  expect(team).toHaveLength(3)
  expect(team[2]).toMatchObject({ name: '王小二', mobile: '13700001234', qrCode: expect.stringMatching(/\/demo\/files\/\d+\.png$/) })

  await appOpen(page, '/' + INFO)
  await expectTop(page, INFO)
  const again = topPage(page).locator('[data-member="2"]')
  await expect(again.locator('.form-row', { hasText: '成员名称' }).locator('input')).toHaveValue('王小二')
  // Compared with the very address that was sent, so a default picture or another upload wouldn't
  // pass.
  await expect(again.locator('[data-test=qrCode]')).toHaveAttribute('src', team[2].qrCode)
})

test('hot posters: opens on the second, a tap downloads it, my posters show 20, the tutorial says to swipe', async ({ page }) => {
  await signInAs(page, '13800000001')
  await appOpen(page, '/' + HOT)
  await expectTop(page, HOT)
  const hot = topPage(page)
  const front = hot.locator('.poster-swiper__item--front')
  // Counted from 0, so 1 is the second poster, in line with the 2 in its file name.
  await expect(front).toHaveAttribute('data-index', '1')
  await expect(front.locator('img')).toHaveAttribute('src', /poster-temp-2\.png$/)

  // Set up before the click, as a download that starts at once would otherwise be missed.
  const download = page.waitForEvent('download')
  await front.click()
  expect((await download).suggestedFilename()).toMatch(/^velmo-\d+\.png$/)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expectTop(page, HOT)

  await hot.getByRole('button', { name: '我的定制' }).click()
  await expectTop(page, MINE)
  const items = topPage(page).locator('.my-template__item')
  await expect(items).toHaveCount(20)
  // Scrolls well past the end and waits a moment: this list must neither grow nor ask for a second
  // page, which the single recorded request confirms.
  await page.mouse.wheel(0, 6000)
  await page.waitForTimeout(300)
  await expect(items).toHaveCount(20)
  expect((await received(page, '/papi/home/share/template/list')).length).toBe(1)

  await page.goBack()
  await expectTop(page, HOT)
  await topPage(page).getByRole('button', { name: '教程' }).click()
  await expectTop(page, ROOT + 'poster/tutorial')
  await expect(toast(page, '向右滑动')).toBeVisible()
})

test('after the wizard, "进入我的海报" leaves my posters alone on the stack, the new template first', async ({ page }) => {
  await signInAs(page, '13800000001')
  await appOpen(page, `/${ROOT}poster/createTemplate?storeId=3007`)
  const wizard = topPage(page)
  await expect(wizard.locator('.material__tile')).toHaveCount(3)
  // Pressed without picking a background: the wizard goes on all the same, and the layout step
  // still shows a picture.
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.getByRole('button', { name: '门店全称' }).click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await expect(wizard.getByText('拖动元素以确定排版')).toBeVisible()
  // The layout's background has to be there before the poster is saved.
  await expect(wizard.locator('.bg-img')).toBeVisible()
  await wizard.getByRole('button', { name: '保存/预览' }).click()
  await wizard.getByPlaceholder('请输入模板名称').fill('周末回收海报')
  // Exact, because 保存 is also the beginning of the button 保存/预览.
  await wizard.getByRole('button', { name: '保存', exact: true }).click()
  await expectTop(page, ROOT + 'poster/success')

  await topPage(page).getByRole('button', { name: '进入我的海报' }).click()
  await expectTop(page, MINE)
  // One route in all: neither the wizard nor the success page may remain beneath, so going back
  // can't lead into a finished wizard.
  expect(await stackRoutes(page)).toEqual([MINE])
  await expect(topPage(page).locator('.my-template__title').first()).toHaveText('周末回收海报')
})
