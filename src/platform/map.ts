// The phone's map, opened at a place.
// #ifdef H5
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface MapControl {
  /** An error text: the map fails with it. */
  fail: string
}

/** The zoom scale the app opens places at. */
export const PLACE_SCALE = 18

/** Opens the map at the place; rejects with `{ errMsg }` when it cannot. */
export function openMap(place: MapPlace): Promise<void> {
  // #ifdef H5
  // A browser tab has no map of the phone's: behave like a phone that opened it.
  traceDeviceCall('map', 'open', { ...place, scale: PLACE_SCALE })
  const control = serviceControl<MapControl>('map')
  return control.fail ? Promise.reject({ errMsg: control.fail }) : Promise.resolve()
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.openLocation({ ...place, scale: PLACE_SCALE, success: () => resolve(), fail: (err) => reject(err) })
  })
  // #endif
}
