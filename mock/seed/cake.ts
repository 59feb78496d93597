// Seed of the cake and flower service: eight brands in Hangzhou (330100), three in Shanghai
// (310100), none in Beijing; each brand's goods, their specifications and flavours, the brand's
// delivery rule, its stores and what its order previews offer.

export interface CakeBrandSeed {
  id: number
  name: string
  image_path: string
  city_id: number
  /** The methods its orders offer. */
  can_ship: 0 | 1
  can_take: 0 | 1
  can_same: 0 | 1
  /** Delivery fee in yuan. */
  express_price: string
  /** The server refuses every order of this brand, with this reason. */
  error_msg?: string
}

export interface CakeSpecSeed {
  id: number
  name: string
  spec_img: string
  price: string
  guide_price: string
  /**
   * Three states occur in the seed: absent (no flavour field at all), an empty list, and a filled
   * list. Code that reads it has to cope with each.
   */
  tastesArr?: string[]
}

export interface CakeProductSeed {
  id: number
  brand_id: number
  title: string
  image_path: string
  /** Listing order of "新品": higher is newer. */
  created: number
  /**
   * May be empty: the third goods of brand 801 has no specification, so taking the first entry
   * without a check fails there.
   */
  specs: CakeSpecSeed[]
}

export interface CakeShopSeed {
  shop_id: number
  shop_name: string
  brand_id: number
  city_id: number
}

export interface CakeArea {
  brands: CakeBrandSeed[]
  products: CakeProductSeed[]
  shops: CakeShopSeed[]
  /**
   * Keyed by brand id, and not every brand has an entry, so a lookup can give undefined. The shape
   * varies too: `ship_area_type` 1 comes with `ship_areas`, 2 with `shop`, and `non_default` is a
   * keyed object for 802 but an array for 803.
   */
  rules: Record<number, Record<string, unknown>>
}

export const CAKE_PAGE_SIZE = 10

const pic = (n: string) => `/files/cake/cake-${n}.svg`
const LOOKS = ['a', 'b', 'c', 'd', 'e', 'f']

/**
 * Each row states only what differs from the defaults in `brand`. Brand 804 sets no method flag,
 * so it ends up offering none of the three.
 */
const HANGZHOU: [number, string, Partial<CakeBrandSeed>][] = [
  [801, '甜心烘焙', { can_ship: 1, can_take: 1, express_price: '0.00' }],
  [802, '麦香坊', { can_take: 1, can_same: 1, express_price: '12.00' }],
  [803, '森林花坊', { can_ship: 1, express_price: '8.00' }],
  [804, '蓝莓工坊', { express_price: '0.00' }],
  [805, '紫藤花艺', { can_ship: 1, error_msg: '该商品在当前城市暂停配送' }],
  [806, '金麦穗', { can_ship: 1, can_take: 1, can_same: 1, express_price: '6.00' }],
  [807, '花间集', { can_ship: 1 }],
  [808, '诺心', { can_ship: 1 }],
]
const SHANGHAI: [number, string][] = [
  [811, '申城甜品'],
  [812, '浦江花语'],
  [813, '外滩烘焙'],
]

const NAMES = ['草莓奶油', '经典黑森林', '芒果慕斯', '提拉米苏', '红丝绒', '抹茶千层', '榴莲飘香', '蓝莓芝士', '巧克力熔岩', '玫瑰花束', '向日葵花束', '百合花礼盒']

function brand(id: number, name: string, city_id: number, more: Partial<CakeBrandSeed> = {}): CakeBrandSeed {
  // `more` is spread last so that its fields win over the defaults. For 802 the result is can_ship
  // 0, can_take 1, can_same 1 and a fee of 12.00.
  return { id, name, image_path: `/files/cake/brand-${id}.svg`, city_id, can_ship: 0, can_take: 0, can_same: 0, express_price: '0.00', ...more }
}

