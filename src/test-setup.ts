// Every test starts from clean platform facilities: storage in memory, events fresh, and the app's
// own page configuration.
import { beforeEach } from 'vitest'
import { configurePlatform } from '@/platform'
import { platformOptions } from '@/platformOptions'
import { installStorage, createMemoryStorage } from '@/platform/storage'
import { installEvents, createEventChannel } from '@/platform/events'

configurePlatform(platformOptions)

beforeEach(() => {
  installStorage(createMemoryStorage())
  installEvents(createEventChannel())
})
