// Exchange tickets: detail, claim, owned tickets and vouchers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export interface GetTicketDetailRequest extends BaseRequest {
  id?: Field
}

export const getTicketDetail = <T = unknown>(data?: GetTicketDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/ticket/detail', data: { ...data } })

export interface PostTicketOrderBuyRequest extends BaseRequest {
  ticket_id?: Field
}

export const postTicketOrderBuy = <T = unknown>(data?: PostTicketOrderBuyRequest) => apiRequest<T>({ method: 'POST', url: 'api/ticket.order/buy', data: { ...data } })

export interface GetTicketOrderIndexRequest extends BaseRequest {
  page?: Field
}

export const getTicketOrderIndex = <T = unknown>(data?: GetTicketOrderIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/ticket.order/index', data: { ...data } })

export interface GetTicketOrderDetailRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getTicketOrderDetail = <T = unknown>(data?: GetTicketOrderDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/ticket.order/detail', data: { ...data } })
