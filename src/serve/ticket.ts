// Exchange tickets: detail, claim, owned tickets and vouchers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, NoReplyData } from './types'

/** One store where a ticket can be redeemed. */
export interface TicketStore {
  name?: string
  business_hours?: string
  address?: string
  phone?: string
}

/** A ticket product (`detail` of the ticket detail). */
export interface ExchangeTicket {
  id?: Field
  /** 1 claimable, 2 all claimed, 3 expired. */
  status?: Field
  name?: string
  /** Money text. */
  goods_price?: string
  /** Money text, the reference price. */
  line_price?: string
  image_arr?: string[] | null
  expire_day?: string
  use_restrict?: string
  /** HTML. */
  content?: string
  forbidden_time?: string
  use_time?: string
  use_range?: string
  use_rule?: string
  store?: TicketStore[] | null
  image?: string
  tags?: string[] | null
}

/** `data` of the ticket detail: the ticket product under `detail`. */
export interface TicketDetailReply {
  detail?: ExchangeTicket | null
}

/** A held ticket (`data` of the held-ticket detail). */
export interface TicketOrder {
  /** The ticket product it was claimed from; a held copy always names it. */
  ticket_id?: Field
  ticket_name?: string
  img_url?: string
  tags?: string[] | null
  goods_price?: string
  line_price?: string
  /** 10 to be used, 20 used, 30 expired. */
  status?: Field
  expire_time?: string
  check_code?: string
  /** The QR image of the verification code. */
  code_url?: string
  store?: TicketStore[] | null
  /** HTML. */
  content?: string
}

/** A row of the held-ticket list (a plain array, without paging fields). */
export interface TicketOrderRow {
  order_goods_id?: Field
  /** The merchant's name. */
  supplier?: string
  image_url?: string
  ticket_name?: string
  expire_time?: string
  goods_price?: string
  line_price?: string
  /** As `status` of a held ticket. */
  order_status?: Field
  check_code?: string
  code_url?: string
}

export interface GetTicketDetailRequest extends BaseRequest {
  id?: Field
}

export const getTicketDetail = (data?: GetTicketDetailRequest) => apiRequest<TicketDetailReply>({ method: 'GET', url: 'api/ticket/detail', data: { ...data } })

export interface PostTicketOrderBuyRequest extends BaseRequest {
  ticket_id?: Field
}

export const postTicketOrderBuy = (data?: PostTicketOrderBuyRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/ticket.order/buy', data: { ...data } })

export interface GetTicketOrderIndexRequest extends BaseRequest {
  page?: Field
}

export const getTicketOrderIndex = (data?: GetTicketOrderIndexRequest) => apiRequest<TicketOrderRow[]>({ method: 'GET', url: 'api/ticket.order/index', data: { ...data } })

export interface GetTicketOrderDetailRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getTicketOrderDetail = (data?: GetTicketOrderDetailRequest) => apiRequest<TicketOrder>({ method: 'GET', url: 'api/ticket.order/detail', data: { ...data } })
