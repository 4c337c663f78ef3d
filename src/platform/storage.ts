/*
 * Two key-value stores with one contract, one over the browser's Storage and one in a Map. Both
 * keep values as JSON text, so each read parses a fresh copy, and setting undefined removes the
 * key.
 */
import type { KeyValueStorage } from './types'

const PREFIX = 'velmo:'

/** JSON values in the browser's localStorage, under the app's own prefix. */
export function createLocalStorage(backing: Storage = window.localStorage): KeyValueStorage {
  return {
    get<T>(key: string) {
      const text = backing.getItem(PREFIX + key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        // Text that does not parse reads as undefined, like an absent key, instead of throwing
        // into the caller.
        return undefined
      }
    },
    set(key, value) {
      // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined",
      // which cannot be parsed back.
      if (value === undefined) backing.removeItem(PREFIX + key)
      else backing.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(PREFIX + key)
    },
    clear() {
      // Runs backwards because a removal shifts the later indexes down; counting up would skip
      // keys.
      for (let i = backing.length - 1; i >= 0; i--) {
        const key = backing.key(i)
        if (key?.startsWith(PREFIX)) backing.removeItem(key)
      }
    },
  }
}

export function createMemoryStorage(seed: Record<string, unknown> = {}): KeyValueStorage & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get<T>(key: string) {
      const text = data.get(key)
      return text === undefined ? undefined : (JSON.parse(text) as T)
    },
    set(key, value) {
      if (value === undefined) data.delete(key)
      else data.set(key, JSON.stringify(value))
    },
    remove(key) {
      data.delete(key)
    },
    clear() {
      data.clear()
    },
    dump() {
      return Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)]))
    },
  }
}
