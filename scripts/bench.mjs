// Benchmark of the production build: entry JS and CSS sizes, and the time from navigation to the
// first page shown in headless Chromium, against a bare Vue page built the same way.
// Settings: BENCH_RUNS (at least 5, default 7), BENCH_DIST (the app's build, default dist).
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium-path.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// What counts as the first page shown: the page component's own element inside the page frame's
// scroller (not its pull-down indicator); the bare page marks its root with data-page.
export const PAGE_SELECTOR = '[data-page], .page-layer .page-scroll > :not(.pull-indicator)'

/** The entry script and style sheets that index.html loads. */
export function entryAssets(html) {
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`))?.[1]
  const js = []
  const css = []
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    if (attr(tag, 'type') === 'module' && attr(tag, 'src')) js.push(attr(tag, 'src'))
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    if (attr(tag, 'rel') === 'stylesheet' && attr(tag, 'href')) css.push(attr(tag, 'href'))
  }
  return { js, css }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function kB(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`
}

function sizes(distDir) {
  const { js, css } = entryAssets(readFileSync(path.join(distDir, 'index.html'), 'utf8'))
  const measure = (files) =>
    files.map((file) => {
      const data = readFileSync(path.join(distDir, file.replace(/^\.?\//, '')))
      return { file, raw: data.length, gzip: gzipSync(data).length }
    })
  return { js: measure(js), css: measure(css) }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

// Both builds are served by the sample server, so that the app's first page gets its replies; one
// process (tsx as a loader, not its launcher), so that stopping it leaves nothing behind.
async function serve(distDir) {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, SAMPLE_SERVER_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 30000
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the sample server stopped (exit ${child.exitCode})`)
    try {
      if ((await fetch(url)).ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill()
      throw new Error('the sample server did not start within 30 s')
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return { url, stop: () => child.kill() }
}

// Runs in the page before its scripts: notes the frame in which the first page element is painted.
function watchFirstPage(selector) {
  const note = () => {
    if (window.__firstPage !== undefined || !document.querySelector(selector)) return false
    window.__firstPage = null
    requestAnimationFrame(() => {
      window.__firstPage = performance.now()
    })
    return true
  }
  new MutationObserver((_, observer) => {
    if (note()) observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

async function timeFirstPage(browser, url, runs) {
  const times = []
  let fallbacks = 0
  for (let i = 0; i < runs; i++) {
    // a fresh context per run: nothing cached from the run before
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(watchFirstPage, PAGE_SELECTOR)
    await page.goto(url, { waitUntil: 'load' })
    let time
    try {
      await page.waitForFunction(() => typeof window.__firstPage === 'number', null, { timeout: 10000 })
      time = await page.evaluate(() => window.__firstPage)
    } catch {
      // no page element: the first contentful paint stands in for it
      time = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
      fallbacks += 1
    }
    await context.close()
    if (time === null) throw new Error(`nothing was painted at ${url}`)
    times.push(time)
  }
  return { median: median(times), fallbacks }
}

// The app's own Vite config, with the bare page as the only entry.
async function buildBare(outDir) {
  const { build, loadConfigFromFile } = await import('vite')
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(ROOT, 'vite.config.ts'))
  const config = { ...loaded.config, build: { ...loaded.config.build } }
  for (const key of ['rollupOptions', 'rolldownOptions']) {
    if (config.build[key]) config.build[key] = { ...config.build[key], input: path.join(ROOT, 'bench/index.html') }
  }
  await build({
    ...config,
    configFile: false,
    root: path.join(ROOT, 'bench'),
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true },
  })
}

function printSizes(label, { js, css }) {
  for (const [kind, files] of [['JS', js], ['CSS', css]]) {
    if (files.length === 0) console.log(`${label} entry ${kind}: none`)
    for (const f of files) console.log(`${label} entry ${kind}: ${f.file}  ${kB(f.raw)} raw, ${kB(f.gzip)} gzip`)
  }
}

async function main() {
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7)
  const appDist = path.resolve(ROOT, process.env.BENCH_DIST || 'dist')
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found: install one or set CHROME_PATH (see README.md).')
    process.exit(1)
  }
  const bareDist = mkdtempSync(path.join(tmpdir(), 'bench-vue-'))
  const stops = []
  let browser
  try {
    await buildBare(bareDist)
    printSizes('app', sizes(appDist))
    printSizes('bare Vue', sizes(bareDist))

    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    const app = await serve(appDist)
    stops.push(app.stop)
    const bare = await serve(bareDist)
    stops.push(bare.stop)
    // one warm-up load each, so that server start-up and disk caches do not land in the first run
    await timeFirstPage(browser, app.url, 1)
    await timeFirstPage(browser, bare.url, 1)
    const appTime = await timeFirstPage(browser, app.url, runs)
    const bareTime = await timeFirstPage(browser, bare.url, runs)

    const note = appTime.fallbacks ? ` (first contentful paint in ${appTime.fallbacks} runs: no page element)` : ''
    console.log(`first page shown, median of ${runs} runs: app ${appTime.median.toFixed(1)} ms${note}`)
    console.log(`first page shown, median of ${runs} runs: bare Vue ${bareTime.median.toFixed(1)} ms`)
    console.log(`ratio app / bare Vue: ${(appTime.median / bareTime.median).toFixed(2)}`)
  } finally {
    await browser?.close()
    for (const stop of stops) stop()
    rmSync(bareDist, { recursive: true, force: true })
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
