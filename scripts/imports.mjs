// Reads the imports of the app's source files without a bundler: the layering
// check and the page-link scan of the build share it.
import { existsSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const EXTENSIONS = ['.ts', '.vue', '.js', '.mjs', '.json', '/index.ts', '/index.js']

// Line-initial import and export statements (the clause before `from` holds
// no quote, paren or `=`), and dynamic imports with a plain string.
const STATIC = /^[ \t]*(?:import|export)\b(?:[^'"`;=()]*?\bfrom)?\s*['"]([^'"\n]+)['"]/gm
const DYNAMIC = /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g

/** The module names a file's text imports, each once. */
export function specifiers(text) {
  const found = new Set()
  for (const re of [STATIC, DYNAMIC]) for (const m of text.matchAll(re)) found.add(m[1])
  return [...found]
}

/** The project path (from `root`, with "/") an import of `file` names, or undefined for a package. */
export function target(root, file, source) {
  const bare = source.replace(/[?#].*$/, '')
  let abs
  if (bare.startsWith('@/')) abs = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('.')) abs = resolve(dirname(file), bare)
  else return undefined
  const found = [abs, ...EXTENSIONS.map((ext) => abs + ext)].find((p) => existsSync(p) && statSync(p).isFile())
  return relative(root, found ?? abs).split('\\').join('/')
}
