// Page opening, on the production build served by `vite preview` with the
// demo host on the same machine: from the tap to the first paint of the new
// page with its content (for the details page, of its frame: the page reads
// its parameters only 500 ms after it opens), once its chunk is cached. Each
// page is opened once to warm up, then OPEN_RUNS times (median).
//
// Env: BENCH_OPEN_PORT (4174), OPEN_RUNS (10), CHROME_PATH (/usr/bin/chromium).
/* global window, document, requestAnimationFrame -- used inside page.evaluate, which runs in the browser */
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const GOAL_MS = 100
const RUNS = Number(process.env.OPEN_RUNS || 10)
const PORT = Number(process.env.BENCH_OPEN_PORT || 4174)
const MERCHANT = '13800000001'

/** What is tapped, on which page, and what the new page shows once it is there. */
const OPENS = [
  { name: 'market list', from: 'pages/index/index', tap: '.home__entry', to: 'shop/index', content: '.listing-card' },
  { name: "a listing's details", from: 'pages/index/index', tap: '.listing-card', to: 'shop/shop_details', content: '.back-button' },
  { name: 'an article', from: 'pages/discovery/index', tap: '.article-item', to: 'discovery/article/index', content: 'h1:not(:empty)' },
]

const say = (text) => console.error(`[open] ${text}`)
const median = (xs) => {
  const v = [...xs].sort((a, b) => a - b)
  return v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2
}
const top = (page) => page.locator('section.page:visible')

async function startPreview(root) {
  const server = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let log = ''
  server.stdout.on('data', (d) => (log += d))
  server.stderr.on('data', (d) => (log += d))
  const url = `http://127.0.0.1:${PORT}`
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`vite preview stopped:\n${log}`)
    try {
      if ((await fetch(url)).ok) return { url, stop: () => server.kill() }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  server.kill()
  throw new Error(`vite preview did not answer on ${url}:\n${log}`)
}

/** Signs the merchant in through the app's own login page, as a user would; ends back on Home. */
async function signIn(page, url) {
  await page.goto(`${url}/userPages/login/login`)
  const screen = top(page)
  await screen.getByPlaceholder('请输入手机号').fill(MERCHANT)
  await screen.getByText('获取验证码').click()
  await screen.getByText(/秒后重新获取/).waitFor()
  const { code } = await (await page.request.get(`${url}/__demo/sms/${MERCHANT}`)).json()
  await screen.getByPlaceholder('请输入验证码').fill(code)
  await screen.getByText('已阅读并同意').click()
  await screen.locator('.login__submit').click()
  await page.locator('section.page[data-route="pages/index/index"]:visible').waitFor()
}

/** Taps `tap` and resolves with the ms from the tap to the first paint showing `content` on page `to`. */
async function timeOpen(page, { tap, to, content }) {
  await page.evaluate(
    ({ to, content }) => {
      window.__opened = new Promise((resolve) => {
        let tapAt
        document.addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true })
        const shown = () => {
          const section = document.querySelector(`section.page[data-route="${to}"]`)
          return !!section && section.offsetParent !== null && !!section.querySelector(content)
        }
        // Checked as each frame starts; the frame then paints, and the message arrives after it.
        const check = () => {
          if (tapAt === undefined || !shown()) return requestAnimationFrame(check)
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - tapAt)
          channel.port2.postMessage(null)
        }
        requestAnimationFrame(check)
      })
    },
    { to, content },
  )
  await top(page).locator(tap).first().tap()
  return page.evaluate(() => window.__opened)
}

async function goBack(page, from) {
  await top(page).locator('.back-button').first().click()
  await page.locator(`section.page[data-route="${from}"]:visible`).waitFor()
}

export async function measureOpenings(root) {
  say(`serving the build with the demo host on port ${PORT}`)
  const preview = await startPreview(root)
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  const rows = []
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    const page = await context.newPage()
    await signIn(page, preview.url)
    for (const open of OPENS) {
      if (open.from !== 'pages/index/index') {
        await top(page).locator('.tab-bar__label', { hasText: '资讯' }).tap()
        await page.locator(`section.page[data-route="${open.from}"]:visible`).waitFor()
      }
      await top(page).locator(open.tap).first().waitFor()
      const times = []
      for (let i = 0; i <= RUNS; i++) {
        const ms = await timeOpen(page, open)
        if (i > 0) times.push(ms) // the first open fetches the chunk
        await goBack(page, open.from)
      }
      say(`${open.name}: ${times.map((t) => Math.round(t)).join(' ')} ms`)
      rows.push({ name: open.name, median: median(times), min: Math.min(...times), max: Math.max(...times) })
      if (open.from !== 'pages/index/index') {
        await top(page).locator('.tab-bar__label', { hasText: '首页' }).tap()
        await page.locator('section.page[data-route="pages/index/index"]:visible').waitFor()
      }
    }
  } finally {
    await browser.close()
    preview.stop()
  }
  const met = rows.every((r) => r.median <= GOAL_MS)
  const table = [
    `Page opening, tap to first paint with content, chunk cached (median of ${RUNS}; goal ≤ ${GOAL_MS} ms):`,
    '',
    '| page | median | min | max | |',
    '|---|---:|---:|---:|---|',
    ...rows.map((r) => `| ${r.name} | ${Math.round(r.median)} ms | ${Math.round(r.min)} ms | ${Math.round(r.max)} ms | ${r.median <= GOAL_MS ? 'met' : 'MISSED'} |`),
  ].join('\n')
  return { table, met, rows }
}
