/*
 * Mounts the poster editor in a small parent that hands it a reactive element list and collects
 * what it reports as saved. Pointer events on the rendered elements change that list, which the
 * tests read back directly; drawPoster is called on the component itself and is judged by the fake
 * canvas, the stored files, the messages and the loading state. The setup before each test comes
 * first in every path: demo API, signed-in user, started page, picture size and container layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import { withDemoApi } from '@/test/demo'
import { signInDemoUser } from '@/test/demoUser'
import { layoutNode } from '@/test/fakeCanvas'
import { settle } from '@/test/pages'
import DiyPoster from './DiyPoster.vue'
import ZelFont from './ZelFont.vue'
import { defaultImgElement, defaultTextElement, type PosterElement, type PosterSaved } from './types'

let t: ReturnType<typeof withDemoApi>
let saved: PosterSaved[]
beforeEach(async () => {
  // Keeps expected warnings out of the test output; the spy is undone after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  t = withDemoApi()
  signInDemoUser(t, 101)
  await t.fake.navigator.start('/pages/index/index')
  saved = []
  // The backgrounds are 600 × 900; the container is 360 px wide.
  t.fake.media.getImageInfo = async (src) => ({ width: 600, height: 900, path: src })
  t.fake.fakeCanvas.layout('#posterctn', [layoutNode({ width: 360, height: 540 })])
})
afterEach(() => vi.restoreAllMocks())

async function open(list: PosterElement[], bgUrl = '/demo/posters/bg-1.png') {
  // The test keeps this same reactive array, so moves, edits and deletions made in the editor can
  // be read from it without any event.
  const elements = reactive(list)
  const w = mount({ render: () => h(DiyPoster, { defaultDragList: elements, bgUrl, onSaveTemp: (s: PosterSaved) => saved.push(s) }) }, { attachTo: document.body })
  await settle(t.fake)
  return { w, elements, editor: w.getComponent(DiyPoster) }
}
/**
 * The background matches .drag-item too and is left out, so index 0 is the first element of the
 * list.
 */
const items = (w: VueWrapper) => w.findAll('#posterctn .drag-item:not(.bg-img)')
/**
 * One pointerId throughout, so a press and the moves after it belong to the same pointer.
 */
const point = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1 })
async function press(el: { trigger(e: string, o: object): Promise<void> }, x = 0, y = 0) {
  await el.trigger('pointerdown', point(x, y))
}

