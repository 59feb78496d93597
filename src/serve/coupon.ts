// Coupon centre and coupons offered for goods or by QR code.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Coupon, Field } from './types'

/** `data` of a coupon list (templates or held coupons), all at once, without paging. */
export interface CouponListReply {
  list?: Coupon[] | null
}

/** A supplier coupon offered for a goods item. */
export interface SupplierCoupon {
  coupon_id: number | string
  name: string
  color?: { text?: string; value?: number | string }
  coupon_type: { value: number | string; text: string }
  reduce_price?: string | number
  discount?: string | number
  min_price?: string | number
  use_descript?: string
  state: { value: number | string; text: string }
  expire_type?: number | string
  expire_day?: number | string
  start_time?: { text?: string }
  end_time?: { text?: string }
}

/** `data` of the supplier coupons of a goods item (the field's spelling is the back-end's). */
export interface SupplierCouponListReply {
  coupn_list?: SupplierCoupon[] | null
}

/** `data` of a coupon offered by QR code: the template, and the user's copy when `user_is_get` is 1. */
export interface QrCouponInfo {
  user_is_get?: Field
  user_coupon?: Coupon | null
  coupon?: Coupon | null
}

export const getCouponLists = (data?: BaseRequest) => apiRequest<CouponListReply>({ method: 'GET', url: 'api/coupon/lists', data: { ...data } })

export interface GetCouponGoodsSupplierCouponListRequest extends BaseRequest {
  goods_id?: Field
}

export const getCouponGoodsSupplierCouponList = (data?: GetCouponGoodsSupplierCouponListRequest) => apiRequest<SupplierCouponListReply>({ method: 'GET', url: 'api/coupon/goodsSupplierCouponList', data: { ...data } })

export interface GetCouponQrGetcouponInfoRequest extends BaseRequest {
  coupon_id?: Field
}

export const getCouponQrGetcouponInfo = (data?: GetCouponQrGetcouponInfoRequest) => apiRequest<QrCouponInfo>({ method: 'GET', url: 'api/coupon/qrGetcouponInfo', data: { ...data } })
