// The page-test harness: pages under the real stack, the fake server, the UI double, and the waits.
export * from './pages'
export * from './fakeApi'
export * from './ui'
