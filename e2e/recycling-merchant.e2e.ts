/*
 * Takes a merchant through the recycling stores, the sales orders and the commission records,
 * checking the screens and the requests the demo host received. The helpers each do one piece of
 * form work and leave the form on top and uncovered, so they can be called one after another. Page
 * locators such as `list` and `details` are looked up anew at each use, which is why a test can go
 * on using them after a trip to the form and back.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, received, resetDemo, signInAs, topPage, userGesture } from './helpers'
import { chooseRegion, toast } from './forms'

// The recycling network's merchant side: the recycling stores with their
// form and details, the sales orders, and the commission records with the
// rules article and the share link.

const LIST_PAGE = 'vmhs-module/storepage/store_list'
const DETAILS = 'vmhs-module/storepage/store_details'
const FORM = 'vmhs-module/storepage/add_store'
const ORDERS = 'vmhs-module/order/sales_order'
const COMMISSION = 'vmhs-module/commission/commission_order'
const STORE = '/papi/home/store/'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/**
 * Signs in before the page is opened, since the list sends a signed-out user to the login page.
 * The default number belongs to merchant 2001.
 */
async function openStores(page: Page, mobile = '13800000001') {
  await signInAs(page, mobile)
  await page.goto('/' + LIST_PAGE)
  await expectTop(page, LIST_PAGE)
  return topPage(page)
}

/**
 * `field` counts from 0: the first field takes the cover, the second the pictures that are sent as
 * `image_info`.
 */
async function addPicture(page: Page, field: number, name: string) {
  // The wait begins before the click, or the chooser's event could be missed. The bytes come from
  // memory, so no file is needed on disk.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.picture-field').nth(field).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function pickTime(page: Page, label: string) {
  await topPage(page).locator('.form-row--pick', { hasText: label }).click()
  // Confirms whatever the picker opens with; for both times that is 6:00, the value the create
  // request is checked for. The visible filter skips pickers that are in the page but closed.
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
}

/**
 * A click on an entry turns its tick over, so a name that is already ticked would lose its tick
 * here.
 */
