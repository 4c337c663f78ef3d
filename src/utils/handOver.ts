// Hand-over messages from the page that opened this one. The channel passes
// references, so a receiver keeps a deep copy of what it takes in: an edit on
// the receiving page never changes a row of the page beneath.
import { platform } from '@/platform'
import type { Listener } from '@/platform/navigator/eventChannel'
import { getOpenerEventChannel, onPageShow } from '@/platform/navigator/hooks'

/** A deep copy of a hand-over message (plain data: records, lists, texts and numbers). */
export function keepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/**
 * The opener's messages, each listener handed a copy. The page calls the
 * returned function where it listens; a message sent before that is held by
 * the channel and arrives then, at once and once.
 */
export function openerListeners(listeners: Record<string, Listener>): () => void {
  const channel = getOpenerEventChannel()
  const copying = Object.fromEntries(Object.entries(listeners).map(([event, fn]) => [event, (...args: unknown[]) => fn(...args.map(keepCopy))]))
  return () => {
    // Listening again on a later show must not answer one message twice.
    for (const [event, fn] of Object.entries(copying)) {
      channel.off(event, fn)
      channel.on(event, fn)
    }
  }
}

/** Listens for the opener's messages each time the page shows, on the next turn of the timer queue. */
export function useHandOver(listeners: Record<string, Listener>) {
  const listen = openerListeners(listeners)
  onPageShow(() => {
    platform.clock.setTimeout(listen, 0)
  })
}
