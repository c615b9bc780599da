// The device position. Browsers give WGS84 coordinates; they offer no reverse geocoding, so the place
// texts of a position are always empty here.

export interface Position {
  longitude: number
  latitude: number
  /** Place names from reverse geocoding; empty where the platform has none. */
  address: { country: string; province: string; city: string; district: string; street: string }
}

export interface GeolocationFacility {
  /** Calls `success` once with the position, or `fail` once when it cannot be had. */
  getLocation(success: (pos: Position) => void, fail?: (reason: string) => void): void
}

export const emptyAddress = (): Position['address'] => ({ country: '', province: '', city: '', district: '', street: '' })

export function createBrowserGeolocation(): GeolocationFacility {
  return {
    getLocation(success, fail = () => {}) {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return fail('unavailable')
      try {
        geo.getCurrentPosition(
          (p) => success({ longitude: p.coords.longitude, latitude: p.coords.latitude, address: emptyAddress() }),
          (err) => fail(err?.message || 'denied'),
          { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
        )
      } catch {
        fail('unavailable')
      }
    },
  }
}

let current: GeolocationFacility = createBrowserGeolocation()

export function installGeolocation(facility: GeolocationFacility): void {
  current = facility
}

export const getLocation = (success: (pos: Position) => void, fail?: (reason: string) => void): void =>
  current.getLocation(success, fail)