/** Three sizes with flavours, the middle one with none, one of them with a long name. */
function fullSpecs(base: number, price: number, look: string): CakeSpecSeed[] {
  // `base` is the goods id times ten, which leaves room for nine specifications before the ids run
  // into the next goods: 9001 gives 90011 to 90013, and 9002 starts at 90021. The large size takes
  // the look after the given one, wrapping from f back to a.
  return [
    { id: base + 1, name: '6寸（适合2-4人食用）', spec_img: pic(look), price: (price).toFixed(2), guide_price: (price + 30).toFixed(2), tastesArr: ['草莓味', '芒果味', '巧克力味'] },
    { id: base + 2, name: '8寸（适合5-8人食用）', spec_img: '', price: (price + 60).toFixed(2), guide_price: (price + 100).toFixed(2), tastesArr: [] },
    {
      id: base + 3,
      name: '12寸豪华双层定制款（适合10-15人聚会食用，赠送生日帽、蜡烛和五套餐具）',
      spec_img: pic(LOOKS[(LOOKS.indexOf(look) + 1) % LOOKS.length]),
      price: (price + 200).toFixed(2),
      guide_price: (price + 260).toFixed(2),
      tastesArr: ['原味', '抹茶味'],
    },
  ]
}

function products(): CakeProductSeed[] {
  const rows: CakeProductSeed[] = []
  // Brand 801: 23 goods, three pages of ten.
  for (let i = 0; i < 23; i++) {
    const id = 9001 + i
    const look = LOOKS[i % LOOKS.length]
    // Spreads the prices over 98 to 297 without randomness, so each run gives the same list: i = 5
    // gives 98 + 185 = 283, i = 6 gives 98 + 22 = 120. The first goods passes 168 to `fullSpecs`
    // instead.
    const price = 98 + ((i * 37) % 200)
    // The first three goods each cover a special case: three sizes, two sizes without a flavour
    // field, and no specification. From the fourth on there is one size, with a single flavour
    // when i is odd and an empty list when it is even.
    const specs =
      i === 0
        ? fullSpecs(id * 10, 168, look)
        : i === 1
          ? [
              { id: id * 10 + 1, name: '1磅', spec_img: '', price: price.toFixed(2), guide_price: (price + 20).toFixed(2) },
              { id: id * 10 + 2, name: '2磅', spec_img: '', price: (price + 80).toFixed(2), guide_price: (price + 110).toFixed(2) },
            ]
          : i === 2
            ? []
            : [{ id: id * 10 + 1, name: '8寸', spec_img: '', price: price.toFixed(2), guide_price: (price + 30).toFixed(2), tastesArr: i % 2 ? ['原味'] : [] }]
    // The names repeat after twelve goods, so the running number keeps the titles distinct: i = 12
    // starts again at the first name and becomes 草莓奶油鲜花 13号.
    const title = i === 0 ? '草莓奶油生日蛋糕 新鲜水果动物奶油 同城配送' : `${NAMES[i % NAMES.length]}${i % 3 === 0 ? '鲜花' : '蛋糕'} ${i + 1}号`
    // 7 and 23 share no factor, so `created` takes each value from 0 to 22 once and sorting by it
    // has no ties. The newest is i = 13 (91 % 23 = 22), so this order differs from the id order.
    rows.push({ id, brand_id: 801, title, image_path: pic(look), created: (i * 7) % 23, specs })
  }
  // The other brands: a few goods each; brand 804 none.
  const others = [802, 803, 805, 806, 807, 808, 811, 812, 813]
  others.forEach((b, k) => {
    // Brand 806 gets exactly one full page of ten. The others get three to five by their position
    // k in the list, not by their id: 805 is at k = 2 and gets five.
    const count = b === 806 ? 10 : 3 + (k % 3)
    for (let i = 0; i < count; i++) {
      // Brand id times 100 plus a number from 1, such as 80201, keeps the ids of different brands
      // apart up to 99 goods per brand.
      const id = b * 100 + i + 1
      const look = LOOKS[(k + i) % LOOKS.length]
      const price = 128 + i * 20
      rows.push({ id, brand_id: b, title: `${NAMES[(k + i) % NAMES.length]}蛋糕`, image_path: pic(look), created: i, specs: i === 0 ? fullSpecs(id * 10, price, look) : [{ id: id * 10 + 1, name: '6寸', spec_img: '', price: price.toFixed(2), guide_price: (price + 20).toFixed(2) }] })
    }
  })
  return rows
}

