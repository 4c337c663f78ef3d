/*
 * Walks through the merchant's stores from the list to a detail page and a form, and back.
 * openList enters by the button on the user's own page and waits for the first ten cards; reachEnd
 * scrolls for more, and openStore needs the wanted card to be loaded already. Saving passes a
 * confirmation dialog and returns to the list after a new store, to the detail page after an edit;
 * in both cases the store is then pending. The detail page offers fewer buttons for a pending
 * store than for an approved one.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, received, resetDemo, signInAs, topPage } from './helpers'
import { chooseRegion, toast } from './forms'

// The merchant's stores: the list to its end, an approved store's buttons,
// a new store with categories and a notice, an edit of the type-13 store,
// and the approval gate.

const LIST_PAGE = 'storePages/storeList'
const DETAIL = 'storePages/storeDetail'
const FORM = 'storePages/add_store'
const LIST = '/papi/home/store/list'
const CREATE = '/papi/home/store/create'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

async function openList(page: Page, mobile = '13800000001') {
  await signInAs(page, mobile, '/pages/mine/mine_index')
  await topPage(page).getByRole('button', { name: '我的门店' }).tap()
  await expectTop(page, LIST_PAGE)
  await expect(topPage(page).locator('.store-card')).toHaveCount(10)
  return topPage(page)
}

/** Scrolls the page to its end, away and back, so that the end counts as reached again. */
async function reachEnd(page: Page) {
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 6000)
}

async function openStore(page: Page, name: string) {
  // hasText matches any part of the card's text; the whole name is compared only on the detail
  // page.
  await topPage(page).locator('.store-card', { hasText: name }).click()
  await expectTop(page, DETAIL)
  await expect(topPage(page).locator('.store-card__name')).toHaveText(name)
  return topPage(page)
}

