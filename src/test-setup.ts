// Every test starts from clean platform facilities: storage in memory, events fresh, no modal left
// open, the UI double emptied, a fake server that answers nothing, and the app's own page
// configuration; after it, what it opened is closed (src/testing/pages.ts). It imports no module of
// the app beyond the platform and its options: a test that mocks a module must be the first to load
// what uses it.
import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { configurePlatform } from '@/platform'
import { platformOptions } from '@/platformOptions'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage.double'
import { installEvents, createEventChannel } from '@/platform/events'
import { resetModals } from '@/platform/ui'
import { vButton, vDialog, vTabKeys } from '@/platform/focus'
import { cleanUpPages, fakeApi, resetUi } from '@/testing'
import { createPinia, setActivePinia } from 'pinia'

configurePlatform(platformOptions)
// What the platform's plugin registers for the app, for components mounted on their own.
config.global.directives = { ...config.global.directives, button: vButton, dialog: vDialog, 'tab-keys': vTabKeys }

beforeEach(() => {
  installStorage(createMemoryStorage())
  installEvents(createEventChannel())
  resetModals()
  resetUi()
  fakeApi()
  // Pages read the store; each test starts with a fresh one.
  setActivePinia(createPinia())
})

afterEach(cleanUpPages)
