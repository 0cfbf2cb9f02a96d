// What the browser plays in place of the phone, from the settings; browser tests override it by
// the address ("kit_*" query settings).

import type { AppAuthorizeSetting, SystemInfo } from '../types'

export interface SimulatedLocation {
  /** WGS-84 [latitude, longitude], or null when fixes fail. */
  position: [number, number] | null
  authorize: AppAuthorizeSetting
}

// A fixed position from the setting VITE_LOCATION ("lat,lng", WGS-84); tests override it by the
// address: "kit_location=lat,lng" or "kit_location=fail", and "kit_location_auth=denied|reduced".
export function simulatedLocation(search: URLSearchParams): SimulatedLocation {
  const text = search.get('kit_location') ?? String(import.meta.env.VITE_LOCATION ?? '')
  const [lat = NaN, lng = NaN] = text.split(',').map(Number)
  const position: [number, number] | null =
    Number.isFinite(lat) && Number.isFinite(lng) && text !== 'fail' ? [lat, lng] : null
  const auth = search.get('kit_location_auth') ?? ''
  return {
    position,
    authorize: {
      locationAuthorized: auth === 'denied' ? 'denied' : 'authorized',
      locationAccuracy: auth === 'reduced' ? 'reduced' : 'full',
    },
  }
}

// The platform the build plays (VITE_PLATFORM) and its system version; tests override both by the
// address: "kit_platform=ios|android" and "kit_os=12.0".
export function simulatedSystem(search: URLSearchParams): {
  platform: SystemInfo['platform']
  osVersion: string
} {
  const named = search.get('kit_platform') ?? String(import.meta.env.VITE_PLATFORM ?? '')
  const platform: SystemInfo['platform'] = named === 'ios' ? 'ios' : 'android'
  const os = search.get('kit_os') ?? ''
  return { platform, osVersion: /^\d+(\.\d+)*$/.test(os) ? os : platform === 'ios' ? '17.0' : '13' }
}
