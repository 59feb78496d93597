// Company and brand settlement applications with their fee.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, Id, WxPaymentReply } from './types'

export const getApplyInfo = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/apply/info', data: { ...data } })

export const getApplyCompanyDetail = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/apply/companyDetail', data: { ...data } })

export const getApplySupplierDetail = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/apply/supplierDetail', data: { ...data } })

export interface PostApplyCompanyAddRequest extends BaseRequest {
  company_name?: Field
  chinaid?: Field
  contact_name?: Field
  contact_phone?: Field
  apply_intro?: Field
  staff_num_dict_id?: Field
  business_license_image_id?: Field
  cert_ids?: Id[]
}

export const postApplyCompanyAdd = <T = unknown>(data?: PostApplyCompanyAddRequest) => apiRequest<T>({ method: 'POST', url: 'api/apply/companyAdd', data: { ...data } })

export interface PostApplySupplierAddRequest extends BaseRequest {
  category_ids?: Id[]
  company_name?: Field
  chinaid?: Field
  contact_name?: Field
  contact_phone?: Field
  goods_intro?: Field
  business_license_image_id?: Field
  sms_code?: Field
  trade_mark_imgs?: Id[]
  cert_ids?: Id[]
}

export const postApplySupplierAdd = <T = unknown>(data?: PostApplySupplierAddRequest) => apiRequest<T>({ method: 'POST', url: 'api/apply/supplierAdd', data: { ...data } })

export interface GetApplyPayRequest extends BaseRequest {
  id?: Field
  code?: Field
}

/** Changes state on the server, although it is a GET. */
export const getApplyPay = <T = WxPaymentReply>(data?: GetApplyPayRequest) => apiRequest<T>({ method: 'GET', url: 'api/apply/pay', data: { ...data } })
