// The canvas service in a browser: the layout query reads the DOM, the
// drawing context records operations and replays them on the real canvas at
// `draw()`, and the export reads the canvas as a PNG.
import type { CanvasContext2D, CanvasExport, CanvasService, LayoutNode, LayoutScope } from '../types'

/** Browsers refuse canvases larger than this many pixels (iOS Safari's limit). */
const MAX_PIXELS = 16_777_216
/**
 * The longest `loadFonts` holds up its caller; after that, drawing goes on with whatever fonts are
 * there.
 */
const FONT_WAIT_MS = 3000
const STYLE_FIELDS = ['color', 'font-size', 'font-weight', 'font-family', 'border', 'border-radius', 'box-sizing', 'line-height'] as const

/**
 * One recorded drawing step. `pictures` maps each address to its decoded image, or to null when
 * loading failed.
 */
type Op = (ctx: CanvasRenderingContext2D, pictures: Map<string, HTMLImageElement | null>) => void

/**
 * Looks inside `scope` when there is one, else in the whole document. The id is escaped because it
 * may hold characters that a CSS selector would misread.
 */
function findCanvas(canvasId: string, scope: LayoutScope): HTMLCanvasElement {
  const found = scope ? scope.querySelector(`#${CSS.escape(canvasId)}`) : document.getElementById(canvasId)
  if (!(found instanceof HTMLCanvasElement)) throw new Error(`no canvas "${canvasId}"`)
  return found
}

/** Layout px to backing-store pixels: the device ratio clamped to 2–3, lowered to stay within the pixel limit. */
export function backingScale(width: number, height: number, ratio: number): number {
  // A ratio of 0 or NaN counts as 1 and is then raised to 2.
  let scale = Math.min(3, Math.max(2, ratio || 1))
  const area = Math.max(1, width * height)
  // The pixel limit wins over the lower bound of 2: 2000 × 4000 at ratio 3 would need 72,000,000
  // pixels, so the scale drops to √(16,777,216 / 8,000,000), about 1.448.
  if (area * scale * scale > MAX_PIXELS) scale = Math.sqrt(MAX_PIXELS / area)
  return scale
}

/**
 * One off-page context shared by every `measureText` call, so the font has to be set again before
 * each measurement.
 */
let measurer: CanvasRenderingContext2D | null = null
function measuringContext(): CanvasRenderingContext2D {
  measurer ??= document.createElement('canvas').getContext('2d')
  if (!measurer) throw new Error('no 2D canvas in this browser')
  return measurer
}

/**
 * Resolves to null instead of rejecting, so one broken picture does not stop the `Promise.all` in
 * `draw`.
 */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  const img = new Image()
  img.src = src
  return img.decode().then(
    () => img,
    () => {
      console.warn('canvas: a picture could not be loaded and is left out')
      return null
    },
  )
}

/**
 * Calls are queued in `ops` and reach the real canvas only in `draw`, in the order they were made.
 * `measureText` is the exception: it answers at once.
 */
