// The layers of src/ and of the sample server, and the rule against import cycles, checked by `npm run lint`.
//
// From the bottom up: platform (our stand-in for the phone runtime) → the route record → the
// services (config: the client and settings; store; common) → composables → components → pages →
// the app shell (main.ts, App.vue, appLifecycle.ts, platformOptions.ts). A layer imports only the
// layers below it. docs/architecture.md describes the same layers.
// Tests and their helpers: `*.test.ts`, test doubles (`*.double.ts`) beside their facility, the set-up,
// the page-test harness (`src/testing/`), and an area's own fixtures (`src/pages/<Area>/testing.ts`).
const TEST = '(\\.test\\.ts$|\\.double\\.ts$|^src/test-setup\\.ts$|^src/testing/|^src/pages/[^/]+/testing\\.ts$)'
const SHELL = '^src/(main\\.ts|App\\.vue|appLifecycle\\.ts|platformOptions\\.ts)$'

/** A rule that forbids imports from `from` (not its tests) into any of `to`. */
function forbid(name, comment, from, to) {
  return { name, comment, severity: 'error', from: { path: from, pathNot: TEST }, to: { path: to } }
}

module.exports = {
  forbidden: [
    { name: 'no-cycle', comment: 'An import cycle: modules that import each other, directly or round a circle.', severity: 'error', from: {}, to: { circular: true } },
    forbid('platform-imports-only-platform', 'The platform is handed its configuration; it imports nothing of the app.', '^src/platform/', '^src/(?!platform/)'),
    forbid('routes-import-only-platform', 'The route record is data: only platform types and static pictures.', '^src/routes\\.ts$', '^src/(?!platform/|static/)'),
    forbid('services-stay-below-screens', 'The service client, settings, store and common helpers import no page, component, composable or the app shell.', '^src/(config|store|common)/', ['^src/(pages|components|composables)/', SHELL]),
    forbid('composables-stay-below-screens', 'Composables import no page, component or the app shell.', '^src/composables/', ['^src/(pages|components)/', SHELL]),
    forbid('components-stay-below-pages', 'Shared components import no page or the app shell.', '^src/components/', ['^src/pages/', SHELL]),
    forbid('pages-do-not-import-the-shell', 'Pages import no part of the app shell.', '^src/pages/', SHELL),
    forbid('test-helpers-only-in-tests', 'Test doubles and page-test helpers are for tests.', '^src/', TEST),
    // The sample server imports one way: core ← data ← groups ← registry ← api ← server.
    forbid('sample-server-groups-apart', 'A server group imports no other group; what two share goes to core/ or data/.', '^sample-server/groups/', '^sample-server/groups/'),
    forbid('sample-server-core-and-data-below', 'The sample server core and catalogue import no group and nothing above.', '^sample-server/(core|data)/', '^sample-server/(groups/|registry|api|server|upload)'),
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/static/' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.mjs', '.js', '.json'] },
  },
}
