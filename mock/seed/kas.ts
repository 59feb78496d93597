// Seed of the restaurant voucher service: two chain brands, the cities each brand serves and
// their restaurants. Restaurant 601 is the one of the seeded voucher order (order 5111).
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
    { id: 330100, name: '杭州', first_word: 'H', latitude: '30.2741', longitude: '120.1551' },
    { id: 310100, name: '上海', first_word: 'S', latitude: '31.2304', longitude: '121.4737' },
    { id: 110100, name: '北京', first_word: 'B', latitude: '39.9042', longitude: '116.4074' },
  ],
  72: [
    { id: 330100, name: '杭州', first_word: 'H', latitude: '30.2741', longitude: '120.1551' },
    { id: 310100, name: '上海', first_word: 'S', latitude: '31.2304', longitude: '121.4737' },
  ],
}

export const KAS_RESTAURANTS: readonly KasRestaurantSeed[] = [
  { id: 601, name: '文三路店', address: '杭州市西湖区文三路 259 号 1 楼', latitude: '30.2789', longitude: '120.1302', city_id: 330100, city_name: '杭州', supplier_brand_id: 71, supplier_restaurant_id: 7101, open_time: '10:00', close_time: '22:00' },
  { id: 602, name: '湖滨银泰店', address: '杭州市上城区延安路 258 号湖滨银泰 in77 B 区 4 楼', latitude: '30.2587', longitude: '120.1636', city_id: 330100, city_name: '杭州', supplier_brand_id: 71, supplier_restaurant_id: 7102, open_time: '10:30', close_time: '21:30' },
  { id: 603, name: '滨江星光大道店', address: '杭州市滨江区江南大道 228 号星光国际广场 2 楼', latitude: '30.2093', longitude: '120.2107', city_id: 330100, city_name: '杭州', supplier_brand_id: 71, supplier_restaurant_id: 7103, open_time: '', close_time: '' },
  { id: 604, name: '南京西路店', address: '上海市静安区南京西路 1266 号恒隆广场 5 楼', latitude: '31.2291', longitude: '121.4547', city_id: 310100, city_name: '上海', supplier_brand_id: 71, supplier_restaurant_id: 7104, open_time: '10:00', close_time: '22:00' },
  { id: 605, name: '陆家嘴店', address: '上海市浦东新区世纪大道 8 号国金中心 L3', latitude: '31.2363', longitude: '121.5012', city_id: 310100, city_name: '上海', supplier_brand_id: 71, supplier_restaurant_id: 7105, open_time: '11:00', close_time: '' },
  { id: 611, name: '西溪印象城店', address: '杭州市余杭区五常大道 1 号西溪印象城 1 楼', latitude: '30.2835', longitude: '120.0620', city_id: 330100, city_name: '杭州', supplier_brand_id: 72, supplier_restaurant_id: 7201, open_time: '07:30', close_time: '22:00' },
  { id: 612, name: '人民广场店', address: '上海市黄浦区南京东路 800 号', latitude: '31.2352', longitude: '121.4751', city_id: 310100, city_name: '上海', supplier_brand_id: 72, supplier_restaurant_id: 7202, open_time: '07:00', close_time: '21:00' },
]

export function kasBrand(supplierBrandId: unknown): KasBrandSeed | undefined {
  return KAS_BRANDS.find((b) => String(b.supplier_brand_id) === String(supplierBrandId))
}

/** A restaurant as every restaurant operation answers it, its brand attached. */
export function restaurantRecord(r: KasRestaurantSeed): Record<string, unknown> {
  const brand = kasBrand(r.supplier_brand_id)
  return { ...r, brand: { name: brand?.name ?? '', code: brand?.code ?? '', url: brand?.url ?? '' } }
}

/**
 * Brand 71's further restaurants in 杭州, so that its city fills more than one page of the
 * restaurant search (20 a page) and the map's first 30.
 */
