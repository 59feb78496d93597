// Benefits cards: list, merge, recharge and usage records.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export const getCardIndex = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/card/index', data: { ...data } })

export interface PostCardMergeRequest extends BaseRequest {
  main_card_id?: Field
  slave_card_id?: Field
}

export const postCardMerge = <T = unknown>(data?: PostCardMergeRequest) => apiRequest<T>({ method: 'POST', url: 'api/card/merge', data: { ...data } })

export const getCardSupportMergeList = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/card/supportMergeList', data: { ...data } })

export interface GetCardSlaveListRequest extends BaseRequest {
  card_id?: Field
}

export const getCardSlaveList = <T = unknown>(data?: GetCardSlaveListRequest) => apiRequest<T>({ method: 'GET', url: 'api/card/slaveList', data: { ...data } })

export interface GetApiRechargeIndexRequest extends BaseRequest {
  card_id?: Field
}

export const getApiRechargeIndex = <T = unknown>(data?: GetApiRechargeIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/recharge/index', data: { ...data } })

export interface PostRechargeSubmitRequest extends BaseRequest {
  card_id?: Field
  planId?: Field
  customMoney?: Field
  pay_type?: Field
  wechat_pay_type?: Field
  union_order_id?: Field
}

export const postRechargeSubmit = <T = unknown>(data?: PostRechargeSubmitRequest) => apiRequest<T>({ method: 'POST', url: 'api/recharge/submit', data: { ...data } })

export interface GetApiCardRecordRequest extends BaseRequest {
  page?: Field
  card_id?: Field
}

export const getApiCardRecord = <T = unknown>(data?: GetApiCardRecordRequest) => apiRequest<T>({ method: 'GET', url: 'api/card/record', data: { ...data } })
