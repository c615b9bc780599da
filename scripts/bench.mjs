// Benchmark of the production build: entry JS and CSS sizes, and the time from navigation to the
// first page shown in headless Chromium, against a bare Vue page built the same way; then the home
// tab's first cards and the JS heap its feed keeps at 20 and at 200 cards; then a swipe through 200
// cards of the hot tab.
// Settings: BENCH_RUNS (at least 5, default 7), BENCH_DIST (the app's build, default dist).
// Scripts run at a quarter of this machine's speed (CDP CPU throttling), as on a mid-range phone.
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium-path.mjs'
import { FEED_CARDS_SELECTOR, feedHeap } from './bench-feed.mjs'
import { hotFeed, printHotFeed } from './bench-hot.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// A mid-range phone runs scripts several times slower than a desktop core.
const CPU_SLOWDOWN = 4

// What counts as the first page shown: the page component's own element inside the page frame's
// scroller (not its pull-down indicator); the bare page marks its root with data-page.
export const PAGE_SELECTOR = '[data-page], .page-layer .page-scroll > :not(.pull-indicator)'

/** The scripts (the entry and the chunks it preloads) and style sheets that index.html loads at start. */
export function entryAssets(html) {
  const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`))?.[1]
  const js = []
  const css = []
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    if (attr(tag, 'type') === 'module' && attr(tag, 'src')) js.push(attr(tag, 'src'))
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    if (attr(tag, 'rel') === 'stylesheet' && attr(tag, 'href')) css.push(attr(tag, 'href'))
    if (attr(tag, 'rel') === 'modulepreload' && attr(tag, 'href')) js.push(attr(tag, 'href'))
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

// Runs in the page before its scripts: reports the frame in which the first page element is
// painted through a CDP binding, so that nothing of the test driver runs in the page while it starts.
function watchFirstPage(selector, binding) {
  let noted = false
  new MutationObserver((_, observer) => {
    if (noted || !document.querySelector(selector)) return
    noted = true
    observer.disconnect()
    requestAnimationFrame(() => window[binding](String(performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

const BINDING = '__benchFirstPage'

/**
 * Chromium driven over its DevTools pipe with only the few commands the timing needs. A test
 * driver would switch on network instrumentation, under which every request records the script
 * stack that made it: the first request sent while the entry module runs then re-parses the whole
 * entry, work that a user's browser never does.
 */
async function launchBrowser(executablePath) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'))
  const args = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank']
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox')
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] })
  const [, , , toBrowser, fromBrowser] = child.stdio
  let nextId = 1
  const pending = new Map()
  const listeners = new Set()
  let buffered = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    const parts = (buffered + chunk).split('\0')
    buffered = parts.pop()
    for (const part of parts) {
      const message = JSON.parse(part)
      const waiter = pending.get(message.id)
      if (waiter) {
        pending.delete(message.id)
        if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`))
        else waiter.resolve(message.result)
      } else if (message.method) {
        for (const listener of listeners) listener(message)
      }
    }
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error('Chromium stopped'))
    pending.clear()
  })
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++
      pending.set(id, { resolve, reject, method })
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0')
    })
  return {
    send,
    on: (listener) => listeners.add(listener),
    off: (listener) => listeners.delete(listener),
    async close() {
      if (child.exitCode === null) {
        send('Browser.close').catch(() => {})
        const timer = setTimeout(() => child.kill(), 5000)
        await exited
        clearTimeout(timer)
      }
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** One load in a fresh browser context (nothing cached from the run before): ms until the first page is shown. */
async function timeOnce(browser, url, selector = PAGE_SELECTOR) {
  const { browserContextId } = await browser.send('Target.createBrowserContext')
  let listener
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true })
    const send = (method, params) => browser.send(method, params, sessionId)
    const shown = new Promise((resolve) => {
      listener = (m) => m.sessionId === sessionId && m.method === 'Runtime.bindingCalled' && m.params.name === BINDING && resolve(Number(m.params.payload))
      browser.on(listener)
    })
    // a phone-sized window, touch, Chinese
    await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true })
    await send('Emulation.setTouchEmulationEnabled', { enabled: true })
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await send('Runtime.enable')
    await send('Runtime.addBinding', { name: BINDING })
    await send('Page.enable')
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchFirstPage})(${JSON.stringify(selector)}, ${JSON.stringify(BINDING)})`,
    })
    await send('Page.navigate', { url })
    let timer
    const time = await Promise.race([shown, new Promise((resolve) => (timer = setTimeout(() => resolve(null), 10000)))])
    clearTimeout(timer)
    if (time !== null) return { time, fallback: false }
    // no page element: the first contentful paint stands in for it
    const { result } = await send('Runtime.evaluate', {
      expression: "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
      returnByValue: true,
    })
    if (typeof result.value !== 'number') throw new Error(`nothing was painted at ${url}`)
    return { time: result.value, fallback: true }
  } finally {
    if (listener) browser.off(listener)
    await browser.send('Target.disposeBrowserContext', { browserContextId })
  }
}

/** Alternates the two pages run by run, so that a slower stretch of the machine hits both alike. */
async function timeFirstPages(browser, urls, runs, selectors = urls.map(() => PAGE_SELECTOR)) {
  const results = urls.map(() => ({ times: [], fallbacks: 0 }))
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of urls.entries()) {
      const { time, fallback } = await timeOnce(browser, url, selectors[k])
      results[k].times.push(time)
      if (fallback) results[k].fallbacks += 1
    }
  }
  return results.map(({ times, fallbacks }) => ({ median: median(times), fallbacks }))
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
    if (files.length > 1) {
      const sum = (key) => files.reduce((n, f) => n + f[key], 0)
      console.log(`${label} entry ${kind} in all: ${kB(sum('raw'))} raw, ${kB(sum('gzip'))} gzip`)
    }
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

    browser = await launchBrowser(executablePath)
    const app = await serve(appDist)
    stops.push(app.stop)
    const bare = await serve(bareDist)
    stops.push(bare.stop)
    // one warm-up load each, so that server start-up and disk caches do not land in the first run
    await timeFirstPages(browser, [app.url, bare.url], 1)
    const [appTime, bareTime] = await timeFirstPages(browser, [app.url, bare.url], runs)

    const note = appTime.fallbacks ? ` (first contentful paint in ${appTime.fallbacks} runs: no page element)` : ''
    console.log(`CPU slowed down ${CPU_SLOWDOWN}x`)
    console.log(`first page shown, median of ${runs} runs: app ${appTime.median.toFixed(1)} ms${note}`)
    console.log(`first page shown, median of ${runs} runs: bare Vue ${bareTime.median.toFixed(1)} ms`)
    console.log(`ratio app / bare Vue: ${(appTime.median / bareTime.median).toFixed(2)}`)

    // The home tab's first cards, the sample server answering, against the same bare page.
    const [cardsTime, bareAgain] = await timeFirstPages(browser, [app.url, bare.url], runs, [FEED_CARDS_SELECTOR, PAGE_SELECTOR])
    console.log(`home tab's first cards shown, median of ${runs} runs: ${cardsTime.median.toFixed(1)} ms (bare Vue ${bareAgain.median.toFixed(1)} ms)`)
    console.log(`ratio first cards / bare Vue: ${(cardsTime.median / bareAgain.median).toFixed(2)}`)
    const heap = await feedHeap(browser, app.url)
    const heapKB = ({ bytes }) => `${(bytes / 1024).toFixed(0)} kB`
    console.log(`home feed JS heap: ${heapKB(heap.few)} at ${heap.few.cards} cards, ${heapKB(heap.many)} at ${heap.many.cards} cards`)
    console.log(`ratio heap ${heap.many.cards} / ${heap.few.cards} cards: ${(heap.many.bytes / heap.few.bytes).toFixed(2)}`)

    printHotFeed(await hotFeed(browser, app.url))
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
