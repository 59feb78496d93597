// Seed of the restaurant voucher service: two chain brands, the cities each brand serves and
// their restaurants. Restaurant 601 is the one of the seeded voucher order (order 5109).
// The menus, the carts and the position lookup build on these rows.

export interface KasBrandSeed {
  /** The supplier's id of the brand (`supplier_brand_id`, the menu's `id` option). */
  supplier_brand_id: number
  name: string
  /** Brand code; coffee brands show square product pictures. */
  code: string
  url?: string
}

/** A city in which a brand has restaurants. */
export interface KasCitySeed {
  id: number
  name: string
  /** The capital letter the city is listed under. */
  first_word: string
  latitude: string
  longitude: string
}

export interface KasRestaurantSeed {
  id: number
  name: string
  address: string
  latitude: string
  longitude: string
  city_id: number
  city_name: string
  supplier_brand_id: number
  supplier_restaurant_id: number
  open_time: string
  close_time: string
}

export const KAS_BRANDS: readonly KasBrandSeed[] = [
  { supplier_brand_id: 71, name: '西堤牛排', code: 'tasty', url: '' },
  { supplier_brand_id: 72, name: '星巴克', code: 'starbucks', url: '' },
]

/** Brand 71 serves cities under three letters only (B, H, S); brand 72 two cities. */
export const KAS_CITIES: Readonly<Record<number, readonly KasCitySeed[]>> = {
  71: [
    { id: 330100, name: '杭州市', first_word: 'H', latitude: '30.2741', longitude: '120.1551' },
    { id: 310100, name: '上海市', first_word: 'S', latitude: '31.2304', longitude: '121.4737' },
    { id: 110100, name: '北京市', first_word: 'B', latitude: '39.9042', longitude: '116.4074' },
  ],
  72: [
    { id: 330100, name: '杭州市', first_word: 'H', latitude: '30.2741', longitude: '120.1551' },
    { id: 310100, name: '上海市', first_word: 'S', latitude: '31.2304', longitude: '121.4737' },
  ],
}

export const KAS_RESTAURANTS: readonly KasRestaurantSeed[] = [
  { id: 601, name: '文三路店', address: '杭州市西湖区文三路 259 号 1 楼', latitude: '30.2789', longitude: '120.1302', city_id: 330100, city_name: '杭州市', supplier_brand_id: 71, supplier_restaurant_id: 7101, open_time: '10:00', close_time: '22:00' },
  { id: 602, name: '湖滨银泰店', address: '杭州市上城区延安路 258 号湖滨银泰 in77 B 区 4 楼', latitude: '30.2587', longitude: '120.1636', city_id: 330100, city_name: '杭州市', supplier_brand_id: 71, supplier_restaurant_id: 7102, open_time: '10:30', close_time: '21:30' },
  { id: 603, name: '滨江星光大道店', address: '杭州市滨江区江南大道 228 号星光国际广场 2 楼', latitude: '30.2093', longitude: '120.2107', city_id: 330100, city_name: '杭州市', supplier_brand_id: 71, supplier_restaurant_id: 7103, open_time: '', close_time: '' },
  { id: 604, name: '南京西路店', address: '上海市静安区南京西路 1266 号恒隆广场 5 楼', latitude: '31.2291', longitude: '121.4547', city_id: 310100, city_name: '上海市', supplier_brand_id: 71, supplier_restaurant_id: 7104, open_time: '10:00', close_time: '22:00' },
  { id: 605, name: '陆家嘴店', address: '上海市浦东新区世纪大道 8 号国金中心 L3', latitude: '31.2363', longitude: '121.5012', city_id: 310100, city_name: '上海市', supplier_brand_id: 71, supplier_restaurant_id: 7105, open_time: '11:00', close_time: '' },
  { id: 611, name: '西溪印象城店', address: '杭州市余杭区五常大道 1 号西溪印象城 1 楼', latitude: '30.2835', longitude: '120.0620', city_id: 330100, city_name: '杭州市', supplier_brand_id: 72, supplier_restaurant_id: 7201, open_time: '07:30', close_time: '22:00' },
  { id: 612, name: '人民广场店', address: '上海市黄浦区南京东路 800 号', latitude: '31.2352', longitude: '121.4751', city_id: 310100, city_name: '上海市', supplier_brand_id: 72, supplier_restaurant_id: 7202, open_time: '07:00', close_time: '21:00' },
]

export function kasBrand(supplierBrandId: unknown): KasBrandSeed | undefined {
  return KAS_BRANDS.find((b) => String(b.supplier_brand_id) === String(supplierBrandId))
}

/** A restaurant as every restaurant operation answers it, its brand attached. */
export function restaurantRecord(r: KasRestaurantSeed): Record<string, unknown> {
  const brand = kasBrand(r.supplier_brand_id)
  return { ...r, brand: { name: brand?.name ?? '', code: brand?.code ?? '', url: brand?.url ?? '' } }
}
