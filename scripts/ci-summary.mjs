// Adds up the test runners' JSON results into the one closing line CI reads: "N passed, N failed".
// A runner whose results file is missing or unreadable did not run, and counts as one failure.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export const RUNNERS = [
  { name: 'unit', file: 'test-results/unit.json', count: countVitest },
  { name: 'e2e', file: 'test-results/e2e.json', count: countPlaywright },
]

export function countVitest(report) {
  let failed = report.numFailedTests ?? 0
  // a test file that fails before its tests run (an import error) has no failed test of its own
  for (const file of report.testResults ?? []) {
    const ownFailures = (file.assertionResults ?? []).some((a) => a.status === 'failed')
    if (file.status === 'failed' && !ownFailures) failed += 1
  }
  // no test files, or an error outside any test
  if (report.success === false && failed === 0) failed = 1
  return { passed: report.numPassedTests ?? 0, failed }
}

export function countPlaywright(report) {
  const stats = report.stats ?? {}
  // errors outside tests: the web server did not start, a test file did not load
  let failed = (stats.unexpected ?? 0) + (report.errors?.length ?? 0)
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0)
  if (passed + failed === 0 && !stats.skipped) failed = 1
  return { passed, failed }
}

/** Totals over all runners; `read(file)` returns the file's text, or throws when it is missing. */
export function summarise(read, runners = RUNNERS, warn = (_message) => {}) {
  let passed = 0
  let failed = 0
  for (const runner of runners) {
    let counts
    try {
      counts = runner.count(JSON.parse(read(runner.file)))
    } catch {
      warn(`${runner.name}: no results in ${runner.file} (the runner did not run or did not finish)`)
      counts = { passed: 0, failed: 1 }
    }
    passed += counts.passed
    failed += counts.failed
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` }
}

function main() {
  const result = summarise(
    (file) => readFileSync(path.join(ROOT, file), 'utf8'),
    RUNNERS,
    (message) => console.error(message),
  )
  console.log(result.line)
  process.exit(result.failed > 0 ? 1 : 0)
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
