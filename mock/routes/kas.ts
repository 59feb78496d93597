// Restaurant vouchers: a restaurant by id or the brand's nearest one, its menu, a product with
// its options, the user's voucher cart of each restaurant, the order preview and the order's
// creation, which puts an unpaid voucher order (type 230) into the one order table and takes
// its lines out of the cart. The order's detail and cancel are the order routes'.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { commerceState } from './commerce'
import { KAS_RESTAURANTS, kasBrand, restaurantRecord, type KasRestaurantSeed } from '../seed/kas'
import { kasMenuSeed, type KasCartLineSeed, type KasMenuArea, type KasProductSeed } from '../seed/kas-menu'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

/**
 * Seeded once per database object and then shared: menus, products, the cart lines of all users
 * and the line id counter live here, and the cart routes change it directly.
 */
export function kasMenuState(db: Db): KasMenuArea {
  db.areas.kasMenu ??= kasMenuSeed()
  return db.areas.kasMenu as KasMenuArea
}

/**
 * Sums are done in whole cents to avoid floating-point drift. An undefined price would give NaN
 * and spoil the total, so optional prices need a default before they come here.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
const money = (c: number) => (Math.max(0, c) / 100).toFixed(2)
/**
 * Lets ids be compared whether they arrive as numbers or text; a missing value becomes empty text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const EAT_TYPES = ['EAT_IN', 'TAKE_AWAY'] as const

/**
 * Looks up by the restaurant's own `id`, which is a separate field from `supplier_restaurant_id`.
 */
function restaurantOf(ctx: RouteContext, field = 'restaurant_id'): KasRestaurantSeed {
  required(ctx, field)
  const r = KAS_RESTAURANTS.find((x) => String(x.id) === text(ctx.params[field]))
  if (!r) throw new Refusal('餐厅不存在')
  return r
}

/** Metres between two points (haversine, earth radius 6371 km). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Arguments are in degrees, latitude first. One degree of latitude comes to about 111,195
  // metres.
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

function distanceFrom(ctx: RouteContext, r: KasRestaurantSeed): number | undefined {
  const lng = Number(ctx.params.longitude)
  const lat = Number(ctx.params.latitude)
  // The empty-text test is needed because `Number('')` is 0, which would pass as a real
  // coordinate. Undefined tells callers that no distance can be given.
  if (text(ctx.params.longitude) === '' || text(ctx.params.latitude) === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  // Rounded to a tenth of a metre: 1234.567 becomes 1234.6.
  return Math.round(metres(lat, lng, Number(r.latitude), Number(r.longitude)) * 10) / 10
}

function productsOf(db: Db, brandId: number): KasProductSeed[] {
  return kasMenuState(db).products[brandId] ?? []
}

/**
 * Sold-out products are still found here, so a caller that must not sell them checks `sold_out`
 * itself, as adding to the cart does.
 */
function productOf(db: Db, brandId: number, id: unknown): KasProductSeed {
  const p = productsOf(db, brandId).find((x) => String(x.product_id) === text(id))
  if (!p) throw new Refusal('商品不存在或已下架')
  return p
}

/** A product has options to choose when it has option groups or specifications. */
function hasOptions(p: KasProductSeed): boolean {
  // Empty lists do not count as options.
  return !!(p.details?.optional?.length || p.details?.specifications?.length)
}

/**
 * The price is in cents, not the decimal text that products and cart lines carry.
 */
interface Priced {
  price: number
  attr: string
  /** The choice as the cart keeps it, to tell like lines apart. */
  key: string
}

/**
 * Accepts a real array or its JSON text. Anything else, broken JSON included, becomes an empty
 * list, so the caller refuses with its own message instead of failing on a parse error.
 */
function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

/**
 * Takes the choice as an object or as JSON text and reads its `code`; unreadable input gives empty
 * text.
 */
function codeOf(value: unknown): string {
  if (value && typeof value === 'object' && !Array.isArray(value)) return text((value as { code?: unknown }).code)
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      return text((JSON.parse(value) as { code?: unknown }).code)
    } catch {
      return ''
    }
  }
  return ''
}

