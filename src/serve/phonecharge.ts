// Phone top-up.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, NoReplyData, OfferedCoupon } from './types'
import type { OrderDetailReply } from './order'

/** A top-up package; money may arrive as a number or as text. */
export interface PhoneChargePackage {
  id: Field
  /** The credit it buys, in yuan. */
  face_value?: Field
  /** What it costs in brand fund. */
  price?: Field
}

/** `data` of the package list. */
export interface PhoneChargeIndex {
  /** The user's number, offered in the field. */
  defaultPhone?: string
  list?: PhoneChargePackage[]
  /** The monthly limits, each absent or blank when there is none. */
  setting?: { user_max_phoneCharge_money?: Field; user_max_phoneCharge_ticket?: Field }
  coupon_list?: OfferedCoupon[] | null
  coupon_id?: Field
  coupon_money?: Field
}

export const getPhonechargePackageIndex = (data?: BaseRequest) => apiRequest<PhoneChargeIndex>({ method: 'GET', url: 'api/phonecharge.package/index', data: { ...data } })

export interface PostPhonechargeOrderBuyRequest extends BaseRequest {
  phone?: Field
  package_id?: Field
}

export const postPhonechargeOrderBuy = (data?: PostPhonechargeOrderBuyRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/phonecharge.order/buy', data: { ...data } })

export interface GetPhonechargeOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getPhonechargeOrderDetail = (data?: GetPhonechargeOrderDetailRequest) => apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/phonecharge.order/detail', data: { ...data } })

export interface GetPhonechargeOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getPhonechargeOrderCancel = (data?: GetPhonechargeOrderCancelRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/phonecharge.order/cancel', data: { ...data } })
