// Every test starts from clean platform facilities: storage in memory, events fresh.
import { beforeEach } from 'vitest'
import { installStorage, createMemoryStorage } from '@/platform/storage'
import { installEvents, createEventChannel } from '@/platform/events'

beforeEach(() => {
  installStorage(createMemoryStorage())
  installEvents(createEventChannel())
})
