import { settings } from '@/app/settings'
import type { Push, PushMessage } from '../types'

declare global {
  interface Window {
    /** Present only in builds made for end-to-end tests. */
    __velmoPush?: (message: PushMessage) => void
  }
}

/**
 * The browser has no push service: nothing arrives and there is no client id.
 * Builds for end-to-end tests expose a hook that delivers a message as the
 * platform would.
 */
export function createBrowserPush(): Push {
  const listeners = new Set<(message: PushMessage) => void>()
  if (settings.testHooks) {
    window.__velmoPush = (message) => listeners.forEach((l) => l(message))
  }
  return {
    clientId: () => Promise.resolve(''),
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}
