/*
 * Builds a poster in the wizard and then checks the uploaded picture pixel by pixel. The element
 * boxes come from the saved request in layout px, and a scale factor taken from the picture's
 * width turns them into picture pixels. samplePoster reads the pixels inside the browser, while
 * near and luma judge them in the test. The container is measured before saving, because the
 * wizard is gone by the time the factor is worked out.
 */
import { expect, test, type Page } from '@playwright/test'
import { appOpen, expectTop, received, resetDemo, signInAs, stackRoutes, topPage } from './helpers'
import { toast } from './forms'

// The poster wizard's road: a background, the store's logo and name, the
// elements dragged apart, drawn, uploaded and saved as a template. The
// uploaded picture is decoded and its colours checked where the layout put
// each element (colours, not glyphs: the machine's fonts do not matter).

const WIZARD = 'pageUserInfos/customized/poster/createTemplate'
const CREATE = '/papi/home/share/template/create'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

/** Drags from a point of the poster container by (dx, dy), in layout px. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  // The start point is relative to the container, while the mouse works in viewport coordinates,
  // so the container's corner is added. The box is null when the container isn't visible.
  const box = await topPage(page).locator('#posterctn').boundingBox()
  if (!box) throw new Error('no poster container')
  const x = box.x + from.x
  const y = box.y + from.y
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Moves in 8 steps, so the page sees a series of moves as in a real drag and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 })
  await page.mouse.up()
}

type Box = { left: number; top: number; width: number; height: number }
type Rgb = [number, number, number]

/** Samples the uploaded poster in the page: its size and the pixels of layout boxes scaled by `factor`. */
async function samplePoster(page: Page, picture: string, boxes: Record<string, Box>, factor: number) {
  // The function runs in the browser and can't reach this module's variables, so all it needs goes
  // in as the argument and only plain data comes back.
  return page.evaluate(
    async ({ picture, boxes, factor }) => {
      const bitmap = await createImageBitmap(await (await fetch(picture)).blob())
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const pixels = (b: { left: number; top: number; width: number; height: number }) => {
        const x = Math.round(b.left * factor)
        const y = Math.round(b.top * factor)
        // At least one pixel each way, because getImageData throws on a width or height of 0,
        // which rounding a thin box could give.
        const data = ctx.getImageData(x, y, Math.max(1, Math.round(b.width * factor)), Math.max(1, Math.round(b.height * factor))).data
        const out: Array<[number, number, number]> = []
        // Four bytes per pixel, red, green, blue and alpha; the alpha is dropped.
        for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]])
        return out
      }
      // Reads one pixel at a layout point. The corner is taken at (2, 2), a little inside the
      // edge.
      const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * factor), Math.round(y * factor), 1, 1).data.slice(0, 3))
      return {
        width: bitmap.width,
        height: bitmap.height,
        corner: at(2, 2),
        boxes: Object.fromEntries(Object.entries(boxes).map(([k, b]) => [k, pixels(b)])),
        centre: Object.fromEntries(Object.entries(boxes).map(([k, b]) => [k, at(b.left + b.width / 2, b.top + b.height / 2)])),
      }
    },
    { picture, boxes, factor },
  )
}

/**
 * Each channel may differ by up to tol: against 236, a value of 206 passes and 205 doesn't. This
 * leaves room for scaling and compression.
 */
const near = (p: number[], c: Rgb, tol = 30) => p.every((v, i) => Math.abs(v - c[i]) <= tol)
/**
 * Perceived brightness from 0 to 255; the weights add up to 1, so white gives 255.
 */
const luma = (p: number[]) => 0.299 * p[0] + 0.587 * p[1] + 0.114 * p[2]