export function cakeSeed(): CakeArea {
  // Everything is built anew on each call, so a caller may change its copy without touching
  // another's. The Shanghai brands all get `can_ship` and keep the other defaults.
  return {
    brands: [...HANGZHOU.map(([id, name, more]) => brand(id, name, 330100, more)), ...SHANGHAI.map(([id, name]) => brand(id, name, 310100, { can_ship: 1 }))],
    products: products(),
    shops: [
      { shop_id: 71, shop_name: '甜心烘焙（文三路店）', brand_id: 801, city_id: 330100 },
      { shop_id: 72, shop_name: '甜心烘焙（湖滨银泰店）', brand_id: 801, city_id: 330100 },
      { shop_id: 73, shop_name: '甜心烘焙（滨江龙湖店）', brand_id: 801, city_id: 330100 },
      { shop_id: 74, shop_name: '金麦穗（武林店）', brand_id: 806, city_id: 330100 },
    ],
    rules: {
      801: {
        description: '下单后 3 小时起可配送，节假日请提前一天预订。',
        ship_area_type: 1,
        ship_areas: {
          city_name: '杭州市',
          areas: [
            { name: '西湖区', amount: '免配送费', free: 0 },
            { name: '上城区', amount: '配送费5元', free: 99 },
            { name: '滨江区', amount: '配送费10元', free: 199 },
          ],
        },
      },
      802: {
        description: '门店 5 公里内配送。',
        ship_area_type: 2,
        shop: [{ name: '麦香坊（庆春店）' }, { name: '麦香坊（城西银泰店）' }],
        ship_rule: { non_default: { a: { distance: 3000, amount: '配送费6元', free: 0 }, b: { distance: 5000, amount: '配送费10元', free: 150 } } },
      },
      803: { description: '全城配送，距离较远时不支持配送。', ship_area_type: 2, shop: [{ name: '森林花坊（总店）' }], ship_rule: { non_default: [{ distance: 100000, amount: '配送费20元', free: 0 }] } },
      806: { description: '同城当日达。', ship_area_type: 2, shop: [{ name: '金麦穗（武林店）' }] },
    },
  }
}

/** The delivery or pick-up days offered from today: unequal numbers of slots. */
export function cakeDays(kind: 'delivery' | 'take', now = new Date()): Record<string, unknown>[] {
  // One inner list per day: three days for delivery, two for pick-up.
  const slots = kind === 'delivery' ? [['14:00-16:00', '16:00-18:00', '18:00-20:00'], ['10:00-12:00', '14:00-16:00'], ['09:00-11:00', '11:00-13:00', '15:00-17:00', '19:00-21:00']] : [['17:00-19:00'], ['10:00-12:00', '14:00-16:00', '18:00-20:00']]
  const label = ['今天', '明天', '后天']
  return slots.map((times, i) => {
    const d = new Date(now.getTime() + (i + 1) * 86_400_000)
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // The label index runs in step with the date offset above, so the first entry reads like
    // "01-02 明天" when `now` is 1 January. The third delivery day has no label left, and `trim`
    // removes the space that would trail its date.
    const day = { date, date_text: `${date.slice(5)} ${label[i + 1] ?? ''}`.trim() }
    return kind === 'delivery' ? { ...day, validate_delivery_times: times } : { ...day, validate_take_times: times }
  })
}
