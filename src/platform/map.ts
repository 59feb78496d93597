// The phone's map: a place opened in the phone's own map app, and the map view's side of the
// platform: whether the runtime can draw map tiles, where a point stands on screen from the map's
// centre and zoom, and, in the H5 build, pan ends fired by a test
// (window.dispatchEvent(new CustomEvent('device:map', { detail: { latitude, longitude } })))
// and the calls traced on window.__device.calls (development and browser-test builds).
import { config } from '@/config'
// #ifdef H5
import { unsupportedFailure } from './failure'
// #endif
// #ifdef DEVICE-STANDINS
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
  // #ifdef DEVICE-STANDINS
  // Behave like a phone that opened its map, unless a test says otherwise.
  traceDeviceCall('map', 'open', { ...place, scale: PLACE_SCALE })
  const control = serviceControl<MapControl>('map')
  return control.fail ? Promise.reject({ errMsg: control.fail }) : Promise.resolve()
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // The runtime's map page draws only with a provider key: a build without one carries no map
  // code (the call below is left out of it) and has no map to open.
  if (!import.meta.env.VITE_MAP_KEY) return Promise.reject(unsupportedFailure())
  // #endif
  // The runtime's own map view; in a browser it shows the place on its map page.
  return new Promise((resolve, reject) => {
    uni.openLocation({ ...place, scale: PLACE_SCALE, success: () => resolve(), fail: (err) => reject(err) })
  })
  // #endif
}

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath?: string
  width?: number
  height?: number
  title?: string
  /** Markers of a higher index are drawn above the others. */
  zIndex?: number
}

/** The runtime draws real tiles: always on the phones, in the H5 build only with a provider key. */
export function mapTiles(): boolean {
  // #ifdef H5
  return !!config.mapKey
  // #endif
  // #ifndef H5
  return true
  // #endif
}

const TILE = 256

/** World pixels (Web Mercator) of a point at a zoom. */
function worldPixels(p: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom
  const sin = Math.sin((Math.max(-85, Math.min(85, p.latitude)) * Math.PI) / 180)
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

/** Where `point` stands, in pixels, from the centre of a map at `zoom`. */
export function offsetFromCentre(point: MapPoint, centre: MapPoint, zoom: number): { x: number; y: number } {
  const a = worldPixels(point, zoom)
  const c = worldPixels(centre, zoom)
  return { x: a.x - c.x, y: a.y - c.y }
}

/** The point that stands `dx`, `dy` pixels from the centre of a map at `zoom`. */
export function pointAtOffset(centre: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const size = TILE * 2 ** zoom
  const c = worldPixels(centre, zoom)
  const x = c.x + dx
  const y = c.y + dy
  const n = Math.PI - (2 * Math.PI * y) / size
  return { latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), longitude: (x / size) * 360 - 180 }
}

/** Records what the map view was asked or did (stand-in builds, under a test's control object). */
export function traceMap(op: string, args?: unknown): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('map', op, args)
  // #endif
  void op
  void args
}

/** Listens for pan ends fired by a test; returns the way to stop listening. */
export function onTestPanEnd(listener: (centre: MapPoint) => void): () => void {
  // #ifdef DEVICE-STANDINS
  if (typeof window === 'undefined') return () => undefined
  const relay = (e: Event) => {
    const d = (e as CustomEvent).detail as Partial<MapPoint> | undefined
    const latitude = Number(d?.latitude)
    const longitude = Number(d?.longitude)
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) listener({ latitude, longitude })
  }
  window.addEventListener('device:map', relay)
  return () => window.removeEventListener('device:map', relay)
  // #endif
  // #ifndef DEVICE-STANDINS
  void listener
  return () => undefined
  // #endif
}
