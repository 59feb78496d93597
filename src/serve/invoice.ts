// Invoice titles and invoice applications.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, Id, ImageFile, NoReplyData } from './types'

/** A saved invoice title. */
export interface InvoiceTitle {
  id?: Id
  head?: string
  /** 10 person or public body, 20 company. */
  head_type?: Field
  /** 10 ordinary, 20 special electronic VAT invoice. */
  invoice_type?: Field
  chinaid?: string
  bank_name?: string
  bank_account?: string
  company_address?: string
  company_tel?: string
}

/** `data` of the title list: the titles in the order shown, not paged. */
export interface InvoiceTitleListReply {
  list?: InvoiceTitle[] | null
}

/** An order's goods line as the invoice replies carry it: its picture, or a movie ticket's poster. */
export interface InvoiceGoodsLine {
  image_url?: string
  movie_pic?: string
}

/** `data` of an order's invoice details: the order and the two amounts, decimal texts. */
export interface InvoiceAddDetailReply {
  order?: { order_no?: string; goods?: InvoiceGoodsLine[] } | null
  invoice_money?: string
  user_invoice_money?: string
}

/** An invoice application as the server keeps it. */
export interface InvoiceRecord {
  id?: Id
  /** 10 submitted, 20 issued, 30 and 40 not issued. */
  status?: Field
  money?: string
  refuse_reason?: string
  invoice_type?: Field
  head_type?: Field
  head?: string
  /** 10 goods lines, 20 goods categories. */
  content_type?: Field
  create_time?: string
  update_time?: string
  /** The issued invoice's images. */
  files?: { file_path?: string }[] | null
}

/** The order of an invoice application. */
export interface InvoiceOrder {
  goods?: InvoiceGoodsLine[]
  pay_price?: string
  refund_money?: string
  state_text?: string
  order_no?: string
  create_time?: string
}

/** `data` of an order's invoice application. */
export interface InvoiceDetailReply {
  invoice?: InvoiceRecord | null
  order?: InvoiceOrder | null
}

/** An invoice notice: the list rows carry `id` and `title`, the detail adds the rest. */
export interface InvoiceNotice {
  id?: Id
  title?: string
  image?: ImageFile | null
  /** HTML text. */
  content?: string
}

/** `data` of the notice list, not paged. */
export interface InvoiceNoticeListReply {
  list?: InvoiceNotice[] | null
}

export const getUserInvoiceLists = (data?: BaseRequest) => apiRequest<InvoiceTitleListReply>({ method: 'GET', url: 'api/user.invoice/lists', data: { ...data } })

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

export const postUserInvoiceAdd = (data?: PostUserInvoiceAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.invoice/add', data: { ...data } })

export interface PostUserInvoiceEditRequest extends PostUserInvoiceAddRequest {
  id?: Field
}

export const postUserInvoiceEdit = (data?: PostUserInvoiceEditRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.invoice/edit', data: { ...data } })

export interface GetUserInvoiceDetailRequest extends BaseRequest {
  id?: Field
}

export const getUserInvoiceDetail = (data?: GetUserInvoiceDetailRequest) => apiRequest<InvoiceTitle>({ method: 'GET', url: 'api/user.invoice/detail', data: { ...data } })

export interface GetUserInvoiceDeleteRequest extends BaseRequest {
  id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserInvoiceDelete = (data?: GetUserInvoiceDeleteRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.invoice/delete', data: { ...data } })

export interface GetUserInvoiceAddDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserInvoiceAddDetail = (data?: GetUserInvoiceAddDetailRequest) => apiRequest<InvoiceAddDetailReply>({ method: 'GET', url: 'api/user.invoice/addDetail', data: { ...data } })

export interface PostUserInvoiceSubmitRequest extends PostUserInvoiceEditRequest {
  content_type?: Field
  email?: Field
  order_id?: Field
  is_notice?: Field
}

export const postUserInvoiceSubmit = (data?: PostUserInvoiceSubmitRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.invoice/submit', data: { ...data } })

export interface GetUserInvoiceInvoiceDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserInvoiceInvoiceDetail = (data?: GetUserInvoiceInvoiceDetailRequest) => apiRequest<InvoiceDetailReply>({ method: 'GET', url: 'api/user.invoice/invoiceDetail', data: { ...data } })

export const getUserInvoiceNoticeList = (data?: BaseRequest) => apiRequest<InvoiceNoticeListReply>({ method: 'GET', url: 'api/user.invoice/noticeList', data: { ...data } })

export interface GetUserInvoiceNoticeDetailRequest extends BaseRequest {
  id?: Field
}

export const getUserInvoiceNoticeDetail = (data?: GetUserInvoiceNoticeDetailRequest) => apiRequest<InvoiceNotice>({ method: 'GET', url: 'api/user.invoice/noticeDetail', data: { ...data } })

export interface GetUserInvoiceCancelRequest extends BaseRequest {
  id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserInvoiceCancel = (data?: GetUserInvoiceCancelRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.invoice/cancel', data: { ...data } })
