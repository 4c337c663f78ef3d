// Filling the app's forms as a user does, for the form roads.
import { expect, type Page } from '@playwright/test'
import { topPage } from './helpers'

/** Opens a form's region row and taps province, city and district. */
export async function chooseRegion(page: Page, rowLabel: string, [province, city, area] = ['浙江省', '杭州市', '拱墅区']) {
  const screen = topPage(page)
  await screen.locator('.form-row--pick', { hasText: rowLabel }).tap()
  const picker = screen.getByRole('dialog', { name: '选择地址' })
  await picker.getByRole('option', { name: province, exact: true }).tap()
  await picker.getByRole('option', { name: city, exact: true }).tap()
  await picker.getByRole('option', { name: area, exact: true }).tap()
  await expect(picker).toHaveCount(0)
}

/** The toast on screen with this text. */
export function toast(page: Page, text: string) {
  return page.locator('.van-toast').getByText(text, { exact: true })
}
