// Cakes and flowers: a city's brands, a brand's goods in four orders, a product with its
// specifications, the brand's delivery rule and stores, the order preview and the order's
// creation, which puts an unpaid cake order (type 70) into the one order table.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { commerceState } from './commerce'
import { defaultAddress } from './address'
import { couponCut, couponView } from './order'
import { couponsOf, isUsable, useUserCoupon } from './user-coupons'
import { CAKE_PAGE_SIZE, cakeDays, cakeSeed, type CakeArea, type CakeBrandSeed, type CakeProductSeed } from '../seed/cake'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

/**
 * The area is seeded on the first call only; later calls return the same object, so handlers share
 * it and must clone nested values before handing them out.
 */
export function cakeState(db: Db): CakeArea {
  db.areas.cake ??= cakeSeed()
  return db.areas.cake as CakeArea
}

/**
 * Sums are done in whole cents to avoid fraction drift: '128.00' becomes 12800.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Turns cents back into two-decimal text. A negative amount comes out as '0.00', so a cut larger
 * than the sum never shows below zero.
 */
const money = (c: number) => (Math.max(0, c) / 100).toFixed(2)
/**
 * Ids are compared as text through this, so 3 and '3' match, and a missing parameter becomes ''
 * instead of 'undefined'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function brandOf(ctx: RouteContext, field = 'brand_id'): CakeBrandSeed {
  required(ctx, field)
  const b = cakeState(ctx.db).brands.find((x) => String(x.id) === text(ctx.params[field]))
  if (!b) throw new Refusal('品牌不存在')
  return b
}

function productOf(db: Db, id: unknown): CakeProductSeed {
  const p = cakeState(db).products.find((x) => String(x.id) === text(id))
  if (!p) throw new Refusal('商品不存在或已下架')
  return p
}

/** The product and specification an order names, the quantity checked. */
function lineOf(ctx: RouteContext) {
  required(ctx, 'city_id', 'product_id', 'spec_id', 'num')
  const product = productOf(ctx.db, ctx.params.product_id)
  // Searched among this product's specifications only, so the id of another product's
  // specification is refused.
  const spec = product.specs.find((s) => String(s.id) === text(ctx.params.spec_id))
  if (!spec) throw new Refusal('商品规格不存在')
  const num = Number(ctx.params.num)
  // Text such as '2' passes because it is converted first; '1.5', '0' and 'abc' are all refused.
  if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不正确')
  // The `!` relies on each product's brand_id naming a brand in the seed; a product added without
  // its brand would break the preview.
  const brand = cakeState(ctx.db).brands.find((b) => b.id === product.brand_id)!
  return { product, spec, num, brand, total: cents(spec.price) * num }
}

/**
 * Prices an order for both the preview and the purchase, so the two cannot disagree. `data` is the
 * reply to the client, with money as text; the fields beside it keep the raw objects and cents
 * that the purchase goes on with.
 */
function preview(ctx: RouteContext) {
  const user = needUser(ctx)
  const line = lineOf(ctx)
  const { brand, total } = line
  // The coupon's minimum is tested against the goods total alone, before the delivery charge is
  // added.
  const offered = couponsOf(ctx.db, user.user_id).filter((c) => isUsable(c) && c.use_scope_second !== 10 && total >= cents(c.min_price))
  const couponId = Number(ctx.params.coupon_id) || 0
  const coupon = couponId ? offered.find((c) => c.user_coupon_id === couponId) : undefined
  // A missing, zero or non-numeric coupon_id means no coupon, but an id outside the offered list
  // is refused rather than silently priced without a cut.
  if (couponId && !coupon) throw new Refusal('该优惠券不可用于本订单')
  const off = coupon ? couponCut(coupon, total) : 0
  const address = defaultAddress(ctx.db, user.user_id)
  // Delivery is charged only once a default address exists, so a preview without one shows a lower
  // sum than the order will cost.
  const express = address ? cents(brand.express_price) : 0
  // With goods at 25600, a cut of 2000 and delivery at 1000, this gives 24600, shown as '246.00'.
  const pay = total - off + express
  return {
    ...line,
    coupon,
    pay,
    data: {
      product: { id: line.product.id, title: line.product.title, image_path: line.product.image_path },
      spec: { id: line.spec.id, name: line.spec.name, channel_price: line.spec.price, tastesArr: line.spec.tastesArr ?? [] },
      total_price: money(total),
      coupon_list: offered.map((c) => couponView(c, true)),
      coupon_id: coupon ? coupon.user_coupon_id : 0,
      coupon_money: money(off),
      address: address ? structuredClone(address) : { region: {} },
      express_price: money(express),
      pay_price: money(pay),
      has_error: brand.error_msg ? 1 : 0,
      error_msg: brand.error_msg ?? '',
      delivery_rule: {
        can_ship: brand.can_ship,
        can_take: brand.can_take,
        can_same: brand.can_same,
        validate_delivery_dates: brand.can_ship ? cakeDays('delivery') : [],
        validate_take_dates: brand.can_take ? cakeDays('take') : [],
      },
    },
  }
}