async function tickNames(page: Page, label: string, names: string[]) {
  await topPage(page).locator('.form-row--pick', { hasText: label }).click()
  const popup = page.locator('.name-popup').filter({ visible: true })
  for (const name of names) await popup.locator('.name-popup__entry', { hasText: name }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // `popup` matches visible popups alone, so 0 means closed, whether hidden or removed. Without
  // this wait the next click could land on the popup.
  await expect(popup).toHaveCount(0)
}

test('the stores of 2001 with their states; 添加门店 checks, saves once and lists the new store awaiting review', async ({ page }) => {
  const list = await openStores(page)
  await expect(list.locator('.store-card')).toHaveCount(12)
  await expect(list.locator('.store-card', { hasText: '建国回收和睦店' }).locator('.store-card__state')).toHaveText('已驳回')
  await expect(list.locator('.store-card', { hasText: '建国回收良渚店' }).locator('.store-card__state')).toHaveText('待审核')
  await expect(list.locator('.store-card', { hasText: '建国回收大关店' }).locator('.store-card__state')).toHaveText('已审核')

  await list.getByRole('button', { name: '添加门店' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  await form.getByPlaceholder('请填写门店名称').fill('城东回收站1')
  // The other fields are still empty, so this message also shows that the name is checked ahead of
  // them. The refused name ends in a digit; the accepted one below has none.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入正确的门店名称')).toBeVisible()
  await form.getByPlaceholder('请填写门店名称').fill('建国回收城东站')
  await form.getByPlaceholder('请填写联系人姓名').fill('王小明')
  // Differs from the number accepted below in the second digit alone: 129 is refused, 139 passes.
  await form.getByPlaceholder('请填写手机或固话').fill('12912345678')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await form.getByPlaceholder('请填写手机或固话').fill('13912345678')

  await chooseRegion(page, '选择地区')
  await form.getByPlaceholder('请填写详细信息').fill('艮山西路100号')
  await tickNames(page, '回收品类', ['空调', '冰箱'])
  // 空调 was ticked first, but 冰箱 comes first here and in the request: the order is not that of
  // ticking.
  await expect(form.locator('.form-row--pick', { hasText: '回收品类' })).toContainText('冰箱,空调')
  await pickTime(page, '营业时间')
  await pickTime(page, '休息时间')
  await addPicture(page, 0, 'cover.png')
  await addPicture(page, 1, 'a.png')
  await addPicture(page, 1, 'b.png')
  // One cover and two further pictures. Waiting for all three keeps the save from starting before
  // they are on the form.
  await expect(form.locator('.picture-field__img')).toHaveCount(3)

  await form.getByRole('button', { name: '保存' }).click()
  // `force` skips Playwright's checks that the button is enabled and uncovered, so a second press
  // is made even while the first save is running. The host must still have received a single
  // create.
  await form.getByRole('button', { name: '保存' }).click({ force: true })
  await expect(toast(page, '添加成功！')).toBeVisible()
  await expectTop(page, LIST_PAGE)
  await expect(list.locator('.store-card', { hasText: '建国回收城东站' }).locator('.store-card__state')).toHaveText('待审核')
  const creates = await received(page, STORE + 'create')
  expect(creates).toHaveLength(1)
  expect(creates[0]).toMatchObject({ name: '建国回收城东站', in_hs_cates: '冰箱,空调', open_hours: '6:00', over_hours: '6:00', merchant_id: 2001 })
  // Two, not three: the cover isn't part of `image_info`.
  expect(String(creates[0].image_info).split(',')).toHaveLength(2)
})

test('details: 停业 sends the id alone and turns to 开业; 修改信息 shows the stored ticks and saves the new picture first', async ({ page }) => {
  const list = await openStores(page)
  await list.locator('.store-card', { hasText: '建国再生资源回收站' }).click()
  await expectTop(page, DETAILS)
  const details = topPage(page)
  await expect(details.locator('.vmhs-store__picture')).toHaveCount(3)
  await details.getByRole('button', { name: '停业' }).click()
  await expect(details.getByRole('button', { name: '开业' })).toBeVisible()
  // A strict comparison, so any other store field sent along would fail it. The id is text, not a
  // number.
  expect(await received(page, STORE + '3001/open')).toEqual([{ id: '3001' }])

  await details.getByRole('button', { name: '修改信息' }).click()
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请填写门店名称')).toHaveValue('建国再生资源回收站')
  await form.locator('.form-row--pick', { hasText: '回收品类' }).click()
  const popup = page.locator('.name-popup').filter({ visible: true })
  // A list of patterns demands exactly three ticked entries in this order, while each pattern may
  // match just part of an entry's text.
  await expect(popup.locator('.name-popup__entry--on')).toHaveText([/冰箱/, /洗衣机/, /空调/])
  // This click takes the tick off, which leaves 冰箱,空调 for the update request.
  await popup.locator('.name-popup__entry', { hasText: '洗衣机' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Deletes the last stored picture of the second field before the new one is added, so the
  // request has to show both changes.
  await form.locator('.picture-field').nth(1).getByRole('button', { name: '删除图片' }).last().click()
  await addPicture(page, 1, 'new.png')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功！')).toBeVisible()
  await expectTop(page, DETAILS)

  const [sent] = await received(page, STORE + '3001/update')
  expect(sent).toMatchObject({ in_hs_cates: '冰箱,空调' })
  const pictures = String(sent.image_info).split(',')
  // The upload was added last but is sent first, under the address the host gave it; the two
  // stored pictures that were kept follow in their old order.
  expect(pictures[0]).toMatch(/\/demo\/files\/\d+\.png$/)
  expect(pictures.slice(1)).toEqual([expect.stringMatching(/inside\.svg$/), expect.stringMatching(/yard\.svg$/)])
  // `details` was taken before the edit. It now finds the page showing the saved data, with the
  // upload as its first picture and the state at 待审核.
  await expect(details.locator('.vmhs-store__picture').first()).toHaveAttribute('src', /\/demo\/files\/\d+\.png$/)
  await expect(details.locator('.store-card__state')).toHaveText('待审核')
})

test('102 has no store: 暂无门店 after the answer; signed out the page opens the login page', async ({ page }) => {
  const list = await openStores(page, '13800000002')
  await expect(list.getByText('暂无门店')).toBeVisible()
  // Asked once with the user's own merchant id, so the empty notice comes from an answer and not
  // from a skipped request.
  expect(await received(page, STORE + 'list')).toEqual([{ merchant_id: 2002, page_size: 100 }])

  // Emptying the storage signs the user out; the full load after it makes the app start from that
  // empty storage.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/' + LIST_PAGE)
  await expectTop(page, 'userPages/login/login')
})

test('sales orders: all orders first, 待支付 sends "0", paging to the end, 退款售后 empty, a card says 敬请期待', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/' + ORDERS)
  await expectTop(page, ORDERS)
  const orders = topPage(page)
  await expect(orders.locator('.sale-card')).toHaveCount(10)
  await orders.getByRole('tab', { name: '待支付' }).click()
  await expect(orders.locator('.sale-card')).toHaveCount(9)
  await orders.getByRole('tab', { name: '所有订单' }).click()
  await expect(orders.locator('.sale-card')).toHaveCount(10)
  // The block is repeated until it passes. At the bottom a further wheel down moves nothing and
  // fires no scroll event, so each try goes up 400 px first. The short inner timeout ends a failed
  // try after a second and starts the next one.
  await expect(async () => {
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 8000)
    await expect(orders.locator('.sale-card')).toHaveCount(25, { timeout: 1000 })
  }).toPass()
  // With all 25 orders loaded, the same movement must now bring the end notice instead of more
  // cards.
  await expect(async () => {
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 8000)
    await expect(toast(page, '到底啦到底啦~')).toBeVisible({ timeout: 1000 })
  }).toPass()
  const sent = await received(page, '/papi/hs/store/sale/order/list')
  // The first request is the opening list of all orders, the second the 待支付 tab. "All" is told by
  // leaving `status` out, so the '0' of 待支付 has to be sent as a real value.
  expect(sent[0]).not.toHaveProperty('status')
  expect(sent[1]).toMatchObject({ status: '0' })

  await orders.getByRole('tab', { name: '退款售后' }).click()
  await expect(orders.getByText('啊哦，您搜索的结果不存在～')).toBeVisible()
  await orders.getByRole('tab', { name: '待发货' }).click()
  await orders.locator('.sale-card').first().click()
  await expect(toast(page, '敬请期待')).toBeVisible()
})

test('commission from the wallet: totals and tabs, page 2 at the end, the rules article, the copied share link', async ({ page, context }) => {
  // Reading the clipboard in `page.evaluate` at the end fails without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, '13800000001', '/pages/mine/mine_index')
  await userGesture(page)
  await topPage(page).locator('.mine__entry', { hasText: '我的钱包' }).tap()
  await expectTop(page, 'myWallet/walletPage/index')
  await topPage(page).getByText('佣金记录').click()
  await expectTop(page, COMMISSION)
  const screen = topPage(page)
  await expect(screen.locator('.commission__total')).toHaveText('累计分佣收益：356.40元')
  await expect(screen.locator('.commission__row')).toHaveCount(20)
  // The first two rows cover both forms of a record: one without 预计, the next with an expected
  // amount.
  await expect(screen.locator('.commission__row').first()).not.toContainText('预计')
  await expect(screen.locator('.commission__row').nth(1)).toContainText('预计收益金额：')
  await expect(async () => {
    await page.mouse.wheel(0, -400)
    await page.mouse.wheel(0, 8000)
    await expect(screen.locator('.commission__row')).toHaveCount(40, { timeout: 1000 })
  }).toPass()
  await screen.getByRole('button', { name: '销售分佣' }).click()
  // Switching the kind replaces the list instead of adding to it: 40 rows become 3, and the total
  // changes along with them.
  await expect(screen.locator('.commission__total')).toHaveText('累计分佣收益：29.40元')
  await expect(screen.locator('.commission__row')).toHaveCount(3)

  await screen.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page, '链接复制成功！')).toBeVisible()
  // `sid` is the signed-in user's id: this number belongs to user 101.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://hs.velmo.example/?sid=101')

  await screen.getByRole('button', { name: '佣金规则' }).click()
  await expectTop(page, 'vmhs-module/message/article_details')
  await expect(topPage(page).locator('.details__title')).toHaveText('回收网络佣金分佣规则说明')
  // Searched in the whole page, so `:visible` is needed to leave out the title bars of pages that
  // aren't showing. The bar's text is shorter than the article's title, which ends in 说明.
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('回收网络佣金分佣规则')
})
