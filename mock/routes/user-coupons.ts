// The coupons users hold: one table that the order previews and submits, the coupon lists and
// the coupon pages all read and write.
import type { Db } from '../db'
import { Refusal } from '../types'
import { seedUserCoupons, type UserCouponSeed } from '../seed/user-coupons'

export type { UserCouponSeed, CouponTemplateSeed, ValueText } from '../seed/user-coupons'

/** Every held coupon, made from the seed at the first call after a reset. */
export function userCoupons(db: Db): UserCouponSeed[] {
  db.areas.userCoupons ??= seedUserCoupons()
  return db.areas.userCoupons as UserCouponSeed[]
}

/** What a coupon comes with when a user has just received it: active, unused, not given away. */
export const JUST_RECEIVED = Object.freeze({
  state: { value: 1, text: '可使用' },
  color: { value: 'red', text: 'red' },
  can_send: 10,
  send_status: 10,
  is_use: 0,
  is_expire: 0,
  used_order_id: 0,
  use_scope_second: 0,
})

/** The id of the next coupon a user comes to hold. */
export function nextUserCouponId(db: Db): number {
  return Math.max(9500, ...userCoupons(db).map((c) => c.user_coupon_id)) + 1
}

/** The user's first copy of a template, used or not. */
export function copyOf(db: Db, userId: number, couponId: number): UserCouponSeed | undefined {
  return couponsOf(db, userId).find((c) => c.coupon_id === couponId)
}

/** The held coupons of one user. */
export function couponsOf(db: Db, userId: number): UserCouponSeed[] {
  return userCoupons(db).filter((c) => c.user_id === userId)
}

/** A held coupon not used, not expired and not given away: the coupon pages' "未使用" tab. */
export function isUnused(coupon: UserCouponSeed): boolean {
  return coupon.is_use === 0 && coupon.is_expire === 0 && coupon.send_status === 10
}

/** A held coupon that can be used now: active, unused, unexpired and not given away. */
export function isUsable(coupon: UserCouponSeed): boolean {
  return Number(coupon.state.value) > 0 && isUnused(coupon)
}

/** The user's coupon of that id, or undefined. */
export function findUserCoupon(db: Db, userId: number, userCouponId: number | string): UserCouponSeed | undefined {
  return couponsOf(db, userId).find((c) => String(c.user_coupon_id) === String(userCouponId))
}

/** Marks the user's coupon used by an order; refuses a coupon that is not his or not usable. */
export function useUserCoupon(db: Db, userId: number, userCouponId: number | string, orderId: number): UserCouponSeed {
  const coupon = findUserCoupon(db, userId, userCouponId)
  if (!coupon || !isUsable(coupon)) throw new Refusal('优惠券不可用')
  coupon.is_use = 1
  coupon.used_order_id = orderId
  coupon.state = { value: 0, text: '已使用' }
  coupon.color = { value: 'gray', text: 'gray' }
  return coupon
}
