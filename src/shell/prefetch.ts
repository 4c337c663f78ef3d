// When the browser is idle after a page shows, the chunks of the pages it can
// open (its `pageOpens`) are prefetched: each page's own chunk and style
// sheet, fetched at the browser's lowest priority into its cache and run only
// when the page opens. What those pages share with others is small and comes
// with the open. The files are named in index.html by the build
// (build/pageLinks.ts); a page without a file of its own is the placeholder's.
import { whenIdle } from '@/platform/idle'

type PageFiles = Record<string, readonly string[]>

let known: PageFiles | undefined
const asked = new Set<string>()

function pageFiles(): PageFiles {
  if (!known) {
    try {
      known = JSON.parse(document.getElementById('page-files')?.textContent || '{}') as PageFiles
    } catch {
      known = {}
    }
  }
  return known
}

export function prefetchPages(routes: readonly string[] | undefined): void {
  if (!routes?.length) return
  whenIdle(() => {
    const files = pageFiles()
    for (const route of routes) {
      for (const file of files[route] ?? files[''] ?? []) {
        if (asked.has(file)) continue
        asked.add(file)
        const link = document.createElement('link')
        link.rel = 'prefetch'
        link.crossOrigin = ''
        link.href = import.meta.env.BASE_URL + file
        document.head.appendChild(link)
      }
    }
  })
}
