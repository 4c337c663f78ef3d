// For the form pages' tests: the pages mounted on the demo host as a signed-in
// demo user, and the taps and typing a user does on a form.
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import ICity from '@/components/ICity.vue'
import type { AreaPickerResult } from '@/components/city/types'
import type { FakePlatformOptions } from '@/test/fakePlatform'
import { mountPages, settle } from '@/test/pages'
import { signInDemoUser } from '@/test/demoUser'

export { button, settle } from '@/test/pages'

/** A district of the demo's region tree. */
export const GONGSHU = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330105', areaName: '拱墅区' }

/** Pages mounted for `userId` (none: signed out), with `under` already on the stack. */
export async function formPages(components: Record<string, Component>, userId: number | undefined, under: string[] = ['/pages/index/index'], opts: FakePlatformOptions = {}) {
  const pages = mountPages(components, opts, { attach: true })
  if (userId !== undefined) signInDemoUser(pages, userId)
  await pages.fake.navigator.start(under[0])
  for (const url of under.slice(1)) await pages.fake.navigator.open(url)
  return pages
}

export async function typeInto(w: VueWrapper, placeholder: string, text: string) {
  await w.get(`[placeholder="${placeholder}"]`).setValue(text)
}

/** The text of a picker row, by its label. */
export function pickRow(w: VueWrapper, label: string) {
  const row = w.findAll('.form-row--pick').find((r) => r.get('.form-row__label').text() === label)
  if (!row) throw new Error(`no picker row "${label}"`)
  return row
}

/** Opens the region picker of a row and answers it: a district, or `{}` for a close without a choice. */
export async function answerRegion(w: VueWrapper, label: string, result: AreaPickerResult = GONGSHU) {
  await pickRow(w, label).trigger('click')
  w.getComponent(ICity).vm.$emit('successCityData', result)
  await w.vm.$nextTick()
}

/** Opens the category panel of a row, finds a category by the panel's search and confirms it. */
export async function chooseCategory(w: VueWrapper, fake: Parameters<typeof settle>[0], label: string, search: string, name: string) {
  await pickRow(w, label).trigger('click')
  await w.get('.category-picker input[type=search]').setValue(search)
  await w.get('.category-picker form').trigger('submit')
  await settle(fake)
  const tile = w.findAll('[data-test=results] button').find((b) => b.text() === name)
  if (!tile) throw new Error(`no search result ${name}`)
  await tile.trigger('click')
  await w.get('.category-picker [data-test=confirm]').trigger('click')
}

/** Taps a form's foot button and lets the request finish. */
export async function submit(w: VueWrapper, fake: Parameters<typeof settle>[0]) {
  await w.get('.submit-bar__button').trigger('click')
  await settle(fake)
}

/** What the picture chooser gives for one picture: a tiny PNG under this file name. */
export function chosenPicture(name = 'picture.png') {
  return { tempFilePaths: [`blob:${name}`], files: [new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })] }
}
