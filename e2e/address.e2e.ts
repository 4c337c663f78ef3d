/*
 * Drives the address book through a refused name, an edit, a change of default and a delete that
 * fails once before it succeeds. Every test starts from reset demo data, a sign-in and the open
 * list page, so the counts and positions asserted are those of that starting state. The list and
 * the form are separate pages of a stack, so each step waits for the expected top page before it
 * looks up fields there.
 */
import { expect, test } from '@playwright/test'
import { expectTop, failNext, readStorage, resetDemo, signInAs, topPage } from './helpers'
import { toast } from './forms'

// The address book of user 101, opened by its address.

const FUWU = '/japi/user/fuwu/'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
  await signInAs(page, '13800000001')
  await page.goto('/orderPages/address/index')
  await expectTop(page, 'orderPages/address/index')
})

/**
 * Builds a locator, not a snapshot: each assertion queries the top page again, so first() follows
 * the new order once the default has changed.
 */
const cards = (page: import('@playwright/test').Page) => topPage(page).locator('.address-card')

test('a name with a digit is refused and kept; an edit saves', async ({ page }) => {
  await expect(cards(page)).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '添加收货地址' }).tap()
  await expectTop(page, 'orderPages/address/addAddress')
  const form = topPage(page)
  await form.getByPlaceholder('请填写联系人姓名').fill('王2')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '请输入正确的联系人名称')).toBeVisible()
  await expect(form.getByPlaceholder('请填写联系人姓名')).toHaveValue('王2')
  await page.goBack()
  await expectTop(page, 'orderPages/address/index')

  await cards(page).first().getByRole('button', { name: '编辑' }).tap()
  await expectTop(page, 'orderPages/address/addAddress')
  const edit = topPage(page)
  await expect(edit.getByPlaceholder('请填写联系人姓名')).toHaveValue('张建国')
  await edit.getByPlaceholder('请填写街道门牌信息').fill('祥园路99号')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await expectTop(page, 'orderPages/address/index')
  await expect(cards(page).first()).toContainText('浙江省杭州市拱墅区祥园路99号')
})

test('making the second address the default moves it first; a delete forgets the bid form\'s address even when it fails', async ({ page }) => {
  await cards(page).nth(1).getByRole('button', { name: '设置为默认地址' }).tap()
  await expect(cards(page).first()).toContainText('李师傅')
  await expect(cards(page).first().locator('.default-mark')).toHaveAttribute('aria-pressed', 'true')

  await page.evaluate(() => localStorage.setItem('velmo:addressInfo', JSON.stringify({ id: 302, name: '李师傅' })))
  // Armed before the tap and used up by one request: the first delete leaves both cards, and the
  // same tap below then brings the count to 1.
  await failNext(page, FUWU + 'addresscancel', 500)
  await cards(page).first().getByRole('button', { name: '删除' }).tap()
  await expect(toast(page, '网络异常，请稍后再试')).toBeVisible()
  // readStorage is read once, without retrying, so the toast above has to be awaited first.
  expect(await readStorage(page, 'addressInfo')).toBeUndefined()
  await expect(cards(page)).toHaveCount(2)

  await cards(page).first().getByRole('button', { name: '删除' }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('张建国')
})
