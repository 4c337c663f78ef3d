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
 * The sandbox of a web view showing `url` (an address that passed `safeLink`).
 * An outside site keeps its own origin, so its storage works; a page from the
 * app's own host gets none, so it can never reach into the app.
 */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  if (!/^https?:\/\//i.test(url)) return base
  const here = typeof location === 'undefined' ? '' : location.origin
  try {
    return new URL(url).origin === here ? base : `${base} allow-same-origin`
  } catch {
    return base
  }
}
