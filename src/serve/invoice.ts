// Invoice titles and invoice applications.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export const getUserInvoiceLists = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/lists', data: { ...data } })

export interface PostUserInvoiceAddRequest extends BaseRequest {
  invoice_type?: Field
  head_type?: Field
  head?: Field
  chinaid?: Field
  bank_name?: Field
  bank_account?: Field
  company_address?: Field
  company_tel?: Field
}

export const postUserInvoiceAdd = <T = unknown>(data?: PostUserInvoiceAddRequest) => apiRequest<T>({ method: 'POST', url: 'api/user.invoice/add', data: { ...data } })

export interface PostUserInvoiceEditRequest extends PostUserInvoiceAddRequest {
  id?: Field
}

export const postUserInvoiceEdit = <T = unknown>(data?: PostUserInvoiceEditRequest) => apiRequest<T>({ method: 'POST', url: 'api/user.invoice/edit', data: { ...data } })

export interface GetUserInvoiceDetailRequest extends BaseRequest {
  id?: Field
}

export const getUserInvoiceDetail = <T = unknown>(data?: GetUserInvoiceDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/detail', data: { ...data } })

export interface GetUserInvoiceDeleteRequest extends BaseRequest {
  id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserInvoiceDelete = <T = unknown>(data?: GetUserInvoiceDeleteRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/delete', data: { ...data } })

export interface GetUserInvoiceAddDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserInvoiceAddDetail = <T = unknown>(data?: GetUserInvoiceAddDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/addDetail', data: { ...data } })

export interface PostUserInvoiceSubmitRequest extends PostUserInvoiceEditRequest {
  content_type?: Field
  email?: Field
  order_id?: Field
  is_notice?: Field
}

export const postUserInvoiceSubmit = <T = unknown>(data?: PostUserInvoiceSubmitRequest) => apiRequest<T>({ method: 'POST', url: 'api/user.invoice/submit', data: { ...data } })

export interface GetUserInvoiceInvoiceDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserInvoiceInvoiceDetail = <T = unknown>(data?: GetUserInvoiceInvoiceDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/invoiceDetail', data: { ...data } })

export const getUserInvoiceNoticeList = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/noticeList', data: { ...data } })

export interface GetUserInvoiceNoticeDetailRequest extends BaseRequest {
  id?: Field
}

export const getUserInvoiceNoticeDetail = <T = unknown>(data?: GetUserInvoiceNoticeDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/noticeDetail', data: { ...data } })

export interface GetUserInvoiceCancelRequest extends BaseRequest {
  id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserInvoiceCancel = <T = unknown>(data?: GetUserInvoiceCancelRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.invoice/cancel', data: { ...data } })
