// Order confirmations: previews of a purchase at once and of checked cart lines at the user's
// default address (prices, held coupons, freight and freight coupons, brand fund, gifts, lines
// that cannot be delivered there), and the submits that create unpaid goods orders.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { defaultAddress } from './address'
import { commerceState, currentFund } from './commerce'
import { recordFundSpend } from './fund'
import { cartLines, deliverable, goodsById, skuBySpec } from './goods'
import { couponsOf, isUnused, isUsable, useUserCoupon, type UserCouponSeed } from './user-coupons'
import { FREIGHT, seedGiftStock } from '../seed/order'
import type { SeedGoodsDetail, SeedSku } from '../seed/goods-detail'
import type { PayOrderLine } from '../seed/commerce'

/** Delivery of rights goods: nothing is shipped. */
const DELIVERY_VIRTUAL = 30
/** Delivery of mall goods by express. */
const DELIVERY_EXPRESS = 10

/**
 * State the checkouts keep between requests, held in `db.areas.order`.
 */
interface OrderArea {
  /**
   * Units left of each gift, keyed `goods_id:gift_name`. A gift with no key here is not counted:
   * `giftShortage` lets it through and `submit` takes nothing off.
   */
  giftStock: Record<string, number>
  serial: number
}

/**
 * Creates the area on first use and afterwards hands back the same object, so what `submit` takes
 * from `giftStock` and what `nextOrder` adds to `serial` carries over to the next request.
 */
function orderArea(db: Db): OrderArea {
  db.areas.order ??= { giftStock: seedGiftStock(), serial: 0 } satisfies OrderArea
  return db.areas.order as OrderArea
}

/**
 * Sums run in whole cents so that fractions of a yuan cannot drift: "19.90" becomes 1990. A value
 * that is not a finite number, such as undefined, counts as 0.
 */
function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * The way back from cents to text, with 1990 giving "19.90". A negative amount is shown as "0.00".
 */
function money(c: number): string {
  return (Math.max(0, Math.round(c)) / 100).toFixed(2)
}

export interface Wanted {
  goods: SeedGoodsDetail
  sku: SeedSku
  num: number
  /** 20 with the free gifts, 10 without. */
  needGift: number
}

/**
 * What the user picked for a checkout. An id of 0 means no coupon was picked. `preview` reads the
 * two ids and `useFund`; `delivery` and `ticketAccount` matter to `submit` alone.
 */
export interface Choices {
  couponId: number
  expressCouponId: number
  useFund: boolean
  delivery: number
  ticketAccount: string
}

/**
 * Accepts whole numbers from 1 up, also as text ("2"). Zero, fractions and a value that is not a
 * number are refused.
 */
function quantity(value: unknown): number {
  const num = Number(value)
  if (!Number.isInteger(num) || num < 1) throw new Refusal('购买数量不正确')
  return num
}

/**
 * Decides the whole delivery side of a checkout: when each line is a rights line, `preview` looks
 * up no address and charges no freight, and `submit` insists on virtual delivery.
 */
function isRights(goods: SeedGoodsDetail): boolean {
  return goods.goods_channel_type >= 300
}

/** The gifts a line earns, with the units of each. */
function giftsOf(w: Wanted) {
  const { gifts, needBuyNum } = w.goods.rules
  if (gifts.length === 0) return []
  // Gifts come per full set bought: with `needBuyNum` 2, buying 5 makes 2 sets, so a gift with
  // `num` 1 gives 2 units. A `needBuyNum` of 0 gives one set whatever the quantity.
  const sets = needBuyNum > 0 ? Math.floor(w.num / needBuyNum) : 1
  if (sets < 1) return []
  return gifts.map((g) => ({ ...g, units: Number(g.num) * sets }))
}

/**
 * Ids that are absent or not numbers fall back to 0, no choice. The brand fund is on when
 * `is_use_fund` is absent or empty; once a value is sent, 1 alone keeps it on.
 */
