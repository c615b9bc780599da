/*
 * Puts a fake getCurrentPosition behind the navigator and checks that getLocation answers through
 * exactly one of its two callbacks, whether the browser reports a position, reports an error or
 * throws.
 */
import { describe, it, expect, vi } from 'vitest'
import { createBrowserGeolocation } from './geolocation'

describe('browser geolocation', () => {
  it.each([
    ['a position', (ok: PositionCallback) => ok({ coords: { longitude: 116.4, latitude: 39.9 } } as GeolocationPosition), 'ok'],
    ['a refusal', (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ message: 'denied' } as GeolocationPositionError), 'fail'],
    ['a throwing facility', () => {
      // Thrown synchronously, so neither browser callback runs and the catch in getLocation has to
      // report the failure.
      throw new Error('insecure context')
    }, 'fail'],
  ])('answers once for %s', (_n, impl, outcome) => {
    // The getter is replaced before getLocation runs, which reads navigator.geolocation at each
    // call.
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({ getCurrentPosition: impl } as unknown as Geolocation)
    const success = vi.fn()
    const fail = vi.fn()
    createBrowserGeolocation().getLocation(success, fail)
    expect(success).toHaveBeenCalledTimes(outcome === 'ok' ? 1 : 0)
    expect(fail).toHaveBeenCalledTimes(outcome === 'fail' ? 1 : 0)
    if (outcome === 'ok') {
      expect(success).toHaveBeenCalledWith({
        longitude: 116.4,
        latitude: 39.9,
        address: { country: '', province: '', city: '', district: '', street: '' },
      })
    }
  })
})
