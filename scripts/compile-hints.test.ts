/*
 * Calls the plugin's bundle hook directly on small hand-made bundles, with no build run. The hook
 * edits the bundle in place, so each test makes its own, runs the hook twice and reads the result
 * from the same object.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { compileHints, EAGER_COMPILE_HINT } from './compile-hints'

// Only the fields the plugin reads.
function bundleOf(files: { fileName: string; isEntry: boolean; code: string }[]): Rollup.OutputBundle {
  return Object.fromEntries(files.map((f) => [f.fileName, { type: 'chunk', ...f }])) as unknown as Rollup.OutputBundle
}

function run(bundle: Rollup.OutputBundle): void {
  const hook = compileHints().generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void }
  // The handler reads neither `this` nor its options, so null and an empty object are enough.
  hook.handler.call(null, {}, bundle)
}

describe('eager compile hint', () => {
  it('marks the start-up chunk on its first line and leaves the lazily loaded chunks alone', () => {
    const bundle = bundleOf([
      { fileName: 'index.js', isEntry: true, code: 'const a=1;' },
      { fileName: 'page.js', isEntry: false, code: 'export const b=2;' },
    ])
    run(bundle)
    run(bundle)
    const code = (name: string) => (bundle[name] as unknown as { code: string }).code
    // once, even when the hook runs again
    expect(code('index.js')).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;`)
    expect(code('page.js')).toBe('export const b=2;')
  })

  it("moves the start-up chunk's source map down by the hint's line", () => {
    const bundle = bundleOf([{ fileName: 'index.js', isEntry: true, code: 'const a=1;' }])
    Object.assign(bundle['index.js'], { map: { mappings: 'AAAA' } })
    // The map is held twice, as an object on the chunk and as JSON text in this asset, and the
    // hook must shift both.
    bundle['index.js.map'] = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) } as unknown as Rollup.OutputAsset
    run(bundle)
    run(bundle)
    // A semicolon ends a generated line, so ';AAAA' puts the segment on line two; a second shift
    // would give ';;AAAA'.
    expect((bundle['index.js'] as unknown as { map: { mappings: string } }).map.mappings).toBe(';AAAA')
    expect(JSON.parse((bundle['index.js.map'] as Rollup.OutputAsset).source as string)).toEqual({ version: 3, mappings: ';AAAA' })
  })
})
