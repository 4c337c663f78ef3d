import type { Navigator } from './navigator/navigator'

/**
 * The hardware back key. The top page hears the press first; when it consumes
 * it, the app-level listeners do nothing.
 */
export function createBackKey(navigator: Navigator) {
  const listeners = new Set<() => void>()
  return {
    listen(listener: () => void) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    press() {
      if (navigator.fireTop('backKey')) return
      for (const listener of listeners) listener()
    },
  }
}

export type BackKey = ReturnType<typeof createBackKey>
