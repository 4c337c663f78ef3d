// The stock ledger as the stock roads start from it.
import { expect, type Page } from '@playwright/test'
import { expectTop, signInAs, topPage } from './helpers'

/** Signs in and opens the ledger by its address, once its first card shows. */
export async function openLedger(page: Page, mobile = '13800000001') {
  await signInAs(page, mobile)
  await page.goto('/stock/index')
  await expectTop(page, 'stock/index')
  await expect(topPage(page).locator('.stock-card').first()).toBeVisible()
  return topPage(page)
}

/** The ledger's card of a category, by its exact name. */
export const stockCard = (page: Page, name: string) => topPage(page).locator('.stock-card', { has: page.locator('.stock-card__name', { hasText: new RegExp(`^${name}$`) }) })
