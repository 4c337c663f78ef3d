// Drawing laid-out nodes onto a canvas: the wrapper's background, then the
// views, the pictures and the texts, each group after the one before, and
// one final draw call that paints everything at once.
import { platform, type CanvasContext2D, type LayoutNode, type LayoutScope } from '@/platform'
import { classify, corners, DEFAULT_BORDER_RADIUS, DEFAULT_RANK, fontOf, intOf, isClamped, nodeText, pictureBorder, RECT_BORDER_WIDENING, rowHeight, borderColor, borderWidth } from './parse'
import { breakRows, isMuitlpleLine } from './rows'

/** A picture whose size has not arrived by then is left out. */
export const PICTURE_WAIT_MS = 15000

function outline(ctx: CanvasContext2D, n: LayoutNode) {
  const { left, top, width, height } = n
  const c = corners(n['border-radius'], width, height)
  ctx.beginPath()
  if (c.kind === 'circular') {
    const r = c.r
    ctx.moveTo(left + r, top)
    ctx.lineTo(left + width - r, top)
    ctx.arcTo(left + width, top, left + width, top + r, r)
    ctx.lineTo(left + width, top + height - r)
    ctx.arcTo(left + width, top + height, left + width - r, top + height, r)
    ctx.lineTo(left + r, top + height)
    ctx.arcTo(left, top + height, left, top + height - r, r)
    ctx.lineTo(left, top + r)
    ctx.arcTo(left, top, left + r, top, r)
  } else {
    const { rx, ry } = c
    ctx.moveTo(left + rx, top)
    ctx.lineTo(left + width - rx, top)
    ctx.quadraticCurveTo(left + width, top, left + width, top + ry)
    ctx.lineTo(left + width, top + height - ry)
    ctx.quadraticCurveTo(left + width, top + height, left + width - rx, top + height)
    ctx.lineTo(left + rx, top + height)
    ctx.quadraticCurveTo(left, top + height, left, top + height - ry)
    ctx.lineTo(left, top + ry)
    ctx.quadraticCurveTo(left, top, left + rx, top)
  }
  ctx.closePath()
}

function drawView(ctx: CanvasContext2D, n: LayoutNode) {
  outline(ctx, n)
  if (n.backgroundColor) {
    ctx.setFillStyle(n.backgroundColor)
    ctx.fill()
  }
  const b = borderWidth(n.border)
  if (b > 0) {
    ctx.setStrokeStyle(borderColor(n.border))
    ctx.setLineWidth(b)
    ctx.stroke()
  }
}

function drawPicture(ctx: CanvasContext2D, n: LayoutNode, size: { width: number; height: number }) {
  const round = n['border-radius'] !== DEFAULT_BORDER_RADIUS
  const border = pictureBorder(n.border)
  const b = border?.width ?? 0
  const cx = n.left + n.width / 2
  const cy = n.top + n.height / 2
  ctx.save()
  ctx.beginPath()
  if (round) ctx.circle(cx, cy, n.width / 2)
  else ctx.rect(n.left, n.top, n.width, n.height)
  ctx.clip()
  const innerWidth = n.width - 2 * b
  const innerHeight = n.height - 2 * b
  const drawnHeight = (innerWidth * size.height) / size.width
  ctx.drawImage(n.src, 0, 0, size.width, size.height, n.left + b, n.top + b + (innerHeight - drawnHeight) / 2, innerWidth, drawnHeight)
  ctx.restore()
  if (!border) return
  ctx.save()
  ctx.setStrokeStyle(border.color)
  ctx.beginPath()
  if (round) {
    ctx.setLineWidth(b)
    ctx.circle(cx, cy, n.width / 2 - b / 2)
  } else {
    ctx.setLineWidth(b + RECT_BORDER_WIDENING)
    ctx.rect(n.left + b / 2, n.top + b / 2, n.width - b, n.height - b)
  }
  ctx.stroke()
  ctx.restore()
}

function drawText(ctx: CanvasContext2D, n: LayoutNode) {
  const text = nodeText(n)
  const p = intOf(n['font-size'])
  ctx.setFont(fontOf(n))
  ctx.setFillStyle(n.color)
  if (!isMuitlpleLine(text, p, n.width)) {
    ctx.fillText(text, n.left, n.top)
    return
  }
  const size = intOf(n.dataset.size)
  const l = rowHeight(n['line-height'], p)
  const rows = breakRows(text, { width: n.width, height: n.height, fontPx: p, charWidth: size || p, rowHeight: l, clamp: isClamped(n) }, (row) => ctx.measureText(row).width)
  rows.forEach((row, i) => {
    if (row) ctx.fillText(row, n.left, n.top + i * l)
  })
}

/** The natural size of a picture, or null (with a log line) when it fails or takes too long. */
async function pictureSize(src: string): Promise<{ width: number; height: number } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), PICTURE_WAIT_MS)))
  try {
    const info = await Promise.race([platform.media.getImageInfo(src), late])
    if (!info) console.warn('poster: a picture took too long and is left out')
    else if (info.width > 0 && info.height > 0) return info
    return null
  } catch (err) {
    console.warn('poster: a picture could not be read and is left out', err)
    return null
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Draws the wrapper and its elements onto the canvas and resolves once it is
 * painted. Rejects, before recording anything, when there is no wrapper.
 */
export async function drawCanvas(canvasId: string, wrappers: LayoutNode[], nodes: LayoutNode[], scope?: LayoutScope): Promise<void> {
  const wrapper = wrappers[0]
  if (!wrapper) throw new Error('poster: the wrapper matched nothing')
  const ctx = platform.canvas.getContext(canvasId, scope)
  for (const n of nodes) {
    n.type = classify(n)
    n.rank = DEFAULT_RANK[n.type]
    n.left -= wrapper.left
    n.right -= wrapper.left
    n.top -= wrapper.top
    n.bottom -= wrapper.top
  }
  const of = (type: LayoutNode['type']) => nodes.filter((n) => n.type === type)
  const pictures = of('image')
  const texts = of('text')
  // Sizes and fonts are asked for at once; pictures are drawn in document
  // order once every size has settled, so the background lies under the rest.
  const [sizes] = await Promise.all([Promise.all(pictures.map((n) => pictureSize(n.src))), texts.length ? platform.canvas.loadFonts(texts.map(fontOf)) : undefined])

  // Every drawing starts from a clear canvas: a second poster keeps nothing of the first.
  ctx.clearRect(0, 0, wrapper.width, wrapper.height)
  ctx.setTextBaseline('top')
  ctx.setFillStyle(wrapper.backgroundColor)
  ctx.fillRect(0, 0, wrapper.width, wrapper.height)
  for (const n of of('view')) drawView(ctx, n)
  pictures.forEach((n, i) => {
    const size = sizes[i]
    if (size) drawPicture(ctx, n, size)
  })
  for (const n of texts) drawText(ctx, n)
  await ctx.draw()
}
