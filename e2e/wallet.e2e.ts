/*
 * Walks through the wallet as a user would: from Mine into the wallet, on to a withdrawal, a new
 * card or the records, and back. Tests read the screen for what the user sees and ask the demo
 * host, through `received`, which withdrawal requests reached it. Balances carry over within a
 * test, since a withdrawal lowers what later pages show, and the reset before each test brings the
 * starting sums back. `topPage` gives a locator that is looked up anew at each use, so one held
 * across page changes follows whichever page is then on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, received, resetDemo, signInAs, signInHere, topPage, userGesture } from './helpers'
import { toast } from './forms'

// The Mine tab and the wallet against the demo's wallets: 2001 (user 101)
// may withdraw 350.5 with a WeChat account and two cards, 2002 (user 102)
// has holder type 4 and no WeChat account, the operator 1000 no purse.

const MINE = 'pages/mine/mine_index'
const WALLET = 'myWallet/walletPage/index'
const FORM = 'myWallet/walletPage/commit_withdraw'
const RESULT = 'myWallet/walletPage/walletResult'
const RECORDS = 'myWallet/walletPage/wallet_list'
const WITHDRAW = '/api/order/withdraw/withdrawdeposit'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/**
 * The text matches as a substring, and `tap` fails if more than one entry contains it, so pass a
 * name that singles out one entry.
 */
async function entry(page: Page, name: string) {
  await topPage(page).locator('.mine__entry', { hasText: name }).tap()
}

/** Signs in as a demo user and opens the wallet from Mine. */
async function openWallet(page: Page, mobile: string) {
  await signInAs(page, mobile, '/' + MINE)
  await expectTop(page, MINE)
  await userGesture(page)
  await entry(page, '我的钱包')
  await expectTop(page, WALLET)
  // Holds the test until the first row is drawn. It passes for 102 as well, so it says nothing
  // about a WeChat account being linked.
  await expect(topPage(page).locator('.wallet__row').first()).toContainText('微信')
}

/**
 * Usable only for an account with money that may withdraw: it waits for the form and then for a
 * balance other than ￥0, so that no amount is entered before the real balance is there. The exact
 * name keeps the button apart from "提现记录" on the same page.
 */
async function startWithdrawal(page: Page) {
  await topPage(page).getByRole('button', { name: '提现', exact: true }).tap()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('.withdraw__balance')).not.toHaveText('￥0')
}

test('signed out, Mine shows the default avatar and "发布审核" alone; the wallet asks for a login, and after it opens', async ({ page }) => {
  await page.goto('/' + MINE)
  const mine = topPage(page)
  await expect(mine.locator('.mine__name')).toHaveText('请登录')
  const avatar = mine.locator('.mine__avatar')
  // A broken image also counts as `complete`; only a natural width above 0 proves that the picture
  // was decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(mine.locator('.mine__ids')).toHaveCount(0)
  // Given a list, `toHaveText` also checks the number and order of the entries, so this proves
  // that 快捷收货 is absent.
  await expect(mine.locator('.mine__grid').nth(2).locator('.mine__entry')).toHaveText(['发布审核'])
  await expect(mine.getByText('商户管理')).toHaveCount(0)

  await userGesture(page)
  await entry(page, '我的钱包')
  await signInHere(page, '13800000001')
  // The login leads back to Mine and not on to the wallet, hence the second tap on the entry
  // below.
  await expectTop(page, MINE)
  await expect(mine.locator('.mine__name')).toHaveText('建国再生资源回收站')
  await entry(page, '我的钱包')
  await expectTop(page, WALLET)
})

test('as 101, Mine names the merchant and both ids, offers 快捷收货, and "我卖掉的" opens the Orders tab on that side', async ({ page }) => {
  await signInAs(page, '13800000001', '/' + MINE)
  const mine = topPage(page)
  await expect(mine.locator('.mine__name')).toHaveText('建国再生资源回收站')
  await expect(mine.locator('.mine__ids')).toContainText('ID: 101')
  await expect(mine.locator('.mine__ids')).toContainText('商家ID:2001')
  await expect(mine.locator('.mine__grid').nth(2).locator('.mine__entry')).toHaveText(['发布审核', '快捷收货'])
  await mine.getByRole('button', { name: /我卖掉的/ }).tap()
  await expectTop(page, 'pages/order/index')
  await expect(topPage(page).getByRole('tab', { name: '我卖掉的' })).toHaveAttribute('aria-selected', 'true')
})

