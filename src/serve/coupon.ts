// Coupon centre and coupons offered for goods or by QR code.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export const getCouponLists = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/coupon/lists', data: { ...data } })

export interface GetCouponGoodsSupplierCouponListRequest extends BaseRequest {
  goods_id?: Field
}

export const getCouponGoodsSupplierCouponList = <T = unknown>(data?: GetCouponGoodsSupplierCouponListRequest) => apiRequest<T>({ method: 'GET', url: 'api/coupon/goodsSupplierCouponList', data: { ...data } })

export interface GetCouponQrGetcouponInfoRequest extends BaseRequest {
  coupon_id?: Field
}

export const getCouponQrGetcouponInfo = <T = unknown>(data?: GetCouponQrGetcouponInfoRequest) => apiRequest<T>({ method: 'GET', url: 'api/coupon/qrGetcouponInfo', data: { ...data } })
