// Brand fund: home, balance, records and orders.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export const getFundIndexIndex = <T = any>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.index/index', data: { ...data } })

export const getFundIndexSimple = <T = any>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.index/simple', data: { ...data } })

export interface GetFundRecordIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  record_type?: Field
}

export const getFundRecordIndex = <T = any>(data?: GetFundRecordIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.record/index', data: { ...data } })

export interface GetFundRecordReadRequest extends BaseRequest {
  id?: Field
}

export const getFundRecordRead = <T = any>(data?: GetFundRecordReadRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.record/read', data: { ...data } })

export interface GetFundOrderIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  order_status?: Field
}

export const getFundOrderIndex = <T = any>(data?: GetFundOrderIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.order/index', data: { ...data } })
