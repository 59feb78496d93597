// The device's coordinates.
import { deviceFailure, type DeviceFailure } from './failure'
// #ifdef DEVICE-STANDINS
import { store } from '@/store'
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface Coordinates {
  latitude: number
  longitude: number
  [field: string]: unknown
}

/** A failed locate: the error code and message. */
export type LocateFailure = DeviceFailure

export interface LocationControl {
  latitude: number
  longitude: number
  /** The failure the locator answers instead. */
  fail: LocateFailure
}


/** The current coordinates in the platform's default coordinate type and time-out. */
export function locate(): Promise<Coordinates> {
  // #ifdef DEVICE-STANDINS
  // The stand-in of a phone that found itself: at the test's point, or at the
  // store's fallback point when no test says otherwise.
  const control = serviceControl<LocationControl>('location')
  traceDeviceCall('location', 'locate')
  if (control.fail) return Promise.reject(deviceFailure(control.fail))
  const base = store.state.baseLoc
  return Promise.resolve({
    latitude: Number(control.latitude ?? base.latitude),
    longitude: Number(control.longitude ?? base.longitude),
  })
  // #endif
  // #ifndef DEVICE-STANDINS
  // The runtime locates; in a browser through its geolocation, which asks the user.
  return new Promise<Coordinates>((resolve, reject) => {
    uni.getLocation({
      success: (res) => resolve({ ...res }),
      fail: (err) => reject(deviceFailure(err)),
    })
  })
  // #endif
}
