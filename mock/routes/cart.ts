// The cart: its lines priced from the goods and grouped by supplier, checked for delivery to a
// district; one unit more or less, deletion by cart key; the best coupon and the brand fund of the
// checked lines; the coupon centre's list and the receipt of its coupons into the held coupons.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal, type Route, type RouteContext } from '../types'
import { cartLines, deliverable, goodsState, isRights, type CartLine } from './goods'
import { commerceState } from './commerce'
import { defaultAddress } from './address'
import { couponsOf, isUsable, JUST_RECEIVED, nextUserCouponId, userCoupons, type UserCouponSeed } from './user-coupons'
import { bestCoupon, type Wanted } from './order'
import { AREA, type SeedGoodsDetail, type SeedSku } from '../seed/goods-detail'
import { CART_COUPONS, SUPPLIERS, type CartCouponSeed } from '../seed/cart'
import type { OrderLineSeed } from '../seed/commerce'

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0
const money = (c: number) => (Math.max(0, Math.round(c)) / 100).toFixed(2)

/** The cart key of a line: the goods id and the SKU's specification key. */
export const cartKey = (line: Pick<CartLine, 'goods_id' | 'goods_sku_id'>) => `${line.goods_id}_${line.goods_sku_id}`

function linesOf(db: Db, user: User): CartLine[] {
  return cartLines(db).filter((l) => l.user_id === user.user_id)
}

function goodsAndSku(db: Db, line: Pick<CartLine, 'goods_id' | 'goods_sku_id'>): { goods: SeedGoodsDetail; sku: SeedSku } | undefined {
  const goods = goodsState(db).details.get(Number(line.goods_id))
  const sku = goods?.sku.find((s) => s.spec_sku_id === String(line.goods_sku_id))
  return goods && sku ? { goods, sku } : undefined
}

/** The district a request prices for: its `area_id`, else the default address, else Xihu. */
function areaOf(ctx: RouteContext, user: User): string {
  const given = ctx.params.area_id
  if (given !== undefined && given !== null && given !== '') return String(given)
  const address = defaultAddress(ctx.db, user.user_id)
  return address ? String(address.region_id) : AREA.xihu
}

/** Per unit: the brand fund usable and the cash left, for goods that take the fund. */
function fundOf(goods: SeedGoodsDetail, sku: SeedSku): { isFund: boolean; fund: number; cash: number } {
  const price = cents(sku.goods_price)
  if (goods.rules.fundRatio) {
    const fund = Math.round((price * goods.rules.fundRatio) / 1000)
    return { isFund: true, fund, cash: price - fund }
  }
  if (goods.rules.cashPerUnit !== undefined) {
    const cash = Math.min(price, cents(goods.rules.cashPerUnit))
    return { isFund: true, fund: price - cash, cash }
  }
  return { isFund: false, fund: 0, cash: price }
}

function lineView(line: CartLine, goods: SeedGoodsDetail, sku: SeedSku, area: string) {
  const num = line.goods_num
  const fund = fundOf(goods, sku)
  const showGuide = goods.show_guide_price === 1 && cents(sku.guide_price) > cents(sku.goods_price)
  return {
    goods_id: goods.goods_id,
    goods_sku_id: sku.spec_sku_id,
    spec_sku_id: sku.spec_sku_id,
    channel_sku_id: sku.channel_sku_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image,
    goods_sku: { title: sku.title, goods_attr: sku.goods_attr, image: sku.image, min_buy_num: sku.min_buy_num },
    available: sku.sale_status === 10 && sku.stock_num > 0 && deliverable(goods, sku, area) ? 1 : 0,
    total_num: num,
    num,
    goods_price: sku.goods_price,
    guide_price: sku.guide_price,
    show_guide_price: goods.show_guide_price,
    goods_channel_type: goods.goods_channel_type,
    total_price: money(cents(sku.goods_price) * num),
    total_show_price: money((showGuide ? cents(sku.guide_price) : cents(sku.goods_price)) * num),
    is_fund_reduce: fund.isFund ? 1 : 0,
    // The cash part of the unit price: the whole price for goods that take no brand fund.
    pay_less_price: money(fund.cash),
    use_max_fund: money(fund.fund),
    fund_send_num: sku.fund_send_num,
    coupon_reduce: goods.rules.bestCoupon?.coupon_money ?? '0.00',
  }
}

