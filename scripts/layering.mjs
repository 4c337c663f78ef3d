// Fails on an import that goes against the app's layers (docs/architecture.md).
// Reads `import … from '…'`, `export … from '…'`, `import '…'` and `import('…')`
// in src/**/*.ts and *.vue, resolving `@/` to src/ and relative paths. Test files
// (*.test.ts, src/test/**) may import anything. Paths below are from the project
// root; `*` is one path segment, `**` any depth.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { specifiers, target } from './imports.mjs'

// Checked in this order; an import is reported against the first rule it breaks.
// `from`: the importing files (less those in `unless`); `allow`: the only project
// files they may import; `deny`: project files they may not import.
const RULES = [
  // The platform receives the app's parts when installed; it reads only settings.
  { name: 'platform imports only platform and settings', from: 'src/platform/**', allow: ['src/platform/**', 'src/app/settings.ts', 'src/app/defaults.ts'] },
  // The request layer sits below the services, the views and whatever handles its outcomes.
  { name: 'request layer imports no service module, component, page, router, store or shell', from: 'src/api/request/**', deny: ['src/api/*.ts', 'src/components/**', 'src/views/**', 'src/router/**', 'src/store/**', 'src/shell/**'] },
  // Services speak to the host; screens call them, never the other way.
  { name: 'API imports no component or page', from: 'src/api/**', deny: ['src/components/**', 'src/views/**'] },
  // Components are shared by pages and know none of them.
  { name: 'component imports no page', from: 'src/components/**', deny: ['src/views/**'] },
  // The recycling sub-package keeps the same order inside: services, then components.
  { name: 'sub-package API imports no component or page', from: 'src/vmhs-module/api/**', deny: ['src/components/**', 'src/vmhs-module/components/**', 'src/views/**'] },
  { name: 'sub-package component imports no page', from: 'src/vmhs-module/components/**', deny: ['src/views/**'] },
  // A page file is reached only through the page loaders, never imported by name.
  { name: 'no import of a page file', from: 'src/**', deny: ['src/views/**/*.vue'] },
  // A page's own helper module serves that page alone.
  { name: 'only pages import page helpers', from: 'src/**', unless: ['src/views/**'], deny: ['src/views/**'] },
  // The demo host stands in for the real one; the app does not know it is there.
  { name: 'app code imports no demo host', from: 'src/**', deny: ['demo-api/**'] },
]

const EXEMPT = ['src/**/*.test.ts', 'src/test/**']

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function globToRegExp(glob) {
  const body = glob
    .split('**')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*'))
    .join('.*')
  return new RegExp(`^${body}$`)
}
const compile = (globs = []) => globs.map(globToRegExp)
const matches = (patterns, path) => patterns.some((p) => p.test(path))

const rules = RULES.map((rule) => ({
  ...rule,
  from: compile([rule.from]),
  unless: compile(rule.unless),
  allow: rule.allow && compile(rule.allow),
  deny: rule.deny && compile(rule.deny),
}))
const exempt = compile(EXEMPT)

function sourceFiles(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path))
    else if (/\.(ts|vue)$/.test(name)) out.push(path)
  }
  return out
}

function broken(from, to) {
  return rules.find((rule) => {
    if (!matches(rule.from, from) || matches(rule.unless, from)) return false
    if (rule.allow) return !matches(rule.allow, to)
    return matches(rule.deny, to)
  })
}

const offences = []
let checked = 0
for (const file of sourceFiles(join(root, 'src'))) {
  const from = relative(root, file).split('\\').join('/')
  if (matches(exempt, from)) continue
  checked++
  for (const source of specifiers(readFileSync(file, 'utf8'))) {
    const to = target(root, file, source)
    const rule = to && broken(from, to)
    if (rule) offences.push(`${from}: import '${source}' (${to}): ${rule.name}`)
  }
}

if (offences.length) {
  console.log(offences.join('\n'))
  console.log(`layering: ${offences.length} import(s) against the rules in ${checked} files`)
  process.exit(1)
}
console.log(`layering: ${checked} files, no import against the rules`)