const HANGZHOU_BRANCHES: [string, string, number, number, string, string][] = [
  ['武林广场店', '杭州市拱墅区武林广场 1 号杭州大厦 C 座 5 楼', 30.2736, 120.1637, '10:00', '22:00'],
  ['西湖银泰店', '杭州市上城区延安路 98 号西湖银泰 A 馆 6 楼', 30.2521, 120.1651, '10:00', '22:00'],
  ['万象城店', '杭州市上城区富春路 701 号万象城 4 楼', 30.2553, 120.2131, '10:00', '22:00'],
  ['来福士店', '杭州市上城区新业路 228 号来福士广场 5 楼', 30.2475, 120.2115, '10:00', '21:30'],
  ['龙湖天街店', '杭州市滨江区江汉路 1515 号龙湖天街 3 楼', 30.2085, 120.2232, '10:00', '21:30'],
  ['嘉里中心店', '杭州市拱墅区延安路 353 号嘉里中心 2 楼', 30.2721, 120.1649, '10:30', '22:00'],
  ['黄龙体育中心店', '杭州市西湖区黄龙路 1 号黄龙体育中心南门', 30.2676, 120.1398, '10:00', '21:00'],
  ['文一西路店', '杭州市西湖区文一西路 522 号西溪印象城旁', 30.2843, 120.0908, '10:00', '22:00'],
  ['城西银泰店', '杭州市拱墅区丰潭路 380 号城西银泰 4 楼', 30.2985, 120.1137, '10:00', '22:00'],
  ['远洋乐堤港店', '杭州市拱墅区小河路 58 号远洋乐堤港 3 楼', 30.3062, 120.1421, '10:00', '22:00'],
  ['大悦城店', '杭州市拱墅区丽水路 588 号大悦城 5 楼', 30.3232, 120.1363, '10:00', '22:00'],
  ['庆春银泰店', '杭州市上城区景昙路 18 号庆春银泰 6 楼', 30.2614, 120.1968, '10:00', '22:00'],
  ['星光大道二期店', '杭州市滨江区闻涛路 1766 号星光大道二期 2 楼', 30.2118, 120.2042, '10:30', '21:30'],
  ['宝龙城店', '杭州市滨江区滨盛路 3867 号宝龙城 3 楼', 30.2073, 120.2341, '10:00', '21:30'],
  ['湖滨步行街店', '杭州市上城区东坡路 7 号', 30.2572, 120.1628, '', ''],
  ['西城广场店', '杭州市西湖区文一西路 551 号西城广场 2 楼', 30.2887, 120.0993, '10:00', '21:00'],
  ['古墩路店', '杭州市西湖区古墩路 588 号印象城 4 楼', 30.2981, 120.0974, '10:00', '22:00'],
  ['之江店', '杭州市西湖区之江路 1198 号', 30.2031, 120.1342, '11:00', '21:00'],
  ['钱江新城店', '杭州市上城区钱江路 1366 号华润大厦 B 座', 30.2461, 120.2089, '10:00', '22:00'],
  ['下沙店', '杭州市钱塘区学源街 258 号龙湖天街 3 楼', 30.3091, 120.3385, '10:00', '21:30'],
  ['运河上街店', '杭州市拱墅区台州路 1 号运河上街 2 楼', 30.3176, 120.1502, '10:00', '22:00'],
  ['杭州东站店', '杭州市上城区天城路 1 号杭州东站西广场', 30.2905, 120.2126, '08:00', '21:00'],
]

;(KAS_RESTAURANTS as KasRestaurantSeed[]).push(
  ...HANGZHOU_BRANCHES.map(([name, address, latitude, longitude, open_time, close_time], i): KasRestaurantSeed => ({
    id: 651 + i,
    name,
    address,
    latitude: String(latitude),
    longitude: String(longitude),
    city_id: 330100,
    city_name: '杭州',
    supplier_brand_id: 71,
    supplier_restaurant_id: 7151 + i,
    open_time,
    close_time,
  })),
)
