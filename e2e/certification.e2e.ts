/*
 * Takes a merchant through its qualification: pictures are uploaded, the demo's reading of them
 * fills the form, and a settlement account completes the submission. The shared helper qualify
 * does the first part and returns the settlement page, from which two tests go on separately. The
 * third uses another merchant with an empty record. Demo data is reset before each test, which the
 * numbered upload addresses depend on.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG as PNG, expectTop, received, resetDemo, signInAs, topPage } from './helpers'
import { toast } from './forms'

// The merchant qualification: the entry, the licence and ID-card form whose
// pictures the demo reads, the settlement account and its review, and a
// merchant that has handed in nothing.

const ENTRY = 'attention/certification/authenticationPage'
const FORM = 'attention/certification/merchantDetail'
const SETTLEMENT = 'attention/certification/enterpriseCertification'
const SUBMIT = '/papi/home/store/setusermerchant'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** Taps a picture place and gives the file chooser one picture. */
async function choosePicture(page: Page, place: string, name: string) {
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event, and awaited at once, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: place, exact: true }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** As 101, from the entry through the form with three new pictures, onto the settlement page. */
async function qualify(page: Page) {
  await signInAs(page, '13800000001')
  await page.goto('/' + ENTRY)
  await expectTop(page, ENTRY)
  await topPage(page).getByText('去编辑').tap()
  await expectTop(page, FORM)
  const form = topPage(page)
  // The demo's merchant starts with a failed review and its old details filled in, so this run
  // corrects an existing record.
  await expect(form.locator('.qualification__stamp')).toHaveText('审核失败')
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('杭州建国再生资源有限公司')

  await choosePicture(page, '营业执照', 'licence.png')
  // Waits for the uploaded file's address before the next picture is chosen. The uploads therefore
  // finish one after another, and their file numbers stay predictable.
  await expect(form.getByRole('button', { name: '营业执照', exact: true }).locator('img')).toHaveAttribute('src', /\/demo\/files\/1\.png$/)
  await choosePicture(page, '身份证正面', 'front.png')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张建国')
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('330105198001010015')
  await choosePicture(page, '身份证反面', 'back.png')
  // The date comes from the back of the card, whereas name and number came from the front; waiting
  // for it makes sure the reading is done before the form is submitted.
  await expect(form.getByPlaceholder('身份证日期')).toHaveValue('2030-12-31')

  await form.getByRole('button', { name: '提交' }).tap()
  await expectTop(page, SETTLEMENT)
  const settlement = topPage(page)
  await expect(settlement.locator('.step-bar__step--reached')).toHaveText(['1资质信息', '2账户填写'])
  return settlement
}

test('the qualification: the form reads the pictures and goes on to the settlement account', async ({ page }) => {
  const settlement = await qualify(page)
  await expect(settlement.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  // Uses the page's own back button, where other tests use the browser's.
  await settlement.locator('.back-button').tap()
  await expectTop(page, FORM)
  // Back on the form, nothing was reloaded over the recognised fields.
  await expect(topPage(page).getByPlaceholder('身份证日期')).toHaveValue('2030-12-31')
})

test('the settlement: the agreement visit keeps the mobile, the checks and the refusal speak, a submission ends on Home', async ({ page }) => {
  const settlement = await qualify(page)
  await settlement.getByPlaceholder('请输入手机号').fill('13905716688')
  await settlement.getByText('《商户结算授权委托协议》').tap()
  await expectTop(page, 'discovery/article/index')
  await page.goBack()
  await expectTop(page, SETTLEMENT)
  await expect(settlement.getByPlaceholder('请输入手机号')).toHaveValue('13905716688')
  // Opening the agreement must not count as accepting it, so the box is still unticked on return.
  await expect(settlement.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

  // Submitted with both the consent and the bank details missing: the consent is asked for first,
  // and the card number is checked only once the box is ticked.
  await settlement.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请您同意使用协议')).toBeVisible()
  await settlement.getByText('请阅读并同意').tap()
  // Eight digits with a space, short of the twelve required; the number filled in further down has
  // nineteen, the upper limit.
  await settlement.getByPlaceholder('请输入银行卡号').fill('6222 0212')
  await settlement.getByPlaceholder('请输入开户银行').fill('中国工商银行杭州分行')
  await settlement.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '银行卡号应为12至19位数字')).toBeVisible()

  await settlement.getByPlaceholder('请输入银行卡号').fill('6222021202041234567')
  await settlement.getByRole('button', { name: '提交' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('已提交审核请耐心等待')
  // slice(-1) takes the latest submission, so the check does not depend on how many came before
  // it.
  const [sent] = (await received(page, SUBMIT)).slice(-1)
  // Both sides of the ID card travel in one field, joined by a comma, with file 3 before file 4.
  expect(sent.bizParam).toMatchObject({ bankNo: '6222021202041234567', mobile: '13905716688', legalPersonName: '张建国', legalPersonImg: expect.stringMatching(/files\/3\.png,.*files\/4\.png$/) })
  expect(sent.backInfo).toMatchObject({ lklBindStatus: 3 })
  // The dialog is left alone: Home comes all the same.
  await expectTop(page, 'pages/index/index')
  await page.goto('/' + FORM)
  // goto loads the page afresh, so the stamp shows what the demo stored. It has moved on from the
  // failed review seen at the start.
  await expect(topPage(page).locator('.qualification__stamp')).toHaveText('绑定申请中')
})

test('an empty record: 提交 with every field empty asks for the licence', async ({ page }) => {
  await signInAs(page, '13800000002')
  await page.goto('/' + FORM)
  await expectTop(page, FORM)
  const form = topPage(page)
  await expect(form.locator('.qualification__stamp')).toHaveText('未绑定')
  await form.getByRole('button', { name: '提交' }).tap()
  // With everything empty, only the first missing item is named, and that is the licence.
  await expect(toast(page, '请上传营业执照')).toBeVisible()
})
