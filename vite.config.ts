import { defineConfig } from 'vitest/config'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readdirSync, existsSync } from 'node:fs'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { checkApiBaseUrl } from './scripts/api-base-url.mjs'
import { compileHints } from './scripts/compile-hints.ts'

// The server address is fixed at build time; an empty value means the sample server on the same origin.
const apiBaseUrl = checkApiBaseUrl(process.env.API_BASE_URL ?? '')
// Payments through the sample server's stand-in; on by default only for the sample server itself.
const samplePayment = process.env.SAMPLE_PAYMENT ? process.env.SAMPLE_PAYMENT === '1' : apiBaseUrl === ''
// The local web pages shown in web views are built beside the app, in a build of their own: sharing
// chunks with them would split the app's start-up chunk.
const localPagesBuild = process.env.LOCAL_PAGES_BUILD === '1'
const localPages = Object.fromEntries(
  readdirSync('src/hybrid/html')
    .filter((name) => existsSync(`src/hybrid/html/${name}/index.html`))
    .map((name) => [name, `src/hybrid/html/${name}/index.html`]),
)

function buildLocalPages(): Plugin {
  let outDir = 'dist'
  return {
    name: 'local-pages',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async closeBundle() {
      if (localPagesBuild || !Object.keys(localPages).length) return
      process.env.LOCAL_PAGES_BUILD = '1'
      try {
        await build({ build: { outDir }, logLevel: 'warn' })
      } finally {
        delete process.env.LOCAL_PAGES_BUILD
      }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with setup (ours and the kit's that we use): without the options API
    // the runtime is smaller and mounts each component with less work.
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    compileHints(),
    buildLocalPages(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __API_BASE_URL__: JSON.stringify(apiBaseUrl),
    __SAMPLE_PAYMENT__: JSON.stringify(samplePayment),
    // The cloud video service (its endpoint, or its region) and its account; empty: the sample server's stand-in.
    __VOD_SERVICE_URL__: JSON.stringify(process.env.VOD_SERVICE_URL ?? ''),
    __VOD_REGION__: JSON.stringify(process.env.VOD_REGION ?? ''),
    __VOD_USER_ID__: JSON.stringify(process.env.VOD_USER_ID ?? ''),
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: !localPagesBuild,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: localPagesBuild ? localPages : 'index.html',
      onwarn(warning, warn) {
        // main.ts ships the entry page with the start-up code on purpose; the page configuration's
        // dynamic import of it then rightly stays in the entry chunk.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/pages/Index/Index.vue')) return
        warn(warning)
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // A busy or small machine (CI may have 8 cores) loads the kit's modules slowly on first use.
    testTimeout: 20000,
    hookTimeout: 20000,
    restoreMocks: true,
    // Vant's components pull in their CSS; let Vite handle it instead of Node.
    server: { deps: { inline: ['vant'] } },
    // the JSON file is what the CI summary counts; UNIT_JSON moves it for runs of a few files
    reporters: ['default', 'json'],
    outputFile: { json: process.env.UNIT_JSON ?? 'test-results/unit.json' },
  },
})
