// The page-opening part of the benchmark: at a quarter of this machine's speed, a signed-in member taps
// a tab or an entry, and the time runs from the touch to the frame that paints the page's main text.
// Each tab is opened twice (the second time after going back to the home tab), and so is the creator
// centre (after going back to 我的); each case starts in a fresh browser context, so that a first open
// fetches what a first open fetches. Also printed: the gzip size of the built files (scripts, style
// sheets, pictures and fonts) each first open requested.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { CPU_SLOWDOWN, MEMBER_TOKEN, byText, centreOf, median, openSession, pause, tabByText } from './bench-browser.mjs'

const layer = (route) => `.page-layer[data-route="${route}"]`
const HOME_CARDS = `${layer('pages/Index/Index')} .video-card`

/**
 * What is opened: `tab` (tapped twice), or `tap` (an element expression) from the home tab or from
 * the tab `from`, or `link` (a route opened as a shared link does); `main` is the page's main text,
 * or `frame` in the local page its web view shows; `again`: opened a second time after going back.
 */
export const OPEN_CASES = [
  { name: '订阅', tab: '订阅', main: `${layer('pages/Subscribe/Index')} .video-card__title` },
  { name: '热视频', tab: '热视频', main: `${layer('pages/Hot/Index')} .hot-card` },
  { name: '会员', tab: '会员', main: `${layer('pages/Vip/Index')} .member-card` },
  { name: '我的', tab: '我的', main: `${layer('pages/ForMe/Index')} .me__card` },
  { name: 'detail page from a home card', tap: `document.querySelector('${HOME_CARDS} .video-card__title')`, main: `${layer('pages/VideoDetails/Index')} [data-testid=video-title]` },
  { name: 'search', tap: `document.querySelector('.home-header__search')`, main: `${layer('pages/Search/Index')} .search__section h2` },
  { name: 'wallet', from: '我的', tap: byText('我的钱包'), main: `${layer('pages/Wallet/Index')} .wallet__balance-value` },
  { name: 'membership purchase', from: '会员', tap: `document.querySelector('.member-card__button')`, main: `${layer('pages/Vip/VipOpen')} .vip-open__tabs button` },
  { name: 'sign-in page', from: '我的', tap: byText('签到有礼'), main: `${layer('pages/SignIn/Index')} .sign-grid__cell` },
  { name: 'activity hub', link: '/pages/Activity/Tiger', main: `${layer('pages/Activity/Tiger')} .tiger__title` },
  { name: 'creator centre', from: '我的', tap: byText('创作中心'), frame: { url: 'create-center', main: '.cc__title' }, again: true },
  { name: 'settings', from: '我的', tap: byText('系统设置'), main: `${layer('pages/SystemSet/Index')} .settings__group` },
]

// Runs in the page before a tap: notes when the touch lands and how many resources were fetched so far.
const ARM = `(() => {
  window.__benchTouch = null
  addEventListener('touchstart', (e) => { window.__benchTouch = e.timeStamp }, { capture: true, once: true })
  window.__benchResources = performance.getEntriesByType('resource').length
  return performance.timeOrigin
})()`

// Runs in a page or frame: the time (since the epoch) of the frame that paints a shown, non-empty
// element of `selector`.
const painted = (selector) => `new Promise((resolve) => {
  const deadline = performance.now() + 20000
  // a frame that draws no more (hidden, stopped) gets no animation frames: the deadline still ends the wait
  setTimeout(() => resolve(null), 20000)
  const look = () => {
    const el = document.querySelector(${JSON.stringify(selector)})
    if (el && el.checkVisibility({ visibilityProperty: true }) && el.textContent.trim()) return resolve(performance.timeOrigin + performance.now())
    if (performance.now() > deadline) return resolve(null)
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})`

const fetchedSince = (from) => `performance.getEntriesByType('resource').slice(${from}).map((e) => e.name)`

function builtBytes(distDir, urls) {
  const sum = { js: 0, css: 0, media: 0 }
  for (const url of new Set(urls)) {
    const file = path.join(distDir, decodeURIComponent(new URL(url).pathname))
    if (!file.startsWith(distDir) || !existsSync(file) || file.endsWith('/')) continue
    const size = gzipSync(readFileSync(file)).length
    if (file.endsWith('.js')) sum.js += size
    else if (file.endsWith('.css')) sum.css += size
    else if (!file.endsWith('.html')) sum.media += size
  }
  return sum
}

