// The goods detail's back-end: the goods record, sellable SKUs per district, delivery promise,
// gifts, JD reviews, deductions with the best coupon, supplier coupons and their receipt,
// favourites, share data, the brand-fund summary and adding to the cart.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, page, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { defaultAddress } from './address'
import { currentFund } from './commerce'
import {
  AREA,
  PROMISE_TIPS,
  seedGoodsDetails,
  seedShareKeys,
  seedSupplierCoupons,
  type SeedCouponRule,
  type SeedGoodsDetail,
  type SeedSku,
  type SeedSupplierCoupon,
} from '../seed/goods-detail'
import { seedCartLines } from '../seed/order'
import { bestCoupon } from './order'
import { copyOf, JUST_RECEIVED, nextUserCouponId, userCoupons, type UserCouponSeed } from './user-coupons'

export interface CartLine {
  user_id: number
  goods_id: number
  /** The SKU's `spec_sku_id`. */
  goods_sku_id: string
  goods_num: number
}

interface GoodsState {
  details: Map<number, SeedGoodsDetail>
  supplierCoupons: SeedSupplierCoupon[]
  /** "user:goods" of favourites, in the order added. */
  favourites: string[]
  /** Share orders of the share page, one per user and goods, kept. */
  shareOrders: ShareOrder[]
  nextShareOrder: number
}

/** A user's share order for one goods item; its key resolves to the goods page's options. */
export interface ShareOrder {
  order_no: string
  /** The share key behind its QR code and short link. */
  key: string
  user_id: number
  goods_id: number
  channel_sku_id: string
  company_id: number
  page_id: number
}

/** The options behind a share key: the seeded keys, then the share orders made since. */
export function shareKeyOptions(db: Db, key: string): Record<string, string | number> | undefined {
  const seeded = seedShareKeys()[key]
  if (seeded) return { ...seeded }
  const order = goodsState(db).shareOrders.find((o) => o.key === key)
  if (!order) return undefined
  const { key: _key, ...options } = order
  return options
}

/** The area's state, made from the seed at the first call after a reset. */
export function goodsState(db: Db): GoodsState {
  db.areas.goods ??= {
    details: new Map(seedGoodsDetails().map((g) => [g.goods_id, g])),
    supplierCoupons: seedSupplierCoupons(),
    // User 1's favourites, oldest first (goods 1007 stays out: the detail tests add it).
    favourites: ['1:1004', '1:1010', '1:2001', '1:1008', '1:1012'],
    shareOrders: [],
    nextShareOrder: 3000001,
  } satisfies GoodsState
  return db.areas.goods as GoodsState
}

/** The cart lines of every user. */
export function cartLines(db: Db): CartLine[] {
  db.areas.cart ??= { lines: seedCartLines() satisfies CartLine[] }
  return (db.areas.cart as { lines: CartLine[] }).lines
}

/** The goods of that id; refused when there is none. */
export function goodsById(db: Db, goodsId: unknown): SeedGoodsDetail {
  const goods = goodsState(db).details.get(Number(goodsId))
  if (!goods) throw new Refusal('商品不存在或已下架')
  return goods
}

function goodsOf(ctx: RouteContext): SeedGoodsDetail {
  required(ctx, 'goods_id')
  return goodsById(ctx.db, ctx.params.goods_id)
}

export function skuBySpec(goods: SeedGoodsDetail, spec: unknown): SeedSku {
  const sku = goods.sku.find((s) => s.spec_sku_id === String(spec ?? ''))
  if (!sku) throw new Refusal('商品规格不存在')
  return sku
}

export function deliverable(goods: SeedGoodsDetail, sku: SeedSku, area: string): boolean {
  const rule = goods.rules.undeliverable[area]
  if (rule === 'all') return false
  return !rule || !rule.includes(sku.goods_sku_id)
}

/** The district of a request, else the user's default address, else Hangzhou Xihu. */
function areaOf(ctx: RouteContext): string {
  const given = ctx.params.area_id
  if (given !== undefined && given !== null && given !== '') return String(given)
  const address = ctx.user ? defaultAddress(ctx.db, ctx.user.user_id) : undefined
  return address ? String(address.region_id) : AREA.xihu
}

export function isRights(goods: SeedGoodsDetail): boolean {
  return goods.goods_channel_type >= 300
}

