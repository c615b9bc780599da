// The long tasks of the start: a performance trace of the first seconds after the navigation at a
// quarter of this machine's speed, and every main-thread task over 50 ms with what ran in it.
import path from 'node:path'
import { CPU_SLOWDOWN, MEMBER_TOKEN, openSession, pause } from './bench-browser.mjs'

const LONG_TASK_MS = 50
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.cpu_profiler']

/** The script samples of the trace's CPU profiles: when, and the function and file that ran. */
function samplesOf(events) {
  const profiles = new Map()
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(`${e.pid}:${e.id}`, { pid: e.pid, tid: e.tid, time: e.args.data.startTime, nodes: new Map(), samples: [] })
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue
    const p = profiles.get(`${e.pid}:${e.id}`)
    if (!p) continue
    const { cpuProfile = {}, timeDeltas = [] } = e.args.data
    for (const node of cpuProfile.nodes ?? []) p.nodes.set(node.id, node.callFrame)
    for (const [i, id] of (cpuProfile.samples ?? []).entries()) {
      p.time += timeDeltas[i] ?? 0
      p.samples.push({ ts: p.time, id })
    }
  }
  const out = []
  for (const p of profiles.values()) {
    for (const { ts, id } of p.samples) {
      const frame = p.nodes.get(id)
      if (!frame || ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(frame.functionName)) continue
      const file = frame.url ? path.basename(new URL(frame.url, 'http://x/').pathname) : ''
      out.push({ pid: p.pid, ts, fn: `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`, file: file || '(native)' })
    }
  }
  return out
}

/** What one trace event stands for, in a few words. */
function label(e) {
  const d = e.args?.data ?? e.args?.beginData ?? {}
  const file = (url) => (url ? path.basename(new URL(url, 'http://x/').pathname) || url : '')
  switch (e.name) {
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return `run ${file(d.url ?? e.args?.fileName)}`.trim()
    case 'FunctionCall':
      return `call ${d.functionName || '(anonymous)'} ${file(d.url)}${d.lineNumber ? `:${d.lineNumber}` : ''}`
    case 'EventDispatch':
      return `event ${d.type}`
    case 'TimerFire':
      return 'timer'
    case 'FireAnimationFrame':
      return 'animation frame'
    case 'ParseHTML':
      return 'parse HTML'
    case 'ParseAuthorStyleSheet':
      return `parse CSS ${file(d.styleSheetUrl)}`
    case 'UpdateLayoutTree':
      return 'style'
    case 'Layout':
      return 'layout'
    case 'Paint':
    case 'PrePaint':
      return 'paint'
    case 'v8.compile':
    case 'v8.compileModule':
      return `compile ${file(d.url ?? e.args?.fileName)}`.trim()
    case 'RunMicrotasks':
      return 'microtasks'
    case 'XHRLoad':
    case 'ResourceReceiveResponse':
    case 'ResourceFinish':
      return 'network reply'
    default:
      return e.name
  }
}

/** The main-thread tasks over 50 ms of `events`, from `start` (µs) on for `windowMs`, with what ran. */
export function longTasks(events, start, windowMs) {
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const onMain = events.filter((e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
  const samples = samplesOf(events)
  const tasks = onMain.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > LONG_TASK_MS * 1000 && e.ts >= start && e.ts < start + windowMs * 1000)
  return tasks.map((task) => {
    const end = task.ts + task.dur
    const key = `${task.pid}:${task.tid}`
    const inner = onMain.filter((e) => e !== task && `${e.pid}:${e.tid}` === key && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e.dur >= 2000 && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')
    // the outermost pieces of work: those inside no other piece of this task
    const outer = inner.filter((e) => !inner.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur))
    const parts = new Map()
    for (const e of outer) parts.set(label(e), (parts.get(label(e)) ?? 0) + e.dur / 1000)
    const top = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 4)
    // the script's own time, by file and by function, from the profile's samples
    const mine = samples.filter((x) => x.pid === task.pid && x.ts >= task.ts && x.ts <= end)
    const share = (key) => {
      const counts = new Map()
      for (const x of mine) counts.set(x[key], (counts.get(x[key]) ?? 0) + 1)
      return [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, n]) => `${k} ${Math.round((100 * n) / mine.length)}%`).join(', ')
    }
    return {
      at: (task.ts - start) / 1000,
      ms: task.dur / 1000,
      ran: top.map(([what, ms]) => `${what} ${ms.toFixed(0)} ms`).join(', ') + (mine.length ? `; script by file: ${share('file')}; by function: ${share('fn')}` : ''),
    }
  })
}

async function traceOnce(browser, url, windowMs) {
  const s = await openSession(browser, { cpu: CPU_SLOWDOWN, token: MEMBER_TOKEN })
  const events = []
  let done
  const finished = new Promise((resolve) => (done = resolve))
  const listener = (m) => {
    if (m.sessionId !== s.sessionId) return
    if (m.method === 'Tracing.dataCollected') events.push(...m.params.value)
    if (m.method === 'Tracing.tracingComplete') done()
  }
  browser.on(listener)
  try {
    await s.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' })
    await s.send('Page.navigate', { url })
    await pause(windowMs + 1000)
    await s.send('Tracing.end')
    await finished
  } finally {
    browser.off(listener)
    await s.close()
  }
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url))
  if (!nav) throw new Error('the trace holds no navigation start')
  return longTasks(events, nav.ts, windowMs)
}

/** `runs` traces of the start of each url (signed in as a member), the urls alternating run by run; per url the run with the median time in long tasks. */
export async function startLongTasks(browser, urls, runs = 3, windowMs = 5000) {
  const traces = urls.map(() => [])
  for (let i = 0; i < runs; i++) for (const [k, url] of urls.entries()) traces[k].push(await traceOnce(browser, url, windowMs))
  const total = (t) => t.reduce((n, task) => n + task.ms, 0)
  return traces.map((runsOf) => {
    const totals = runsOf.map(total)
    const mid = [...totals].sort((a, b) => a - b)[Math.floor(totals.length / 2)]
    return { tasks: runsOf[totals.indexOf(mid)], totals, windowMs }
  })
}

export function printLongTasks(label, { tasks, totals, windowMs }) {
  console.log(`${label} long tasks (over ${LONG_TASK_MS} ms) in the first ${windowMs / 1000} s, CPU slowed down ${CPU_SLOWDOWN}x: ${totals.map((t) => `${t.toFixed(0)} ms`).join(', ')} in all over ${totals.length} runs; the median run's:`)
  if (!tasks.length) console.log('  none')
  for (const t of tasks) console.log(`  at ${t.at.toFixed(0)} ms, ${t.ms.toFixed(0)} ms: ${t.ran}`)
}
