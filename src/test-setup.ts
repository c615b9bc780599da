// Every test starts from clean platform facilities: storage in memory, events fresh, no modal left
// open, and the app's own page configuration.
import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { configurePlatform } from '@/platform'
import { platformOptions } from '@/platformOptions'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage.double'
import { installEvents, createEventChannel } from '@/platform/events'
import { resetModals } from '@/platform/ui'
import { vButton, vDialog } from '@/platform/focus'
import { createPinia, setActivePinia } from 'pinia'

configurePlatform(platformOptions)
// What the platform's plugin registers for the app, for components mounted on their own.
config.global.directives = { ...config.global.directives, button: vButton, dialog: vDialog }

beforeEach(() => {
  installStorage(createMemoryStorage())
  installEvents(createEventChannel())
  resetModals()
  // Pages read the store; each test starts with a fresh one.
  setActivePinia(createPinia())
})