function choicesOf(ctx: RouteContext): Choices {
  const p = ctx.params
  return {
    couponId: Number(p.coupon_id) || 0,
    expressCouponId: Number(p.express_coupon_id) || 0,
    useFund: p.is_use_fund === undefined || p.is_use_fund === '' ? true : Number(p.is_use_fund) === 1,
    delivery: Number(p.delivery) || 0,
    ticketAccount: String(p.ticket_account ?? ''),
  }
}

export function couponView(c: UserCouponSeed, usable: boolean) {
  // Works on a deep copy, so the reply shares no object with the stored coupon, and leaves out the
  // owner, the order it was used on and the nested `coupon`.
  const { user_id: _u, used_order_id: _o, coupon: _t, ...view } = structuredClone(c)
  return usable ? view : { ...view, color: { value: 'gray', text: 'gray' } }
}

/** What a coupon takes off `base` cents. */
export function couponCut(c: UserCouponSeed, base: number): number {
  // Type 10 takes a fixed sum, capped at `base` so that the price cannot go below zero.
  if (Number(c.coupon_type.value) === 10) return Math.min(base, cents(c.reduce_price))
  // For the other types `discount` is the tenths still to be paid: 8.5 on 10000 cents leaves 8500
  // and takes off 1500. A rate outside 0 to just under 10 takes nothing off.
  const rate = Number(c.discount)
  if (!Number.isFinite(rate) || rate < 0 || rate >= 10) return 0
  return base - Math.round((base * rate) / 10)
}

/** The brand fund a line's goods allow (cents) on its amount after the coupon. */
function fundAllowed(w: Wanted, afterCoupon: number): number {
  const rules = w.goods.rules
  // The ratio is in thousandths and rounds down: 300 on 9999 cents allows 2999. When it is set,
  // `cashPerUnit` is not looked at.
  if (rules.fundRatio) return Math.floor((afterCoupon * rules.fundRatio) / 1000)
  // Here each unit has a part the fund may not cover: 3 units at 10.00 with 5000 cents left after
  // the coupon allow 2000. The floor of 0 matters when the coupon already brought the line below
  // that part.
  if (rules.cashPerUnit !== undefined) return Math.max(0, afterCoupon - cents(rules.cashPerUnit) * w.num)
  return 0
}

/** No coupon, no freight coupon, the brand fund used: the selection a checkout starts from. */
export const PLAIN_CHOICES: Readonly<Choices> = { couponId: 0, expressCouponId: 0, useFund: true, delivery: 0, ticketAccount: '' }

/**
 * The preview of these lines for the user at his default address. `offered`: coupons the user
 * does not hold yet, priced as if he did (the cart's proposal of a coupon to receive).
 */