test('the wallet of 101 shows its balance and what it has for paying', async ({ page }) => {
  await openWallet(page, '13800000001')
  const wallet = topPage(page)
  await expect(wallet.locator('.wallet__amount')).toHaveText('¥ 350.5')
  // The available sum is the balance plus the credit: 350.5 + 20 = 370.5.
  await expect(wallet.locator('.wallet__row', { hasText: '可用额度' })).toContainText('¥ 370.5')
  await expect(wallet.locator('.wallet__row', { hasText: '授信额度' })).toContainText('¥ 20')
})

test('a bank withdrawal to the card picked in the chooser is sent once, and "完成" shows the lower balance', async ({ page }) => {
  await openWallet(page, '13800000001')
  await startWithdrawal(page)
  const form = topPage(page)
  await form.getByRole('radio', { name: /提现至银行卡/ }).tap()
  // Choosing the bank radio is what opens this sheet; the picked card's last four digits then show
  // up in the radio's own label.
  const chooser = form.locator('.card-sheet')
  await expect(chooser.getByText('选择银行卡')).toBeVisible()
  await chooser.getByRole('radio', { name: '中国建设银行(***8866)' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(chooser).toBeHidden()
  await expect(form.getByRole('radio', { name: /提现至银行卡/ })).toHaveText('提现至银行卡(***8866)')

  await form.getByLabel('提现金额').fill('100')
  // Two taps before the first answer: one withdrawal.
  await form.getByRole('button', { name: '申请提现' }).evaluate((button: HTMLButtonElement) => {
    // Both clicks run in one browser task, so no answer can be handled between them. Two separate
    // Playwright taps would leave time for one.
    button.click()
    button.click()
  })
  await expectTop(page, RESULT)
  const result = topPage(page)
  await expect(result).toContainText('提现方式：中国建设银行')
  await expect(result).toContainText('提现金额：￥100')
  const sent = await received(page, WITHDRAW)
  // The one-element list checks the count along with the content. The amount travels as the typed
  // string, and the account number in full although the page shows only its last four digits.
  expect(sent).toEqual([expect.objectContaining({ amount: '100', accountType: 1, accountName: '中国建设银行', accountNumber: '6217001540012348866', payeeType: '6' })])

  await result.getByRole('button', { name: '完成' }).tap()
  await expectTop(page, WALLET)
  // 350.5 - 100 = 250.5.
  await expect(topPage(page).locator('.wallet__amount')).toHaveText('¥ 250.5')
  await topPage(page).locator('.wallet__back').tap()
  await expectTop(page, MINE)
})

test('by WeChat 200.01 opens the limit dialog and 200 is sent; a raised allPrice in the address lets nothing larger through', async ({ page }) => {
  await openWallet(page, '13800000001')
  await startWithdrawal(page)
  const form = topPage(page)
  await form.getByRole('radio', { name: '提现至微信零钱' }).tap()
  // The limit itself is allowed: 200.01 is refused and 200 goes through. The balance of 350.5
  // covers both, so only the limit can stop the first.
  await form.getByLabel('提现金额').fill('200.01')
  await form.getByRole('button', { name: '申请提现' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('单笔提现金额不能高于200')
  await dialog.getByRole('button', { name: '我知道了' }).tap()
  await expect(dialog).toBeHidden()
  await form.getByLabel('提现金额').fill('200')
  await form.getByRole('button', { name: '申请提现' }).tap()
  await expectTop(page, RESULT)
  await expect(topPage(page)).toContainText('提现方式：微信')
  // A single entry also proves that the refused 200.01 never reached the host.
  expect(await received(page, WITHDRAW)).toEqual([expect.objectContaining({ amount: '200', accountType: 3, accountNumber: 'oVLM3x_merchant_101_demo' })])

  await appOpen(page, '/' + FORM + '?allPrice=99999&purseId=52001&holderType=7')
  await expectTop(page, FORM)
  const raised = topPage(page)
  // 350.5 - 200 = 150.5, the host's figure and not the 99999 from the address.
  await expect(raised.locator('.withdraw__balance')).toHaveText('￥150.5')
  await raised.getByRole('radio', { name: /提现至银行卡/ }).tap()
  // Closes the card sheet by a click outside it, as it would otherwise cover the form.
  await page.mouse.click(10, 10)
  // 1000 lies between the real 150.5 and the claimed 99999, so it would pass only if the form
  // believed the address. By WeChat it would exceed the limit of 200 as well, which is why the
  // bank is chosen.
  await raised.getByLabel('提现金额').fill('1000')
  await raised.getByRole('button', { name: '申请提现' }).tap()
  await expect(toast(page, '请输入正确金额')).toBeVisible()
  expect(await received(page, WITHDRAW)).toHaveLength(1)
})

test('an added card shows in the card sheet; the records show a picked month and page past ten', async ({ page }) => {
  await openWallet(page, '13800000001')
  const wallet = topPage(page)
  await wallet.locator('.wallet__row', { hasText: '银行卡(已绑定)' }).tap()
  await wallet.locator('.card-sheet').getByRole('button', { name: '+绑定银行卡' }).tap()
  await expectTop(page, 'myWallet/walletPage/addBankCard')
  const add = topPage(page)
  await add.getByPlaceholder('请输入收款卡号').fill('6214830000001111')
  await add.getByPlaceholder('请输入开户银行').fill('招商银行')
  await add.getByPlaceholder('请输入支行名称').fill('杭州分行')
  await add.getByPlaceholder('请输入收款人姓名').fill('张建国')
  await add.getByRole('button', { name: '添加完成' }).tap()
  await expectTop(page, WALLET)
  // The new card comes last, labelled with the final four digits of the number typed above.
  await expect(wallet.locator('.card-sheet__label')).toHaveText(['中国工商银行(***4567)', '中国建设银行(***8866)', '招商银行(***1111)'])
  await expect(wallet.locator('.card-sheet__icon').nth(2)).toHaveAttribute('src', '/static/image/wallet/bank_other.svg')
  await page.mouse.click(10, 10)
  await expect(wallet.locator('.card-sheet')).toBeHidden()

  await wallet.locator('.wallet__row', { hasText: '我的钱包流水' }).tap()
  await expectTop(page, RECORDS)
  const records = topPage(page)
  await expect(records.locator('.records__item')).toHaveCount(10)
  // The first page holds ten records; reaching the end of the scrolling body loads the remaining
  // two.
  await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(records.locator('.records__item')).toHaveCount(12)

  const now = new Date()
  // `Date` rolls month -1 over to December of the year before, so this works in January too. Day 1
  // avoids the overflow that, say, 31 February would cause.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = String(before.getMonth() + 1).padStart(2, '0')
  await records.locator('.month-picker__label').tap()
  const picker = records.locator('.van-picker')
  // The year column needs a tap only when last month fell in another year, which happens in
  // January.
  if (before.getFullYear() !== now.getFullYear()) await picker.locator('.van-picker-column').nth(0).getByText(String(before.getFullYear()), { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(records.locator('.month-picker__label')).toHaveText(`${before.getFullYear()}-${month}`)
  await expect(records.locator('.records__item')).toHaveCount(5)
  await expect(records.locator('.records__status', { hasText: '提现失败' }).first()).toHaveCSS('color', 'rgb(245, 63, 63)')
})

test('other accounts: 102 reads ¥ 0 and may not withdraw without WeChat; the operator sees its card, and its wallet has no records', async ({ page }) => {
  await openWallet(page, '13800000002')
  await expect(topPage(page).locator('.wallet__amount')).toHaveText('¥ 0')
  // Tapped directly, since `startWithdrawal` would wait for a form that does not open for this
  // account.
  await topPage(page).getByRole('button', { name: '提现', exact: true }).tap()
  await expect(toast(page, '未绑定微信账号不可提现')).toBeVisible()

  // Drops what 102 left in the browser before the operator signs in on the same page.
  await page.evaluate(() => localStorage.clear())
  await resetDemo(page)
  await signInAs(page, '13800000000', '/' + MINE)
  const mine = topPage(page)
  await expect(mine.locator('.mine__name-entry')).toHaveText(['商户管理', '门店管理'])
  await entry(page, '我的钱包')
  await expectTop(page, WALLET)
  await expect(topPage(page).locator('.wallet__row').first()).toContainText('微信')
  await topPage(page).getByRole('button', { name: '提现记录' }).tap()
  await expect(toast(page, '钱包不存在')).toBeVisible()
  // The refusal leaves the user on the wallet; the records page is not opened.
  await expectTop(page, WALLET)
})