const supplierOf = (goods: SeedGoodsDetail) => (goods.goods_channel_type === 200 ? SUPPLIERS.jd : SUPPLIERS.own)

/** The user's usable held coupon of a template, if any. */
function heldCoupon(db: Db, user: User, couponId: number): UserCouponSeed | undefined {
  return couponsOf(db, user.user_id).find((c) => c.coupon_id === couponId && isUsable(c))
}

function asList(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value as Record<string, unknown>[]
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value)
      return Array.isArray(parsed) ? parsed : []
    } catch {
      return []
    }
  }
  return []
}

/** The held coupon that receiving a cart template gives the user. */
function templateCopy(template: CartCouponSeed, userId: number, userCouponId: number): UserCouponSeed {
  return {
    user_coupon_id: userCouponId,
    coupon_id: template.coupon_id,
    user_id: userId,
    name: template.name,
    coupon_type: { value: 10, text: '满减券' },
    reduce_price: template.reduce_price,
    discount: '0',
    min_price: template.min_price,
    use_descript: template.use_descript,
    start_time: { value: '2027-01-01 00:00:00', text: '2027-01-01' },
    end_time: { value: '2027-03-31 00:00:00', text: '2027-03-31' },
    ...structuredClone(JUST_RECEIVED),
    coupon: { coupon_id: template.coupon_id, page: '', use_scope: 40, expire_type: 20, expire_day: 0 },
  }
}

/**
 * The best coupon and the brand fund of checked lines, as the order confirmation prices them:
 * each coupon the user holds or can receive here is priced by the checkout's own preview (the
 * brand fund after the coupon, from the current company's fund), and the one that takes most
 * off is proposed, a held one before one to receive.
 */
function proposal(db: Db, user: User, wanted: Wanted[]) {
  const offered = CART_COUPONS.filter((t) => !heldCoupon(db, user, t.coupon_id)).map((t, i) => templateCopy(t, user.user_id, -1 - i))
  const { coupon, priced } = bestCoupon(db, user, wanted, offered)
  return {
    coupon_id: coupon?.coupon_id ?? 0,
    user_coupon_id: coupon && coupon.user_coupon_id > 0 ? coupon.user_coupon_id : 0,
    coupon_name: coupon?.name ?? '',
    coupon_money: priced.coupon_money,
    fund_num: priced.fund_money,
  }
}

function templateOf(id: unknown): CartCouponSeed | undefined {
  return CART_COUPONS.find((c) => c.coupon_id === Number(id))
}

/** Receives a coupon of the cart's templates into the user's held coupons; other ids go on to `next`. */
export function cartCouponReceive(next: Route): Route {
  return (ctx) => {
    const template = templateOf(ctx.params.coupon_id)
    if (!template) return next(ctx)
    const user = needUser(ctx)
    if (couponsOf(ctx.db, user.user_id).some((c) => c.coupon_id === template.coupon_id && c.is_use === 0)) throw new Refusal('您已领取过该优惠券')
    const table = userCoupons(ctx.db)
    table.push(templateCopy(template, user.user_id, nextUserCouponId(ctx.db)))
    return ok([], '领取成功')
  }
}

/**
 * The SKU an order line bought: by its channel SKU id, by its SKU id or specification key, by
 * its specification text, or the goods' only SKU.
 */
function skuOfLine(goods: SeedGoodsDetail, line: OrderLineSeed): SeedSku | undefined {
  const channel = String(line.channel_sku_id ?? '')
  const id = String(line.goods_sku_id ?? '')
  const attr = String(line.goods_attr ?? '')
  return (
    (channel && goods.sku.find((s) => s.channel_sku_id === channel)) ||
    (id && goods.sku.find((s) => String(s.goods_sku_id) === id || s.spec_sku_id === id)) ||
    (attr && goods.sku.find((s) => s.goods_attr === attr || s.title === attr)) ||
    (goods.sku.length === 1 ? goods.sku[0] : undefined)
  )
}

