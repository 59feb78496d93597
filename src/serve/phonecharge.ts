// Phone top-up.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export const getPhonechargePackageIndex = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/phonecharge.package/index', data: { ...data } })

export interface PostPhonechargeOrderBuyRequest extends BaseRequest {
  phone?: Field
  package_id?: Field
}

export const postPhonechargeOrderBuy = <T = unknown>(data?: PostPhonechargeOrderBuyRequest) => apiRequest<T>({ method: 'POST', url: 'api/phonecharge.order/buy', data: { ...data } })

export interface GetPhonechargeOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getPhonechargeOrderDetail = <T = unknown>(data?: GetPhonechargeOrderDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/phonecharge.order/detail', data: { ...data } })

export interface GetPhonechargeOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getPhonechargeOrderCancel = <T = unknown>(data?: GetPhonechargeOrderCancelRequest) => apiRequest<T>({ method: 'GET', url: 'api/phonecharge.order/cancel', data: { ...data } })