export function preview(db: Db, user: User, wanted: Wanted[], choices: Choices, offered: UserCouponSeed[] = []) {
  // The length test is needed because `every` is true for an empty list, which would otherwise
  // count as rights goods.
  const rights = wanted.length > 0 && wanted.every((w) => isRights(w.goods))
  const address = rights ? undefined : defaultAddress(db, user.user_id)
  const area = address ? String(address.region_id) : ''
  const freight = area ? FREIGHT[area] : undefined
  // A line is blocked when its SKU is not on sale, has too little stock, or cannot go to the
  // address. With no address the last test is skipped and the lines are still priced.
  const unbuyable = wanted.filter((w) => w.sku.sale_status !== 10 || w.sku.stock_num < w.num || (address && !deliverable(w.goods, w.sku, area)))

  const total = wanted.reduce((sum, w) => sum + cents(w.sku.goods_price) * w.num, 0)
  const shown = wanted.reduce((sum, w) => sum + cents(w.sku.guide_price) * w.num, 0)

  // Filters by unused, not by usable, so that coupons which do not apply still reach the reply,
  // greyed by `couponView`.
  const held = [...couponsOf(db, user.user_id).filter(isUnused), ...offered]
  // The minimum spend is measured on the goods total at both uses, for freight coupons too,
  // although those take their cut from the freight.
  const reaches = (c: UserCouponSeed, base: number) => isUsable(c) && cents(c.min_price) <= base
  const goodsCoupons = held.filter((c) => c.use_scope_second !== 10)
  // A picked coupon that is not held or does not reach its minimum is simply not applied here.
  // `submit` turns that case into a refusal.
  const applied = goodsCoupons.find((c) => c.user_coupon_id === choices.couponId && reaches(c, total))
  const couponMoney = applied ? couponCut(applied, total) : 0

  // The coupon is shared out over the lines by their amounts; the last line takes the rest.
  let left = couponMoney
  const lineCoupon = wanted.map((w, i) => {
    // Shares round down, so 1000 cents over three equal lines give 333, 333 and 334, and the parts
    // add up to `couponMoney` exactly. The divisor of at least 1 avoids dividing by zero when the
    // goods cost nothing.
    const part = i === wanted.length - 1 ? left : Math.floor((couponMoney * cents(w.sku.goods_price) * w.num) / Math.max(1, total))
    left -= part
    return part
  })
  // Must follow the coupon shares, since the fund is allowed on what remains of a line after its
  // share.
  const lineFund = wanted.map((w, i) => fundAllowed(w, cents(w.sku.goods_price) * w.num - lineCoupon[i]))
  const fundGoods = lineFund.reduce((a, b) => a + b, 0)
  const balance = cents(currentFund(db, user)?.user_fund ?? 0)
  const fundMoney = choices.useFund ? Math.min(balance, fundGoods) : 0
  // The fund used is spread over the lines that allow it, in line order.
  let fundLeft = fundMoney
  // With 500 cents to spend and lines allowing 300 and 400, the lines get 300 and 200.
  const lineFundUsed = lineFund.map((allowed) => {
    const part = Math.min(allowed, fundLeft)
    fundLeft -= part
    return part
  })

  let expressTotal = 0
  // Freight is charged below the region's free limit; a total equal to the limit ships free. A
  // region without a freight row adds no charge here but sets the error further down.
  if (!rights && freight && total < cents(freight.freeFrom)) expressTotal = cents(freight.price)
  // With no freight to pay no freight coupon is offered, so an `expressCouponId` sent anyway finds
  // nothing.
  const freightCoupons = expressTotal > 0 ? held.filter((c) => c.use_scope_second === 10) : []
  const expressCoupon = freightCoupons.find((c) => c.user_coupon_id === choices.expressCouponId && reaches(c, total))
  const express = expressTotal - (expressCoupon ? couponCut(expressCoupon, expressTotal) : 0)

  const lines = wanted.map((w, i) => {
    const lineTotal = cents(w.sku.goods_price) * w.num
    const gifts = giftsOf(w)
    return {
      goods_id: w.goods.goods_id,
      goods_name: w.goods.goods_name,
      goods_image: w.goods.goods_image,
      goods_sku: {
        goods_sku_id: w.sku.goods_sku_id,
        title: w.sku.title,
        goods_attr: w.sku.goods_attr,
        image: structuredClone(w.sku.image),
        delivery_source: w.sku.delivery_source,
      },
      delivery_source: w.goods.delivery_source,
      spec_sku_id: w.sku.spec_sku_id,
      goods_sku_id: w.sku.goods_sku_id,
      total_num: w.num,
      show_price: w.sku.guide_price,
      goods_price: w.sku.goods_price,
      total_price: money(lineTotal),
      total_pay_price: money(lineTotal - lineCoupon[i] - lineFundUsed[i]),
      fund_money: money(lineFundUsed[i]),
      gift: { gifts: gifts.map((g) => ({ gift_type: g.gift_type === 10 ? 1 : 2, name: g.gift_name, count_num: g.units, img_url: g.img_url })) },
    }
  })

  let error = ''
  // Even one blocked line sets the error, which stops `submit` for the whole purchase; the wording
  // tells whether all lines or some are blocked.
  if (unbuyable.length > 0) error = unbuyable.length === wanted.length ? '所选商品在当前地区暂时无法购买' : '部分商品在当前地区暂时无法购买，请确认后继续'
  else if (!rights && address && !freight) error = '当前收货地址不在配送范围内'

  const data = {
    has_error: error ? 1 : 0,
    error_msg: error,
    sence_data: unbuyable.length > 0 ? [{ sence: 20, data: unbuyable.map((w) => ({ goods_id: w.goods.goods_id, spec_sku_id: w.sku.spec_sku_id, goods_sku_id: w.sku.goods_sku_id })) }] : [],
    goods_list: lines,
    order_total_num: wanted.reduce((sum, w) => sum + w.num, 0),
    order_total_price: money(total),
    total_show_price: money(shown),
    order_pay_price: money(total - couponMoney - fundMoney + express),
    coupon_list: goodsCoupons.map((c) => couponView(c, reaches(c, total))),
    coupon_id: applied ? applied.user_coupon_id : 0,
    coupon_money: money(couponMoney),
    user_fund: money(balance),
    fund_goods_money: money(fundGoods),
    fund_money: money(fundMoney),
    fund_goods_list: lines.filter((_l, i) => lineFund[i] > 0),
    ...(address ? { address: structuredClone(address) } : {}),
    intra_region: freight ? 1 : 0,
    express_price: express / 100,
    express_total_price: expressTotal / 100,
    express_coupon_id: expressCoupon ? expressCoupon.user_coupon_id : 0,
    express_coupon_list: freightCoupons.map((c) => couponView(c, reaches(c, total))),
    delivery: rights ? DELIVERY_VIRTUAL : DELIVERY_EXPRESS,
  }
  // `data` is the reply for the client. The rest is for `submit`, which uses up the very coupons
  // and fund amount that were priced here.
  return { data, applied, expressCoupon, fundMoney, address }
}

