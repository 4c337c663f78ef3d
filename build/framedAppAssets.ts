// The cashier's web view returns to the app's own address inside a frame
// sandboxed without same-origin rights, whose script and style requests come
// from the origin "null"; `vite preview` lets them read the built files, which
// are public anyway. The dev server does not: it would hand its sources to any
// site that frames itself the same way.
import type { Connect, Plugin } from 'vite'

export function framedAppAssets(): Plugin {
  const allow: Connect.NextHandleFunction = (req, res, next) => {
    if (req.headers.origin === 'null' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.setHeader('Access-Control-Allow-Origin', 'null')
      res.setHeader('Vary', 'Origin')
    }
    next()
  }
  return {
    name: 'velmo-framed-app-assets',
    configurePreviewServer: (server) => void server.middlewares.use(allow),
  }
}