/** Evaluates in the frame whose address holds `urlPart`: its own process's target, or a world in this one. */
async function frameEvaluator(s, urlPart) {
  for (let i = 0; i < 2000; i++) {
    for (const target of s.frames) {
      const inTarget = async (expression) => (await target.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result.value
      if (String(await inTarget('location.href').catch(() => '')).includes(urlPart)) return inTarget
    }
    const { frameTree } = await s.send('Page.getFrameTree')
    const child = (frameTree.childFrames ?? []).find((f) => f.frame.url.includes(urlPart))
    if (child) {
      const { executionContextId } = await s.send('Page.createIsolatedWorld', { frameId: child.frame.id, worldName: 'bench' })
      return (expression) => s.evaluate(expression, executionContextId)
    }
    await pause(5)
  }
  throw new Error(`no frame of ${urlPart}`)
}

/** One tap and the wait for its page: ms from the touch to the paint, and the files it fetched. */
async function timeTap(s, build, target, c) {
  const origin = await s.evaluate(ARM)
  if (c.link) {
    await s.evaluate(`window.__benchTouch = performance.now(); location.hash = ${JSON.stringify(`#${c.link}`)}`)
  } else {
    const point = await s.evaluate(centreOf(target))
    if (!point) throw new Error(`${c.name}: nothing to tap`)
    await s.tap(point.x, point.y)
  }
  let shown
  let frameUrls = []
  if (c.frame) {
    const inFrame = await frameEvaluator(s, c.frame.url)
    shown = await inFrame(painted(c.frame.main))
    await pause(1000)
    frameUrls = await inFrame(fetchedSince(0))
  } else {
    shown = await s.evaluate(painted(c.main))
    await pause(1000)
  }
  const touch = await s.evaluate('window.__benchTouch')
  if (shown === null || touch === null) throw new Error(`${c.name}: ${touch === null ? 'the tap was not felt' : 'its page was not shown'}`)
  const urls = [...(await s.evaluate(fetchedSince(await s.evaluate('window.__benchResources')))), ...frameUrls]
  return { ms: shown - (origin + touch), bytes: builtBytes(build.dist, urls) }
}

async function openOnce(browser, build, c) {
  const s = await openSession(browser, { cpu: CPU_SLOWDOWN, token: MEMBER_TOKEN })
  try {
    await s.send('Page.navigate', { url: build.url })
    await s.waitFor(`!!document.querySelector('${HOME_CARDS}')`)
    // the start's own work (its requests, the feed's pictures, the deferred mounts) is over
    await pause(2500)
    if (c.from) {
      const point = await s.evaluate(centreOf(tabByText(c.from)))
      await s.tap(point.x, point.y)
      await s.waitFor(`!!(${c.tap})`)
      await pause(1500)
    }
    const first = await timeTap(s, build, c.tab ? tabByText(c.tab) : c.tap, c)
    if (c.again) {
      await s.evaluate('history.back()')
      await s.waitFor(`!!(${c.tap})`)
      await pause(1500)
      return { first, second: await timeTap(s, build, c.tap, c) }
    }
    if (!c.tab) return { first }
    const home = await s.evaluate(centreOf(tabByText('首页')))
    await s.tap(home.x, home.y)
    await s.waitFor(`document.querySelector('${HOME_CARDS}')?.checkVisibility({ visibilityProperty: true })`)
    await pause(800)
    return { first, second: await timeTap(s, build, tabByText(c.tab), c) }
  } finally {
    await s.close()
  }
}

/** Every case `runs` times, the builds alternating run by run. */
export async function pageOpens(browser, builds, runs, cases = OPEN_CASES) {
  const out = []
  for (const c of cases) {
    const perBuild = builds.map(() => [])
    for (let i = 0; i < runs; i++) {
      for (const [k, build] of builds.entries()) perBuild[k].push(await openOnce(browser, build, c))
    }
    out.push({
      name: c.name,
      builds: perBuild.map((results) => ({
        first: median(results.map((r) => r.first.ms)),
        second: c.tab || c.again ? median(results.map((r) => r.second.ms)) : null,
        bytes: results[0].first.bytes,
      })),
    })
  }
  return out
}

export function printPageOpens(results, builds, runs) {
  const kB = (b) => `${(b / 1024).toFixed(1)}`
  console.log(`pages opened, CPU slowed down ${CPU_SLOWDOWN}x, median of ${runs} runs, tap to main text painted (first / second open), gzip kB of JS / CSS / pictures and fonts the first open fetched:`)
  for (const r of results) {
    const cells = r.builds.map((b, k) => {
      const times = b.second === null ? `${b.first.toFixed(0)} ms` : `${b.first.toFixed(0)} / ${b.second.toFixed(0)} ms`
      return `${builds.length > 1 ? `${builds[k].label}: ` : ''}${times} (${kB(b.bytes.js)} / ${kB(b.bytes.css)} / ${kB(b.bytes.media)} kB)`
    })
    console.log(`  ${r.name}: ${cells.join('; ')}`)
  }
}