/**
 * The goods coupon that takes most off these lines: each usable one the user holds and each of
 * `offered` (coupons he can receive, priced as if he held them) is priced by the preview, and the
 * one the preview takes most off with wins, a held one before one to receive. With the preview
 * of that coupon, or of none when no coupon takes anything off.
 */
export function bestCoupon(db: Db, user: User, wanted: Wanted[], offered: UserCouponSeed[] = []) {
  const candidates = [...couponsOf(db, user.user_id).filter((c) => isUsable(c) && c.use_scope_second !== 10), ...offered]
  // Starts from the price without a coupon, whose `coupon_money` is "0.00", so a coupon that takes
  // nothing off cannot win.
  let best = { coupon: undefined as UserCouponSeed | undefined, priced: preview(db, user, wanted, PLAIN_CHOICES).data }
  for (const coupon of candidates) {
    const priced = preview(db, user, wanted, { ...PLAIN_CHOICES, couponId: coupon.user_coupon_id }, offered).data
    // `preview` answers with `coupon_id` 0 when it did not apply the coupon, hence the id test.
    // The strict comparison keeps the earlier candidate on a tie, and held coupons come first in
    // the list.
    if (priced.coupon_id === coupon.user_coupon_id && cents(priced.coupon_money) > cents(best.priced.coupon_money)) best = { coupon, priced }
  }
  return best
}

function buyNowWanted(ctx: RouteContext): Wanted[] {
  required(ctx, 'goods_id', 'goods_num', 'goods_sku_id')
  const goods = goodsById(ctx.db, ctx.params.goods_id)
  const sku = skuBySpec(goods, ctx.params.goods_sku_id)
  const num = quantity(ctx.params.goods_num)
  if (num < sku.min_buy_num) throw new Refusal(`购买数量不能少于${sku.min_buy_num}`)
  // Gifts are wanted unless `need_gift` is 10; any other value counts as 20.
  return [{ goods, sku, num, needGift: Number(ctx.params.need_gift ?? 20) === 10 ? 10 : 20 }]
}

