// Benchmark of the production build, in headless Chromium at a phone's size. Printed, each beside its
// yardstick: the start-up JavaScript and CSS; the time from navigation to the first page shown, at a
// quarter of this machine's speed (as on a mid-range phone) and at full speed, against two bare Vue
// pages built the same way: one showing a Latin word, the floor that draws the five tab labels in
// Chinese with the app's font list; the home tab's first cards and the JS heap its feed keeps; the
// long tasks of the first 5 s with what ran in them; each tab and the main pages opened by a tap; and
// swipes through the hot and home feeds (smoothness, and the hot feed's heap over 200 swipes).
// Settings: BENCH_RUNS (runs of each start figure, at least 5, default 7), BENCH_OPEN_RUNS (of each
// page opened, default 5), BENCH_DIST (the app's build, default dist), BENCH_BASE (a second build, run
// alternately with the first for a before-and-after figure), BENCH_ONLY (some of: start, cards, heap,
// tasks, opens, feeds; all when unset), BENCH_OPEN_CASES (the names of the pages to open; all when unset).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium } from './chromium-path.mjs'
import { CPU_SLOWDOWN, launchBrowser, median, serve } from './bench-browser.mjs'
import { FEED_CARDS_SELECTOR, feedHeap } from './bench-feed.mjs'
import { feeds, printFeeds } from './bench-hot.mjs'
import { OPEN_CASES, pageOpens, printPageOpens } from './bench-open.mjs'
import { printLongTasks, startLongTasks } from './bench-trace.mjs'

export { median }

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// What counts as the first page shown: the page component's own element inside the page frame's
// scroller (not its pull-down indicator); the bare pages mark their root with data-page.
export const PAGE_SELECTOR = '[data-page], .page-layer .page-scroll > :not(.pull-indicator)'

/** The scripts (the entry and the chunks it preloads) and style sheets that index.html loads at start. */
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

