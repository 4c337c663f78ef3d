// Addresses from the content service that the app loads itself: a web view
// of an outside article, a video source.

/**
 * An address that a web view or player may load: http(s) or a path on the
 * app's own host. Anything else (`javascript:`, `data:`, …) gives "".
 */
export function safeLink(url?: string | null): string {
  const text = (url ?? '').trim()
  if (!text) return ''
  // "//host" and "/\host" are other hosts to a browser, not paths.
  if (/^\/(?![/\\])/.test(text)) return text
  return /^https?:\/\//i.test(text) ? text : ''
}

/**
 * The sandbox of every web view: an outside page runs its scripts and forms in
 * an origin of its own, whatever its address, so it can never reach into the
 * app or its storage, nor navigate it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * A picture address as a CSS `url("…")` value. Characters that a URL may not
 * hold are percent-encoded (escapes already in the address stay as they are),
 * and so are quotes, brackets, backslashes and line breaks, which would end
 * the value. An empty or unencodable address gives `none`.
 */
export function cssUrl(address?: string | null): string {
  if (!address) return 'none'
  let encoded: string
  try {
    encoded = encodeURI(address).replace(/%25([0-9a-f]{2})/gi, '%$1')
  } catch {
    // A lone surrogate has no encoding.
    return 'none'
  }
  const escaped = encoded.replace(/['()]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
  return `url("${escaped}")`
}