/** The user's cart lines named by `cart_ids` ("goods_id_spec", joined by ","), in that order. */
function cartWanted(ctx: RouteContext, user: User): Wanted[] {
  required(ctx, 'cart_ids')
  // Narrowed to the user's own lines first, so a key naming another user's line matches nothing
  // and is dropped below.
  const mine = cartLines(ctx.db).filter((l) => l.user_id === user.user_id)
  const keys = String(ctx.params.cart_ids).split(',').filter((k) => k !== '')
  const given = Array.isArray(ctx.params.goods_data) ? (ctx.params.goods_data as Record<string, unknown>[]) : []
  // The quantity comes from the stored cart line; `goods_data` contributes no more than the gift
  // choice. Keys without a cart line are skipped, and the request is refused when none is left.
  const wanted = keys.flatMap((key) => {
    const line = mine.find((l) => `${l.goods_id}_${l.goods_sku_id}` === key)
    if (!line) return []
    const goods = goodsById(ctx.db, line.goods_id)
    const sent = given.find((g) => String(g.goods_id) === String(line.goods_id) && String(g.goods_sku_id) === line.goods_sku_id)
    return [{ goods, sku: skuBySpec(goods, line.goods_sku_id), num: line.goods_num, needGift: Number(sent?.need_gift ?? 20) === 10 ? 10 : 20 }]
  })
  if (wanted.length === 0) throw new Refusal('请选择要结算的商品')
  return wanted
}

/** A line whose wanted gifts are not all in stock, as the refusal names it. */
function giftShortage(db: Db, wanted: Wanted[]) {
  const stock = orderArea(db).giftStock
  for (const w of wanted) {
    if (w.needGift !== 20) continue
    const gifts = giftsOf(w)
    const short = gifts.some((g) => {
      const left = stock[`${w.goods.goods_id}:${g.gift_name}`]
      // Undefined means the gift is not counted and cannot run short.
      return left !== undefined && left < g.units
    })
    if (short) return { goods_sku_id: w.sku.goods_sku_id, gift: gifts.map((g) => ({ img_url: g.img_url, gift_name: g.gift_name, num: g.units })) }
  }
  return null
}

function nextOrder(db: Db) {
  const area = orderArea(db)
  area.serial += 1
  const orders = commerceState(db).payOrders
  // One above the highest id in the order table, and at least 10001. The union list sorts by this
  // id to put new orders first.
  const order_id = Math.max(10000, ...orders.map((o) => o.order_id)) + 1
  // The serial keeps two orders created in the same millisecond apart.
  return { order_id, order_no: `2027${String(Date.now()).slice(-8)}${String(area.serial).padStart(4, '0')}` }
}

