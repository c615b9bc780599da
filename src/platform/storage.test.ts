/*
 * Checks that values keep their type through the JSON encoding, that unreadable ones come back as
 * "", and that refused writes return false. The module-level functions and the typed view go to
 * the facility installed last, so cases install a memory double to control what is stored and when
 * writes fail. The browser cases build a facility directly on a backing and leave the installed
 * one alone.
 */
import { describe, it, expect } from 'vitest'
import { createBrowserStorage, installStorage, getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, platformStore, typedStorage } from './storage'
import { createMemoryStorage } from './storage.double'

describe('storage', () => {
  // The false row matters: only a null from the backing counts as missing, so a stored false must
  // not turn into "".
  it.each([
    ['text', 'sample-token'],
    ['number', 21961],
    ['boolean', false],
    ['list', [3, '7', { id: 1 }]],
    ['record', { id: 9, nickname: '小明', rea_info: { name: '' } }],
  ])('keeps a %s with its type', (_kind, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key, a removed key and a corrupted value as ""', () => {
    const memory = createMemoryStorage({ a: 1 })
    installStorage(memory)
    // Written straight into the map, past the JSON encoding; the cut-off text makes JSON.parse
    // throw, which the getter turns into "".
    memory.raw.set('broken', '{"id":')
    expect(getStorageSync('missing')).toBe('')
    expect(getStorageSync('broken')).toBe('')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
  })

  it('reports a failed write of a full storage without throwing', () => {
    const memory = createMemoryStorage()
    installStorage(memory)
    // The double reads this flag on each write, so it can be switched after installing. The throw
    // comes before the map is touched, hence the "" below.
    memory.failWrites = true
    expect(setStorageSync('token', 'x')).toBe(false)
    expect(getStorageSync('token')).toBe('')
  })

  it('clearing the app data keeps the platform facts', () => {
    setStorageSync('token', 'x')
    platformStore.set('device_id', 'abc')
    // Clearing goes through keys(), which leaves out names starting with the platform prefix.
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(platformStore.get('device_id')).toBe('abc')
  })

  it('works on the browser storage and survives one that refuses access', () => {
    const browser = createBrowserStorage(window.localStorage)
    browser.setStorageSync('n', 5)
    expect(window.localStorage.getItem('n')).toBe('5')
    expect(browser.getStorageSync('n')).toBe(5)
    const denied = () => {
      throw new Error('denied')
    }
    // length has to be a throwing getter: clearing reads it first, and with a missing length the
    // loop would end without touching the storage.
    const refusing = Object.defineProperty({ getItem: denied, setItem: denied, removeItem: denied, key: denied }, 'length', { get: denied }) as unknown as Storage
    const blocked = createBrowserStorage(refusing)
    expect(blocked.getStorageSync('n')).toBe('')
    expect(blocked.setStorageSync('n', 1)).toBe(false)
    expect(() => blocked.clearStorageSync()).not.toThrow()
    window.localStorage.clear()
  })
})

describe('typed storage', () => {
  interface Keys {
    count: number
    names: string[]
  }
  it('keeps the types of the key map, reads a missing key as "", and reaches the installed storage', () => {
    // Made before the double is installed on purpose: the view looks up the facility on each call,
    // not at creation.
    const store = typedStorage<Keys>()
    const memory = createMemoryStorage()
    installStorage(memory)
    expect(store.get('count')).toBe('')
    expect(store.set('names', ['a'])).toBe(true)
    expect(memory.getStorageSync('names')).toEqual(['a'])
    memory.failWrites = true
    expect(store.set('count', 1)).toBe(false)
    // @ts-expect-error a value of another type than the key stores
    void (() => store.set('count', 'one'))
  })
})
