// The rules of choosing a restaurant (the map, the search and the brand city picker): the
// records, the distance texts, the map's markers, when a pan looks for another city, and how a
// choice is handed to the page that asked for it.
import type { Field } from '@/serve/types'
import type { Location } from '@/store/types'
import type { MapMarker, MapPoint } from '@/platform/map'
import { getDistance } from '@/utils'
import { distanceText, kilometresText } from '@/utils/lifestyle'
import { backPages, pageBelow, sameRoute, type StackPage } from '@/utils/pages'
import { fileStore } from '@/utils/files'
import { encodeOption, readOption } from '@/utils/url'
import { store } from '@/store'
import type { Restaurant } from '../comp/voucher'

export const MENU_PAGE = 'pages/ka/index'
export const MAP_PAGE = 'pages/ka/store/index'
export const SEARCH_PAGE = 'pages/ka/store/search'
export const CITY_PAGE = 'pages/ka/position'

// The restaurant record is the voucher pages' own.
export type { Restaurant } from '../comp/voucher'

export type { BrandCity } from '@/serve/kas'

/** The five options the map and the search are opened with. */
export interface StoreQuery {
  supplier_brand_id: string
  city_id: string
  city_name: string
  latitude: string
  longitude: string
}

/** The fields of a city written into the map or the search. */
export interface CityChoice {
  city_id: Field
  city_name: string
  latitude: number
  longitude: number
  maplat: number
  maplng: number
}

/** Pans ending this far (km) from the query point or more look for the city there. */
export const PAN_REACH_KM = 5
/** The map's zoom. */
export const MAP_SCALE = 13
/** The centre marker's id; the restaurant markers carry their row's index. */
export const CENTRE_MARKER = -1

const CENTRE_ICON = fileStore('lumaro/ka/centre-marker.png')
const RESTAURANT_ICON = fileStore('lumaro/ka/restaurant-marker.png')

/** A coordinate as a number (the back-end may send text); not a number: NaN. */
export function coordinate(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

/** Whether a pan that ended at `centre` reaches far enough from the query point to look again. */
export function panReaches(query: MapPoint, centre: MapPoint): boolean {
  return getDistance(query.latitude, query.longitude, centre.latitude, centre.longitude) >= PAN_REACH_KM
}

/** The rows with the distance text of their reply's `distance`. */
export function withReplyDistance(rows: Restaurant[]): Restaurant[] {
  return rows.map((r) => ({ ...r, distanceTxt: distanceText(r.distance) }))
}

/** The rows with the distance text worked out from the device's location. */
export function withLocationDistance(rows: Restaurant[], location: Location): Restaurant[] {
  return rows.map((r) => {
    const lat = coordinate(r.latitude)
    const lng = coordinate(r.longitude)
    const ok = Number.isFinite(lat) && Number.isFinite(lng)
    return { ...r, distanceTxt: ok ? kilometresText(getDistance(lat, lng, location.latitude, location.longitude)) : r.distanceTxt }
  })
}

/** The centre marker at the query point. */
export function centreMarker(point: MapPoint): MapMarker {
  return { id: CENTRE_MARKER, latitude: point.latitude, longitude: point.longitude, iconPath: CENTRE_ICON, width: 34, height: 34 }
}

/** The centre marker, then one marker a row (its index as id), drawn above the centre. */
export function storeMarkers(point: MapPoint, rows: Restaurant[]): MapMarker[] {
  const markers = [centreMarker(point)]
  rows.forEach((r, i) => {
    const latitude = coordinate(r.latitude)
    const longitude = coordinate(r.longitude)
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) markers.push({ id: i, latitude, longitude, iconPath: RESTAURANT_ICON, width: 26, height: 26, zIndex: 1 })
  })
  return markers
}

/** The request fields of both lists: the brand, the query point, the city, and where the user is. */
export function listRequest(q: { supplier_brand_id: Field; city_id: Field; latitude: number; longitude: number }, location: Location | false) {
  const at = location || { latitude: q.latitude, longitude: q.longitude }
  return {
    supplier_brand_id: q.supplier_brand_id,
    select_longitude: q.longitude,
    select_latitude: q.latitude,
    city_id: q.city_id,
    longitude: at.longitude,
    latitude: at.latitude,
  }
}

/** The menu page's side: its restaurant, and settling it again. */
export interface MenuHost {
  resData?: Partial<Restaurant> | false
  oninitialize?: () => void
}

/**
 * Hands a chosen restaurant to the menu `depth` pages below: the row's fields over its current
 * restaurant, its reload flag set, and back to it. With another page there (or none) nothing
 * happens; resolves whether it was handed.
 */
export function handToMenu(row: Restaurant, depth: 1 | 2): Promise<boolean> {
  const menu = pageBelow<MenuHost>(depth)
  if (!menu || !sameRoute(menu, MENU_PAGE)) return Promise.resolve(false)
  const held = menu.$vm.resData
  menu.$vm.resData = { ...(held || {}), ...row }
  store.commit('setKasReflash', true)
  return backPages(depth)
}

/** The page right below, when it stands at one of these routes. */
export function belowAt<Vm extends object>(routes: readonly string[]): { route: string; page: StackPage<Vm> } | undefined {
  const page = pageBelow<Vm>()
  const route = page && routes.find((r) => sameRoute(page, r))
  return page && route ? { route, page } : undefined
}

/** The five options as a page reads them. */
export function readStoreQuery(query: Record<string, string | undefined> | undefined): StoreQuery {
  return {
    supplier_brand_id: readOption(query?.supplier_brand_id),
    city_id: readOption(query?.city_id),
    city_name: readOption(query?.city_name),
    latitude: readOption(query?.latitude),
    longitude: readOption(query?.longitude),
  }
}

/** The point of the options; without a readable one, where the user is (else the fallback point). */
export function queryPoint(q: StoreQuery, fallback: Location): MapPoint {
  const latitude = coordinate(q.latitude)
  const longitude = coordinate(q.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : { ...fallback }
}

/** The address of the map or the search for a city and point, its options in this order. */
export function storePath(route: string, q: { city_id: Field; city_name: string; latitude: Field; longitude: Field; supplier_brand_id: Field }): string {
  const keys = ['city_id', 'city_name', 'latitude', 'longitude', 'supplier_brand_id'] as const
  return `/${route}?${keys.map((k) => `${k}=${encodeOption(String(q[k] ?? ''))}`).join('&')}`
}

/** The address of the brand city picker. */
export function cityPickerPath(supplierBrandId: Field): string {
  return `/${CITY_PAGE}?supplier_brand_id=${encodeOption(String(supplierBrandId ?? ''))}`
}

/** The fields of the map and the search that the options and the city picker fill. */
export interface StorePageFields extends CityChoice {
  options: StoreQuery
  supplier_brand_id: Field
}

/** Takes the options into the map or the search: the brand, the city, the point and the centre. */
export function takeStoreQuery(page: StorePageFields, query: Record<string, string | undefined> | undefined, fallback: Location): MapPoint {
  page.options = readStoreQuery(query)
  page.supplier_brand_id = page.options.supplier_brand_id
  page.city_id = page.options.city_id
  page.city_name = page.options.city_name
  const point = queryPoint(page.options, fallback)
  page.latitude = page.maplat = point.latitude
  page.longitude = page.maplng = point.longitude
  return point
}
