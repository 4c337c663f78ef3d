// When work that the first paint does not need runs.

/** Work that no screen waits for, when the browser is idle. Browsers without requestIdleCallback get a timer. */
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}

/**
 * Work that can wait for the screen to paint first, in a task right after the
 * next paint (a timer set in an animation frame runs once that frame is drawn).
 * A hidden page paints nothing, so the work runs at once there.
 */
export function afterPaint(fn: () => void): void {
  if (document.hidden) setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}