/** Creates the unpaid order of a submit; refuses what the preview would not allow. */
function submit(ctx: RouteContext, user: User, wanted: Wanted[], fromCart: boolean) {
  const choices = choicesOf(ctx)
  const rights = wanted.every((w) => isRights(w.goods))
  if (rights && choices.delivery !== DELIVERY_VIRTUAL) throw new Refusal('配送方式不正确')
  for (const w of wanted) {
    if (w.goods.sub_category === 'ticket_charge' && choices.ticketAccount === '') throw new Refusal('请填写充值账号')
  }
  // Prices the lines afresh from stored data; no amount is taken from the request.
  const result = preview(ctx.db, user, wanted, choices)
  if (result.data.has_error) throw new Refusal(result.data.error_msg)
  // `preview` reports no error for a user without an address, so the case is caught here.
  if (!rights && !result.address) throw new Refusal('请先添加收货地址')
  // Without this the order would be placed at the price without the coupon the user picked.
  if (choices.couponId && !result.applied) throw new Refusal('优惠券不可用')
  if (choices.expressCouponId && !result.expressCoupon) throw new Refusal('运费券不可用')
  const shortage = giftShortage(ctx.db, wanted)
  if (shortage) throw new Refusal('赠品库存不足', 0, { sence_data: [{ sence: 10, data: shortage }] })

  // The refusals above come before this function's first write, so a refused submit uses up no
  // coupon, gift or cart line. The id is needed now because the coupon and fund records carry it.
  const { order_id, order_no } = nextOrder(ctx.db)
  if (result.applied) useUserCoupon(ctx.db, user.user_id, result.applied.user_coupon_id, order_id)
  if (result.expressCoupon) useUserCoupon(ctx.db, user.user_id, result.expressCoupon.user_coupon_id, order_id)
  const fund = currentFund(ctx.db, user)
  // The fund is stored as text: "50.00" less 1234 cents becomes "37.66".
  if (fund && result.fundMoney > 0) fund.user_fund = money(cents(fund.user_fund) - result.fundMoney)
  if (fund && result.fundMoney > 0) recordFundSpend(ctx.db, user.user_id, order_id, order_no, result.fundMoney)
  const stock = orderArea(ctx.db).giftStock
  for (const w of wanted) {
    if (w.needGift !== 20) continue
    for (const g of giftsOf(w)) {
      const key = `${w.goods.goods_id}:${g.gift_name}`
      if (stock[key] !== undefined) stock[key] -= g.units
    }
  }
  if (fromCart) {
    const cart = cartLines(ctx.db)
    for (const w of wanted) {
      // A cart line keeps the spec in its `goods_sku_id`, so it is compared with the SKU's
      // `spec_sku_id`, not with the field of the same name.
      const at = cart.findIndex((l) => l.user_id === user.user_id && l.goods_id === w.goods.goods_id && l.goods_sku_id === w.sku.spec_sku_id)
      if (at >= 0) cart.splice(at, 1)
    }
  }
  const lines: PayOrderLine[] = result.data.goods_list.map((l, i) => ({
    order_goods_id: order_id * 100 + i + 1,
    goods_id: l.goods_id,
    goods_name: l.goods_name,
    goods_sku_id: l.goods_sku_id,
    spec_sku_id: l.spec_sku_id,
    goods_attr: l.goods_sku.goods_attr,
    goods_image: l.goods_sku.image?.file_path ?? l.goods_image,
    image_url: l.goods_sku.image?.file_path ?? l.goods_image,
    goods_price: l.goods_price,
    show_price: l.show_price,
    total_num: l.total_num,
    total_price: l.total_price,
    total_pay_price: l.total_pay_price,
    need_gift: wanted[i].needGift,
  }))
  commerceState(ctx.db).payOrders.push({
    order_id,
    order_no,
    user_id: user.user_id,
    order_type: 10,
    pay_price: result.data.order_pay_price,
    pay_status: 10,
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    goods: lines,
    address: result.address ? structuredClone(result.address) : null,
    delivery: result.data.delivery,
    remark: String(ctx.params.remark ?? ''),
    coupon_id: result.data.coupon_id,
    coupon_money: result.data.coupon_money,
    express_coupon_id: result.data.express_coupon_id,
    express_price: money(result.data.express_price * 100),
    express_total_price: money(result.data.express_total_price * 100),
    express_coupon_money: money((result.data.express_total_price - result.data.express_price) * 100),
    is_use_fund: choices.useFund ? 1 : 0,
    fund_money: result.data.fund_money,
    total_price: result.data.order_total_price,
    total_show_price: result.data.total_show_price,
    ticket_account: choices.ticketAccount,
    referee_user_id: Number(ctx.params.referee_user_id) || 0,
  })
  return ok({ order_id, order_no })
}

/**
 * GET previews and POST submits; both build their lines with the same function, so what was shown
 * is checked again by the same rules.
 */
export const checkoutRoutes: RouteTable = {
  'GET api/order/buyNow': (ctx) => {
    const user = needUser(ctx)
    return ok(preview(ctx.db, user, buyNowWanted(ctx), choicesOf(ctx)).data)
  },
  'POST api/order/buyNow': (ctx) => {
    const user = needUser(ctx)
    return submit(ctx, user, buyNowWanted(ctx), false)
  },
  'GET api/order/cartV2': (ctx) => {
    const user = needUser(ctx)
    return ok(preview(ctx.db, user, cartWanted(ctx, user), choicesOf(ctx)).data)
  },
  'POST api/order/cartV2': (ctx) => {
    const user = needUser(ctx)
    return submit(ctx, user, cartWanted(ctx, user), true)
  },
}
