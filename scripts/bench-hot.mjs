// The feeds' part of the benchmark, swiped with touch events as a thumb does (a jump by `scrollTo`
// skips the scrolling itself, and what the page does on each scroll). Printed: how smooth 20 swipes
// through the hot feed and 40 through the home feed are at a quarter of this machine's speed (the
// share of frames over 25 ms and the 95th percentile frame), beside the same swipes on an empty
// scrolling page; and over 200 swipes of the hot feed, the most video elements and cards the page
// held, and the JS heap after 10 and after 200 swipes.
import { CPU_SLOWDOWN, MEMBER_TOKEN, centreOf, openSession, pause, tabByText } from './bench-browser.mjs'

const SLOW_FRAME_MS = 25
const HOT_CARDS = '.page-layer[data-route="pages/Hot/Index"] .hot-card'
const HOME_CARDS = '.page-layer[data-route="pages/Index/Index"] .video-card'
// Rounds through the first ten swipes before the first heap figure: the engine compiles the swipe's
// code only after many swipes, and the figure at 200 would otherwise hold that code too.
const WARM_ROUNDS = 5

// Runs in the page: records every frame's length until told to stop.
const FRAMES_START = `(() => {
  window.__benchFrames = []
  window.__benchFramesOn = true
  let last = performance.now()
  const step = (t) => {
    window.__benchFrames.push(t - last)
    last = t
    if (window.__benchFramesOn) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})()`
const FRAMES_STOP = `(() => { window.__benchFramesOn = false; return window.__benchFrames })()`

// Runs in the page: the most video elements and hot cards at this moment, and the shown scroller's offset.
const COUNTS = `(() => {
  const layer = [...document.querySelectorAll('.page-layer')].find((l) => l.checkVisibility({ visibilityProperty: true }))
  return { videos: document.querySelectorAll('video').length, cards: document.querySelectorAll(${JSON.stringify(HOT_CARDS)}).length, top: layer?.querySelector('.page-scroll')?.scrollTop ?? 0 }
})()`

function frameStats(frames) {
  // the first frame's length counts from before the first swipe
  const f = frames.slice(1).sort((a, b) => a - b)
  if (!f.length) return { slow: 0, p95: 0, frames: 0 }
  return { slow: f.filter((x) => x > SLOW_FRAME_MS).length / f.length, p95: f[Math.min(f.length - 1, Math.floor(f.length * 0.95))], frames: f.length }
}

async function swipes(s, count, settle) {
  await s.evaluate(FRAMES_START)
  for (let i = 0; i < count; i++) {
    await s.swipeUp()
    await pause(settle)
  }
  return frameStats(await s.evaluate(FRAMES_STOP))
}

async function openTab(s, url, tab, cards) {
  await s.send('Page.navigate', { url })
  await s.waitFor(`!!document.querySelector(${JSON.stringify(HOME_CARDS)})`)
  await pause(2000)
  if (tab) {
    const point = await s.evaluate(centreOf(tabByText(tab)))
    await s.tap(point.x, point.y)
  }
  await s.waitFor(`!!document.querySelector(${JSON.stringify(cards)})?.checkVisibility()`)
  // the first card's player starts after a wait of its own
  await pause(3000)
}

/** Frames of `count` swipes through the feed of `tab` (the home tab when none), at 4x CPU. */
async function feedFrames(browser, url, tab, cards, count) {
  const s = await openSession(browser, { cpu: CPU_SLOWDOWN, token: MEMBER_TOKEN })
  try {
    await openTab(s, url, tab, cards)
    return await swipes(s, count, 500)
  } finally {
    await s.close()
  }
}

async function emptyFrames(browser, count) {
  const s = await openSession(browser, { cpu: CPU_SLOWDOWN })
  try {
    await s.evaluate(`document.body.innerHTML = '<div style="height:100dvh;overflow:auto">' + '<div style="height:420px;border-bottom:1px solid #ccc">卡片</div>'.repeat(400) + '</div>'`)
    await pause(500)
    return await swipes(s, count, 500)
  } finally {
    await s.close()
  }
}

/** 200 swipes of the hot feed at full speed: the most videos and cards held, the heap after 10 and 200. */
async function hotHeap(browser, url) {
  const s = await openSession(browser, { token: MEMBER_TOKEN })
  try {
    await openTab(s, url, '热视频', HOT_CARDS)
    let videos = 0
    let cards = 0
    const walk = async (n) => {
      for (let i = 0; i < n; i++) {
        await s.swipeUp()
        await pause(250)
        const c = await s.evaluate(COUNTS)
        videos = Math.max(videos, c.videos)
        cards = Math.max(cards, c.cards)
      }
    }
    const backToTop = `[...document.querySelectorAll('.page-layer')].find((l) => l.checkVisibility())?.querySelector('.page-scroll')?.scrollTo(0, 0)`
    for (let round = 0; round < WARM_ROUNDS; round++) {
      await walk(10)
      await s.evaluate(backToTop)
      await pause(300)
    }
    await walk(10)
    const heap10 = await s.heap()
    await walk(190)
    const heap200 = await s.heap()
    const { top } = await s.evaluate(COUNTS)
    const pitch = await s.evaluate(`(() => { const c = document.querySelectorAll(${JSON.stringify(HOT_CARDS)}); return c.length > 1 ? c[1].getBoundingClientRect().top - c[0].getBoundingClientRect().top : 0 })()`)
    return { videos, cards, reached: pitch ? Math.round(top / pitch) + 1 : 0, heap10, heap200 }
  } finally {
    await s.close()
  }
}

export async function feeds(browser, url) {
  return {
    hot: await feedFrames(browser, url, '热视频', HOT_CARDS, 20),
    home: await feedFrames(browser, url, null, HOME_CARDS, 40),
    emptyHot: await emptyFrames(browser, 20),
    emptyHome: await emptyFrames(browser, 40),
    heap: await hotHeap(browser, url),
  }
}

export function printFeeds(label, r) {
  const pct = (x) => `${(100 * x).toFixed(0)} %`
  const line = (name, f, e) => `${label} ${name}, CPU slowed down ${CPU_SLOWDOWN}x: ${pct(f.slow)} of ${f.frames} frames over ${SLOW_FRAME_MS} ms, p95 ${f.p95.toFixed(0)} ms (empty page ${pct(e.slow)}, p95 ${e.p95.toFixed(0)} ms)`
  console.log(line('hot feed, 20 swipes', r.hot, r.emptyHot))
  console.log(line('home feed, 40 swipes', r.home, r.emptyHome))
  const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`
  const h = r.heap
  console.log(`${label} hot feed over 200 swipes (${h.reached} cards): at most ${h.videos} video element(s), at most ${h.cards} cards drawn; JS heap ${kB(h.heap10)} after 10 swipes, ${kB(h.heap200)} after 200, ratio ${(h.heap200 / h.heap10).toFixed(2)}`)
}
