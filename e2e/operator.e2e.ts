/*
 * Walks the store and merchant administration in a mobile browser, checking the screen and,
 * through received, the request bodies the demo backend recorded for a path. Those bodies come
 * oldest first, so index 0 is the first call and at(-1) the latest. The operator's tests start at
 * the mine page and go in by its entries; the other merchant's tests open pages by address. Store
 * creation is split in two, fillStore for the fields and createStore for submitting, because one
 * test needs a refused attempt in between. The demo is reset before each test, which the exact
 * card counts rely on.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, received, resetDemo, signInAs, topPage } from './helpers'
import { chooseRegion, toast } from './forms'

// The platform operator (13800000000, merchant 1000): every store and every
// merchant, a store added for a merchant, a merchant registered with its
// first store; anyone else turned away; a store's site configuration.

const MINE = '/pages/mine/mine_index'
/**
 * Routes stand without a leading slash, the form expectTop is given; a goto has to add the slash
 * itself.
 */
const STORES = 'storePages/audit_store_list'
const MERCHANTS = 'storePages/commercialList'
const REGISTER_PAGE = 'storePages/add_merchant'
const FORM = 'storePages/add_store'
const DETAIL = 'storePages/storeDetail'
const CONFIG = 'storePages/store_config'
/**
 * The endpoint paths only look up recorded requests. The tests don't call them directly, so a path
 * that no longer matches the app's would make the checks for an empty list pass without proving
 * anything.
 */
const STORE_LIST = '/papi/home/store/list'
const MERCHANT_LIST = '/papi/sys/merchant'
const CHECK = '/api/user/merchant/queryMerchantIsRegister'
const REGISTER = '/api/user/merchant/addRecoveryMerchant'
const CREATE = '/papi/home/store/create'
const SAVE_CONFIG = '/hsapi/recovery/order/recoverComm/addStoreConf'

// Tests here create stores and merchants and save a configuration, so counts such as 7 pending
// stores hold only from a fresh start.
test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/**
 * Signs in as the operator, lands on the mine page, taps the entry and waits for its route before
 * handing back the page. Callers keep the returned locator and use it again after coming back from
 * a form, since a locator is looked up anew at each use. The name is matched exactly, as role
 * names otherwise match on a part.
 */
async function openFromMine(page: Page, entry: '门店管理' | '商户管理', route: string) {
  await signInAs(page, '13800000000', MINE)
  await topPage(page).getByRole('button', { name: entry, exact: true }).tap()
  await expectTop(page, route)
  return topPage(page)
}

/** Scrolls the page to its end, away and back, so that the end counts as reached again. */
async function reachEnd(page: Page) {
  await page.mouse.wheel(0, -400)
  await page.mouse.wheel(0, 6000)
}

/**
 * Filling replaces the whole text, so searching for an empty string takes the filter off again.
 * Enter sends the search; callers wait for the request or the cards themselves.
 */
async function search(page: Page, text: string) {
  const field = topPage(page).locator('.search-bar__input')
  await field.fill(text)
  await field.press('Enter')
}

/**
 * A tap on the tab that is already selected switches its filter off, which the tests use to get
 * back to the full list.
 */
async function tab(page: Page, name: string) {
  await topPage(page).locator('.filter-tabs__tab', { hasText: name }).tap()
}

/**
 * Reads the badges once, without waiting, so the caller must first wait for the expected number of
 * cards. It gives one entry per badge; callers compare sets, where repeats and order don't count.
 */
const badges = (page: Page) => topPage(page).locator('[data-review]').evaluateAll((els) => els.map((el) => el.getAttribute('data-review')))

