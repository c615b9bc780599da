/*
 * Runs the end-to-end tests in an emulated phone browser against the sample server, which
 * Playwright starts and waits for. One port number feeds the server's environment, the address
 * polled for readiness and the tests' base address, so the three agree.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium-path.mjs'

const port = Number(process.env.E2E_PORT ?? 5199)

/**
 * With reuseExistingServer false, a port already in use stops the run, so the tests do not meet a
 * server started with other settings.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  timeout: 30000,
  expect: { timeout: 5000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  webServer: {
    command: `npx tsx sample-server/main.ts`,
    env: { PORT: String(port), DIST_DIR: process.env.DIST_DIR ?? 'dist', SAMPLE_SERVER_QUIET: '1', SAMPLE_TEST_HOOKS: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
