/*
 * Runs axe accessibility checks on the app's routes given as arguments, in one signed-in
 * phone-sized page. It prints the violations and saves a screenshot per route. The app must
 * already be running on port 5306.
 */
import { chromium, devices } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'
import { readFileSync } from 'node:fs'
const axe = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')
const routes = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: findChromium() })
const ctx = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', extraHTTPHeaders: { 'X-Sample-Session': 'audit' } })
const page = await ctx.newPage()
// Runs before the page's own scripts, so the app starts signed in.
await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('sample-token')))
for (const r of routes) {
  // "home" opens the root; another name becomes a hash route.
  await page.goto('http://127.0.0.1:5306/' + (r === 'home' ? '' : '#/' + r))
  await page.waitForTimeout(1500)
  await page.addScriptTag({ content: axe })
  const res = await page.evaluate(async () => {
    // Checks the first page layer not hidden by its inline style, or else the whole document.
    const r = await window.axe.run(document.querySelector('.page-layer:not([style*="display: none"])') ?? document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'] } })
    return r.violations.map((v) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(' | ')}`)
  })
  console.log('##', r, '\n' + res.join('\n'))
  await page.screenshot({ path: `/tmp/a11y/${r.replace(/[/?=&]/g, '_')}.png` })
}
await browser.close()
