// Size budgets of the production build (dist/), in kB gzip: the entry JS with
// everything it imports (what every page needs), the start page's chunk that
// index.html preloads beside it, and what opening each other page adds.
// The entry's limit is its size when it was last made lighter, plus 5 kB, so
// the pages still to come cannot drag the first load.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

// 54.8 kB when the first load was last made lighter.
const ENTRY_LIMIT = 54.8 + 5
const PAGE_LIMIT = 40
const MAP_PAGE_LIMIT = 60
// Pages that carry the map library.
const MAP_PAGES = new Set(['src/views/vmhs-module/storePages_c/storeList.vue', 'src/views/vmhs-module/storePages_c/chooseStore.vue'])

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`budget: ${manifestPath} is missing; run "npm run build" first`)
  process.exit(2)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const kb = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

/** A chunk and the chunks it imports statically, each once. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entryChunks = closure(entryKey)
const entrySize = [...entryChunks].reduce((sum, k) => sum + kb(manifest[k].file), 0)

let failed = false
const line = (name, size, limit) => {
  const over = size > limit
  if (over) failed = true
  console.log(`${over ? 'OVER' : 'ok  '}  ${size.toFixed(1).padStart(6)} kB / ${limit} kB  ${name}`)
}

line(`entry (${entryChunks.size} chunk${entryChunks.size > 1 ? 's' : ''})`, entrySize, ENTRY_LIMIT)

// The start page: the chunks index.html preloads that are not the entry's.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const keyOfFile = new Map(Object.entries(manifest).map(([k, v]) => [v.file, k]))
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)]
  .map((m) => keyOfFile.get([...keyOfFile.keys()].find((f) => m[1].endsWith('/' + f))))
  .filter((k) => k && !entryChunks.has(k))
const upFront = new Set(entryChunks)
for (const key of preloaded) for (const k of closure(key)) upFront.add(k)
const startSize = [...upFront].filter((k) => !entryChunks.has(k)).reduce((sum, k) => sum + kb(manifest[k].file), 0)
line('start page, preloaded beside the entry', startSize, PAGE_LIMIT)

const pages = Object.keys(manifest)
  .filter((k) => manifest[k].isDynamicEntry && k.endsWith('.vue'))
  .sort()
for (const key of pages) {
  // What opening the page adds: its chunk and static imports not already loaded up front.
  const added = [...closure(key)].filter((k) => !upFront.has(k))
  const size = added.reduce((sum, k) => sum + kb(manifest[k].file), 0)
  line(key.replace(/^src\//, ''), size, MAP_PAGES.has(key) ? MAP_PAGE_LIMIT : PAGE_LIMIT)
}
console.log(failed ? 'budget: over the limit' : 'budget: within limits')
process.exit(failed ? 1 : 0)
