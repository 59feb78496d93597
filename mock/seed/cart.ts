// The cart's suppliers and the coupons the coupon centre offers for the cart.

export const SUPPLIERS = {
  own: { supplier_id: 1, title: 'Lumaro优选' },
  jd: { supplier_id: 2, title: '京东自营', delivery_setting: { full_free_money: '99.00', jd_goods_add_on_page_id: 103 } },
} as const

export interface CartCouponSeed {
  coupon_id: number
  name: string
  reduce_price: string
  min_price: string
  use_descript: string
}

/** Offered, not yet held by anyone at the seed. */
export const CART_COUPONS: readonly CartCouponSeed[] = Object.freeze([
  { coupon_id: 510, name: '购物车满50减15', reduce_price: '15.00', min_price: '50.00', use_descript: '全场实物商品可用' },
  { coupon_id: 511, name: '购物车满300减40', reduce_price: '40.00', min_price: '300.00', use_descript: '全场实物商品可用' },
])