function createContext(canvasId: string, scope: LayoutScope): CanvasContext2D {
  const ops: Op[] = []
  const sources = new Set<string>()
  let font = '10px sans-serif'
  const op = (fn: Op) => ops.push(fn)
  return {
    setFillStyle: (color) => op((c) => (c.fillStyle = color)),
    setStrokeStyle: (color) => op((c) => (c.strokeStyle = color)),
    setLineWidth: (width) => op((c) => (c.lineWidth = width)),
    // The font is queued for the replay and also kept here, because `measureText` needs it before
    // any queued step has run.
    setFont(value) {
      font = value
      op((c) => (c.font = value))
    },
    setTextBaseline: (baseline) => op((c) => (c.textBaseline = baseline)),
    clearRect: (x, y, w, h) => op((c) => c.clearRect(x, y, w, h)),
    fillRect: (x, y, w, h) => op((c) => c.fillRect(x, y, w, h)),
    fillText: (text, x, y) => op((c) => c.fillText(text, x, y)),
    measureText(text) {
      const m = measuringContext()
      m.font = font
      return { width: m.measureText(text).width }
    },
    save: () => op((c) => c.save()),
    restore: () => op((c) => c.restore()),
    beginPath: () => op((c) => c.beginPath()),
    closePath: () => op((c) => c.closePath()),
    moveTo: (x, y) => op((c) => c.moveTo(x, y)),
    lineTo: (x, y) => op((c) => c.lineTo(x, y)),
    arcTo: (x1, y1, x2, y2, r) => op((c) => c.arcTo(x1, y1, x2, y2, r)),
    quadraticCurveTo: (cpx, cpy, x, y) => op((c) => c.quadraticCurveTo(cpx, cpy, x, y)),
    circle: (x, y, r) => op((c) => c.arc(x, y, r, 0, 2 * Math.PI)),
    rect: (x, y, w, h) => op((c) => c.rect(x, y, w, h)),
    clip: () => op((c) => c.clip()),
    fill: () => op((c) => c.fill()),
    stroke: () => op((c) => c.stroke()),
    drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh) {
      // Addresses are gathered while recording so that `draw` can load them all before the replay;
      // the set loads a repeated picture once.
      sources.add(src)
      op((c, pictures) => {
        const img = pictures.get(src)
        if (img) c.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh)
      })
    },
    async draw() {
      const canvas = findCanvas(canvasId, scope)
      const pictures = new Map<string, HTMLImageElement | null>()
      // The queued steps are synchronous and cannot wait for a picture, so loading has to finish
      // first.
      await Promise.all([...sources].map(async (src) => pictures.set(src, await loadPicture(src))))
      const width = canvas.clientWidth
      const height = canvas.clientHeight
      const scale = backingScale(width, height, window.devicePixelRatio)
      const w = Math.max(1, Math.round(width * scale))
      const h = Math.max(1, Math.round(height * scale))
      // Assigning a canvas's width or height clears it and resets its context, even when the value
      // is unchanged, so a canvas of the right size keeps its earlier drawing.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w
        canvas.height = h
      }
      // Kept on the element for `toBlob`. It is the scale after rounding: 333 px at 2.625 gives
      // 874 pixels, so about 2.6246.
      canvas.dataset.scale = String(w / Math.max(1, width))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2D context')
      // Lets the steps work in layout px. `setTransform` replaces the old matrix, so repeated
      // draws do not multiply the scale.
      ctx.setTransform(w / Math.max(1, width), 0, 0, h / Math.max(1, height), 0, 0)
      for (const run of ops) run(ctx, pictures)
      // Emptied in place, since `op` pushes to this same array; the next `draw` replays only steps
      // recorded after this one.
      ops.length = 0
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    },
  }
}

function readNode(el: Element): LayoutNode {
  const rect = el.getBoundingClientRect()
  const style = getComputedStyle(el)
  const node = {
    dataset: el instanceof HTMLElement ? { ...el.dataset } : {},
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
    width: rect.width,
    height: rect.height,
    src: el instanceof HTMLImageElement ? el.src : (el.getAttribute('src') ?? ''),
    backgroundColor: style.backgroundColor,
  } as LayoutNode
  for (const name of STYLE_FIELDS) node[name] = style.getPropertyValue(name)
  return node
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))), 'image/png')
    } catch (err) {
      // A SecurityError: a picture of another origin tainted the canvas.
      reject(err)
    }
  })
}

export const browserCanvas: CanvasService = {
  async queryLayout(selector, scope) {
    // `querySelectorAll` finds descendants only, so a scope that matches the selector itself is
    // put in front.
    const own = scope && scope.matches(selector) ? [scope] : []
    return [...own, ...(scope ?? document).querySelectorAll(selector)].map(readNode)
  },
  getContext: createContext,
  async loadFonts(fonts) {
    const faces = document.fonts
    if (!faces) return
    const ready = (async () => {
      await faces.ready
      // A font that fails to load counts as an empty result, so the others are still waited for.
      await Promise.all([...new Set(fonts)].map((f) => faces.load(f).catch(() => [])))
    })()
    await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))])
  },
  async toBlob(canvasId, scope, region): Promise<CanvasExport> {
    const canvas = findCanvas(canvasId, scope)
    let source = canvas
    if (region) {
      // `region` is in layout px and the canvas in backing pixels: at scale 3 a 100 × 50 region at
      // x 10 is copied as 300 × 150 from x 30. A canvas without a recorded scale counts as 1.
      const scale = Number(canvas.dataset.scale) || 1
      source = document.createElement('canvas')
      source.width = Math.max(1, Math.round(region.width * scale))
      source.height = Math.max(1, Math.round(region.height * scale))
      source.getContext('2d')?.drawImage(canvas, region.x * scale, region.y * scale, source.width, source.height, 0, 0, source.width, source.height)
    }
    const blob = await toPng(source)
    // The object URL keeps the blob in memory until it is revoked or the document goes away;
    // releasing it is left to the caller.
    return { blob, tempFilePath: URL.createObjectURL(blob) }
  },
}
