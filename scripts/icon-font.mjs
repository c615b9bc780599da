// Cuts the kit's icon font to the glyphs the app draws, by hand after a change that draws another
// kit icon:
//
//   npx vite build && node scripts/icon-font.mjs
//
// The kit's icon style sheet carries its whole font inline (about 28 kB gzip, on every page that shows
// one icon). This writes src/styles/vant-icon.css (the kit's icon rules for the glyphs in use, the font
// as a file, which the build puts in place of the kit's sheet) and src/static/font/vant-icon.woff2. An
// icon is in use when its name is a string in the built scripts (the kit's own components name theirs
// there, ours come from the templates) or in our sources; a name that is also some other word only
// keeps one glyph too many.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const KIT_SHEET = path.join(ROOT, 'node_modules/vant/es/icon/index.css')
export const ICON_SHEET = path.join(ROOT, 'src/styles/vant-icon.css')
const FONT_FILE = path.join(ROOT, 'src/static/font/vant-icon.woff2')

/** The kit sheet's glyph rules by icon name, its other rules, and its font. */
export function readKitSheet(css) {
  const face = css.match(/@font-face\{[^}]*\}/)?.[0]
  const font = face?.match(/url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/)?.[1]
  if (!face || !font) throw new Error('the kit icon sheet has no inline woff2 font')
  const glyphs = new Map()
  const others = []
  for (const rule of css.replace(face, '').split('}').filter((r) => r.trim())) {
    const glyph = rule.match(/^\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"$/)
    if (glyph) glyphs.set(glyph[1], Number.parseInt(glyph[2], 16))
    else others.push(`${rule}}`)
  }
  return { face, font: Buffer.from(font, 'base64'), glyphs, others }
}

/** The icon names among the quoted strings of `texts`. */
export function namesIn(texts, known) {
  const used = new Set()
  for (const text of texts) {
    for (const [, word] of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(word)) used.add(word)
    // names a template or a kit component builds from a prefix ("arrow-" + a direction)
    for (const [, prefix] of text.matchAll(/[`"']([a-z0-9]+-)\$\{/g)) for (const name of known.keys()) if (name.startsWith(prefix)) used.add(name)
  }
  return used
}

function filesUnder(dir, test) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && test(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name))
}

async function main() {
  const dist = path.join(ROOT, process.argv[2] ?? 'dist')
  const kit = readKitSheet(readFileSync(KIT_SHEET, 'utf8'))
  const texts = [
    ...filesUnder(path.join(dist, 'assets'), (n) => n.endsWith('.js')),
    ...filesUnder(path.join(ROOT, 'src'), (n) => /\.(vue|ts)$/.test(n) && !n.endsWith('.test.ts')),
  ].map((f) => readFileSync(f, 'utf8'))
  const used = [...namesIn(texts, kit.glyphs)].sort()
  const font = await subsetFont(kit.font, used.map((n) => String.fromCodePoint(kit.glyphs.get(n))).join(''), { targetFormat: 'woff2' })
  mkdirSync(path.dirname(FONT_FILE), { recursive: true })
  writeFileSync(FONT_FILE, font)
  const face = kit.face.replace(/src:url\([^)]*\)[^;}]*/, `src:url(${path.relative(path.dirname(ICON_SHEET), FONT_FILE)}) format("woff2")`)
  const rules = used.map((n) => `.van-icon-${n}:before{content:"\\${kit.glyphs.get(n).toString(16)}"}`)
  writeFileSync(
    ICON_SHEET,
    `/* Written by scripts/icon-font.mjs from the kit's icon sheet: the ${used.length} glyphs the app draws. */\n${[...kit.others, face, ...rules].join('\n')}\n`,
  )
  console.log(`${used.length} of ${kit.glyphs.size} icons: ${used.join(' ')}; font ${(font.length / 1024).toFixed(1)} kB`)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
