// The coupon pages' operations on the held-coupon table: the user's coupons by tab, gift codes
// (each good for one claim) and their claim, the coupon behind a code, receiving every coupon
// on offer, and the coupon a QR link names. The templates on offer are those the coupon
// centre's list answers; the operations built on it take that route and the receipt route.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok, required } from '../reply'
import { couponsOf, isUnused, userCoupons, type UserCouponSeed } from './user-coupons'
import { Refusal, type ApiEnvelope, type Route, type RouteContext } from '../types'

interface GiftCode {
  user_coupon_id: number
  giver_id: number
  /** The claimer and his copy, once claimed. */
  claimed_by: number
  claimed_copy: number
}

/** A gift of user 1's coupon 9002 that waits for a friend's claim at the seed. */
export const SEED_GIFT_CODE = 'G9002SEED'

function gifts(db: Db): Map<string, GiftCode> {
  db.areas.couponGifts ??= new Map<string, GiftCode>([[SEED_GIFT_CODE, { user_coupon_id: 9002, giver_id: 1, claimed_by: 0, claimed_copy: 0 }]])
  return db.areas.couponGifts as Map<string, GiftCode>
}

let serial = 0

/** A claim refusal: the page reads `data.status`. */
function refuse(msg: string, status: number): ApiEnvelope {
  return { code: 0, msg, data: { status } }
}

const TABS: Record<string, (c: UserCouponSeed) => boolean> = {
  not_use: isUnused,
  is_use: (c) => c.is_use === 1,
  is_expire: (c) => c.is_expire === 1 && c.is_use === 0,
  is_send: (c) => c.send_status === 20,
}

/** A held coupon as the coupon pages read it. */
function heldRow(c: UserCouponSeed) {
  const { user_id: _owner, used_order_id: _order, ...row } = c
  return { ...row, page: c.coupon.page, use_scope: c.coupon.use_scope }
}

async function listed(route: Route | undefined, ctx: RouteContext): Promise<Record<string, unknown>[]> {
  if (!route) return []
  const reply = (await route({ ...ctx, params: { token: ctx.params.token, wxapp_id: ctx.params.wxapp_id } })) as ApiEnvelope
  const list = (reply?.data as { list?: unknown } | undefined)?.list
  return reply?.code === 1 && Array.isArray(list) ? (list as Record<string, unknown>[]) : []
}

/** Receives every template the centre's list offers, through the one receipt route. */
export function receiveAll(list: () => Route | undefined, receive: () => Route): Route {
  return async (ctx) => {
    needUser(ctx)
    const open = (await listed(list(), ctx)).filter((t) => Number((t.state as { value?: unknown } | undefined)?.value) > 0)
    if (!open.length) throw new Refusal('暂无可领取的优惠券')
    for (const t of open) await receive()({ ...ctx, params: { ...ctx.params, coupon_id: t.coupon_id } })
    return ok([], '领取成功')
  }
}

/** The template a QR link names, and the user's copy of it when he holds one. */
export function qrCouponInfo(list: () => Route | undefined): Route {
  return async (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'coupon_id')
    const template = (await listed(list(), ctx)).find((t) => String(t.coupon_id) === String(ctx.params.coupon_id))
    if (!template) throw new Refusal('优惠券不存在')
    const copy = couponsOf(ctx.db, user.user_id).find((c) => String(c.coupon_id) === String(ctx.params.coupon_id) && c.send_status === 10)
    return ok({ user_is_get: copy ? 1 : 0, user_coupon: copy ? heldRow(copy) : null, coupon: template })
  }
}

export const couponRoutes: RouteTable = {
  'GET api/user.coupon/lists': (ctx) => {
    const user = needUser(ctx)
    const test = TABS[String(ctx.params.data_type ?? 'not_use')]
    if (!test) throw new Refusal('参数错误')
    return ok({ list: couponsOf(ctx.db, user.user_id).filter(test).map(heldRow) })
  },

  'GET api/user.coupon/gift': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'user_coupon_id')
    const coupon = couponsOf(ctx.db, user.user_id).find((c) => String(c.user_coupon_id) === String(ctx.params.user_coupon_id))
    if (!coupon || Number(coupon.state.value) <= 0 || coupon.can_send !== 20 || coupon.send_status !== 10) throw new Refusal('该优惠券不可转赠')
    serial += 1
    const code = `G${coupon.user_coupon_id}${Date.now().toString(36)}${serial}`
    gifts(ctx.db).set(code, { user_coupon_id: coupon.user_coupon_id, giver_id: user.user_id, claimed_by: 0, claimed_copy: 0 })
    return ok({ send_code: code, image_url: '' })
  },

  'GET api/user.coupon/getGift': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'send_code')
    const gift = gifts(ctx.db).get(String(ctx.params.send_code))
    if (!gift) return refuse('转赠链接无效', 10)
    if (gift.giver_id === user.user_id) return refuse('不能领取自己转赠的优惠券', 40)
    if (gift.claimed_by) return refuse('优惠券已被好友领取', 20)
    const table = userCoupons(ctx.db)
    const given = table.find((c) => c.user_coupon_id === gift.user_coupon_id)
    if (!given || given.send_status !== 10 || given.is_use !== 0 || given.is_expire !== 0) return refuse('优惠券已失效', 60)
    gift.claimed_by = user.user_id
    given.send_status = 20
    given.state = { value: 0, text: '已转赠' }
    given.color = { value: 'gray', text: 'gray' }
    const id = Math.max(9800, ...table.map((c) => c.user_coupon_id)) + 1
    gift.claimed_copy = id
    table.push({ ...structuredClone(given), user_coupon_id: id, user_id: user.user_id, send_status: 10, can_send: 10, state: { value: 1, text: '可使用' }, color: { value: 'red', text: 'red' } })
    return ok({ user_coupon_id: id }, '领取成功')
  },

  'GET api/user.coupon/getDetail': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'send_code')
    const gift = gifts(ctx.db).get(String(ctx.params.send_code))
    // The claimer sees his own copy; anyone else the coupon as the giver holds it.
    const id = gift && (gift.claimed_by === user.user_id ? gift.claimed_copy : gift.user_coupon_id)
    const coupon = id ? userCoupons(ctx.db).find((c) => c.user_coupon_id === id) : undefined
    if (!coupon) throw new Refusal('优惠券不存在')
    return ok(heldRow(coupon))
  },
}
