/*
 * Checks the poster renderer at two levels: pure parsing and row breaking against tables of
 * values, and whole drawings through a fake platform. A drawing test registers layout nodes under
 * the two selectors, runs `renderLayout`, and compares the canvas operations recorded by the fake,
 * so argument order and sequence both count. The fake platform is rebuilt before each test, so
 * recorded draws and replaced methods do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LayoutNode } from '@/platform'
import { createFakePlatform } from '@/test/fakePlatform'
import { layoutNode, type CanvasOp } from '@/test/fakeCanvas'
import { renderLayout } from './index'
import { borderColor, borderWidth, corners, fontOf, intOf, pictureBorder, rowHeight } from './parse'
import { breakRows, strLen } from './rows'

let fake: ReturnType<typeof createFakePlatform>
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  fake = createFakePlatform()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The offset 20, 200 is not zero on purpose: the node helpers below default to the same corner, so
 * their nodes land at 0, 0 after the shift to the wrapper's origin.
 */
const WRAPPER = layoutNode({ left: 20, top: 200, width: 300, height: 400, backgroundColor: 'rgb(255, 255, 255)' })

/**
 * Registers both layouts before rendering, since the renderer queries them at once, and returns
 * the operations of the latest draw on the canvas.
 */
async function render(nodes: LayoutNode[], wrapper: LayoutNode[] = [WRAPPER]): Promise<CanvasOp[]> {
  fake.fakeCanvas.layout('#posterctn', wrapper)
  fake.fakeCanvas.layout('.drag-item', nodes)
  await renderLayout('#posterctn', '.drag-item', 'poster-canvas')
  return fake.fakeCanvas.lastDraw('poster-canvas')
}
const ops = (list: CanvasOp[], name: string) => list.filter((o) => o.op === name).map((o) => o.args)
/**
 * `dataset` is merged last so that extra data attributes join the text instead of replacing it. An
 * empty text makes the node classify as a view.
 */
const text = (t: string, fields: Partial<LayoutNode> = {}) => layoutNode({ left: 20, top: 200, width: 300, height: 50, ...fields, dataset: { text: t, ...fields.dataset } })
const picture = (src: string, fields: Partial<LayoutNode> = {}) => layoutNode({ left: 20, top: 200, width: 100, height: 100, src, ...fields })

describe('parsing the computed styles', () => {
  it.each([
    ['16.5px', 16],
    ['24px', 24],
    ['normal', 0],
    ['', 0],
  ])('the integer of %j is %i', (t, n) => expect(intOf(t)).toBe(n))

  // A colour is cut from the first "rgb" in any letter case with its spelling kept; a named colour
  // such as "red" falls back to white.
  it.each([
    ['2px solid rgb(1, 2, 3)', 2, 'rgb(1, 2, 3)'],
    ['3px dashed RGBA(1, 2, 3, 0.5)', 3, 'RGBA(1, 2, 3, 0.5)'],
    ['1px solid red', 1, 'rgb(255, 255, 255)'],
  ])('border %j: width %i, colour %s', (b, w, c) => {
    expect(borderWidth(b)).toBe(w)
    expect(borderColor(b)).toBe(c)
  })

  // The first text differs from the default border and is refused by its width of 0; the second
  // equals the default and returns early.
  it('a picture border of width 0 in the text colour is no border', () => {
    expect(pictureBorder('0px none rgb(51, 51, 51)')).toBeNull()
    expect(pictureBorder('0px none rgb(0, 0, 0)')).toBeNull()
    expect(pictureBorder('2px solid rgb(51, 51, 51)')).toEqual({ width: 2, color: 'rgb(51, 51, 51)' })
  })

  // Percentages apply to each side: 50% of 200 × 100 gives 100 and 50, hence elliptic, while equal
  // results collapse to circular.
  it.each([
    ['8px', 100, 100, { kind: 'circular', r: 8 }],
    ['50%', 100, 100, { kind: 'circular', r: 50 }],
    ['50%', 200, 100, { kind: 'elliptic', rx: 100, ry: 50 }],
    ['0px', 10, 10, { kind: 'circular', r: 0 }],
  ])('radius %s on %i×%i', (r, w, h, c) => expect(corners(r, w, h)).toEqual(c))

  // The font size is rounded (16.5 to 17) although `intOf` cuts it to 16. "0.5px" has integer 0
  // and is raised to 1, because `breakRows` divides by the row height.
  it('font, and row heights of "normal" and below 1 px', () => {
    expect(fontOf(layoutNode({ 'font-weight': '700', 'font-size': '16.5px', 'font-family': 'F' }))).toBe('700 17px F')
    expect(rowHeight('normal', 20)).toBe(24)
    expect(rowHeight('30px', 20)).toBe(30)
    expect(rowHeight('0.5px', 20)).toBe(1)
  })

  it.each([
    ['ab', 1],
    ['回收', 2],
    ['a回', 1.5],
  ])('strLen of %s is %d', (t, n) => expect(strLen(t)).toBe(n))
})

