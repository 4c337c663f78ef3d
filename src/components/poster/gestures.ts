// Moving and resizing poster elements. Sizes stay at least 20 px and at
// least 20 px of an element stay inside the container, so an element can
// always be touched again and never falls back to its natural size.
import type { PosterElement } from './types'

export const MIN_SIZE = 20
export const KEEP_INSIDE = 20

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

export function moveBy(el: PosterElement, dx: number, dy: number, box: { width: number; height: number }) {
  el.left = clamp(el.left + dx, KEEP_INSIDE - el.width, box.width - KEEP_INSIDE)
  el.top = clamp(el.top + dy, KEEP_INSIDE - el.height, box.height - KEEP_INSIDE)
}

export function resizeBy(el: PosterElement, dx: number, dy: number) {
  el.width = Math.max(MIN_SIZE, el.width + dx, KEEP_INSIDE - el.left)
  el.height = Math.max(MIN_SIZE, el.height + dy, KEEP_INSIDE - el.top)
}
