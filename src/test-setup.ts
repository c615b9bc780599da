// Every test starts from clean platform facilities: storage in memory, events fresh, no modal left
// open, and the app's own page configuration.
import { beforeEach } from 'vitest'
import { configurePlatform } from '@/platform'
import { platformOptions } from '@/platformOptions'
import { installStorage, createMemoryStorage } from '@/platform/storage'
import { installEvents, createEventChannel } from '@/platform/events'
import { resetModals } from '@/platform/ui'
import { createPinia, setActivePinia } from 'pinia'

configurePlatform(platformOptions)

beforeEach(() => {
  installStorage(createMemoryStorage())
  installEvents(createEventChannel())
  resetModals()
  // Pages read the store; each test starts with a fresh one.
  setActivePinia(createPinia())
})
