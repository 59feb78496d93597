// Seed of the coupons users hold: user 1 has amount-off and discount coupons, freight coupons of
// both types (one of them free delivery), one not yet valid (greyed everywhere) and one used.

/** A code as the server words it: a value and its label. */
export interface ValueText<V = number> {
  value: V
  text: string
}

/** The template a held coupon was received from. */
export interface CouponTemplateSeed {
  coupon_id: number
  /** Link that using the coupon opens ('' when `use_scope` decides). */
  page: string
  /** 10 category tab, 20 movies, 30 cakes and flowers, other the home tab. */
  use_scope: number
  /** 10 valid for `expire_day` days from receipt, 20 between the start and end dates. */
  expire_type: number
  expire_day: number
}

/** One held coupon, in the fields the order previews and the coupon pages read. */
export interface UserCouponSeed {
  user_coupon_id: number
  coupon_id: number
  user_id: number
  name: string
  /** 10 amount off, 20 discount. */
  coupon_type: ValueText
  /** Yuan taken off, for an amount-off coupon. */
  reduce_price: string
  /** Discount rate ("8.5" is 85 %), for a discount coupon; on a freight coupon "0" is free delivery. */
  discount: string
  /** The order amount in yuan from which it applies. */
  min_price: string
  /** 10 freight coupon, 0 a coupon on the goods. */
  use_scope_second: number
  use_descript: string
  start_time: ValueText<string>
  end_time: ValueText<string>
  /** Set (1) while the coupon can be used. */
  state: ValueText
  /** The card's colour variant; "gray" greys it. */
  color: ValueText<string>
  /** 20 allows giving it to a friend. */
  can_send: number
  /** Gift state: 10 not given. */
  send_status: number
  /** 1 once used on an order. */
  is_use: number
  is_expire: number
  /** The order that used it (0 while unused). */
  used_order_id: number
  coupon: CouponTemplateSeed
}

const AMOUNT: ValueText = { value: 10, text: '满减券' }
const DISCOUNT: ValueText = { value: 20, text: '折扣券' }
const ACTIVE: ValueText = { value: 1, text: '可使用' }
const RED: ValueText<string> = { value: 'red', text: 'red' }

function day(date: string): ValueText<string> {
  return { value: `${date} 00:00:00`, text: date }
}

function held(row: Partial<UserCouponSeed> & Pick<UserCouponSeed, 'user_coupon_id' | 'coupon_id' | 'name' | 'coupon_type' | 'min_price'>): UserCouponSeed {
  return {
    user_id: 1,
    reduce_price: '0.00',
    discount: '0',
    use_scope_second: 0,
    use_descript: '',
    start_time: day('2026-12-01'),
    end_time: day('2027-03-31'),
    state: ACTIVE,
    color: RED,
    can_send: 20,
    send_status: 10,
    is_use: 0,
    is_expire: 0,
    used_order_id: 0,
    coupon: { coupon_id: row.coupon_id, page: '', use_scope: 40, expire_type: 20, expire_day: 0 },
    ...row,
  }
}

export function seedUserCoupons(): UserCouponSeed[] {
  return [
    held({ user_coupon_id: 9001, coupon_id: 501, name: '全场满减券', coupon_type: AMOUNT, reduce_price: '20.00', min_price: '100.00', use_descript: '全场通用，特价商品除外' }),
    held({ user_coupon_id: 9002, coupon_id: 502, name: '生鲜折扣券', coupon_type: DISCOUNT, discount: '8.5', min_price: '50.00', use_descript: '限生鲜食品使用', coupon: { coupon_id: 502, page: '', use_scope: 10, expire_type: 10, expire_day: 30 } }),
    held({ user_coupon_id: 9003, coupon_id: 504, name: '无门槛券', coupon_type: AMOUNT, reduce_price: '10.00', min_price: '0.00', can_send: 10 }),
    held({ user_coupon_id: 9011, coupon_id: 601, name: '运费满减券', coupon_type: AMOUNT, reduce_price: '5.00', min_price: '30.00', use_scope_second: 10, use_descript: '抵扣订单运费' }),
    held({ user_coupon_id: 9012, coupon_id: 602, name: '运费折扣券', coupon_type: DISCOUNT, discount: '5', min_price: '0.00', use_scope_second: 10 }),
    held({ user_coupon_id: 9013, coupon_id: 603, name: '包邮券', coupon_type: DISCOUNT, discount: '0', min_price: '59.00', use_scope_second: 10, use_descript: '满59元免运费' }),
    // Not valid before its start: listed, greyed, never applied.
    held({ user_coupon_id: 9021, coupon_id: 505, name: '春日焕新券', coupon_type: AMOUNT, reduce_price: '30.00', min_price: '199.00', start_time: day('2027-03-01'), end_time: day('2027-04-30'), state: { value: 0, text: '未生效' }, color: { value: 'gray', text: 'gray' }, can_send: 10, coupon: { coupon_id: 505, page: '/pages/article/detail/index?article_id=1003', use_scope: 40, expire_type: 20, expire_day: 0 } }),
    // Already used on an earlier order.
    held({ user_coupon_id: 9031, coupon_id: 501, name: '全场满减券', coupon_type: AMOUNT, reduce_price: '20.00', min_price: '100.00', state: { value: 0, text: '已使用' }, color: { value: 'gray', text: 'gray' }, is_use: 1, can_send: 10 }),
    // Expired unused, and one given to a friend (listed under 已过期 and 已转赠).
    held({ user_coupon_id: 9041, coupon_id: 506, name: '元旦限时券', coupon_type: AMOUNT, reduce_price: '15.00', min_price: '80.00', start_time: day('2026-12-01'), end_time: day('2026-12-31'), state: { value: 0, text: '已过期' }, color: { value: 'gray', text: 'gray' }, is_expire: 1, can_send: 10 }),
    held({ user_coupon_id: 9051, coupon_id: 507, name: '好友专享折扣券', coupon_type: DISCOUNT, discount: '9', min_price: '60.00', state: { value: 0, text: '已转赠' }, color: { value: 'gray', text: 'gray' }, send_status: 20 }),
  ]
}