/** The store form's own fields, for a type-13 store with one category. */
async function fillStore(page: Page, name: string) {
  // The merchant and the contact are left alone and nothing is submitted: one test picks the
  // merchant from a list, the other arrives with those fields filled in.
  const form = topPage(page)
  await form.getByPlaceholder('请填写门店名称').fill(name)
  await chooseRegion(page, '选择地区')
  await form.getByPlaceholder('请填写详细信息').fill('艮山西路100号')
  // Positions count from 0, so the picture field at 0 gets no file here. With as const, each pair
  // keeps a number and a string instead of a mix of both.
  for (const [index, file] of [[1, 'door.png'], [2, 'inside.png']] as const) {
    // The wait must be set up before the click and awaited after it. Awaited first, it would block
    // the click that opens the chooser; set up later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.picture-field').nth(index).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: file, mimeType: 'image/png', buffer: PNG })
  }
  await form.getByRole('button', { name: '编辑' }).click()
  const popup = form.locator('.store-categories')
  await popup.getByRole('button', { name: '空调' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
}

/**
 * Fits only a form that is expected to pass. The attempt without a picked merchant presses the
 * button itself, because it ends in a message and not in this confirmation.
 */
async function createStore(page: Page) {
  await topPage(page).getByRole('button', { name: '创建门店' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '添加成功！')).toBeVisible()
}

test('门店管理: stores of several merchants with every badge, the review tab, a search to its end, an approved store\'s buttons', async ({ page }) => {
  const list = await openFromMine(page, '门店管理', STORES)
  await expect(list.locator('.store-card')).toHaveCount(10)
  // An exact comparison: the opening request carries no checked and no name filter.
  expect((await received(page, STORE_LIST))[0]).toEqual({ page_no: 1, page_size: 10, is_page: 1, is_bm: 1 })
  // Scroll and count are retried together, since one scroll may come before the list is ready for
  // it. The short inner timeout lets a failed try give way to another scroll. Two pages of 10 make
  // 20 cards.
  await expect(async () => {
    await reachEnd(page)
    await expect(list.locator('.store-card')).toHaveCount(20, { timeout: 1000 })
  }).toPass()
  expect(new Set(await badges(page))).toEqual(new Set(['approved', 'pending', 'rejected']))
  await expect(list.getByText('建国回收申花店')).toHaveCount(1)

  await tab(page, '待审核')
  // Polled, because the request may be recorded a moment after the tap. The page number must start
  // at 1 again, although page 2 was loaded before.
  await expect.poll(async () => (await received(page, STORE_LIST)).at(-1)).toMatchObject({ checked: 2, page_no: 1 })
  await expect(list.locator('.store-card')).toHaveCount(7)
  expect(new Set(await badges(page))).toEqual(new Set(['pending']))
  await tab(page, '待审核')
  await expect(list.locator('.store-card')).toHaveCount(10)
  // No poll is needed: going from 7 cards back to 10 shows that the unfiltered answer has arrived.
  // The key has to be absent, not merely empty.
  expect((await received(page, STORE_LIST)).at(-1)).not.toHaveProperty('checked')

  await search(page, '建国')
  await expect.poll(async () => (await received(page, STORE_LIST)).at(-1)).toMatchObject({ name: '建国', page_no: 1 })
  // The 12 matches fill one page of 10 and leave 2 for the next. Counting after the end message
  // makes sure no further page is still to come.
  await expect(async () => {
    await reachEnd(page)
    await expect(toast(page, '到底啦到底啦')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(list.locator('.store-card')).toHaveCount(12)

  await list.locator('.store-card', { hasText: '建国再生资源回收站' }).click()
  await expectTop(page, DETAIL)
  // Given a list, toHaveText checks number and order too, so a fourth button would fail.
  await expect(topPage(page).locator('.foot-button')).toHaveText(['修改门店信息', '宣传图册', '生成海报'])
})

test('添加门店 for a merchant: a typed name needs a pick; the picked merchant\'s store is created approved', async ({ page }) => {
  const list = await openFromMine(page, '门店管理', STORES)
  await list.getByRole('button', { name: '添加门店' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  // Types the name without picking it. The rest of the form is then filled in, so the merchant is
  // the one thing the refusal can be about.
  await form.getByPlaceholder('请填写商家名称').fill('建国')
  await expect(form.locator('.store-form__merchant', { hasText: '建国再生资源回收站' })).toBeVisible()
  await fillStore(page, '建国回收城北店')
  await form.getByRole('button', { name: '创建门店' }).click()
  await expect(toast(page, '请从列表中选择商家')).toBeVisible()

  await form.locator('.store-form__merchant', { hasText: '建国再生资源回收站' }).click()
  await expect(form.getByPlaceholder('请填写商家名称')).toHaveValue('建国再生资源回收站')
  await createStore(page)
  await expectTop(page, STORES)
  // Takes the first creation recorded. Had the refused attempt been sent, it would stand here
  // instead, without merchant 2001.
  const [created] = await received(page, CREATE)
  expect(created).toMatchObject({ name: '建国回收城北店', merchant_id: 2001, checked: 1 })
  // The new store must head the list, and this check also waits for the list to show it.
  await expect(list.locator('.tap-card').first()).toContainText('建国回收城北店')
  await expect(list.locator('.tap-card').first().locator('[data-review]')).toHaveAttribute('data-review', 'approved')
})

test('商户管理: the review tab, a mobile search, a taken number, and a new merchant with its first store', async ({ page }) => {
  const list = await openFromMine(page, '商户管理', MERCHANTS)
  await expect(list.locator('.merchant-card')).toHaveCount(10)
  await tab(page, '待审核')
  await expect.poll(async () => (await received(page, MERCHANT_LIST)).at(-1)).toMatchObject({ is_audit: '0' })
  await expect(list.locator('.merchant-card')).toHaveCount(3)
  // Switches the review filter off first, so that the search covers approved merchants too.
  await tab(page, '待审核')
  await search(page, '13800000001')
  // A phone number goes out as a field name and a value, unlike the store search with its single
  // name.
  await expect.poll(async () => (await received(page, MERCHANT_LIST)).at(-1)).toMatchObject({ keyid: 'shopmobile', keyname: '13800000001' })
  // A list of one pattern means exactly one card, whose text contains the name.
  await expect(list.locator('.merchant-card')).toHaveText([/建国再生资源回收站/])
  await search(page, '')
  await expect(list.locator('.merchant-card')).toHaveCount(10)

  await list.getByRole('button', { name: '添加商户' }).click()
  await expectTop(page, REGISTER_PAGE)
  const form = topPage(page)
  // Pages beneath may hold a title bar too, so only a visible one counts.
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('添加商家')
  await form.getByPlaceholder('请填写商家名称').fill('宁波北仑回收站')
  await form.getByPlaceholder('请填写联系人姓名').fill('陈海峰')
  await form.getByPlaceholder('手机号将注册为商家账号').fill('13800000001')
  await form.getByRole('radio', { name: '回收处置商' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('该账号已注册过，切勿重复注册')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The number was checked once and, being taken, stopped the form before any registration was
  // sent.
  expect(await received(page, CHECK)).toHaveLength(1)
  expect(await received(page, REGISTER)).toEqual([])

  // Only the number changes; name, contact and role must have survived the refusal for this save
  // to pass.
  await form.getByPlaceholder('手机号将注册为商家账号').fill('19900000009')
  await form.getByRole('button', { name: '保存' }).click()
  await expectTop(page, FORM)
  const store = topPage(page)
  // The registration hands its merchant, contact and number over to the store form, where none of
  // them is typed again.
  await expect(store.getByPlaceholder('请填写商家名称')).toHaveValue('宁波北仑回收站')
  await expect(store.getByPlaceholder('请填写联系人姓名')).toHaveValue('陈海峰')
  await expect(store.getByPlaceholder('请填写手机或固话')).toHaveValue('19900000009')
  expect((await received(page, REGISTER))[0]).toMatchObject({ passId: 100, mobile: '19900000009', bizRole: 2006, isAutoExamine: 1 })

  await fillStore(page, '北仑回收站')
  await createStore(page)
  // Ends on the merchant list where the walk began, not on the registration form in between.
  await expectTop(page, MERCHANTS)
  const [created] = await received(page, CREATE)
  expect(created).toMatchObject({ name: '北仑回收站', checked: 1 })
  await expect(list.locator('.merchant-card').first()).toContainText('宁波北仑回收站')
  await expect(list.locator('.merchant-card').first().locator('[data-review]')).toHaveAttribute('data-review', 'approved')
})

test('another merchant opening the operator pages by address goes back, and nothing is asked', async ({ page }) => {
  await signInAs(page, '13800000001')
  for (const route of [STORES, MERCHANTS, REGISTER_PAGE]) {
    await page.goto('/' + route)
    await expect(toast(page, '仅平台运营可使用')).toBeVisible()
    await expectTop(page, 'pages/index/index')
  }
  // Asked after the loop, so it covers all three visits: the refusal must come before any of these
  // requests.
  for (const path of [STORE_LIST, MERCHANT_LIST, CHECK, REGISTER]) expect(await received(page, path)).toEqual([])
})

test('门店配置 by address: the stored choices, a save that is there next time, and a refusal on another merchant\'s store', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/storePages/store_config?id=3001')
  await expectTop(page, CONFIG)
  const config = topPage(page)
  // Matches the selected option of each radio group, so two groups give two texts, in page order.
  const chosen = config.locator('[role="radio"][aria-checked="true"]')
  await expect(chosen).toHaveText(['模版二', '否'])
  await config.getByRole('radio', { name: '模版三' }).click()
  await config.getByRole('radio', { name: '是' }).click()
  await config.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '配置完成')).toBeVisible()
  await expectTop(page, 'pages/index/index')
  // Exactly one save. The store id stays the string from the address, while the labels turn into
  // values: 模版三 becomes recycleC and 是 becomes true.
  expect(await received(page, SAVE_CONFIG)).toEqual([{ storeId: '3001', key: 'storeConfig', extInfo: { uiConfigType: 'recycleC', categoryCheck: true } }])

  // Loads the page anew, so the choices can't be left over from the memory of the earlier page.
  await page.goto('/storePages/store_config?id=3001')
  await expect(topPage(page).locator('[role="radio"][aria-checked="true"]')).toHaveText(['模版三', '是'])

  // The form opens for this store as well; the refusal comes on saving and leaves the user on the
  // page.
  await page.goto('/storePages/store_config?id=3015')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '无权修改该门店')).toBeVisible()
  await expectTop(page, CONFIG)
})
