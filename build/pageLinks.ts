// What the shell needs to prefetch, when the browser is idle, the chunks of
// the pages a page can open:
// - each page module exports `pageOpens`, those pages, read from the page's
//   source and the components it imports: a page address written as a string
//   ('/shop/shop_details', 'shop/index?isBuyStatus=1'), plus the tab pages for
//   a page that draws the tab bar. A new page needs no list kept by hand; an
//   address put together at run time is simply not prefetched;
// - index.html carries each page's own chunk and style sheet (`#page-files`),
//   which only the build knows by name.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { specifiers, target } from '../scripts/imports.mjs'

// Start-up, services and the request layer open no page on a tap (sign-in
// pages are opened by the guard), so the scan does not follow them.
const NOT_FOLLOWED = /^src\/(app|platform|shell|router|store|api)\//
const TAB_BAR = 'src/components/TabBar.vue'
const ADDRESS = /['"`]\/?([A-Za-z][\w-]*(?:\/[\w-]+)+)(?=[?'"`$])/g

export function pageLinks(root: string): Plugin {
  const pagesSource = readFileSync(join(root, 'src/app/pages.ts'), 'utf8')
  const pages = new Set([...pagesSource.matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1]))
  const tabs = [...pagesSource.matchAll(/\bpagePath: '([^']+)'/g)].map((m) => m[1])

  function opens(page: string): string[] {
    const found = new Set<string>()
    const seen = new Set<string>()
    const todo = [page]
    while (todo.length) {
      const file = todo.pop()!
      if (seen.has(file)) continue
      seen.add(file)
      if (file === TAB_BAR) tabs.forEach((t) => found.add(t))
      const text = readFileSync(join(root, file), 'utf8')
      for (const m of text.matchAll(ADDRESS)) if (pages.has(m[1])) found.add(m[1])
      for (const source of specifiers(text)) {
        const next = target(root, join(root, file), source)
        if (next && /\.(ts|vue)$/.test(next) && !NOT_FOLLOWED.test(next) && !next.endsWith('.test.ts')) todo.push(next)
      }
    }
    found.delete(page.replace(/^src\/views\/|\.vue$/g, ''))
    return [...found].sort()
  }

  return {
    name: 'velmo-page-links',
    enforce: 'post',
    transform(code, id) {
      const file = id.replaceAll('\\', '/')
      const at = file.lastIndexOf('/src/views/')
      if (at < 0 || !file.endsWith('.vue')) return
      // Rebuilt whenever the page changes; a changed component counts at the next build.
      return { code: `${code}\nexport const pageOpens = ${JSON.stringify(opens(file.slice(at + 1)))}\n`, map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.bundle) return
        const files: Record<string, string[]> = {}
        for (const chunk of Object.values(ctx.bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isDynamicEntry || !chunk.facadeModuleId) continue
          const id = chunk.facadeModuleId.replaceAll('\\', '/')
          const page = /\/src\/views\/(.+)\.vue$/.exec(id)?.[1] ?? (id.endsWith('/src/shell/PagePlaceholder.vue') ? '' : undefined)
          if (page !== undefined) files[page] = [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]
        }
        const json = JSON.stringify(files).replaceAll('<', '\\u003c')
        return [{ tag: 'script', attrs: { type: 'application/json', id: 'page-files' }, children: json, injectTo: 'head' }]
      },
    },
  }
}