describe('DiyPoster', () => {
  it('gives a 600 × 900 background in 360 px a container and canvas 540 high, and copies the pictures', async () => {
    const { w } = await open([{ ...defaultImgElement(), url: '/demo/posters/logo-3007.png' }])
    // The height follows the picture's proportions: 360 × 900 / 600 = 540.
    expect((w.get('#posterctn').element as HTMLElement).style.height).toBe('540px')
    expect((w.get('canvas').element as HTMLElement).style.width).toBe('360px')
    expect((w.get('canvas').element as HTMLElement).style.height).toBe('540px')
    expect(w.get('.bg-img').attributes('src')).toMatch(/^blob:/)
    expect(items(w)[0].attributes('src')).toMatch(/^blob:/)
    expect(t.fake.state.loading).toBe(false)
  })

  it('selects one element at a time, moves it, and resizes +30/−10 down to the minimum', async () => {
    const { w, elements } = await open([defaultTextElement(), { ...defaultTextElement(), text: 'B' }])
    await press(items(w)[0])
    await press(items(w)[1], 100, 100)
    expect(elements.map((e) => e.active)).toEqual([false, true])
    await items(w)[1].trigger('pointermove', point(140, 150))
    // The press was at 100, 100 and the move ends at 140, 150, so an element starting at 0, 0
    // lands on 40, 50.
    expect([elements[1].left, elements[1].top]).toEqual([40, 50])
    const resize = w.get('img[alt="调整大小"]')
    await press(resize, 200, 200)
    await resize.trigger('pointermove', point(230, 190))
    // From 200, 200 to 230, 190 is +30 and −10, which turns 200 × 50 into 230 × 40.
    expect([elements[1].width, elements[1].height]).toEqual([230, 40])
    await resize.trigger('pointermove', point(-500, -500))
    // With the element at 40, 50, keeping 20 px inside would allow even negative sizes (20 − 40 =
    // −20), so the minimum of 20 decides both sides.
    expect([elements[1].width, elements[1].height]).toEqual([20, 20])
  })

  it('keeps 20 px of a dragged element inside the container', async () => {
    const { w, elements } = await open([defaultTextElement()])
    await press(items(w)[0])
    await items(w)[0].trigger('pointermove', point(-1000, 2000))
    // The left edge may go out by the width less 20, here −180, and the top edge stops 20 px above
    // the bottom of the container, at 520.
    expect([elements[0].left, elements[0].top]).toEqual([20 - 200, 540 - 20])
  })

  it('deletes the selected element and leaves none selected', async () => {
    const { w, elements } = await open([{ ...defaultTextElement(), text: 'A' }, { ...defaultTextElement(), text: 'B' }])
    await press(items(w)[0])
    await w.get('img[alt="删除"]').trigger('click')
    expect(elements.map((e) => [e.text, e.active])).toEqual([['B', false]])
    // The remaining element must not inherit the selection, so no handle is drawn for it.
    expect(w.findAll('.scale-icon')).toHaveLength(0)
  })

  it('edits a copy of a text: cancel keeps it, confirm replaces it, an empty text draws no text', async () => {
    const { w, elements, editor } = await open([{ ...defaultTextElement(), text: '原文' }])
    await press(items(w)[0])
    await w.get('img[alt="编辑文字"]').trigger('click')
    const dialog = () => document.querySelector('.zel-font__text') as HTMLTextAreaElement
    dialog().value = '改过'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the dialog to notice the typing.
    dialog().dispatchEvent(new Event('input'))
    w.getComponent(ZelFont).vm.$emit('cancel')
    await nextTick()
    expect(elements[0].text).toBe('原文')
    await w.get('img[alt="编辑文字"]').trigger('click')
    const font = w.getComponent(ZelFont)
    // The second opening starts from the element again: the cancelled 改过 must not linger in the
    // copy.
    expect((font.props('fontData') as PosterElement).text).toBe('原文')
    font.vm.$emit('confirm', { ...elements[0], text: '', color: '#f53f3f', fontSize: 20 })
    await nextTick()
    expect(elements[0]).toMatchObject({ text: '', color: '#f53f3f', fontSize: 20 })
    expect(items(w)[0].attributes('data-text')).toBe('')
    await (editor.vm as unknown as { drawPoster(): Promise<void> }).drawPoster()
    // The emptied text stays in the list as an element, yet the canvas receives no fillText for
    // it.
    expect(t.fake.fakeCanvas.lastDraw('poster-canvas').filter((o) => o.op === 'fillText')).toEqual([])
  })

  it('draws, uploads and reports each time it is asked, with the layout unselected', async () => {
    const { w, editor } = await open([{ ...defaultTextElement(), text: '名称' }])
    // Selected on purpose, so that active: false in the saved layout shows the selection was
    // dropped and not merely never set.
    await press(items(w)[0])
    const draw = () => (editor.vm as unknown as { drawPoster(): Promise<void> }).drawPoster()
    await draw()
    await draw()
    expect(saved).toHaveLength(2)
    // Each request makes its own upload, so the second picture has a new address and two files are
    // stored.
    expect(saved[0].picture).not.toBe(saved[1].picture)
    expect(saved[0].extend).toEqual({ bgUrl: '/demo/posters/bg-1.png', dragList: [expect.objectContaining({ text: '名称', active: false })] })
    expect(t.demo.state.files.size).toBe(2)
    expect(t.fake.state.loading).toBe(false)
  })

  // The failures are functions because this table is built before beforeEach has assigned t; they
  // read it only when called.
  it.each([
    ['an export that fails', () => t.fake.fakeCanvas.failExport(), '海报生成失败，请重试'],
    ['an upload that fails', () => t.demo.failNext('/japi/file/upload', 500), '海报上传失败，请重试'],
  ])('says so after %s and closes the loading indicator', async (_, fail, message) => {
    const { editor } = await open([{ ...defaultTextElement(), text: '名称' }])
    // Set up after the editor has opened, so that the failure falls within drawPoster.
    fail()
    await (editor.vm as unknown as { drawPoster(): Promise<void> }).drawPoster()
    expect(saved).toEqual([])
    expect(t.fake.toasts.at(-1)?.message).toBe(message)
    expect(t.fake.state.loading).toBe(false)
  })

  it('says the background failed instead of drawing when it cannot be read', async () => {
    const { w, editor } = await open([], '/demo/posters/none.png')
    expect(t.fake.toasts.map((x) => x.message)).toEqual(['背景图片加载失败'])
    expect(w.text()).toContain('背景图片加载失败')
    await (editor.vm as unknown as { drawPoster(): Promise<void> }).drawPoster()
    // One message comes from opening and a second from asking to draw; the canvas stays untouched
    // in between and after.
    expect(t.fake.toasts.map((x) => x.message)).toEqual(['背景图片加载失败', '背景图片加载失败'])
    expect(t.fake.fakeCanvas.draws.size).toBe(0)
    expect(t.fake.state.loading).toBe(false)
  })
})
