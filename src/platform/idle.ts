// Work that no screen waits for runs when the browser is idle, after the
// first page has painted. Browsers without requestIdleCallback get a timer.
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}