function favourite(db: Db, user: User | null, goodsId: number): boolean {
  return !!user && goodsState(db).favourites.includes(`${user.user_id}:${goodsId}`)
}

/** The record the detail answers: the seed without the back-end's own rules. */
function detailRecord(db: Db, user: User | null, goods: SeedGoodsDetail) {
  const { rules: _rules, ...record } = structuredClone(goods)
  return { ...record, goods_sku: structuredClone(goods.sku[0]), is_collection: favourite(db, user, goods.goods_id) ? 1 : 0 }
}

function cents(value: string | number): number {
  return Math.round(Number(value) * 100)
}

function money(c: number): string {
  return (Math.max(0, Math.round(c)) / 100).toFixed(2)
}

/**
 * The best-coupon and brand-fund deduction of a SKU and quantity for the user, priced by the
 * checkout's own preview: the coupon is the one that takes most off this line among those the
 * user holds and the goods' best coupon he may receive here, and the brand fund is what the
 * goods allow on the rest.
 */
function deduction(db: Db, user: User, goods: SeedGoodsDetail, sku: SeedSku, num: number) {
  const rule = goods.rules.bestCoupon
  const offered = rule && !copyOf(db, user.user_id, rule.coupon_id) ? [heldCopy(user.user_id, -1, rule)] : []
  const { coupon, priced } = bestCoupon(db, user, [{ goods, sku, num, needGift: 20 }], offered)
  const isFund = goods.rules.fundRatio || goods.rules.cashPerUnit !== undefined ? 1 : 0
  const line = cents(sku.goods_price) * num
  const couponMoney = cents(priced.coupon_money)
  const fund = cents(priced.fund_goods_money)
  return {
    coupon_id: coupon?.coupon_id ?? 0,
    user_coupon_id: coupon && coupon.user_coupon_id > 0 ? coupon.user_coupon_id : 0,
    coupon_name: coupon?.name ?? '',
    coupon_money: money(couponMoney),
    is_fund_reduce: isFund,
    real_use_max_fund: money(fund),
    use_max_fund: money(fund),
    // Only fund-reduced goods name a cash part: a 0 there means the fund pays it all.
    ...(isFund ? { pay_less_price: money(line - couponMoney - fund) } : {}),
  }
}

/** The held coupon that receiving a supplier coupon or a goods' best coupon gives the user. */
function heldCopy(userId: number, userCouponId: number, from: SeedSupplierCoupon | SeedCouponRule): UserCouponSeed {
  const supplier = 'coupon_type' in from ? from : undefined
  const type = supplier?.coupon_type ?? 10
  const day = (text: string) => ({ value: `${text} 00:00:00`, text })
  return {
    user_coupon_id: userCouponId,
    coupon_id: from.coupon_id,
    user_id: userId,
    name: from.name,
    coupon_type: { value: type, text: type === 10 ? '满减券' : '折扣券' },
    reduce_price: supplier ? supplier.reduce_price : (from as SeedCouponRule).coupon_money,
    discount: supplier?.discount ?? '0',
    min_price: supplier ? supplier.min_price : ((from as SeedCouponRule).min_price ?? '0.00'),
    use_descript: supplier?.use_descript ?? '',
    start_time: day(supplier?.start_time ?? '2027-01-01'),
    end_time: day(supplier?.end_time ?? '2027-03-31'),
    ...structuredClone(JUST_RECEIVED),
    coupon: { coupon_id: from.coupon_id, page: '', use_scope: 40, expire_type: supplier?.expire_type ?? 20, expire_day: supplier?.expire_day ?? 0 },
  }
}

function supplierCouponView(db: Db, user: User | null, c: SeedSupplierCoupon) {
  const taken = !!user && !!copyOf(db, user.user_id, c.coupon_id)
  const state = taken ? { value: 0, text: '已领取' } : c.stock > 0 ? { value: 1, text: '可领取' } : { value: 0, text: '已抢光' }
  return {
    coupon_id: c.coupon_id,
    name: c.name,
    color: { value: taken || c.stock <= 0 ? 20 : 10, text: taken || c.stock <= 0 ? 'gray' : 'red' },
    coupon_type: { value: c.coupon_type, text: c.coupon_type === 10 ? '满减券' : '折扣券' },
    reduce_price: c.reduce_price,
    discount: c.discount,
    min_price: c.min_price,
    use_descript: c.use_descript,
    state,
    expire_type: c.expire_type,
    expire_day: c.expire_day,
    start_time: { text: c.start_time },
    end_time: { text: c.end_time },
  }
}