/** The unit price and options text of a choice, checked against the product's forms. */
function pricedChoice(p: KasProductSeed, skuData: unknown): Priced {
  // The product's forms are tried in a fixed order and the first that applies decides: option
  // groups, then specifications with `sku_infos`, then specifications with `skuList`, then a plain
  // product. Each form has its own price rule, so the order matters for a product that carries
  // more than one.
  const d = p.details ?? {}
  if (d.optional?.length) {
    const choices = asList(skuData) as { specification_id?: unknown; sku_id?: unknown }[]
    // Option prices are added to the base: 20.00 with options at 3.00 and 0.50 gives 2350 cents.
    let price = cents(p.goods_price)
    const names: string[] = []
    const keys: string[] = []
    // Walking the product's groups, not the request's choices, gives the key a fixed order such as
    // `1:11,2:21`. The same options sent in another order therefore still land on one cart line.
    // Choices for groups the product lacks are ignored.
    for (const group of d.optional) {
      const chosen = choices.filter((c) => c && text(c.specification_id) === String(group.id))
      // Exactly one choice per group is accepted; two for the same group are refused just like
      // none.
      if (chosen.length !== 1) throw new Refusal(`请选择${group.name}`)
      const option = group.sku_infos.find((o) => String(o.id) === text(chosen[0].sku_id))
      if (!option) throw new Refusal(`请选择${group.name}`)
      if (!option.enable) throw new Refusal(`${option.name}暂不可选`)
      price += cents(option.price)
      names.push(option.name)
      keys.push(`${group.id}:${option.id}`)
    }
    return { price, attr: names.join('/'), key: keys.join(',') }
  }
  if (d.specifications?.length && d.sku_infos) {
    const code = codeOf(skuData)
    const sku = d.sku_infos.find((s) => s.code === code)
    if (!sku) throw new Refusal('请选择规格')
    let price = cents(p.goods_price)
    for (const v of sku.values) {
      const spec = d.specifications.find((s) => s.name === v.name) as { ingredients?: { name: string; price: string }[] } | undefined
      // Here too the price is the base plus extras: each value of the chosen sku adds its
      // ingredient's price, or nothing when no ingredient of that name is listed.
      price += cents(spec?.ingredients?.find((i) => i.name === v.spec_name)?.price ?? 0)
    }
    return { price, attr: sku.values.map((v) => v.spec_name).join('/'), key: code }
  }
  if (d.specifications?.length && d.skuList) {
    const code = codeOf(skuData)
    const sku = d.skuList.find((s) => s.skuCode === code)
    if (!sku) throw new Refusal('请选择规格')
    if (sku.isSoldOut) throw new Refusal('该规格已售罄')
    // In this form the sku's price is the full unit price, so the product's `goods_price` is not
    // added.
    return { price: cents(sku.price), attr: sku.skuSaleAttrValue.map((v) => v.value).join('/'), key: code }
  }
  // A plain product ignores whatever choice was sent. Its empty key also tells the add route to
  // store no `sku_data`.
  return { price: cents(p.goods_price), attr: '', key: '' }
}

/**
 * The array is new but the lines in it are the stored ones, so changing a line changes the cart.
 * Lines with status 0 are included, and callers that need valid ones must filter.
 */
function linesOf(db: Db, user: User, restaurantId: number): KasCartLineSeed[] {
  return kasMenuState(db).cart.filter((l) => l.user_id === user.user_id && l.restaurant_id === restaurantId)
}

/** What tells a line's choice from another's; a choice no longer to be had matches nothing. */
function keyOfLine(db: Db, line: KasCartLineSeed, brandId: number): string {
  try {
    // The key is not stored on the line; it is worked out again from the saved choice against the
    // product as it is now.
    return pricedChoice(productOf(db, brandId, line.supplier_goods_id), line.sku_data).key
  } catch {
    // Empty text would not do here, because it is the key of every plain product and a dead choice
    // would then match one.
    return '\u0000'
  }
}

