// The first-load goals, checked on one harness run: the project against the
// Vant shell measured beside it. Only ratios of one run mean anything.

/** [label, the figure in the harness's results, the most the project may have as a multiple of the shell's] */
const GOALS = [
  ['first-load transfer', (r) => r.lighthouse.median.transfer, 1.0],
  ['Lighthouse score', (r) => r.lighthouse.median.score, null],
  ['LCP', (r) => r.lighthouse.median.lcp, 1.1],
  ['total blocking time', (r) => r.lighthouse.median.tbt, 1.2],
  ['first paint, unthrottled', (r) => r.playwright.median.fcp, 1.0],
]

export function checkGoals(results) {
  const project = results.apps.project
  const shell = results.apps.vant
  if (!project || !shell) throw new Error('the harness results hold no project or no Vant shell')
  return GOALS.map(([label, figure, most]) => {
    const mine = figure(project)
    const theirs = figure(shell)
    const known = typeof mine === 'number' && typeof theirs === 'number'
    // The score is the one figure where more is better: at least the shell's.
    const met = known && (most === null ? mine >= theirs : mine <= theirs * most)
    return { label, mine, theirs, ratio: known && theirs !== 0 ? mine / theirs : null, goal: most === null ? '≥ shell' : `≤ ${most.toFixed(1)}×`, met }
  })
}

export function formatGoals(goals) {
  const show = (v) => (v == null ? '—' : Number.isInteger(v) ? String(v) : v.toFixed(1))
  return [
    'Goals against the Vant shell (this run):',
    '',
    '| goal | project | Vant shell | ratio | wanted | |',
    '|---|---:|---:|---:|---:|---|',
    ...goals.map((g) => `| ${g.label} | ${show(g.mine)} | ${show(g.theirs)} | ${g.ratio == null ? '—' : g.ratio.toFixed(2) + '×'} | ${g.goal} | ${g.met ? 'met' : 'MISSED'} |`),
  ].join('\n')
}