/**
 * Lives in the module rather than in the db, so it keeps counting when the db's areas are seeded
 * afresh.
 */
let serial = 0

/** What the list shows for a product that has no specification on sale. */
const LIST_PRICE = '128.00'
/**
 * Takes the first specification's price, not the lowest. The list rows and the price sorts both
 * read it, so the order agrees with the prices shown.
 */
const listPrice = (p: CakeProductSeed) => p.specs[0]?.price ?? LIST_PRICE

/**
 * Keyed by the request's `sort`. Equal prices or creation values fall back to the id, which keeps
 * rows from moving between pages.
 */
const SORTS: Record<string, (a: CakeProductSeed, b: CakeProductSeed) => number> = {
  0: (a, b) => a.id - b.id,
  1: (a, b) => cents(listPrice(a)) - cents(listPrice(b)) || a.id - b.id,
  2: (a, b) => cents(listPrice(b)) - cents(listPrice(a)) || a.id - b.id,
  3: (a, b) => b.created - a.created || a.id - b.id,
}

export const cakeRoutes: RouteTable = {
  'GET api/cake.goods/brand': (ctx) => {
    required(ctx, 'city_id')
    return ok(cakeState(ctx.db).brands.filter((b) => String(b.city_id) === text(ctx.params.city_id)).map(({ id, name, image_path }) => ({ id, name, image_path })))
  },

  'GET api/cake.goods/index': (ctx) => {
    required(ctx, 'city_id')
    const brand = brandOf(ctx)
    const order = SORTS[text(ctx.params.sort) || '0']
    if (!order) throw new Refusal('排序方式不正确')
    // A missing, zero, negative or non-numeric page becomes page 1; a page past the end yields an
    // empty list.
    const n = Math.max(1, Number(ctx.params.page) || 1)
    // `filter` makes a new array, so sorting it in place leaves the shared product table in its
    // own order.
    const rows = cakeState(ctx.db).products.filter((p) => p.brand_id === brand.id).sort(order)
    return ok(rows.slice((n - 1) * CAKE_PAGE_SIZE, n * CAKE_PAGE_SIZE).map((p) => ({ id: p.id, title: p.title, price: listPrice(p), guide_price: p.specs[0]?.guide_price ?? LIST_PRICE, image_path: p.image_path })))
  },

  'GET api/cake.goods/read': (ctx) => {
    required(ctx, 'id', 'city_id')
    const p = productOf(ctx.db, ctx.params.id)
    // The product's own picture leads and specifications without one are dropped; the Set below
    // then removes repeats, keeping first positions: a, a, b becomes a, b.
    const pictures = [p.image_path, ...p.specs.map((s) => s.spec_img).filter(Boolean)]
    return ok({
      product: { id: p.id, title: p.title, image_path: p.image_path, brand_id: p.brand_id, content_images: [1, 2, 3].map((k) => ({ m_path: `/files/cake/detail-${k}.svg` })) },
      specs: structuredClone(p.specs),
      images: [...new Set(pictures)].map((l_path) => ({ l_path })),
    })
  },

  'GET api/cake.goods/deliveryRule': (ctx) => {
    required(ctx, 'city_id', 'product_id')
    const brand = brandOf(ctx)
    return ok(structuredClone(cakeState(ctx.db).rules[brand.id] ?? { description: '请以门店实际配送范围为准。', ship_area_type: 1 }))
  },

  'GET api/cake.goods/shopList': (ctx) => {
    required(ctx, 'city_id')
    const brand = brandOf(ctx)
    const shops = cakeState(ctx.db).shops.filter((s) => s.brand_id === brand.id && String(s.city_id) === text(ctx.params.city_id))
    return ok({ shops: shops.map(({ shop_id, shop_name }) => ({ shop_id, shop_name })) })
  },

  'POST api/cake.order/sub': (ctx) => ok(preview(ctx).data),

  'POST api/cake.order/buy': (ctx) => {
    const user = needUser(ctx)
    // Everything is priced again here from the server's own data; no sum sent by the client is
    // read.
    const p = preview(ctx)
    // The preview merely reports this message to the page; here it stops the order.
    if (p.brand.error_msg) throw new Refusal(p.brand.error_msg)
    const address = defaultAddress(ctx.db, user.user_id)
    if (!address) throw new Refusal('请选择地址')
    const type = text(ctx.params.delivery_type)
    // A type that is not a key here, such as 40, reads as undefined and is refused below. An empty
    // type passes and is stored as value 0.
    const offered: Record<string, boolean> = { 20: !!p.brand.can_ship, 10: !!p.brand.can_take, 30: !!p.brand.can_same }
    if (type && !offered[type]) throw new Refusal('该配送方式不可用')
    // Only types 20 and 10 have a calendar; for the others the list stays empty and the date check
    // is skipped.
    const days = type === '20' ? cakeDays('delivery') : type === '10' ? cakeDays('take') : []
    if (days.length) {
      const day = days.find((d) => d.date === text(ctx.params.delivery_date))
      // A day carries its hours under one of two names, depending on the calendar it came from.
      // The time must belong to the chosen day itself.
      const times = (day?.validate_delivery_times ?? day?.validate_take_times ?? []) as string[]
      if (!day || !times.includes(text(ctx.params.delivery_time))) throw new Refusal('请选择正确的时间')
    }
    // A shop is optional, but one that is named must belong to the product's brand.
    const shop = text(ctx.params.shop_id) ? cakeState(ctx.db).shops.find((s) => String(s.shop_id) === text(ctx.params.shop_id) && s.brand_id === p.brand.id) : undefined
    if (text(ctx.params.shop_id) && !shop) throw new Refusal('门店不存在')
    const tastes = text(ctx.params.tastes_name)
    if (tastes && !(p.spec.tastesArr ?? []).includes(tastes)) throw new Refusal('该规格没有此口味')
    const state = commerceState(ctx.db)
    serial += 1
    // The length is read before the push: with 3 orders in the table and serial at 1 the id is
    // 7004, and the next order gets 7000 + 4 + 2 = 7006.
    const order_id = 7000 + state.payOrders.length + serial
    // The coupon is spent only after every check above has passed, so a refused order does not use
    // it up.
    if (p.coupon) useUserCoupon(ctx.db, user.user_id, p.coupon.user_coupon_id, order_id)
    // The serial keeps numbers apart when two orders fall in the same millisecond.
    const order_no = `7${Date.now()}${String(serial).padStart(3, '0')}`
    const names: Record<string, string> = { 10: '上门自提', 20: '商家配送', 30: '快递配送' }
    // The order stores copies of names, prices and address, so later changes to the address book
    // do not alter it. It expires 1800 seconds after creation, and its line id derives from the
    // order id: 7004 gives 70041.
    state.payOrders.push({
      order_id,
      order_no,
      user_id: user.user_id,
      order_type: 70,
      pay_price: money(p.pay),
      pay_status: 10,
      order_status: 10,
      total_price: money(p.total),
      coupon_money: p.data.coupon_money,
      express_price: p.data.express_price,
      remark: text(ctx.params.comment),
      user_coupon_id: p.coupon?.user_coupon_id ?? 0,
      expire_time: Math.floor(Date.now() / 1000) + 1800,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      address: structuredClone(address),
      goods: [
        {
          order_goods_id: order_id * 10 + 1,
          goods_id: p.product.id,
          goods_sku_id: p.spec.id,
          image_url: p.product.image_path,
          goods_name: p.product.title,
          goods_attr: p.spec.name,
          goods_price: p.spec.price,
          total_num: p.num,
          total_price: money(p.total),
          ...(tastes ? { tastes_name: ` ${tastes}` } : {}),
        },
      ],
      detail: {
        delivery_type: type ? { value: Number(type), text: names[type] } : { value: 0, text: '' },
        shop_name: shop?.shop_name ?? '',
        ship_date: text(ctx.params.delivery_date),
        ship_time: text(ctx.params.delivery_time),
        express_price: p.data.express_price,
      },
    })
    return ok({ order_no })
  },
}
