// What every part of the benchmark drives: Chromium over its DevTools pipe, the sample server serving a
// build, and a phone-sized page in a fresh browser context (nothing cached from the run before).
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// A mid-range phone runs scripts several times slower than a desktop core.
export const CPU_SLOWDOWN = 4

export const MEMBER_TOKEN = 'sample-token-vip'

export const pause = (ms) => new Promise((r) => setTimeout(r, ms))

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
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

// Every build is served by the sample server, so that the app's pages get their replies; one process
// (tsx as a loader, not its launcher), so that stopping it leaves nothing behind.
export async function serve(distDir) {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, SAMPLE_SERVER_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 60000
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the sample server stopped (exit ${child.exitCode})`)
    try {
      // any answer will do: a build of bare pages has no page at its root
      await fetch(url)
      break
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill()
      throw new Error('the sample server did not start within 60 s')
    }
    await pause(100)
  }
  return { url, stop: () => child.kill() }
}

/**
 * Chromium driven over its DevTools pipe with only the few commands the timing needs. A test
 * driver would switch on network instrumentation, under which every request records the script
 * stack that made it: the first request sent while the entry module runs then re-parses the whole
 * entry, work that a user's browser never does.
 */
export async function launchBrowser(executablePath) {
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

/**
 * A phone-sized page with touch and a Chinese locale in a fresh browser context. `cpu` slows its
 * scripts down; `token` signs a user in before the app's scripts run; `worker` lets the app's worker
 * run (install, and then serve the app's files).
 */
export async function openSession(browser, { cpu = 1, token, worker = false } = {}) {
  const { browserContextId } = await browser.send('Target.createBrowserContext')
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true })
  const send = (method, params) => browser.send(method, params, sessionId)
  // Frames of another process (a sandboxed web view's page) are targets of their own: they run at
  // the same speed as the page and are kept to be reached by `frames`.
  // The app's worker is attached too: it stays held before its first line unless `worker` is set, as
  // its install fetches every file of the app beside what is timed (a first visit's pages come from
  // the network all the same); it is no frame, and a held target answers nothing.
  const frames = []
  const onAttached = (m) => {
    if (m.sessionId !== sessionId || m.method !== 'Target.attachedToTarget') return
    const child = m.params.sessionId
    const childSend = (method, params) => browser.send(method, params, child)
    const { type } = m.params.targetInfo
    if (type !== 'iframe') {
      if (type !== 'service_worker' || worker) childSend('Runtime.runIfWaitingForDebugger').catch(() => {})
      return
    }
    frames.push({ send: childSend })
    void (async () => {
      if (cpu !== 1) await childSend('Emulation.setCPUThrottlingRate', { rate: cpu })
      await childSend('Runtime.enable')
      await childSend('Runtime.runIfWaitingForDebugger')
    })().catch(() => {})
  }
  browser.on(onAttached)
  await send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true })
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true })
  await send('Emulation.setTouchEmulationEnabled', { enabled: true })
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
  if (cpu !== 1) await send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await send('Page.enable')
  await send('Runtime.enable')
  if (token) await send('Page.addScriptToEvaluateOnNewDocument', { source: `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})` })
  const evaluate = async (expression, contextId) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true, ...(contextId ? { contextId } : {}) })
    if (exceptionDetails) throw new Error(`${expression.slice(0, 80)}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
    return result.value
  }
  const waitFor = async (expression, timeout = 20000) => {
    const deadline = Date.now() + timeout
    while (Date.now() < deadline) {
      if (await evaluate(expression)) return
      await pause(50)
    }
    throw new Error(`timed out waiting for ${expression}`)
  }
  // A thumb's tap: a touch down and up at one point, as the browser then makes a click of it.
  const tap = async (x, y) => {
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // A thumb's swipe up the screen by `distance` px, in `steps` moves a frame apart, then let go.
  const swipeUp = async ({ x = 195, from = 640, distance = 400, steps = 8 } = {}) => {
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
    for (let i = 1; i <= steps; i++) {
      await pause(16)
      await send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * i) / steps }] })
    }
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  const heap = async () => {
    await pause(1000)
    await send('HeapProfiler.collectGarbage')
    await send('HeapProfiler.collectGarbage')
    return (await send('Runtime.getHeapUsage')).usedSize
  }
  return {
    sessionId,
    send,
    evaluate,
    waitFor,
    tap,
    swipeUp,
    heap,
    frames,
    close: () => {
      browser.off(onAttached)
      return browser.send('Target.disposeBrowserContext', { browserContextId })
    },
  }
}

/** The point at the middle of the first element that `finder` (an expression) returns, or null. */
export const centreOf = (finder) => `(() => {
  const el = ${finder}
  if (!el) return null
  el.scrollIntoView({ block: 'nearest' })
  const r = el.getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
})()`

/** The element of the page on top (the shown page layer) whose own text is `text`. */
export const byText = (text) => `[...document.querySelectorAll('.page-layer')].filter((l) => l.checkVisibility({ visibilityProperty: true }))
  .flatMap((l) => [...l.querySelectorAll('*')]).find((el) => el.children.length === 0 && el.textContent.trim() === ${JSON.stringify(text)})`

/** A tab of the tab bar by its label. */
export const tabByText = (text) => `[...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.includes(${JSON.stringify(text)}))`

/** Alternates builds run by run, so that a slower stretch of the machine hits all alike. */
export async function alternate(builds, runs, once) {
  const results = builds.map(() => [])
  for (let i = 0; i < runs; i++) {
    for (const [k, build] of builds.entries()) results[k].push(await once(build, i))
  }
  return results
}
