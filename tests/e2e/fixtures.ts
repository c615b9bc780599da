// The e2e tests' `test`: every request of a test (its pages, `page.request` and `request`) carries a
// session id of its own, so that the sample server gives each test its own accounts and settings.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    const session = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`
    await use({ ...extraHTTPHeaders, 'X-Sample-Session': session })
  },
})
export { expect }

/** Knobs of the sample server's test session (see sample-server/README.md), e.g. `{ dailyPlays: 1 }`. */
export async function sampleConfig(request: APIRequestContext, knobs: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__sample/config', { data: knobs })
  expect(res.ok(), await res.text()).toBe(true)
}

/** Puts the test session's state back as it starts. */
export async function sampleReset(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__sample/reset', { data: {} })
  expect(res.ok(), await res.text()).toBe(true)
}

/** Answers every request of the server method `method` `ms` late, as a slow server would. */
export async function answerLate(page: Page, method: string, ms: number): Promise<void> {
  await page.route('**/newapi.html', async (route) => {
    let body: { method?: unknown } | null = null
    try {
      body = route.request().postDataJSON() as { method?: unknown } | null
    } catch {
      // a picture upload is no JSON body
    }
    if (body?.method === method) await new Promise((r) => setTimeout(r, ms))
    await route.fallback()
  })
}

/**
 * Resolves once the page has drawn two more frames: by then it has handled the scroll, reply or tap
 * that came before. A test that checks something did NOT happen waits for this, not for a fixed time.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** A finger drawn across the screen at height `y` from `fromX` to `toX`, in `steps` moves, as a phone reports it. */
export async function swipe(page: Page, y: number, fromX: number, toX: number, steps = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', fromX)
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / steps)
  await touch('touchEnd', toX)
  await cdp.detach()
}

/** Waits until nothing slides or fades (a sheet coming up, a dialog fading in); endless spinners do not count. */
export async function motionless(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    // a transition starts a frame after the element that runs it is drawn
    await frame()
    await frame()
    // a few rounds, for a slide that starts when another ends; a ticker that restarts itself must not hold the test
    for (let round = 0; round < 3; round++) {
      // a covered page's contents are not drawn, and their animations stand still until it is shown again
      const drawn = (a: Animation) => !(a.effect instanceof KeyframeEffect) || !a.effect.target || a.effect.target.checkVisibility()
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity) && drawn(a))
      if (!moving.length) return
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
      await frame()
    }
  })
}

/** A picture of the screen for a person to look at, in test-results/screenshots, once nothing moves. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await motionless(page)
  await page.screenshot({ path: `test-results/screenshots/${name}.png`, ...options })
}

/**
 * Notes whether `text` is drawn at any moment, on the page shown now and on those loaded later; for an
 * overlay that a reply may close before a check could see it. Answers a reader of that note.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const watch = (wanted: string) => {
    const seen = window as unknown as { __drawnTexts?: Set<string> }
    seen.__drawnTexts ??= new Set()
    new MutationObserver(() => {
      if (document.body?.innerText.includes(wanted)) seen.__drawnTexts!.add(wanted)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }
  await page.addInitScript(watch, text)
  await page.evaluate(watch, text)
  return () => page.evaluate((wanted) => !!(window as unknown as { __drawnTexts?: Set<string> }).__drawnTexts?.has(wanted), text)
}

/**
 * Hands the page the server's reply to `method` as `change` makes it (a `null` slipped among the
 * rows, a page answered empty), as a server that answers wrongly would.
 */
export async function changeReply(page: Page, method: string, change: (reply: Record<string, unknown>, body: Record<string, unknown>) => unknown): Promise<void> {
  await page.route('**/newapi.html', async (route) => {
    let body: Record<string, unknown> | null = null
    try {
      body = route.request().postDataJSON() as Record<string, unknown> | null
    } catch {
      // a picture upload is no JSON body
    }
    if (!body || body.method !== method) return route.fallback()
    const response = await route.fetch()
    await route.fulfill({ response, json: change((await response.json()) as Record<string, unknown>, body) })
  })
}
