// A picture addressed with an encoded "@" (`ybh%403x.png` for the file
// `ybh@3x.png`): a web host decodes the path before it looks for the file;
// the static servers of `vite dev` and `vite preview` do not, and would
// answer the app's start page instead. Only "%40" under /static/ is decoded,
// so no other path changes what it names.
import type { Connect, Plugin } from 'vite'

export function encodedAssets(): Plugin {
  const decode: Connect.NextHandleFunction = (req, _res, next) => {
    if (req.url?.startsWith('/static/') && /%40/i.test(req.url)) req.url = req.url.replace(/%40/gi, '@')
    next()
  }
  return {
    name: 'velmo-encoded-assets',
    configureServer: (server) => void server.middlewares.use(decode),
    configurePreviewServer: (server) => void server.middlewares.use(decode),
  }
}