function skuById(ctx: RouteContext) {
  const goods = goodsOf(ctx)
  const sku = goods.sku.find((s) => String(s.goods_sku_id) === String(ctx.params.goods_sku_id))
  if (!sku) throw new Refusal('商品规格不存在')
  return { goods, sku }
}

function skuParams(ctx: RouteContext) {
  const goods = goodsOf(ctx)
  required(ctx, 'spec_sku_id')
  return { goods, sku: skuBySpec(goods, ctx.params.spec_sku_id) }
}

export const goodsRoutes: RouteTable = {
  'GET api/goods/getShareArr': (ctx) => {
    required(ctx, 'key')
    const options = shareKeyOptions(ctx.db, String(ctx.params.key))
    if (!options) throw new Refusal('分享链接已失效')
    return ok(options)
  },

  'GET api/goods/detail': (ctx) => {
    const goods = goodsOf(ctx)
    const data: Record<string, unknown> = { detail: detailRecord(ctx.db, ctx.user, goods) }
    if (ctx.user) data.user_fund = currentFund(ctx.db, ctx.user)?.user_fund ?? '0.00'
    return ok(data)
  },

  'GET api/goods/available': (ctx) => {
    const goods = goodsOf(ctx)
    const area = areaOf(ctx)
    if (goods.rules.undeliverable[area] === 'all') return ok({ sku_available: [] })
    return ok({ sku_available: goods.sku.map((s) => ({ goods_sku_id: s.goods_sku_id, available: deliverable(goods, s, area) ? 1 : 0 })) })
  },

  'GET api/goods/skuWithSpec': (ctx) => {
    const goods = goodsOf(ctx)
    const area = areaOf(ctx)
    return ok({
      spec_type: goods.spec_type,
      goods_multi_spec: structuredClone(goods.goods_multi_spec),
      sku: goods.sku.map((s) => ({ ...structuredClone(s), available: deliverable(goods, s, area) ? 1 : 0 })),
    })
  },

  'GET api/goods/deliveryPromiseTip': (ctx) => {
    // The goods page names the SKU by its specification key, the order confirmation by its id.
    const bySkuId = (ctx.params.spec_sku_id === undefined || ctx.params.spec_sku_id === '') && ctx.params.goods_sku_id
    const { goods, sku } = bySkuId ? skuById(ctx) : skuParams(ctx)
    const area = areaOf(ctx)
    const refund = goods.rules.refund
    return ok({
      tip: isRights(goods) || !deliverable(goods, sku, area) ? '' : PROMISE_TIPS[area] ?? '现在下单，预计3-5天送达',
      refund: refund ? { goods_sku_id: sku.goods_sku_id, ...refund } : {},
    })
  },

  'GET api/goods/giftSkuList': (ctx) => {
    const { goods } = skuParams(ctx)
    return ok({ gifts: structuredClone(goods.rules.gifts), need_buy_num: goods.rules.needBuyNum })
  },

  'GET api/goods/jdCommentComponentUrl': (ctx) => {
    const goods = goodsOf(ctx)
    required(ctx, 'goods_sku_id')
    if (goods.goods_channel_type !== 200) throw new Refusal('该商品暂无评价')
    const sku = goods.sku.find((s) => String(s.goods_sku_id) === String(ctx.params.goods_sku_id)) ?? goods.sku[0]
    const host = ctx.headers.host ?? '127.0.0.1'
    return ok({ url: `http://${host}/__mock/page?jd_comment=${sku.channel_sku_id}` })
  },

  'GET api/goods/coupon_reduce': (ctx) => {
    const user = needUser(ctx)
    const { goods, sku } = skuParams(ctx)
    const given = ctx.params.num
    const num = given === undefined || given === '' ? 1 : Number(given)
    if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不正确')
    return ok(deduction(ctx.db, user, goods, sku, num))
  },

  'GET api/coupon/goodsSupplierCouponList': (ctx) => {
    const user = needUser(ctx)
    const goods = goodsOf(ctx)
    const state = goodsState(ctx.db)
    const list = goods.rules.supplierCoupons.map((id) => state.supplierCoupons.find((c) => c.coupon_id === id)).filter((c): c is SeedSupplierCoupon => !!c)
    return ok({ coupn_list: list.map((c) => supplierCouponView(ctx.db, user, c)) })
  },

  'POST api/user.coupon/receive': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'coupon_id')
    const id = Number(ctx.params.coupon_id)
    const state = goodsState(ctx.db)
    const supplier = state.supplierCoupons.find((c) => c.coupon_id === id)
    const best = [...state.details.values()].some((g) => g.rules.bestCoupon?.coupon_id === id)
    if (!supplier && !best) throw new Refusal('优惠券不存在')
    if (copyOf(ctx.db, user.user_id, id)) throw new Refusal('您已领取过该优惠券')
    if (supplier && supplier.stock <= 0) throw new Refusal('优惠券已抢光')
    // The coupon joins the user's held coupons, which the coupon pages, the count and the checkouts read.
    const bestRule = supplier ? undefined : [...state.details.values()].find((g) => g.rules.bestCoupon?.coupon_id === id)?.rules.bestCoupon
    userCoupons(ctx.db).push(heldCopy(user.user_id, nextUserCouponId(ctx.db), supplier ?? bestRule!))
    return ok([], '领取成功')
  },

  'GET api/goods/shareSimple': (ctx) => {
    needUser(ctx)
    const goods = goodsOf(ctx)
    return ok({ goods_id: goods.goods_id, title: goods.goods_name, goods_image: goods.goods_image, channel_sku_id: ctx.params.channel_sku_id ?? '' })
  },

  'GET api/collection/collection': (ctx) => {
    const user = needUser(ctx)
    const goods = goodsOf(ctx)
    required(ctx, 'status')
    const state = goodsState(ctx.db)
    const key = `${user.user_id}:${goods.goods_id}`
    state.favourites = state.favourites.filter((k) => k !== key)
    if (Number(ctx.params.status) === 1) {
      state.favourites.push(key)
      return ok([], '收藏成功')
    }
    return ok([], '取消收藏成功')
  },

  'GET api/collection/lists': (ctx) => {
    const user = needUser(ctx)
    const state = goodsState(ctx.db)
    const rows = state.favourites
      .filter((k) => k.startsWith(`${user.user_id}:`))
      .reverse()
      .map((k) => state.details.get(Number(k.split(':')[1])))
      .filter((g): g is SeedGoodsDetail => !!g)
      .map((g) => ({
        goods_id: g.goods_id,
        goods: {
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          goods_image: g.goods_image,
          goods_channel_type: g.goods_channel_type,
          goods_sku: { goods_price: g.sku[0].goods_price, guide_price: g.sku[0].guide_price, channel_sku_id: g.sku[0].channel_sku_id },
        },
      }))
    return ok({ list: page(rows, ctx.params) })
  },

  'POST api/cart/add': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'goods_id', 'goods_num', 'goods_sku_id')
    const goods = goodsOf(ctx)
    if (isRights(goods)) throw new Refusal('该商品不支持加入购物车')
    const sku = skuBySpec(goods, ctx.params.goods_sku_id)
    const num = Number(ctx.params.goods_num)
    if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不正确')
    if (sku.sale_status !== 10) throw new Refusal('该商品已下架')
    if (sku.stock_num < 1) throw new Refusal('该商品库存不足')
    const address = defaultAddress(ctx.db, user.user_id)
    if (!deliverable(goods, sku, address ? String(address.region_id) : AREA.xihu)) throw new Refusal('该地区暂不支持配送')
    const lines = cartLines(ctx.db)
    const line = lines.find((l) => l.user_id === user.user_id && l.goods_id === goods.goods_id && l.goods_sku_id === sku.spec_sku_id)
    // The least quantity holds for the line the addition makes: one more unit of a line is fine.
    if ((line?.goods_num ?? 0) + num < sku.min_buy_num) throw new Refusal(`购买数量不能少于${sku.min_buy_num}件`)
    if (line) line.goods_num += num
    else lines.push({ user_id: user.user_id, goods_id: goods.goods_id, goods_sku_id: sku.spec_sku_id, goods_num: num })
    const total = lines.filter((l) => l.user_id === user.user_id).reduce((n, l) => n + l.goods_num, 0)
    return ok({ cart_total_num: total }, '加入购物车成功')
  },
}
