// The canvas service for tests: scripted layouts (or one read from inline
// styles, since the test DOM has no layout), a context that records every
// operation and measures text by a fixed advance, scripted picture sizes and
// failures, and an export that gives a small PNG-typed blob.
import type { CanvasContext2D, CanvasService, LayoutNode, LayoutScope } from '@/platform'

export interface CanvasOp {
  op: string
  args: unknown[]
}

type Layout = LayoutNode[] | Error | ((scope: LayoutScope) => LayoutNode[])

/** The font size of a CSS font text. */
function fontSize(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font)
  return m ? Number(m[1]) : 10
}

/** Text width at a fixed advance: P for characters from U+0100 up, P/2 below. */
export function fixedAdvance(text: string, font: string): number {
  const p = fontSize(font)
  let width = 0
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x100 ? p : p / 2
  return width
}

/** A layout node with the browser's usual computed styles, overridden by `fields`. */
export function layoutNode(fields: Partial<LayoutNode> = {}): LayoutNode {
  const left = fields.left ?? 0
  const top = fields.top ?? 0
  const width = fields.width ?? 0
  const height = fields.height ?? 0
  return {
    dataset: {},
    src: '',
    color: 'rgb(0, 0, 0)',
    'font-size': '16px',
    'font-weight': '400',
    'font-family': 'sans-serif',
    backgroundColor: 'rgba(0, 0, 0, 0)',
    border: '0px none rgb(0, 0, 0)',
    'border-radius': '0px',
    'box-sizing': 'content-box',
    'line-height': 'normal',
    right: left + width,
    bottom: top + height,
    ...fields,
    left,
    top,
    width,
    height,
  }
}

const px = (v: string) => (v ? Number.parseFloat(v) || 0 : 0)

/** A node from an element's inline style, offset by its positioned parents' inline left and top. */
function fromInlineStyle(el: Element): LayoutNode {
  const style = (el as HTMLElement).style
  let left = 0
  let top = 0
  for (let p = el.parentElement; p; p = p.parentElement) {
    left += px(p.style.left)
    top += px(p.style.top)
  }
  return layoutNode({
    dataset: { ...(el as HTMLElement).dataset },
    left: left + px(style.left),
    top: top + px(style.top),
    width: px(style.width),
    height: px(style.height),
    src: el.getAttribute('src') ?? '',
    ...(style.color ? { color: style.color } : {}),
    ...(style.fontSize ? { 'font-size': style.fontSize } : {}),
    ...(style.backgroundColor ? { backgroundColor: style.backgroundColor } : {}),
    ...(style.borderRadius ? { 'border-radius': style.borderRadius } : {}),
  })
}

export function createFakeCanvas() {
  const layouts = new Map<string, Layout>()
  /** Every `draw()` of each canvas id: the operations it painted, in order. */
  const draws = new Map<string, CanvasOp[][]>()
  const pictures = new Map<string, { width: number; height: number } | Error>()
  const fontLoads: string[][] = []
  /** Local copies by their path: the address each was downloaded from. */
  const copies = new Map<string, string>()
  const exportFailures: unknown[] = []
  let exports = 0

  function context(canvasId: string): CanvasContext2D {
    let ops: CanvasOp[] = []
    let font = '10px sans-serif'
    const rec =
      (op: string) =>
      (...args: unknown[]) => {
        ops.push({ op, args })
      }
    return {
      setFillStyle: rec('fillStyle'),
      setStrokeStyle: rec('strokeStyle'),
      setLineWidth: rec('lineWidth'),
      setFont(value) {
        font = value
        ops.push({ op: 'font', args: [value] })
      },
      setTextBaseline: rec('textBaseline'),
      clearRect: rec('clearRect'),
      fillRect: rec('fillRect'),
      fillText: rec('fillText'),
      measureText: (text) => ({ width: fixedAdvance(text, font) }),
      save: rec('save'),
      restore: rec('restore'),
      beginPath: rec('beginPath'),
      closePath: rec('closePath'),
      moveTo: rec('moveTo'),
      lineTo: rec('lineTo'),
      arcTo: rec('arcTo'),
      quadraticCurveTo: rec('quadraticCurveTo'),
      circle: rec('circle'),
      rect: rec('rect'),
      clip: rec('clip'),
      fill: rec('fill'),
      stroke: rec('stroke'),
      drawImage: rec('drawImage'),
      draw() {
        const list = draws.get(canvasId) ?? []
        list.push(ops)
        draws.set(canvasId, list)
        ops = []
        return Promise.resolve()
      },
    }
  }

  const service: CanvasService = {
    async queryLayout(selector, scope) {
      const layout = layouts.get(selector)
      if (layout instanceof Error) throw layout
      if (typeof layout === 'function') return layout(scope)
      if (layout) return layout.map((n) => ({ ...n, dataset: { ...n.dataset } }))
      if (!scope) return []
      const own = scope.matches(selector) ? [scope] : []
      return [...own, ...scope.querySelectorAll(selector)].map(fromInlineStyle)
    },
    getContext: (canvasId) => context(canvasId),
    loadFonts(fonts) {
      fontLoads.push(fonts)
      return Promise.resolve()
    },
    toBlob() {
      if (exportFailures.length) return Promise.reject(exportFailures.shift())
      exports++
      return Promise.resolve({ blob: new Blob(['png'], { type: 'image/png' }), tempFilePath: `blob:fake/poster-${exports}` })
    },
  }

  return {
    service,
    draws,
    fontLoads,
    /** Answers the layout query for a selector (a failure when given an Error). */
    layout(selector: string, nodes: Layout) {
      layouts.set(selector, nodes)
    },
    /** The natural size of a picture source, or its failure. */
    picture(src: string, size: { width: number; height: number } | Error) {
      pictures.set(src, size)
    },
    /** What the fake media answers for a picture: a scripted size or failure, else 750 × 750. */
    imageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
      const size = pictures.get(src) ?? pictures.get(copies.get(src) ?? '')
      if (size instanceof Error) return Promise.reject(size)
      return Promise.resolve({ width: size?.width ?? 750, height: size?.height ?? 750, path: src })
    },
    /** Remembers that a local copy came from this address. */
    copyOf(path: string, address: string) {
      // Kept by path on the host, so a script of "/x.png" fits "http://host/x.png" too.
      copies.set(path, new URL(address, 'http://host.invalid').pathname)
    },
    /** The next export fails with this error. */
    failExport(err: unknown = new Error('export failed')) {
      exportFailures.push(err)
    },
    /** The operations of the last `draw()` of a canvas. */
    lastDraw(canvasId: string): CanvasOp[] {
      return draws.get(canvasId)?.at(-1) ?? []
    },
  }
}