describe('row breaking', () => {
  // Fixed advance: 16 px per Chinese character, 8 per Latin letter.
  const measure = (row: string) => Array.from(row).reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) >= 0x100 ? 16 : 8), 0)
  // With these numbers a row starts with ⌊100 / 16⌋ = 6 characters, takes more while it measures
  // at most 100 − 16 = 84, and the box holds 100 / 20 = 5 rows.
  const box = { width: 100, height: 100, fontPx: 16, charWidth: 16, rowHeight: 20, clamp: false }

  // Six Chinese characters measure 96, above 84, so no seventh is added. At width 10 the guess is
  // 0 and the limit is −6, so even an empty row takes nothing and five empty rows result. The
  // emoji is two code points, so its case needs `Intl.Segmenter`; stepping by code points would
  // split it.
  it.each([
    ['narrower than P draws nothing', '回收旧家电', { width: 10 }, ['', '', '', '', '']],
    ['fills rows up to W − P and one more', '一二三四五六七八九十甲乙丙', { height: 40 }, ['一二三四五六', '七八九十甲乙']],
    ['a clamp ends the last row in "…" when text remains', '一二三四五六七八九十甲乙丙', { height: 40, clamp: true }, ['一二三四五六', '七八九十甲…']],
    ['a clamp leaves a text that fits as it is', '一二三', { height: 40, clamp: true }, ['一二三']],
    ['an emoji is never split', '回收👍🏽旧家电很好很好', { width: 50, height: 40, clamp: true }, ['回收👍🏽', '旧家…']],
  ])('%s', (_, t, over, rows) => {
    expect(breakRows(t, { ...box, ...over }, measure)).toEqual(rows)
  })
})