test('a store poster: background, logo and name dragged apart, saved, ends alone on success; the picture shows the layout', async ({ page }) => {
  await signInAs(page, '13800000001')
  await appOpen(page, `/${WIZARD}?storeId=3007&phone=13800000001&name=${encodeURIComponent('张建国')}`)
  await expectTop(page, WIZARD)
  const wizard = topPage(page)

  await expect(wizard.locator('.material__tile')).toHaveCount(3)
  // The second tile, which is why the saved background address must end in bg-2.png.
  await wizard.locator('.material__tile').nth(1).click()
  await wizard.getByRole('button', { name: '下一步' }).click()
  await wizard.getByRole('button', { name: '门店LOGO' }).click()
  await wizard.getByRole('button', { name: '门店全称' }).click()
  await wizard.getByRole('button', { name: '下一步' }).click()

  await expect(wizard.getByText('拖动元素以确定排版')).toBeVisible()
  // Two pictures although only the logo was chosen: the code is placed without being asked for.
  await expect(wizard.locator('.drag-img')).toHaveCount(2)
  await expect(wizard.locator('.drag-text')).toHaveText('建国回收勾庄店')
  await expect(wizard.locator('.bg-img')).toBeVisible()
  // The code lies on top, then the logo, then the name: drag each away in turn.
  await drag(page, { x: 50, y: 50 }, 190, 240)
  // Takes the logo, 100 by 50, at its middle. This works only once the code has been dragged off
  // it; the name in turn needs the logo gone.
  await drag(page, { x: 50, y: 25 }, 20, 120)
  await drag(page, { x: 150, y: 25 }, 10, 10)

  // Measured now, since saving leaves this page and the width is needed later for the scale.
  const container = await wizard.locator('#posterctn').boundingBox()
  await wizard.getByRole('button', { name: '保存/预览' }).click()
  await expect(wizard.getByText('请为您的模版命名后保存')).toBeVisible()
  await wizard.getByPlaceholder('请输入模板名称').fill('勾庄店海报')
  await wizard.getByRole('button', { name: '保存', exact: true }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expectTop(page, 'pageUserInfos/customized/poster/success')
  expect(await stackRoutes(page)).toEqual(['pageUserInfos/customized/poster/success'])
  await expect(topPage(page).getByText('海报保存成功，审核通过后可进行分享')).toBeVisible()

  const [sent] = await received(page, CREATE)
  expect(sent.title).toBe('勾庄店海报')
  const extend = JSON.parse(String(sent.extend)) as { bgUrl: string; dragList: Array<Box & { mark: string; active: boolean }> }
  expect(extend.bgUrl).toMatch(/bg-2\.png$/)
  // The list runs from the lowest layer to the topmost, and no element may be saved as still
  // selected.
  expect(extend.dragList.map((e) => [e.mark, e.active])).toEqual([
    ['name', false],
    ['logo', false],
    ['qrCode', false],
  ])
  const [name, logo, code] = extend.dragList
  expect([logo.width, logo.height]).toEqual([100, 50])
  // The code started in the container's corner, so its position equals the distance it was
  // dragged.
  expect([code.left, code.top]).toEqual([190, 240])

  // A box as large as the name's, on a plain part of the background.
  const plain = { ...name, top: 400 }
  // A first pass at scale 1, made only to learn the picture's width; its pixels aren't used.
  const probe = await samplePoster(page, String(sent.picture), { name, logo, code, plain }, 1)
  // Picture pixels per layout px: a picture 540 wide from a container 270 wide would give 2.
  const factor = probe.width / container!.width
  const { width, height, corner, boxes, centre } = await samplePoster(page, String(sent.picture), { name, logo, code, plain }, factor)
  expect(Math.abs(height / width - 960 / 540)).toBeLessThan(0.01)
  expect(near(corner, [236, 120, 40])).toBe(true)
  expect(near(centre.logo, [214, 40, 40])).toBe(true)
  // Dark and light pixels must both occur, which a blank or one-coloured square would fail.
  expect(boxes.code.some((p) => luma(p) < 60)).toBe(true)
  expect(boxes.code.some((p) => luma(p) > 200)).toBe(true)
  // Counts the pixels close to the text's dark grey, with each channel from 11 to 91.
  const textColour = (list: number[][]) => list.filter((p) => near(p, [51, 51, 51], 40)).length
  // Enough pixels to show that a name was drawn, whatever the font. The plain box of equal size
  // must have none, so the colour can't come from the background.
  expect(textColour(boxes.name)).toBeGreaterThan(10)
  expect(textColour(boxes.plain)).toBe(0)
})
