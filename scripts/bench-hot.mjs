// The hot tab's part of the benchmark: a member swipes through 200 cards, card by card. Printed: the
// most video elements and hot cards the page held at once, the time a swipe takes to paint against the
// same swipe on an empty scrolling page, and the JS heap after 10 and after 200 cards (the first ten
// swiped through again and again before the first figure, as the home feed's part does).

const MEMBER_TOKEN = 'sample-token-vip'
// Rounds through the first ten cards before the first heap figure: about the 190 swipes of the long run.
const WARM_ROUNDS = 19

// Runs in the page: scrolls its scroller card by card from `from` to `to`, each swipe timed to the
// second frame after it; notes the most video elements and cards drawn at any step.
async function swipe(from, to, cardSelector) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  const pause = (ms) => new Promise((r) => setTimeout(r, ms))
  const layer = [...document.querySelectorAll('.page-layer')].find((l) => l.offsetParent !== null)
  const scroller = layer?.querySelector('.page-scroll') ?? document.querySelector('[data-scroller]')
  const cards = () => (cardSelector ? layer.querySelectorAll(cardSelector) : [])
  const first = cards()[0]
  const second = cards()[1]
  const pitch = first && second ? second.getBoundingClientRect().top - first.getBoundingClientRect().top : 420
  const times = []
  let videos = 0
  let drawn = 0
  for (let i = from; i <= to; i++) {
    const target = i * pitch
    // at the end of a page the scroll stops short until the next page is in
    for (let tries = 0; tries < 100; tries++) {
      const t0 = performance.now()
      scroller.scrollTo(0, target)
      await frame()
      if (Math.abs(scroller.scrollTop - target) < 2) {
        times.push(performance.now() - t0)
        break
      }
      await pause(100)
    }
    videos = Math.max(videos, document.querySelectorAll('video').length)
    drawn = Math.max(drawn, cards().length)
  }
  return { times, videos, drawn, reached: Math.round(scroller.scrollTop / pitch) }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

async function session(browser) {
  const { browserContextId } = await browser.send('Target.createBrowserContext')
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId })
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true })
  const send = (method, params) => browser.send(method, params, sessionId)
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true })
  await send('Page.enable')
  await send('Runtime.enable')
  const evaluate = async (expression) => (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })).result.value
  const waitFor = async (expression) => {
    for (let i = 0; i < 200; i++) {
      if (await evaluate(expression)) return
      await new Promise((r) => setTimeout(r, 100))
    }
    throw new Error(`timed out waiting for ${expression}`)
  }
  const heap = async () => {
    await new Promise((r) => setTimeout(r, 1000))
    await send('HeapProfiler.collectGarbage')
    await send('HeapProfiler.collectGarbage')
    return (await send('Runtime.getHeapUsage')).usedSize
  }
  return { send, evaluate, waitFor, heap, close: () => browser.send('Target.disposeBrowserContext', { browserContextId }) }
}

/** The swipes through the hot feed and through an empty page, with the heap at 10 and 200 cards. */
export async function hotFeed(browser, url) {
  const app = await session(browser)
  let empty
  try {
    await app.send('Page.addScriptToEvaluateOnNewDocument', { source: `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(MEMBER_TOKEN))})` })
    await app.send('Page.navigate', { url })
    await app.waitFor(`!!document.querySelector('[role=tab]')`)
    await app.evaluate(`[...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.includes('热视频')).click()`)
    await app.waitFor(`!!document.querySelector('.page-layer[data-route="pages/Hot/Index"] .hot-card')`)
    const early = await app.evaluate(`(${swipe})(1, 9, '.hot-card')`)
    // The engine compiles the swipe's hot code only after many swipes; without this the figure at
    // 200 would hold that code too, which is no part of the cards. The first ten cards are swiped
    // through again as often as the long run swipes, so both figures hold the same compiled code.
    for (let round = 0; round < WARM_ROUNDS; round++) {
      await app.evaluate(`(${swipe})(0, 0, '.hot-card')`)
      const again = await app.evaluate(`(${swipe})(1, 9, '.hot-card')`)
      early.videos = Math.max(early.videos, again.videos)
      early.drawn = Math.max(early.drawn, again.drawn)
    }
    const heap10 = await app.heap()
    const late = await app.evaluate(`(${swipe})(10, 199, '.hot-card')`)
    const heap200 = await app.heap()

    empty = await session(browser)
    await empty.evaluate(`document.body.innerHTML = '<div data-scroller style="height:100vh;overflow:auto"><div style="height:200000px"></div></div>'`)
    const bare = await empty.evaluate(`(${swipe})(1, 199, '')`)
    return {
      videos: Math.max(early.videos, late.videos),
      cards: Math.max(early.drawn, late.drawn),
      reached: late.reached + 1,
      swipe: median([...early.times, ...late.times]),
      emptySwipe: median(bare.times),
      heap10,
      heap200,
    }
  } finally {
    await app.close()
    await empty?.close()
  }
}

export function printHotFeed(r) {
  const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`
  console.log(`hot feed over ${r.reached} cards: at most ${r.videos} video element(s), at most ${r.cards} cards drawn`)
  console.log(`hot feed swipe, median: ${r.swipe.toFixed(1)} ms (empty page ${r.emptySwipe.toFixed(1)} ms), ratio ${(r.swipe / r.emptySwipe).toFixed(2)}`)
  console.log(`hot feed JS heap: ${kB(r.heap10)} at 10 cards, ${kB(r.heap200)} at 200 cards, ratio ${(r.heap200 / r.heap10).toFixed(2)}`)
}
