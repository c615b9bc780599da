// Draws the tab bar's icons (and the home tab's back-to-top icon) as PNG pictures from their SVG
// sources; run it by hand after changing one: node scripts/tab-icons.mjs. The tab bar shows PNG, not
// SVG, because every SVG picture is a document of its own, which the browser builds on the main
// thread while the first page starts.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium-path.mjs'

const ICONS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/static/icon')
const TAB_ICON = /^((home|subscribe|hot|vip|mine)(-active)?|back-top)\.svg$/
// The tab bar draws them at 24 CSS pixels; three device pixels per CSS pixel keep them sharp on a phone.
const SIZE = 24
const SCALE = 3

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: SCALE })
  for (const file of readdirSync(ICONS).filter((f) => TAB_ICON.test(f))) {
    const svg = readFileSync(path.join(ICONS, file)).toString('base64')
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block;width:${SIZE}px;height:${SIZE}px}</style>` +
        `<img src="data:image/svg+xml;base64,${svg}">`,
    )
    await page.waitForFunction(() => document.images[0].complete)
    const out = path.join(ICONS, file.replace(/\.svg$/, '.png'))
    await page.screenshot({ path: out, omitBackground: true })
    console.log(path.relative(process.cwd(), out))
  }
} finally {
  await browser.close()
}
