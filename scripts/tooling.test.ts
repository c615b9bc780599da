// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, utimesSync, writeFileSync, chmodSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { installReason, writeStamp } from './ensure-deps.mjs'
import { findChromium } from './chromium-path.mjs'
import { canInstallWithApt } from './ensure-chromium.mjs'
import { countPlaywright, countVitest, summarise } from './ci-summary.mjs'
import { checkApiBaseUrl } from './api-base-url.mjs'
import { entryAssets, median } from './bench.mjs'
import { rpxPlugin } from './postcss-rpx.ts'
import { onlyReExports } from './re-export-modules.ts'
import { ICON_SHEET, namesIn, readKitSheet } from './icon-font.mjs'

const dirs: string[] = []
function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tooling-'))
  dirs.push(dir)
  return dir
}
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function setTime(file: string, seconds: number) {
  utimesSync(file, seconds, seconds)
}

describe('ensure-deps', () => {
  function project(lock = '{"lockfileVersion":3}') {
    const root = tempDir()
    writeFileSync(path.join(root, 'package-lock.json'), lock)
    return root
  }

  it('installs when node_modules is missing', () => {
    expect(installReason(project())).toMatch(/missing/)
  })

  function writeRecord(root: string, packages: object, seconds: number) {
    const record = path.join(root, 'node_modules', '.package-lock.json')
    writeFileSync(record, JSON.stringify({ packages }))
    setTime(record, seconds)
  }
  const lockPackages = {
    '': { name: 'app' },
    'node_modules/vue': { version: '3.5.1' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
  }

  it('installs when npm\'s record of the install is absent, or older than the lock with other versions', () => {
    const root = project(JSON.stringify({ packages: lockPackages }))
    mkdirSync(path.join(root, 'node_modules'))
    expect(installReason(root)).toMatch(/not installed by npm/)
    setTime(path.join(root, 'package-lock.json'), 2000)
    writeRecord(root, { 'node_modules/vue': { version: '3.4.0' } }, 1000)
    expect(installReason(root)).toMatch(/older/)
    writeRecord(root, {}, 1000)
    expect(installReason(root)).toMatch(/older/)
    // the same versions: only the lock's mtime moved; a package for another platform may be absent
    writeRecord(root, { 'node_modules/vue': { version: '3.5.1' } }, 1000)
    expect(installReason(root)).toBeNull()
    writeRecord(root, { 'node_modules/vue': { version: '3.4.0' } }, 3000)
    expect(installReason(root)).toBeNull()
  })

  it('trusts the stamp while the lock\'s content is unchanged, whatever its mtime', () => {
    const root = project()
    mkdirSync(path.join(root, 'node_modules'))
    writeStamp(root)
    setTime(path.join(root, 'package-lock.json'), 9e9)
    expect(installReason(root)).toBeNull()
    writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion":3,"changed":true}')
    expect(installReason(root)).not.toBeNull()
  })
})

describe('chromium lookup', () => {
  function fakeBinary(dir: string, name: string) {
    const file = path.join(dir, name)
    writeFileSync(file, '#!/bin/sh\n')
    chmodSync(file, 0o755)
    return file
  }

  it('takes CHROME_PATH first, then PATH in order of directories and names', () => {
    const a = tempDir()
    const b = tempDir()
    const chrome = fakeBinary(a, 'google-chrome')
    const chromium = fakeBinary(b, 'chromium')
    const custom = fakeBinary(tempDir(), 'my-browser')
    const PATH = [a, b].join(path.delimiter)
    expect(findChromium({ PATH, CHROME_PATH: custom })).toBe(custom)
    expect(findChromium({ PATH })).toBe(chrome)
    expect(findChromium({ PATH: [b, a].join(path.delimiter) })).toBe(chromium)
    fakeBinary(a, 'chromium')
    expect(findChromium({ PATH })).toBe(path.join(a, 'chromium'))
  })

  it('finds nothing for a CHROME_PATH that does not exist, or an empty PATH', () => {
    const a = tempDir()
    fakeBinary(a, 'chromium')
    expect(findChromium({ PATH: a, CHROME_PATH: path.join(a, 'nope') })).toBeNull()
    expect(findChromium({ PATH: '' })).toBeNull()
  })

  it('installs with apt-get only as root on Debian', () => {
    expect(canInstallWithApt(0, true)).toBe(true)
    expect(canInstallWithApt(1000, true)).toBe(false)
    expect(canInstallWithApt(0, false)).toBe(false)
  })
})

describe('ci-summary', () => {
  const vitestReport = {
    numPassedTests: 5,
    numFailedTests: 1,
    success: false,
    testResults: [
      { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
      // an import error: the file failed with no test of its own
      { status: 'failed', message: 'Cannot find module', assertionResults: [] },
      { status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'skipped' }] },
    ],
  }

  it.each([
    ['failed tests and a file that did not load', vitestReport, { passed: 5, failed: 2 }],
    ['all passed', { numPassedTests: 3, numFailedTests: 0, success: true, testResults: [] }, { passed: 3, failed: 0 }],
    ['no test files', { numPassedTests: 0, numFailedTests: 0, success: false, testResults: [] }, { passed: 0, failed: 1 }],
  ])('counts a vitest report: %s', (_name, report, expected) => {
    expect(countVitest(report)).toEqual(expected)
  })

  it.each([
    ['flaky counts as passed', { stats: { expected: 4, unexpected: 1, flaky: 1, skipped: 2 }, errors: [] }, { passed: 5, failed: 1 }],
    ['the web server did not start', { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'webServer' }] }, { passed: 0, failed: 1 }],
    ['no tests at all', { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] }, { passed: 0, failed: 1 }],
  ])('counts a playwright report: %s', (_name, report, expected) => {
    expect(countPlaywright(report)).toEqual(expected)
  })

  it('adds up the runners, and a missing or broken results file counts as one failure', () => {
    const files: Record<string, string> = {
      'unit.json': JSON.stringify({ numPassedTests: 7, numFailedTests: 0, success: true, testResults: [] }),
      'e2e.json': JSON.stringify({ stats: { expected: 3, unexpected: 2, flaky: 0 }, errors: [] }),
      'broken.json': '{"stats":',
    }
    const read = (file: string) => {
      if (!(file in files)) throw new Error('ENOENT')
      return files[file]
    }
    const warnings: string[] = []
    const runners = [
      { name: 'unit', file: 'unit.json', count: countVitest },
      { name: 'e2e', file: 'e2e.json', count: countPlaywright },
      { name: 'gone', file: 'gone.json', count: countVitest },
      { name: 'broken', file: 'broken.json', count: countPlaywright },
    ]
    expect(summarise(read, runners, (w: string) => warnings.push(w)).line).toBe('10 passed, 4 failed')
    expect(warnings).toHaveLength(2)
  })
})

