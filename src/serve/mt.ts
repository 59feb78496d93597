// Partner services: sign-in addresses and the web page of a partner order.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, UrlReply } from './types'

export interface GetMtAuthH5loginRequest extends BaseRequest {
  /** Options of the calling page, passed through unchanged. */
  [option: string]: unknown
}

export const getMtAuthH5login = (data?: GetMtAuthH5loginRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/mt.auth/h5login', data: { ...data } })

export interface GetMtOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getMtOrderDetail = (data?: GetMtOrderDetailRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/mt.order/detail', data: { ...data } })

export interface GetMtElmauthH5loginRequest extends BaseRequest {
  /** Options of the calling page, passed through unchanged. */
  [option: string]: unknown
}

export const getMtElmauthH5login = (data?: GetMtElmauthH5loginRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/mt.elmauth/h5login', data: { ...data } })

export interface GetMtJinliauthH5loginRequest extends BaseRequest {
  /** Options of the calling page, passed through unchanged. */
  [option: string]: unknown
}

export const getMtJinliauthH5login = (data?: GetMtJinliauthH5loginRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/mt.jinliauth/h5login', data: { ...data } })