function kB(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`
}

function sizes(distDir, page = 'index.html') {
  const { js, css } = entryAssets(readFileSync(path.join(distDir, page), 'utf8'))
  const measure = (files) =>
    files.map((file) => {
      const data = readFileSync(path.join(distDir, file.replace(/^\.?\//, '')))
      return { file, raw: data.length, gzip: gzipSync(data).length }
    })
  return { js: measure(js), css: measure(css) }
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

/** One load in a fresh browser context (nothing cached from the run before): ms until the first page is shown. */
async function timeOnce(browser, url, selector = PAGE_SELECTOR, cpu = CPU_SLOWDOWN) {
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
    await send('Emulation.setCPUThrottlingRate', { rate: cpu })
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

/** Alternates the pages run by run, so that a slower stretch of the machine hits all alike. */
async function timeFirstPages(browser, urls, runs, selectors = urls.map(() => PAGE_SELECTOR), cpu = CPU_SLOWDOWN) {
  const results = urls.map(() => ({ times: [], fallbacks: 0 }))
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of urls.entries()) {
      const { time, fallback } = await timeOnce(browser, url, selectors[k], cpu)
      results[k].times.push(time)
      if (fallback) results[k].fallbacks += 1
    }
  }
  return results.map(({ times, fallbacks }) => ({ median: median(times), fallbacks }))
}

// The app's own Vite config, with a bare page as the only entry: each is built alone, so that it is
// one script as the app's start is.
async function buildBare(outDir, page) {
  const { build, loadConfigFromFile } = await import('vite')
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(ROOT, 'vite.config.ts'))
  const config = { ...loaded.config, build: { ...loaded.config.build } }
  for (const key of ['rollupOptions', 'rolldownOptions']) {
    if (config.build[key]) config.build[key] = { ...config.build[key], input: path.join(ROOT, 'bench', page) }
  }
  await build({
    ...config,
    configFile: false,
    root: path.join(ROOT, 'bench'),
    logLevel: 'warn',
    // the app's plugin that builds the local pages has no part in the bare pages
    plugins: (config.plugins ?? []).flat().filter((p) => p?.name !== 'local-pages'),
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

const PARTS = ['start', 'cards', 'heap', 'tasks', 'opens', 'feeds']

async function main() {
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 7)
  const openRuns = Math.max(1, Number(process.env.BENCH_OPEN_RUNS) || 5)
  const only = new Set((process.env.BENCH_ONLY || PARTS.join(',')).split(',').map((p) => p.trim()))
  const unknown = [...only].filter((p) => !PARTS.includes(p))
  if (unknown.length) throw new Error(`BENCH_ONLY: no part ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`)
  const dists = [{ label: 'app', dist: path.resolve(ROOT, process.env.BENCH_DIST || 'dist') }]
  if (process.env.BENCH_BASE) dists.push({ label: 'base', dist: path.resolve(ROOT, process.env.BENCH_BASE) })
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found: install one or set CHROME_PATH (see README.md).')
    process.exit(1)
  }
  const bareDist = mkdtempSync(path.join(tmpdir(), 'bench-vue-'))
  const stops = []
  let browser
  try {
    await buildBare(path.join(bareDist, 'latin'), 'index.html')
    await buildBare(path.join(bareDist, 'zh'), 'zh.html')
    for (const { label, dist } of dists) printSizes(label, sizes(dist))
    printSizes('bare Vue', sizes(path.join(bareDist, 'latin')))
    printSizes('bare Vue, Chinese', sizes(path.join(bareDist, 'zh'), 'zh.html'))

    browser = await launchBrowser(executablePath)
    const builds = []
    for (const d of dists) {
      const server = await serve(d.dist)
      stops.push(server.stop)
      builds.push({ ...d, url: server.url })
    }
    const bare = await serve(bareDist)
    stops.push(bare.stop)
    const floors = [
      { label: 'bare Vue', url: `${bare.url}latin/` },
      { label: 'bare Vue, Chinese', url: `${bare.url}zh/zh.html` },
    ]
    const pages = [...builds, ...floors]

    if (only.has('start')) {
      // one warm-up load each, so that server start-up and disk caches do not land in the first run
      await timeFirstPages(browser, pages.map((p) => p.url), 1)
      for (const cpu of [CPU_SLOWDOWN, 1]) {
        const times = await timeFirstPages(browser, pages.map((p) => p.url), runs, undefined, cpu)
        const [latin, chinese] = times.slice(builds.length)
        console.log(`first page shown, CPU slowed down ${cpu}x, median of ${runs} runs:`)
        for (const [k, p] of pages.entries()) {
          const note = times[k].fallbacks ? ` (first contentful paint in ${times[k].fallbacks} runs: no page element)` : ''
          console.log(`  ${p.label} ${times[k].median.toFixed(1)} ms${note}`)
        }
        for (const [k, b] of builds.entries()) {
          console.log(`  ratio ${b.label} / Chinese floor at ${cpu}x: ${(times[k].median / chinese.median).toFixed(2)} (/ bare Latin: ${(times[k].median / latin.median).toFixed(2)})`)
        }
      }
    }

    if (only.has('cards')) {
      // The home tab's first cards, the sample server answering, against the Chinese floor.
      const times = await timeFirstPages(browser, [...builds.map((b) => b.url), floors[1].url], runs, [...builds.map(() => FEED_CARDS_SELECTOR), PAGE_SELECTOR])
      const floor = times.at(-1)
      for (const [k, b] of builds.entries()) {
        console.log(`${b.label} home tab's first cards shown, CPU slowed down ${CPU_SLOWDOWN}x, median of ${runs} runs: ${times[k].median.toFixed(1)} ms (Chinese floor ${floor.median.toFixed(1)} ms), ratio ${(times[k].median / floor.median).toFixed(2)}`)
      }
    }

    if (only.has('heap')) {
      for (const b of builds) {
        const heap = await feedHeap(browser, b.url)
        const heapKB = ({ bytes }) => `${(bytes / 1024).toFixed(0)} kB`
        console.log(`${b.label} home feed JS heap: ${heapKB(heap.few)} at ${heap.few.cards} cards, ${heapKB(heap.many)} at ${heap.many.cards} cards, ratio ${(heap.many.bytes / heap.few.bytes).toFixed(2)}`)
      }
    }

    if (only.has('tasks')) {
      const traces = await startLongTasks(browser, builds.map((b) => b.url))
      for (const [k, b] of builds.entries()) printLongTasks(b.label, traces[k])
    }

    if (only.has('opens')) {
      const names = process.env.BENCH_OPEN_CASES?.split(',').map((n) => n.trim())
      const cases = names ? OPEN_CASES.filter((c) => names.includes(c.name)) : OPEN_CASES
      if (!cases.length) throw new Error(`BENCH_OPEN_CASES: none of ${OPEN_CASES.map((c) => c.name).join(', ')}`)
      printPageOpens(await pageOpens(browser, builds, openRuns, cases), builds, openRuns)
    }

    if (only.has('feeds')) {
      for (const b of builds) printFeeds(b.label, await feeds(browser, b.url))
    }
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