export const cartRoutes: RouteTable = {
  // "再次购买": each line of a goods order that can still be bought goes into the cart, its
  // quantity added to a line the cart already holds.
  'GET api/cart/batchAddByOrder': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_id')
    const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(ctx.params.order_id) && o.user_id === user.user_id)
    if (!order || Number(order.order_type) !== 10) throw new Refusal('订单不存在')
    const lines = cartLines(ctx.db)
    let added = 0
    for (const bought of order.goods ?? []) {
      const goods = goodsState(ctx.db).details.get(Number(bought.goods_id))
      if (!goods || isRights(goods)) continue
      const sku = skuOfLine(goods, bought)
      if (!sku || sku.sale_status !== 10 || sku.stock_num < 1) continue
      const held = lines.find((l) => l.user_id === user.user_id && l.goods_id === goods.goods_id && l.goods_sku_id === sku.spec_sku_id)
      const num = Math.max(1, Number(bought.total_num) || 1)
      if (held) held.goods_num += num
      else lines.push({ user_id: user.user_id, goods_id: goods.goods_id, goods_sku_id: sku.spec_sku_id, goods_num: Math.max(num, sku.min_buy_num) })
      added += 1
    }
    if (!added) throw new Refusal('订单中的商品已下架或售罄，无法加入购物车')
    const total = lines.filter((l) => l.user_id === user.user_id).reduce((n, l) => n + l.goods_num, 0)
    return ok({ cart_total_num: total }, '加入购物车成功')
  },


  'POST api/cart/listsWithSupplier': (ctx) => {
    const user = needUser(ctx)
    const area = areaOf(ctx, user)
    const groups: { supplier: (typeof SUPPLIERS)[keyof typeof SUPPLIERS]; list: ReturnType<typeof lineView>[] }[] = []
    for (const line of linesOf(ctx.db, user)) {
      const found = goodsAndSku(ctx.db, line)
      if (!found) continue
      const supplier = supplierOf(found.goods)
      let group = groups.find((g) => g.supplier.supplier_id === supplier.supplier_id)
      if (!group) groups.push((group = { supplier, list: [] }))
      group.list.push(lineView(line, found.goods, found.sku, area))
    }
    return ok({ goods_list: groups.map((g) => ({ supplier: structuredClone(g.supplier), list: g.list })) })
  },

  'POST api/cart/sub': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'goods_id', 'goods_sku_id')
    const line = linesOf(ctx.db, user).find((l) => String(l.goods_id) === String(ctx.params.goods_id) && l.goods_sku_id === String(ctx.params.goods_sku_id))
    if (!line) throw new Refusal('购物车中没有该商品')
    const min = goodsAndSku(ctx.db, line)?.sku.min_buy_num ?? 1
    if (line.goods_num <= min) throw new Refusal(`该商品最少购买${min}件`)
    line.goods_num -= 1
    return ok([], 'success')
  },

  'POST api/cart/delete': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'goods_sku_id')
    const keys = new Set(String(ctx.params.goods_sku_id).split(','))
    const all = cartLines(ctx.db)
    const kept = all.filter((l) => l.user_id !== user.user_id || !keys.has(cartKey(l)))
    if (kept.length === all.length) throw new Refusal('购物车中没有该商品')
    all.splice(0, all.length, ...kept)
    return ok([], '删除成功')
  },

  'POST api/goods/goodsListCouponAndFundReduce': (ctx) => {
    const user = needUser(ctx)
    const rows = asList(ctx.params.sku_list)
    if (!rows.length) throw new Refusal('请选择商品')
    const wanted = rows.map((row) => {
      const found = goodsAndSku(ctx.db, { goods_id: Number(row.goods_id), goods_sku_id: String(row.spec_sku_id ?? '') })
      if (!found) throw new Refusal('商品规格不存在')
      return { ...found, num: Math.max(0, Number(row.goods_num) || 0), needGift: 20 }
    })
    return ok(proposal(ctx.db, user, wanted))
  },

  // The coupon centre's coupons, each with whether it can still be received.
  'GET api/coupon/lists': (ctx) => {
    const user = needUser(ctx)
    const list = CART_COUPONS.map((c) => {
      const taken = couponsOf(ctx.db, user.user_id).some((h) => h.coupon_id === c.coupon_id)
      return {
        coupon_id: c.coupon_id,
        name: c.name,
        coupon_type: { value: 10, text: '满减券' },
        reduce_price: c.reduce_price,
        min_price: c.min_price,
        use_descript: c.use_descript,
        state: taken ? { value: 0, text: '已领取' } : { value: 1, text: '立即领取' },
      }
    })
    return ok({ list })
  },
}
