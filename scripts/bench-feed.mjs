// The home feed's part of the benchmark: how much JS heap a long feed keeps. The feed is scrolled to
// 20 cards and to 200; the heap after a garbage collection is compared (pictures load lazily and
// the card list draws only the cards near the screen, so little more than the records should stay).
// Before the first figure the 20 cards are scrolled through a few times: otherwise the figure at 200
// also holds the code that the engine compiles during a long scroll, which is no part of the cards.

export const FEED_CARDS_SELECTOR = '.page-layer .video-card'

// Runs in the page: scrolls the home feed until its list holds `wanted` cards (or the feed ends).
async function scrollFeedTo(wanted) {
  const scroller = [...document.querySelectorAll('.page-layer')].find((l) => l.checkVisibility({ visibilityProperty: true }))?.querySelector('.page-scroll')
  const count = () => Number(document.querySelector('.video-item')?.dataset.count || 0)
  const pause = (ms) => new Promise((r) => setTimeout(r, ms))
  for (let i = 0; scroller && i < 400 && count() < wanted; i++) {
    // a bottom reach is noted when the page comes near its bottom from further up
    scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 400)
    await pause(30)
    scroller.scrollTo(0, scroller.scrollHeight)
    await pause(150)
  }
  return count()
}

// Runs in the page: scrolls up and down the cards already there, so that the code a long scroll
// compiles is compiled before the first figure too and the comparison is of what the cards keep.
async function scrollWithin(times) {
  const scroller = [...document.querySelectorAll('.page-layer')].find((l) => l.checkVisibility({ visibilityProperty: true }))?.querySelector('.page-scroll')
  const pause = (ms) => new Promise((r) => setTimeout(r, ms))
  for (let i = 0; scroller && i < times; i++) {
    scroller.scrollTo(0, 0)
    await pause(30)
    for (let y = 0; y < scroller.scrollHeight - 1200; y += 300) {
      scroller.scrollTo(0, y)
      await pause(10)
    }
  }
}

/** Heap in use after 20 and after 200 cards of the home feed, in bytes, with the cards really held. */
export async function feedHeap(browser, url) {
  const { browserContextId } = await browser.send('Target.createBrowserContext')
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true })
    const send = (method, params) => browser.send(method, params, sessionId)
    await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true })
    await send('Page.enable')
    await send('Runtime.enable')
    await send('Page.navigate', { url })
    const heapAt = async (cards) => {
      const { result } = await send('Runtime.evaluate', { expression: `(${scrollFeedTo})(${cards})`, awaitPromise: true, returnByValue: true })
      // let the last pictures and replies settle, then collect twice (finalisers free more)
      await new Promise((r) => setTimeout(r, 1000))
      await send('HeapProfiler.collectGarbage')
      await send('HeapProfiler.collectGarbage')
      const { usedSize } = await send('Runtime.getHeapUsage')
      return { cards: result.value, bytes: usedSize }
    }
    // the feed's first cards arrive with the page
    for (let i = 0; i < 100; i++) {
      const { result } = await send('Runtime.evaluate', { expression: `!!document.querySelector(${JSON.stringify(FEED_CARDS_SELECTOR)})`, returnByValue: true })
      if (result.value) break
      await new Promise((r) => setTimeout(r, 100))
    }
    await send('Runtime.evaluate', { expression: `(${scrollFeedTo})(20)`, awaitPromise: true })
    await send('Runtime.evaluate', { expression: `(${scrollWithin})(15)`, awaitPromise: true })
    const few = await heapAt(20)
    const many = await heapAt(200)
    return { few, many }
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId })
  }
}