describe('drawing', () => {
  it('shifts nodes to the wrapper origin and clears before the wrapper fill', async () => {
    const drawn = await render([layoutNode({ left: 120, top: 300, width: 10, height: 10, backgroundColor: 'rgb(1, 1, 1)' })])
    expect(drawn.slice(0, 4).map((o) => o.op)).toEqual(['clearRect', 'textBaseline', 'fillStyle', 'fillRect'])
    expect(ops(drawn, 'fillRect')[0]).toEqual([0, 0, 300, 400])
    expect(ops(drawn, 'moveTo')[0]).toEqual([100, 100])
  })

  // The first picture's size arrives 5 ms late, yet it must still be drawn before the logo. The
  // empty text counts as a view, which explains the second fill and the single `fillText`.
  it('draws views, then pictures in document order, then texts, whatever the order the sizes arrive in', async () => {
    const slow = new Promise<{ width: number; height: number; path: string }>((r) => setTimeout(() => r({ width: 10, height: 10, path: 'bg' }), 5))
    const getInfo = fake.media.getImageInfo
    fake.media.getImageInfo = (src) => (src === 'blob:bg' ? slow : getInfo(src))
    const drawn = await render([text('名称'), picture('blob:bg'), layoutNode({ width: 5, height: 5 }), picture('blob:logo'), text('', { backgroundColor: 'rgb(9, 9, 9)' })])
    const order = drawn.filter((o) => ['fill', 'drawImage', 'fillText'].includes(o.op)).map((o) => (o.op === 'drawImage' ? o.args[0] : o.op))
    expect(order).toEqual(['fill', 'fill', 'blob:bg', 'blob:logo', 'fillText'])
    expect(ops(drawn, 'fillText')).toEqual([['名称', 0, 0]])
    expect(ops(drawn, 'fillStyle')).toContainEqual(['rgb(9, 9, 9)'])
  })

  // Ten Latin letters are estimated at 5 × 16 = 80 px and fit in 150; ten Chinese characters need
  // 160 and are broken up. The row step is 1.2 × 16 = 19.2, rounded to 19, and 48 / 19 leaves room
  // for two rows.
  it('at 16px draws 10 Latin letters in one piece and 10 Chinese characters in rows', async () => {
    expect(ops(await render([text('abcdefghij', { width: 150 })]), 'fillText')).toEqual([['abcdefghij', 0, 0]])
    const rows = ops(await render([text('一二三四五六七八九十', { width: 150, height: 48 })]), 'fillText')
    expect(rows.length).toBe(2)
    expect(rows.map((r) => r[2])).toEqual([0, 19])
  })

  // The square picture is scaled to the inner width and centred vertically: (60 − 100) / 2 = −20
  // and (140 − 100) / 2 = 20. The first `rect` is the clip, which stays the full box even with a
  // border.
  it.each([
    ['a flatter box cuts the picture', { width: 100, height: 60 }, [0, -20, 100, 100]],
    ['a taller box leaves bands', { width: 100, height: 140 }, [0, 20, 100, 100]],
    ['a border insets it', { width: 100, height: 100, border: '5px solid rgb(1, 2, 3)' }, [5, 5, 90, 90]],
  ])('%s', async (_, box, dest) => {
    const drawn = await render([picture('blob:sq', box)])
    expect(ops(drawn, 'drawImage')[0]).toEqual(['blob:sq', 0, 0, 750, 750, ...dest])
    expect(ops(drawn, 'rect')[0]).toEqual([0, 0, box.width, box.height])
  })

  // Any radius other than "0px" clips to a circle of half the width, so 8px gives 50 here. The
  // rectangular frame is inset by half its border of 2 and stroked 2 + 1 = 3 wide.
  it('clips a rounded picture to a circle and frames it only when the border has a width', async () => {
    const drawn = await render([picture('blob:a', { 'border-radius': '8px', border: '0px none rgb(51, 51, 51)' }), picture('blob:b', { border: '2px solid rgb(51, 51, 51)' })])
    expect(ops(drawn, 'circle')).toEqual([[50, 50, 50]])
    expect(ops(drawn, 'rect')).toEqual([[0, 0, 100, 100], [1, 1, 98, 98]])
    expect(ops(drawn, 'lineWidth')).toEqual([[3]])
  })

  it('draws a view of radius 50% as a circle or with elliptic corners', async () => {
    const circle = await render([layoutNode({ left: 20, top: 200, width: 100, height: 100, 'border-radius': '50%' })])
    expect(ops(circle, 'arcTo')[0]).toEqual([100, 0, 100, 50, 50])
    const ellipse = await render([layoutNode({ left: 20, top: 200, width: 200, height: 100, 'border-radius': '50%' })])
    expect(ops(ellipse, 'quadraticCurveTo')[0]).toEqual([200, 0, 200, 50])
    expect(ops(ellipse, 'stroke')).toEqual([])
  })

  it('leaves out a picture that cannot be read and still draws the rest', async () => {
    fake.fakeCanvas.picture('blob:bad', new Error('gone'))
    const drawn = await render([picture('blob:bad'), text('名称')])
    expect(ops(drawn, 'drawImage')).toEqual([])
    expect(ops(drawn, 'fillText').length).toBe(1)
  })

  // The draw count stays at 1 because the missing wrapper rejects before the canvas context is
  // requested.
  it('without elements draws the wrapper only; without a wrapper it fails before recording', async () => {
    expect((await render([])).map((o) => o.op)).toEqual(['clearRect', 'textBaseline', 'fillStyle', 'fillRect'])
    await expect(render([text('x')], [])).rejects.toThrow()
    expect(fake.fakeCanvas.draws.get('poster-canvas')?.length).toBe(1)
  })

  it('rejects with the error of a query that fails', async () => {
    fake.fakeCanvas.layout('.drag-item', new Error('no query'))
    fake.fakeCanvas.layout('#posterctn', [WRAPPER])
    await expect(renderLayout('#posterctn', '.drag-item', 'poster-canvas')).rejects.toThrow('no query')
  })
})
