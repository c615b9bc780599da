// The position in a test: the one given, or a failure when none is.
import { emptyAddress, type GeolocationFacility } from './geolocation'

/** Test double: answers the given position, or fails when none is given. */
export function createGeolocationDouble(position?: { longitude: number; latitude: number }): GeolocationFacility {
  return {
    getLocation(success, fail = () => {}) {
      if (position) success({ ...position, address: emptyAddress() })
      else fail('unavailable')
    },
  }
}
