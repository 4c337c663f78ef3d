/*
 * Opens the share sheet through its exposed methods and checks its items and events. The sheet
 * keeps its own visibility: the page calls open() and close(), and 取消 closes it from inside.
 * Tapping a picture reports a kind and leaves the sheet open for the page to close.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SharePopup from './SharePopup.vue'

/**
 * open() is exposed by the component but absent from the wrapper's type, hence the cast. The flush
 * lets the popup render before a test reads it.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const w = mount(SharePopup, { props })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

/**
 * vant's popup stays in the DOM after it closes and is hidden by an inline display: none, so its
 * presence alone says nothing about being open.
 */
const shown = (w: ReturnType<typeof mount>) => !/display: none/.test(w.get('.van-popup').attributes('style') ?? '')

describe('SharePopup', () => {
  it('offers chat, moments and poster by default, and two items with showHaiBao false', async () => {
    const all = await sheet()
    expect(all.get('.share-popup__title').text()).toBe('分享至')
    expect(all.findAll('.share-popup__text').map((t) => t.text())).toEqual(['微信好友', '朋友圈', '分享海报'])
    const two = await sheet({ showHaiBao: false })
    expect(two.findAll('.share-popup__text').map((t) => t.text())).toEqual(['微信好友', '朋友圈'])
  })

  it('reports the kind of a tapped picture and stays open; a tap on the text reports nothing', async () => {
    const w = await sheet()
    await w.get('[data-kind="wx_group"]').trigger('click')
    await w.get('[data-kind="wx"]').trigger('click')
    await w.get('[data-kind="hb"]').trigger('click')
    await w.findAll('.share-popup__text')[0].trigger('click')
    expect(w.emitted('share')).toEqual([['wx_group'], ['wx'], ['hb']])
    expect(shown(w)).toBe(true)
  })

  it('opens and closes by the page, and "取消" closes without an event', async () => {
    const w = await sheet()
    expect(shown(w)).toBe(true)
    ;(w.vm as unknown as { close(): void }).close()
    await flushPromises()
    expect(shown(w)).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    await w.get('.share-popup__cancel').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('share')).toBeUndefined()
  })
})
