// Starts the sample server: `npx tsx sample-server/main.ts` (PORT, DIST_DIR, SAMPLE_SERVER_QUIET, SAMPLE_DAILY_PLAYS, SAMPLE_TEST_HOOKS).
import { startServer } from './server'

function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${raw}"`)
    process.exit(2)
  }
  return value
}

const quiet = Boolean(process.env.SAMPLE_SERVER_QUIET)
startServer({
  port: numberSetting('PORT', 5173),
  distDir: process.env.DIST_DIR || 'dist',
  quiet,
  dailyPlays: numberSetting('SAMPLE_DAILY_PLAYS', 3),
  testHooks: process.env.SAMPLE_TEST_HOOKS !== '0',
}).then(
  (running) => {
    if (!quiet) console.log(`栖映视频 sample server: ${running.url}`)
  },
  (err: unknown) => {
    console.error('sample server could not start:', err instanceof Error ? err.message : err)
    process.exit(1)
  },
)