/** The cart lines a voucher order names: valid lines of this user and restaurant. */
function orderedLines(ctx: RouteContext, user: User, r: KasRestaurantSeed, ids: unknown[]): KasCartLineSeed[] {
  const held = linesOf(ctx.db, user, r.id)
  // Ids are matched against this user's lines in this restaurant only, and the request's order is
  // kept. An id that is unknown, someone else's or marked invalid leaves an undefined entry.
  const found = ids.map((id) => held.find((l) => String(l.id) === text(id) && l.status === 1))
  // One bad id refuses the whole set, so an order is never made from just part of what was asked
  // for.
  if (!found.length || found.some((l) => !l)) throw new Refusal('购物车商品已变更，请返回重新选择')
  return found as KasCartLineSeed[]
}

/**
 * An entry that is not an object yields undefined instead of being dropped, so `orderedLines`
 * refuses it and the preview cannot silently skip a line.
 */
function goodsListIds(ctx: RouteContext): unknown[] {
  const list = asList(ctx.params.goods_list) as { id?: unknown }[]
  return list.map((item) => (item && typeof item === 'object' ? item.id : undefined))
}

function eatTypeOf(ctx: RouteContext): string {
  required(ctx, 'eat_type')
  const type = text(ctx.params.eat_type)
  if (!(EAT_TYPES as readonly string[]).includes(type)) throw new Refusal('用餐方式不正确')
  return type
}

/**
 * Rows for the preview, where `goods_price` is the price of one unit and not of the line.
 */
function orderLines(lines: KasCartLineSeed[]) {
  return lines.map((l) => ({ image_url: l.goods_image, goods_name: l.goods_name, goods_attr: l.goods_attr, total_num: l.goods_num, goods_price: l.goods_price }))
}

/**
 * Lives in the module, not in the database, and goes up with each order so that two made in the
 * same millisecond get different numbers.
 */
let serial = 0

