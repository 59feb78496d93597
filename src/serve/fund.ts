// Brand fund: home, balance, records and orders.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, FundSummaryReply } from './types'

export const getFundIndexIndex = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.index/index', data: { ...data } })

export const getFundIndexSimple = <T = FundSummaryReply>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.index/simple', data: { ...data } })

export interface GetFundRecordIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  record_type?: Field
}

export const getFundRecordIndex = <T = unknown>(data?: GetFundRecordIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.record/index', data: { ...data } })

export interface GetFundRecordReadRequest extends BaseRequest {
  id?: Field
}

export const getFundRecordRead = <T = unknown>(data?: GetFundRecordReadRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.record/read', data: { ...data } })

export interface GetFundOrderIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  order_status?: Field
}

export const getFundOrderIndex = <T = unknown>(data?: GetFundOrderIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/fund.order/index', data: { ...data } })
