// `npm run bench`: builds the app, runs the shared benchmark harness against
// the production build (beside its three reference apps, in one run), checks
// the goals against the Vant shell, then times page openings on the demo host.
// Exits 1 when a goal is missed. Not part of `npm test`: its figures need a
// quiet machine.
//
// The harness folder is read-only, so its tools and reference apps are copied
// into a cache folder, where their installs stay between runs and the figures
// are written (out/); nothing of it goes into the project or git.
//
// Env: BENCH_HARNESS (the harness folder; default: the nearest shared/bench
// above the project), BENCH_CACHE (default node_modules/.cache/velmo-bench),
// BENCH_SKIP_HARNESS=1 / BENCH_SKIP_OPEN=1 (run one half), and the harness's
// own LH_RUNS, PW_RUNS, CHROME_PATH.
import { spawnSync } from 'node:child_process'
import { chmodSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { checkGoals, formatGoals } from './bench/goals.mjs'
import { measureOpenings } from './bench/open.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const cache = resolve(root, process.env.BENCH_CACHE || 'node_modules/.cache/velmo-bench')
const say = (text) => console.error(`[bench] ${text}`)

function findHarness() {
  if (process.env.BENCH_HARNESS) return resolve(process.env.BENCH_HARNESS)
  for (let dir = dirname(root); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench')
    if (existsSync(join(candidate, 'run.sh'))) return candidate
    if (dirname(dir) === dir) return null
  }
}

// What the harness installs and builds stays in the cache; its sources are copied afresh.
const KEEP = new Set(['node_modules', 'dist', 'out'])

function clearSources(dir) {
  for (const name of readdirSync(dir)) {
    if (KEEP.has(name)) continue
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      clearSources(path)
      if (readdirSync(path).length === 0) rmSync(path, { recursive: true })
    } else rmSync(path)
  }
}

function makeWritable(path) {
  const stat = statSync(path)
  chmodSync(path, stat.mode | 0o200)
  if (stat.isDirectory()) for (const name of readdirSync(path)) if (!KEEP.has(name)) makeWritable(join(path, name))
}

function copyHarness(harness) {
  mkdirSync(cache, { recursive: true })
  clearSources(cache)
  cpSync(harness, cache, {
    recursive: true,
    filter: (src) => !relative(harness, src).split(sep).some((part) => KEEP.has(part)),
  })
  makeWritable(cache)
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], ...options })
  if (result.error) throw result.error
  return result
}

let failed = false

say('building the production bundle')
if (run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'production', '--logLevel', 'warn']).status !== 0) {
  say('build failed')
  process.exit(1)
}

if (process.env.BENCH_SKIP_HARNESS !== '1') {
  const harness = findHarness()
  if (!harness) {
    say('no benchmark harness found: set BENCH_HARNESS to the folder holding run.sh')
    process.exit(2)
  }
  say(`harness ${harness}, copied to ${cache}`)
  copyHarness(harness)
  const out = join(cache, 'out')
  const result = run('bash', [join(cache, 'run.sh'), join(root, 'dist')], {
    env: { ...process.env, BENCH_OUT: out },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  if (result.status !== 0) {
    say(`the harness failed (exit ${result.status})`)
    process.exit(1)
  }
  const goals = checkGoals(JSON.parse(readFileSync(join(out, 'results.json'), 'utf8')))
  console.log('\n' + formatGoals(goals))
  if (goals.some((g) => !g.met)) failed = true
  say(`full reports: ${out} (Lighthouse runs in lh/)`)
}

if (process.env.BENCH_SKIP_OPEN !== '1') {
  const openings = await measureOpenings(root)
  console.log('\n' + openings.table)
  if (!openings.met) failed = true
}

console.log(failed ? '\nbench: a goal is missed' : '\nbench: every goal met')
process.exit(failed ? 1 : 0)
