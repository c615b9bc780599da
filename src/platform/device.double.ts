// Device facts in a test: fixed values, or the ones the test gives.
import type { DeviceFacility } from './device'

export function createDeviceDouble(facts: Partial<Record<keyof DeviceFacility, string>> = {}): DeviceFacility {
  return {
    imei: () => facts.imei ?? 'test-imei',
    ip: () => facts.ip ?? '',
    mac: () => facts.mac ?? '',
    model: () => facts.model ?? 'test-model',
    osVersion: () => facts.osVersion ?? '1.0',
  }
}
