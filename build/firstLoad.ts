// The first load: index.html brings the entry (what every page needs) and,
// beside it, the start page. Everything the start page needs beyond the entry
// is bundled into the start page's one chunk, and index.html preloads that
// chunk and its style sheet, so both arrive together with the entry instead
// of after it (Vite preloads only the entry's own imports).
import type { ChunkingContext } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

// A package's barrel file re-exports all of the package; which parts of it are
// used is known to the bundler only, so the walk below does not go through one.
const BARREL_IMPORTS = 30
const isBarrel = (id: string, imports: readonly string[]) => id.includes('/node_modules/') && imports.length > BARREL_IMPORTS

/** The modules reached from `from` through static imports, not through a package's barrel. */
function staticClosure(ctx: ChunkingContext, from: string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const imports = ctx.getModuleInfo(id)?.importedIds ?? []
    if (isBarrel(id, imports)) continue
    seen.add(id)
    todo.push(...imports)
  }
  return seen
}

/** `startPage`: the start page's file, from the project root ("src/views/pages/index/index.vue"). */
export function firstLoad(startPage: string): Plugin {
  const isStart = (id: string) => id.replaceAll('\\', '/').endsWith('/' + startPage)
  let startId: string | undefined
  let base = '/'
  // Worked out once per chunking pass, whose context the group's name function receives.
  const groups = new WeakMap<ChunkingContext, Set<string>>()

  // Every module the start page imports; those of the entry go to the entry first.
  function startModules(ctx: ChunkingContext): Set<string> {
    let found = groups.get(ctx)
    if (!found) {
      found = startId ? staticClosure(ctx, [startId]) : new Set<string>()
      groups.set(ctx, found)
    }
    return found
  }

  return {
    name: 'velmo-first-load',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    buildEnd() {
      startId = [...this.getModuleIds()].find(isStart)
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // The entry stays one file: what loads at start, as the bundler tells it.
                  { name: 'index', tags: ['$initial'] },
                  {
                    name: (id: string, ctx: ChunkingContext) => (startModules(ctx).has(id) ? 'start' : null),
                    debugName: 'start',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const start = chunks.find((c) => c.moduleIds.some(isStart))
        const entry = chunks.find((c) => c.isEntry)
        if (!start || !entry) return
        // The entry's own imports are preloaded by Vite already.
        const loaded = new Set([entry.fileName, ...entry.imports])
        const files = [start.fileName, ...start.imports].filter((f) => !loaded.has(f))
        const css = files.flatMap((f) => [...((bundle[f] as typeof start).viteMetadata?.importedCss ?? [])])
        const tags: HtmlTagDescriptor[] = [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // Preloaded, not linked: the splash paints without waiting for it.
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
