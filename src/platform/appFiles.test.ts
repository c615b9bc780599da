/*
 * Checks when the service worker is registered and asked for updates, with the HTTP layer, the
 * system and `navigator.serviceWorker` replaced. These are shared by the whole module, so
 * `afterEach` puts them back, and timers are moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepAppFiles } from './appFiles'
import { createBrowserHttp, installHttp, postJson, type HttpResponse } from './http'
import { getSystem, installSystem } from './system'
import { createSystemDouble } from './system.double'

/**
 * Taken at load, before a test installs its double, so there is a real one to restore.
 */
const realSystem = getSystem()

function stubWorkers(register: (url: string) => Promise<unknown>) {
  const workers = { register: vi.fn(register) }
  // Must be configurable, or `afterEach` could not delete it and the stub would stay for later
  // tests.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers })
  return workers
}

afterEach(() => {
  installHttp(createBrowserHttp())
  installSystem(realSystem)
  Reflect.deleteProperty(navigator, 'serviceWorker')
})

describe('keeping the app files on the device', () => {
  it('registers the worker once the first page is painted and its requests answered, and looks for a new build when the app returns', async () => {
    vi.useFakeTimers()
    const system = createSystemDouble()
    installSystem(system)
    let answer: (r: HttpResponse) => void = () => undefined
    // Only `postJson` is replaced; its promise stays pending until `answer` is called.
    installHttp({ ...createBrowserHttp(), postJson: () => new Promise((resolve) => (answer = resolve)) })
    const update = vi.fn(async () => undefined)
    const workers = stubWorkers(async () => ({ update }))
    keepAppFiles('./sw.js')
    // While this request is out, even a full second must not lead to registration; 250 ms after
    // the answer it has happened.
    void postJson({ url: '/newapi.html', data: {} })
    await vi.advanceTimersByTimeAsync(1000)
    expect(workers.register).not.toHaveBeenCalled()
    answer({ statusCode: 200, data: {} })
    await vi.advanceTimersByTimeAsync(250)
    expect(workers.register).toHaveBeenCalledWith('./sw.js')
    // Going out of sight must not trigger an update check; only the return does, once.
    system.setAppVisible(false)
    expect(update).not.toHaveBeenCalled()
    system.setAppVisible(true)
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('lets the app run on when the worker cannot be registered or is not supported', async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    stubWorkers(() => Promise.reject(new Error('blocked')))
    keepAppFiles('./sw.js')
    await vi.advanceTimersByTimeAsync(500)
    expect(warn).toHaveBeenCalledTimes(1)
    // Without the property the browser counts as unsupported, and the call must return without
    // throwing.
    Reflect.deleteProperty(navigator, 'serviceWorker')
    expect(() => keepAppFiles('./sw.js')).not.toThrow()
  })
})
