// The canvas service as the platform installs it: the browser implementation
// is fetched on first use (only the poster pages draw), so it stays out of
// the first load. Drawing always starts with a layout query, which brings the
// implementation in before a drawing context is asked for.
import type { CanvasService } from '../types'

let loaded: CanvasService | undefined
let loading: Promise<CanvasService> | undefined

function load(): Promise<CanvasService> {
  loading ??= import('./canvas').then(
    (m) => (loaded = m.browserCanvas),
    (err: unknown) => {
      // A failed fetch (offline) may be tried again on the next use.
      loading = undefined
      throw err
    },
  )
  return loading
}

export const lazyCanvas: CanvasService = {
  queryLayout: (selector, scope) => load().then((c) => c.queryLayout(selector, scope)),
  loadFonts: (fonts) => load().then((c) => c.loadFonts(fonts)),
  toBlob: (canvasId, scope, region) => load().then((c) => c.toBlob(canvasId, scope, region)),
  getContext(canvasId, scope) {
    if (!loaded) throw new Error('canvas: query the layout before asking for a drawing context')
    return loaded.getContext(canvasId, scope)
  },
}
