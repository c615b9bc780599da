// @vitest-environment node
// The stacking scale is one list: every z-index of the app's styles names a layer of the base style
// sheet (a number under 10 only orders the parts of one component), and the layers the code reads exist.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Layer } from './layers'

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
const sources = Object.fromEntries(filesUnder('src').map((file) => [file, readFileSync(file, 'utf8')]))
const base = sources[join('src', 'styles', 'base.css')] ?? ''
const defined = new Set([...base.matchAll(/--z-([a-z-]+):/g)].map((m) => m[1]))

describe('the stacking scale', () => {
  it('every z-index in the styles is a named layer or a small local order', () => {
    const strays = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/z-index:\s*([^;}\n]+)/g)]
        .map((m) => m[1].trim())
        .filter((value) => {
          const names = [...value.matchAll(/var\(--z-([a-z-]+)\)/g)].map((m) => m[1])
          if (names.length) return names.some((name) => !defined.has(name))
          return !/^\d$/.test(value) && !value.startsWith('var(--van-')
        })
        .map((value) => `${file}: ${value}`),
    )
    expect(strays).toEqual([])
  })

  it('the layers the code reads are in the style sheet', () => {
    const read: Record<Layer, true> = { 'title-bar': true, sticky: true, 'filter-panel': true, popup: true, sheet: true, dialog: true }
    expect(Object.keys(read).filter((name) => !defined.has(name))).toEqual([])
  })
})