test('the store list: every badge, twelve cards, one request past the end, then 到底啦到底啦', async ({ page }) => {
  const list = await openList(page)
  await expect(async () => {
    await reachEnd(page)
    await expect(list.locator('.store-card')).toHaveCount(12, { timeout: 1000 })
  }).toPass()
  // Ten and two cards came from pages 1 and 2; however many scrolls the loop took, neither page
  // may be asked twice.
  await expect.poll(async () => (await received(page, LIST)).map((q) => q.page_no)).toEqual([1, 2])
  await expect(async () => {
    await reachEnd(page)
    // A second page of only two cards does not yet end the list: one more request, for page 3,
    // adds nothing and settles it.
    expect((await received(page, LIST)).map((q) => q.page_no)).toEqual([1, 2, 3])
  }).toPass()
  await expect(list.locator('.store-card')).toHaveCount(12)
  await expect(async () => {
    await reachEnd(page)
    await expect(toast(page, '到底啦到底啦')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Once the end is known, reaching it again shows the toast and sends nothing, so it stays at
  // three requests.
  expect((await received(page, LIST)).map((q) => q.page_no)).toEqual([1, 2, 3])
  const badges = await list.locator('[data-review]').evaluateAll((els) => els.map((el) => el.getAttribute('data-review')))
  expect(new Set(badges)).toEqual(new Set(['approved', 'pending', 'rejected']))
  // Seven approved, three awaiting review, one rejected and one (checked 3) without a badge.
  expect(badges).toHaveLength(11)
})

test('an approved store: five buttons, its code saved as a PNG, a share that closes the sheet; a pending one waits', async ({ page }) => {
  await openList(page)
  await reachEnd(page)
  // Both pages are loaded, so it does not matter on which of them the store stands.
  await expect(topPage(page).locator('.store-card')).toHaveCount(12)
  const detail = await openStore(page, '建国再生资源回收站')
  await expect(detail.locator('.foot-button')).toHaveText(['浏览小程序', '保存二维码', '修改门店信息', '宣传图册', '生成海报'])
  await expect(detail.getByText('门店地址：浙江省杭州市拱墅区石祥路585号再生资源集散中心B区12号')).toBeVisible()

  const download = page.waitForEvent('download')
  await detail.getByRole('button', { name: '保存二维码' }).click()
  const bytes = await readFile((await (await download).path())!)
  // A PNG file starts with one non-ASCII byte followed by the letters P, N and G, so bytes 1 to 3
  // are compared.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  await expect(toast(page, '保存成功')).toBeVisible()

  await detail.getByRole('button', { name: '分享', exact: true }).click()
  const sheet = detail.locator('.share-popup')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('button', { name: '分享海报' })).toHaveCount(0)
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect(sheet).toBeHidden()

  await page.goBack()
  await expectTop(page, LIST_PAGE)
  const pending = await openStore(page, '建国回收石桥店')
  // A pending store lacks 宣传图册 and 生成海报; 保存二维码 is there but answers with a message.
  await expect(pending.locator('.foot-button')).toHaveText(['浏览小程序', '保存二维码', '修改门店信息'])
  await pending.getByRole('button', { name: '保存二维码' }).click()
  await expect(toast(page, '请等待客服审核')).toBeVisible()
})

test('添加门店: a new store with pictures, two categories and a notice, saved once, pending in the list', async ({ page }) => {
  const list = await openList(page)
  await list.getByRole('button', { name: '添加门店' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请填写联系人姓名')).toHaveValue('张建国')
  await expect(form.getByPlaceholder('请填写手机或固话')).toHaveValue('13800000001')

  await form.getByPlaceholder('请填写门店名称').fill('建国回收城东店')
  await form.locator('.form-row--pick', { hasText: '营业时间' }).click()
  // Other pickers may be in the page but hidden, so only the visible confirm button is tapped. No
  // column is turned, so the result is the time the picker opens on, 09:01:00.
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await expect(form.locator('.form-row--pick', { hasText: '营业时间' })).toContainText('09:01:00')
  await chooseRegion(page, '选择地区')
  await form.getByPlaceholder('请填写详细信息').fill('艮山西路100号')
  // The picture fields count from 0, and the first stays empty. as const keeps the pairs as
  // tuples, so that index is a number and name a string.
  for (const [index, name] of [[1, 'door.png'], [2, 'inside.png']] as const) {
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.picture-field').nth(index).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }
  await expect(form.locator('.picture-field__img')).toHaveCount(2)

  await form.getByRole('button', { name: '编辑' }).click()
  const popup = form.locator('.store-categories')
  await popup.getByRole('button', { name: '空调' }).click()
  await popup.getByRole('button', { name: '铜', exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The patterns fix only the start, so a category's element may carry more text after the name.
  await expect(form.locator('.store-form__category')).toHaveText([/^空调/, /^铜/])
  await form.getByPlaceholder('填写回收须知…').fill('请先电话预约')

  // Two taps must lead to one dialog and one request: the dialog locator below fails if it finds
  // two.
  await form.getByRole('button', { name: '创建门店' }).click()
  await form.getByRole('button', { name: '创建门店' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提交后门店进入审核状态')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expectTop(page, LIST_PAGE)

  // The list beneath the form has to be refreshed on return: the new store stands first without a
  // reload by the test.
  await expect(list.locator('.tap-card').first()).toContainText('建国回收城东店')
  await expect(list.locator('.tap-card').first().locator('[data-review]')).toHaveAttribute('data-review', 'pending')
  const creates = await received(page, CREATE)
  expect(creates).toHaveLength(1)
  expect(creates[0]).toMatchObject({ name: '建国回收城东店', open_hours: '09:01:00', merchant_id: 2001, image: expect.stringMatching(/\/demo\/files\/\d+\.png$/) })
  // The request carries no review state, so pending is not something the form asks for.
  expect(creates[0]).not.toHaveProperty('checked')
  // The two chosen categories go out together, in one request apart from the store's own.
  expect(await received(page, '/hsapi/recovery/order/storeCategory/batchAddStoreCategory')).toHaveLength(1)
})

test('editing the type-13 store: its categories and notice are there, a 19 number saves, and it awaits review again', async ({ page }) => {
  await openList(page)
  await reachEnd(page)
  await expect(topPage(page).locator('.store-card')).toHaveCount(12)
  const detail = await openStore(page, '建国再生资源回收站')
  await detail.getByRole('button', { name: '修改门店信息' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  // Waits for the store's own data before the number is changed, so the save does not start from a
  // form still being filled.
  await expect(form.locator('.store-form__category')).toHaveCount(5)
  await expect(form.getByPlaceholder('填写回收须知…')).toHaveValue(/过磅/)
  await form.getByPlaceholder('请填写手机或固话').fill('19912345678')
  await form.getByRole('button', { name: '修改门店' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await expectTop(page, DETAIL)
  await expect(detail.getByText('联系电话：19912345678')).toBeVisible()
  await expect(detail.locator('[data-review]')).toHaveAttribute('data-review', 'pending')
  // The edit takes the approval back, and with it 宣传图册 and 生成海报.
  await expect(detail.locator('.foot-button')).toHaveText(['浏览小程序', '保存二维码', '修改门店信息'])
})

test('a merchant not yet approved is stopped at 创建门店', async ({ page }) => {
  await signInAs(page, '13800000002')
  await page.goto('/storePages/add_store')
  await expectTop(page, FORM)
  // Store name, region and pictures are empty, yet the message is about the approval: it is
  // checked before the fields.
  await topPage(page).getByRole('button', { name: '创建门店' }).click()
  await expect(toast(page, '该商户尚未审核通过，审核通过后再来操作')).toBeVisible()
})

test('the registration\'s parameters make a plain own-store form for anyone but the operator', async ({ page }) => {
  await signInAs(page, '13800000001')
  // The encoded parameters give another merchant and contact. The form shows the signed-in user's
  // contact all the same and has no field for the merchant's name.
  await page.goto('/storePages/add_store?type=1&merchantId=2003&merchName=%E5%AE%81%E6%B3%A2&name=%E9%99%88%E6%B5%B7%E5%B3%B0&mobile=13957401236')
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请填写联系人姓名')).toHaveValue('张建国')
  await expect(form.getByPlaceholder('请填写商家名称')).toHaveCount(0)
})
