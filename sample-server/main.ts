// Starts the sample server: `npx tsx sample-server/main.ts` (settings in README.md).
import { DEFAULT_APP_VERSION, DEFAULT_DAILY_PLAYS, startServer } from './server'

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
  dailyPlays: numberSetting('SAMPLE_DAILY_PLAYS', DEFAULT_DAILY_PLAYS),
  appVersion: process.env.SAMPLE_APP_VERSION || DEFAULT_APP_VERSION,
  uploadsDir: process.env.SAMPLE_UPLOADS_DIR || undefined,
  // only the test runs turn the hooks on (playwright.config.ts); `npm start` serves without them
  testHooks: process.env.SAMPLE_TEST_HOOKS === '1',
  // unset: a fresh random secret at every start
  providerSecret: process.env.SAMPLE_PROVIDER_SECRET || undefined,
}).then(
  (running) => {
    if (!quiet) console.log(`栖映视频 sample server: ${running.url}`)
  },
  (err: unknown) => {
    console.error('sample server could not start:', err instanceof Error ? err.message : err)
    process.exit(1)
  },
)