export const kasRoutes: RouteTable = {
  'GET api/kas.restaurant/getRestaurant': (ctx) => ok(restaurantRecord(restaurantOf(ctx))),

  'GET api/kas.restaurant/getNearbyRestaurant': (ctx) => {
    required(ctx, 'supplier_brand_id', 'longitude', 'latitude')
    const own = KAS_RESTAURANTS.filter((r) => String(r.supplier_brand_id) === text(ctx.params.supplier_brand_id))
    if (!own.length) throw new Refusal('该品牌暂无餐厅')
    // Restaurants are measured into a new array, so sorting leaves the shared seed list in its
    // order.
    const measured = own.map((r) => ({ r, d: distanceFrom(ctx, r) ?? Infinity })).sort((a, b) => a.d - b.d)
    return ok({ ...restaurantRecord(measured[0].r), distance: measured[0].d })
  },

  'GET api/kas.restaurant/getRestaurantMenu': (ctx) => {
    required(ctx, 'supplier_brand_id', 'supplier_restaurant_id')
    const r = KAS_RESTAURANTS.find((x) => String(x.supplier_restaurant_id) === text(ctx.params.supplier_restaurant_id) && String(x.supplier_brand_id) === text(ctx.params.supplier_brand_id))
    if (!r) throw new Refusal('餐厅不存在')
    const state = kasMenuState(ctx.db)
    const products = productsOf(ctx.db, r.supplier_brand_id)
    // A menu category holds product ids. Ids without a product are dropped, while a category left
    // empty is still listed, and sold-out products stay visible.
    return ok(
      (state.menus[r.supplier_brand_id] ?? []).map((c) => ({
        category_name: c.category_name,
        data: c.products
          .map((id) => products.find((p) => p.product_id === id))
          .filter((p): p is KasProductSeed => !!p)
          .map((p) => ({ product_id: p.product_id, product_name: p.product_name, product_img: p.product_img, goods_price: p.goods_price, product_choose: hasOptions(p) })),
      })),
    )
  },

  'GET api/kas.restaurant/getGoods': (ctx) => {
    required(ctx, 'supplier_brand_id', 'supplier_restaurant_id', 'restaurant_id', 'product_id')
    const r = restaurantOf(ctx)
    // Both ids must point at the same restaurant; a mismatch is answered like an unknown one.
    if (String(r.supplier_restaurant_id) !== text(ctx.params.supplier_restaurant_id)) throw new Refusal('餐厅不存在')
    const p = productOf(ctx.db, r.supplier_brand_id, ctx.params.product_id)
    // The clone keeps the answer apart from the stored product, and the sold-out mark is taken out
    // of it.
    const { sold_out: _soldOut, ...product } = structuredClone(p)
    // Defaults come before the spreads so that the product's own values win. A product without
    // details still answers with three empty lists.
    return ok({ product_description: '', product_details_img: '', ...product, details: { optional: [], specifications: [], required: [], ...product.details } })
  },

  // Marks the lines of products the restaurant no longer sells as no longer valid.
  'GET api/kas.cart/checkUserCart': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    const products = productsOf(ctx.db, r.supplier_brand_id)
    for (const line of linesOf(ctx.db, user, r.id)) {
      const p = products.find((x) => x.product_id === line.supplier_goods_id)
      // Lines are only ever switched to invalid here, not back. Adding the same product later
      // opens a new line, since merging looks at status 1 alone.
      if (!p || p.sold_out) line.status = 0
    }
    return ok([])
  },

  'GET api/kas.cart/getCartList': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    return ok(linesOf(ctx.db, user, r.id).map((l) => {
      const { user_id: _user, restaurant_id: _restaurant, ...row } = l
      return structuredClone(row)
    }))
  },

  'POST api/kas.cart/addCart': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    required(ctx, 'goods_id', 'goods_num')
    const num = Number(ctx.params.goods_num)
    // "2" is accepted as 2, while 0, 1.5 and non-numeric text are refused.
    if (!Number.isInteger(num) || num < 1) throw new Refusal('数量不正确')
    const p = productOf(ctx.db, r.supplier_brand_id, ctx.params.goods_id)
    if (p.sold_out) throw new Refusal('该商品已售罄')
    // This throws on an incomplete or unavailable choice, before the cart is touched.
    const chosen = pricedChoice(p, ctx.params.sku_data)
    const state = kasMenuState(ctx.db)
    // Lines merge only when still valid, of the same product and with the same choice key; a
    // different choice gets its own line.
    const like = linesOf(ctx.db, user, r.id).find((l) => l.status === 1 && l.supplier_goods_id === p.product_id && keyOfLine(ctx.db, l, r.supplier_brand_id) === chosen.key)
    if (like) {
      // Only the quantity changes, so the line keeps the unit price it was opened with.
      like.goods_num += num
      return ok([], '添加成功')
    }
    // Name, picture and price are copied from the product, and the order is later priced from
    // these copies. The raw choice is cloned in as well, because `keyOfLine` needs it to recognise
    // the line again.
    const line: KasCartLineSeed = {
      id: state.nextLineId++,
      user_id: user.user_id,
      restaurant_id: r.id,
      supplier_goods_id: p.product_id,
      goods_name: p.product_name,
      goods_image: p.product_img,
      goods_attr: chosen.attr,
      goods_price: money(chosen.price),
      goods_num: num,
      status: 1,
      ...(chosen.key ? { sku_data: structuredClone(ctx.params.sku_data) } : {}),
    }
    state.cart.push(line)
    return ok([], '添加成功')
  },

  'GET api/kas.cart/deleteCart': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'id')
    const state = kasMenuState(ctx.db)
    const line = state.cart.find((l) => String(l.id) === text(ctx.params.id) && l.user_id === user.user_id)
    if (!line) throw new Refusal('购物车商品不存在')
    // A missing, unreadable or zero amount means one, and a negative one is raised to one, so this
    // route cannot increase a quantity.
    const num = Math.max(1, Number(ctx.params.goods_num) || 1)
    line.goods_num -= num
    // Taking 2 from a line of 3 leaves 1; taking 5 leaves -2 and removes the line.
    if (line.goods_num <= 0) state.cart.splice(state.cart.indexOf(line), 1)
    return ok([])
  },

  'GET api/kas.cart/cleanCart': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    const state = kasMenuState(ctx.db)
    state.cart = state.cart.filter((l) => !(l.user_id === user.user_id && l.restaurant_id === r.id))
    return ok([])
  },

  'POST api/kas.order/index': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    // Called just for its check; the preview does not use the value.
    eatTypeOf(ctx)
    required(ctx, 'goods_list')
    const distance = distanceFrom(ctx, r)
    let lines: KasCartLineSeed[] = []
    let problem = ''
    try {
      lines = orderedLines(ctx, user, r, goodsListIds(ctx))
    } catch (e) {
      // A cart problem is reported inside a normal answer, with no lines and a total of "0.00", so
      // the page can still show the restaurant. Errors of another kind are passed on.
      if (!(e instanceof Refusal)) throw e
      problem = e.message
    }
    // Two at 12.50 and one at 8.00 make 3300 cents, shown as "33.00".
    const total = lines.reduce((sum, l) => sum + cents(l.goods_price) * l.goods_num, 0)
    return ok({
      has_error: !!problem,
      error_msg: problem,
      ...(distance !== undefined ? { distance } : {}),
      restaurant: restaurantRecord(r),
      order: { order_goods_list: orderLines(lines), total_price: money(total), coupon_list: [], coupon_id: 0, coupon_money: '0.00', pay_price: money(total) },
    })
  },

  'POST api/kas.order/submit': (ctx) => {
    const user = needUser(ctx)
    const r = restaurantOf(ctx)
    const eatType = eatTypeOf(ctx)
    required(ctx, 'phone', 'goods_list', 'cart_ids')
    // Eleven digits starting with 1, with no spaces or country prefix.
    if (!/^1\d{10}$/.test(text(ctx.params.phone))) throw new Refusal('手机号格式不正确')
    // The lines ordered come from `cart_ids`; `goods_list` only has to be present.
    const ids = asList(ctx.params.cart_ids)
    const lines = orderedLines(ctx, user, r, ids)
    // The total comes from the stored cart lines, so no price sent by the client enters the order.
    const total = lines.reduce((sum, l) => sum + cents(l.goods_price) * l.goods_num, 0)
    const state = commerceState(ctx.db)
    serial += 1
    // With five orders in the table and the first serial this gives 23006, and the next order gets
    // 23008, as both parts have grown.
    const order_id = 23000 + state.payOrders.length + serial
    const order_no = `23${Date.now()}${String(serial).padStart(3, '0')}`
    // The order takes copies of the line values, so later cart changes do not reach it. It expires
    // 900 seconds (15 minutes) after creation. Its goods are numbered from the order id: order
    // 23006 starts at 230061.
    state.payOrders.push({
      order_id,
      order_no,
      user_id: user.user_id,
      order_type: 230,
      pay_price: money(total),
      total_price: money(total),
      pay_status: 10,
      order_status: 10,
      expire_time: Math.floor(Date.now() / 1000) + 900,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      goods: lines.map((l, i) => ({
        order_goods_id: order_id * 10 + i + 1,
        goods_id: l.supplier_goods_id,
        image_url: l.goods_image,
        goods_name: l.goods_name,
        goods_attr: l.goods_attr,
        goods_price: l.goods_price,
        total_num: l.goods_num,
        total_price: money(cents(l.goods_price) * l.goods_num),
        goods_list: [],
      })),
      detail: { brand_name: kasBrand(r.supplier_brand_id)?.name ?? '', eat_type: eatType, phone: text(ctx.params.phone) },
      reply: { restaurant: { id: r.id, name: r.name, address: r.address, open_time: r.open_time, close_time: r.close_time, latitude: r.latitude, longitude: r.longitude, supplier_brand_id: r.supplier_brand_id, supplier_restaurant_id: r.supplier_restaurant_id } },
    })
    const menu = kasMenuState(ctx.db)
    // The lines are the stored objects, so comparing by identity removes just the ordered ones;
    // unselected lines stay in the cart. It runs after the order is stored, so a refused
    // submission leaves the cart as it was.
    menu.cart = menu.cart.filter((l) => !lines.includes(l))
    return ok({ order_no })
  },
}
