// Benefits cards: list, merge, recharge and usage records.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, BenefitsCard, Field, NoReplyData, OrderInfoReply, PagedList } from './types'

/** `data` of a card list: the cards, in the order shown, without paging. */
export interface CardListReply {
  list?: BenefitsCard[] | null
}

/** A recharge plan of a card. */
export interface CardRechargePlan {
  /** Above 0. */
  plan_id: Field
  /** The plan's value, handed to the payment sheet as `customMoney`. */
  money: Field
  /** The bonus that comes with the plan; 0 or empty for none. */
  gift_money?: Field
}

/** `data` of a card's recharge settings. */
export interface RechargeIndexReply {
  /** `is_entrance` 1: the card can be recharged now; `is_custom` 1: a value of one's own may be typed. */
  setting?: { is_entrance?: Field; is_custom?: Field } | null
  /** The card's pay type (10 amount, 20 times). */
  pay_type?: Field
  planList?: CardRechargePlan[] | null
  card?: BenefitsCard | null
}

/** `data` of a recharge order created: the order, and the payment's order information. */
export interface RechargeReply extends OrderInfoReply {
  order: { order_no: string; [field: string]: unknown }
}

/** A row of a card's records. */
export interface CardRecord {
  create_time?: string
  record_type_text?: string
  /** The amount or count, signed, as the server words it. */
  value?: Field
  /** The record's description. */
  title?: string
}

/** `data` of a page of a card's records. */
export interface CardRecordReply {
  list?: PagedList<CardRecord> | null
}

export const getCardIndex = (data?: BaseRequest) => apiRequest<CardListReply>({ method: 'GET', url: 'api/card/index', data: { ...data } })

export interface PostCardMergeRequest extends BaseRequest {
  main_card_id?: Field
  slave_card_id?: Field
}

export const postCardMerge = (data?: PostCardMergeRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/card/merge', data: { ...data } })

export const getCardSupportMergeList = (data?: BaseRequest) => apiRequest<CardListReply>({ method: 'GET', url: 'api/card/supportMergeList', data: { ...data } })

export interface GetCardSlaveListRequest extends BaseRequest {
  card_id?: Field
}

export const getCardSlaveList = (data?: GetCardSlaveListRequest) => apiRequest<CardListReply>({ method: 'GET', url: 'api/card/slaveList', data: { ...data } })

export interface GetApiRechargeIndexRequest extends BaseRequest {
  card_id?: Field
}

export const getApiRechargeIndex = (data?: GetApiRechargeIndexRequest) => apiRequest<RechargeIndexReply>({ method: 'GET', url: 'api/recharge/index', data: { ...data } })

export interface PostRechargeSubmitRequest extends BaseRequest {
  card_id?: Field
  planId?: Field
  customMoney?: Field
  pay_type?: Field
  wechat_pay_type?: Field
  union_order_id?: Field
}

export const postRechargeSubmit = (data?: PostRechargeSubmitRequest) => apiRequest<RechargeReply>({ method: 'POST', url: 'api/recharge/submit', data: { ...data } })

export interface GetApiCardRecordRequest extends BaseRequest {
  page?: Field
  card_id?: Field
}

export const getApiCardRecord = (data?: GetApiCardRecordRequest) => apiRequest<CardRecordReply>({ method: 'GET', url: 'api/card/record', data: { ...data } })