describe('API_BASE_URL', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['https://api.example.test/', 'https://api.example.test/'],
    ['http://127.0.0.1:8080/app/', 'http://127.0.0.1:8080/app/'],
    ['http://localhost:5173/', 'http://localhost:5173/'],
  ])('accepts %j', (raw, expected) => {
    expect(checkApiBaseUrl(raw)).toBe(expected)
  })

  it.each([
    ['https://api.example.test', /end in "\/"/],
    ['ftp://files.example.test/', /http\(s\)/],
    ['javascript:alert(1)//', /http\(s\)/],
    ['not-a-url/', /not an address/],
    ['http://api.example.test/', /https unless/],
    ['http://127.0.0.1.example.test/', /https unless/],
    ['http://user:pw@127.0.0.1:5392/', /user name or password/],
    ['https://token@api.example.test/', /user name or password/],
    ['https://@api.example.test/', /user name or password/],
    ['https://api.example.test/?v=1/', /query/],
    ['https://api.example.test/?', /query/],
    ['https://api.example.test/#/', /fragment/],
    ['https://api.example.test/my app/', /spaces/],
    ['https://api.example.test/\tx/', /spaces/],
  ])('refuses %j', (raw, message) => {
    expect(() => checkApiBaseUrl(raw)).toThrow(message)
  })

  it('never prints the password it refuses', () => {
    expect(() => checkApiBaseUrl('http://user:secret@127.0.0.1:5392/')).toThrow(/^(?!.*secret).*$/s)
  })
})

