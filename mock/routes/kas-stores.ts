// Restaurant vouchers, choosing the restaurant: a brand's cities, and its restaurants of a city
// around a point (the map asks 30, the search 20 a page by a name or address), each with its
// distance from the point the request carried.
import type { RouteTable } from './index'
import { KAS_CITIES, KAS_RESTAURANTS, kasBrand, restaurantRecord, type KasRestaurantSeed } from '../seed/kas'
import { ok, page, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

const EARTH_RADIUS_M = 6_371_000

/** Great-circle metres between two points. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

function brandId(ctx: RouteContext): number {
  required(ctx, 'supplier_brand_id')
  const brand = kasBrand(ctx.params.supplier_brand_id)
  if (!brand) throw new Refusal('品牌不存在')
  return brand.supplier_brand_id
}

/** A point of the request, or null when either coordinate is missing or no number. */
function pointOf(ctx: RouteContext, lat: string, lng: string): { lat: number; lng: number } | null {
  const raw = [ctx.params[lat], ctx.params[lng]]
  if (raw.some((v) => v === undefined || v === null || v === '')) return null
  const [a, b] = raw.map(Number)
  return Number.isFinite(a) && Number.isFinite(b) ? { lat: a, lng: b } : null
}

function matches(r: KasRestaurantSeed, name: string): boolean {
  return !name || r.name.includes(name) || r.address.includes(name)
}

export const kasStoreRoutes: RouteTable = {
  'GET api/kas.restaurant/getCityRegionList': (ctx) => {
    const id = brandId(ctx)
    return ok((KAS_CITIES[id] ?? []).map((c) => ({ ...c })))
  },

  'GET api/kas.restaurant/getRestaurantList': (ctx) => {
    const id = brandId(ctx)
    required(ctx, 'city_id')
    const centre = pointOf(ctx, 'select_latitude', 'select_longitude')
    if (!centre) throw new Refusal('缺少必要的参数：select_latitude')
    // Distances are from the point the request carried: the user's, else the searched one.
    const from = pointOf(ctx, 'latitude', 'longitude') ?? centre
    const name = String(ctx.params.name ?? '').trim()
    const rows = KAS_RESTAURANTS.filter((r) => r.supplier_brand_id === id && String(r.city_id) === String(ctx.params.city_id) && matches(r, name))
      .map((r) => ({
        r,
        around: metresBetween(centre.lat, centre.lng, Number(r.latitude), Number(r.longitude)),
        distance: Math.round(metresBetween(from.lat, from.lng, Number(r.latitude), Number(r.longitude)) * 10) / 10,
      }))
      .sort((a, b) => a.around - b.around)
      .map(({ r, distance }) => ({ ...restaurantRecord(r), distance }))
    return ok(page(rows, ctx.params, 20))
  },
}
