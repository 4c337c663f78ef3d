// Breaking a text into the rows of its box, measured on the canvas. Rows step
// by user-perceived characters, so an emoji or a combined character is never
// split; the width estimate still counts UTF-16 units.
import { ELLIPSIS } from './parse'

/** Width estimate in characters: UTF-16 units below 256 count half, others whole. */
export function strLen(text: string): number {
  let units = 0
  for (let i = 0; i < text.length; i++) units += text.charCodeAt(i) < 256 ? 1 : 2
  return units / 2
}

/** The text needs several rows when its estimate at font size P is wider than its box. */
export function isMuitlpleLine(text: string, fontPx: number, width: number): boolean {
  return strLen(text) * fontPx > width
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> }
const SegmenterCtor = (Intl as unknown as { Segmenter?: new (locale?: string, o?: { granularity: 'grapheme' }) => Segmenter }).Segmenter
const graphemes: Segmenter | null = SegmenterCtor ? new SegmenterCtor(undefined, { granularity: 'grapheme' }) : null

/** The user-perceived characters of a text (code points where the platform cannot tell). */
export function characters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text)
}

export interface RowBox {
  /** Box width W and height H. */
  width: number
  height: number
  /** Integer font size P. */
  fontPx: number
  /** Assumed character width S for the first guess. */
  charWidth: number
  /** Row height L. */
  rowHeight: number
  clamp: boolean
}

/**
 * The rows to draw: R = ⌊H / L⌋ rows; each starts with ⌊W / S⌋ characters and
 * takes one more while the row so far measures at most W − P. Text beyond the
 * last row is dropped; with a clamp, that row's last character becomes "…",
 * only when text was dropped.
 */
export function breakRows(text: string, box: RowBox, measure: (row: string) => number): string[] {
  const chars = characters(text)
  const count = Math.trunc(box.height / box.rowHeight)
  const guess = box.charWidth > 0 ? Math.max(0, Math.trunc(box.width / box.charWidth)) : 0
  const rows: string[] = []
  let p = 0
  for (let i = 0; i < count && p < chars.length; i++) {
    const row = chars.slice(p, p + guess)
    p = Math.min(chars.length, p + guess)
    while (p < chars.length && measure(row.join('')) <= box.width - box.fontPx) row.push(chars[p++])
    if (box.clamp && i === count - 1 && p < chars.length) {
      row.pop()
      row.push(ELLIPSIS)
    }
    rows.push(row.join(''))
  }
  return rows
}
