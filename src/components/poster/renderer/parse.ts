// Reading the computed-style texts of the layout query into numbers and
// colours. Pure, so tables can test every rule.
import type { LayoutNode } from '@/platform'

/** The text of a border that is not there. */
export const DEFAULT_BORDER = '0px none rgb(0, 0, 0)'
/** The corner radius of a rectangular picture. */
export const DEFAULT_BORDER_RADIUS = '0px'
/** The drawing group of each kind: lower groups are drawn first. */
export const DEFAULT_RANK = { view: 0, image: 1, text: 2 } as const
export const ELLIPSIS = '…'
/** A line height of "normal" counts as this many font sizes. */
export const LINE_HEIGHT_FACTOR = 1.2
/** A rectangular picture border is stroked this much wider than the border. */
export const RECT_BORDER_WIDENING = 1
/** Used when a border text holds no rgb colour. */
export const FALLBACK_BORDER_COLOR = 'rgb(255, 255, 255)'

/** The leading integer digits of a text, in base 10 ("16.5px" gives 16); 0 when there are none. */
export function intOf(text: unknown): number {
  const m = /^\s*(\d+)/.exec(String(text ?? ''))
  return m ? Number(m[1]) : 0
}

/** Border width: the integer of the border text's first word. */
export function borderWidth(border: string): number {
  return intOf(border.trim().split(/\s+/)[0])
}

/** Border colour: the border text from its first "rgb" to the end (an rgba colour whole). */
export function borderColor(border: string): string {
  const at = border.toLowerCase().indexOf('rgb')
  return at < 0 ? FALLBACK_BORDER_COLOR : border.slice(at)
}

/**
 * A picture has a border only when its width is above 0: browsers compute the
 * colour of an absent border from the text colour ("0px none rgb(51, 51, 51)"),
 * so comparing the text with the default would frame every picture.
 */
export function pictureBorder(border: string): { width: number; color: string } | null {
  if (border === DEFAULT_BORDER) return null
  const width = borderWidth(border)
  return width > 0 ? { width, color: borderColor(border) } : null
}

export type Corners = { kind: 'circular'; r: number } | { kind: 'elliptic'; rx: number; ry: number }

/** The corners of a box from its `border-radius` text. */
export function corners(radius: string, width: number, height: number): Corners {
  const r = intOf(radius)
  if (!radius.includes('%')) return { kind: 'circular', r }
  const rx = Math.trunc((r / 100) * width)
  const ry = Math.trunc((r / 100) * height)
  return rx === ry ? { kind: 'circular', r: rx } : { kind: 'elliptic', rx, ry }
}

/** The text a node draws: its `text` data attribute, the first item of a list. */
export function nodeText(node: LayoutNode): string {
  const text = node.dataset.text
  const value = Array.isArray(text) ? text[0] : text
  return value == null ? '' : String(value)
}

/** Texts, then pictures, then views: what each node is drawn as. */
export function classify(node: LayoutNode): 'text' | 'image' | 'view' {
  if (nodeText(node) !== '') return 'text'
  if (node.src) return 'image'
  return 'view'
}

/** The canvas font of a text: weight, size rounded to whole px, family. */
export function fontOf(node: LayoutNode): string {
  return `${node['font-weight']} ${Math.round(Number.parseFloat(node['font-size']) || 0)}px ${node['font-family']}`
}

/** Row height: 1.2 font sizes for "normal", else the integer of the text; never under 1 px. */
export function rowHeight(lineHeight: string, fontPx: number): number {
  const l = lineHeight.trim() === 'normal' ? Math.round(LINE_HEIGHT_FACTOR * fontPx) : intOf(lineHeight)
  return Math.max(1, l)
}

/** A clamp is set when `lineclamp` is present and neither empty nor 0. */
export function isClamped(node: LayoutNode): boolean {
  const v = node.dataset.lineclamp
  return v != null && String(v) !== '' && String(v) !== '0'
}