describe('bench', () => {
  // A chunk split off the entry and preloaded is still loaded before the first page: it counts.
  it('takes the entry script, its preloads and the style sheets from the built index.html', () => {
    const html = `<head>
      <script type="module" crossorigin src="./assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/vendor-b2.js">
      <link rel="stylesheet" crossorigin href="./assets/index-c3.css">
      <link rel="icon" href="./favicon.png">
    </head>`
    expect(entryAssets(html)).toEqual({ js: ['./assets/index-a1.js', './assets/vendor-b2.js'], css: ['./assets/index-c3.css'] })
  })

  it('takes the median of odd and even counts', () => {
    expect(median([30, 10, 20, 50, 40])).toBe(30)
    expect(median([4, 1, 3, 2])).toBe(2.5)
  })
})

describe('icon font cut', () => {
  const kit = readKitSheet(readFileSync('node_modules/vant/es/icon/index.css', 'utf8'))

  it('takes the icon names a script quotes, and every name a template builds from a prefix', () => {
    const code = `h(Icon, { name: "cross" }); x ? 'good-job' : 'good-job-o'; name: \`arrow-\${dir}\`; "success-story"`
    const used = namesIn([code], kit.glyphs)
    expect([...used].sort()).toEqual(expect.arrayContaining(['arrow-down', 'arrow-left', 'arrow-up', 'cross', 'good-job', 'good-job-o']))
    expect(used.has('success')).toBe(false)
  })

  // A kit icon newly named in our code needs `node scripts/icon-font.mjs` again, or it draws a blank.
  it('holds every icon our sources name', () => {
    const sheet = readFileSync(ICON_SHEET, 'utf8')
    const files = readdirSync('src', { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts'))
      .map((e) => readFileSync(path.join(e.parentPath, e.name), 'utf8'))
    const missing = [...namesIn(files, kit.glyphs)].filter((name) => !sheet.includes(`.van-icon-${name}:before`))
    expect(missing).toEqual([])
  })
})

describe('rpx build step', () => {
  it('converts the rpx lengths of a declaration and leaves others alone', () => {
    const plugin = rpxPlugin()
    const decls = [{ value: '0 24rpx' }, { value: '10px' }]
    for (const decl of decls) plugin.Declaration(decl)
    expect(decls.map((d) => d.value)).toEqual(['0 calc(24 * var(--rpx))', '10px'])
  })
})

describe('index.html', () => {
  // The build leaves a path it cannot find as it is: the picture then draws nothing, with no warning.
  it('names only files the project has', () => {
    const html = readFileSync('index.html', 'utf8')
    const paths = [...html.matchAll(/\b(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1])
    expect(paths.length).toBeGreaterThan(0)
    expect(paths.filter((p) => !existsSync(`.${p}`))).toEqual([])
  })
})

describe('re-export modules', () => {
  // Only a module that does nothing but re-export may be passed through: one with code of its own
  // (a store, a helper) would lose it from the chunks that import it for its effect.
  it.each([
    ["export * from './a'\nexport { b, c as d } from './b'\nexport type * from './t'", true],
    ["export * from './a'\nconsole.log('loaded')", false],
    ["export * from './a'\nexport const x = 1", false],
    ["import { a } from './a'\nexport { a }", false],
    ['// nothing', false],
  ])('%j: %s', (code, expected) => {
    expect(onlyReExports(code)).toBe(expected)
  })
})
