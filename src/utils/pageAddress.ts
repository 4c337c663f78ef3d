// Page addresses, both ways. A page that opens another builds its address
// with `pageUrl`, which encodes each value once; the opened page reads its
// options (which arrive undecoded) with `readOptions`, which decodes each
// value once. Neither side encodes or decodes by hand.
import { urlToObj } from './index'

export type PageParamValue = string | number | boolean | null | undefined

/** "/shop/shop_details?id=5": the route with each value encoded once; absent values are left out. */
export function pageUrl(route: string, params: Record<string, PageParamValue> = {}): string {
  const path = route.startsWith('/') ? route : '/' + route
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  return query ? `${path}?${query}` : path
}

/** One option value decoded once; a text that is not valid encoding stays as it is. */
export function readOption(value: string): string
export function readOption(value: string | undefined): string | undefined
export function readOption(value: string | undefined): string | undefined {
  if (value === undefined) return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A page's options, each decoded once. */
export function readOptions(options: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(options ?? {})) out[key] = readOption(value)
  return out
}

/**
 * The key=value pairs of a `scene` text (a shared card's or a scanned code's
 * parameters, URL-encoded once); the values inside stay as they stand. A
 * scene that cannot be decoded counts as none.
 */
export function sceneOptions(scene: string | undefined): Record<string, string | undefined> {
  if (!scene) return {}
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return {}
  }
  return text ? urlToObj(text) : {}
}
