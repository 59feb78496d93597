// Company and brand settlement applications with their fee.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, Id, ImageFile, NoReplyData, WxPaymentReply } from './types'

/** A category a brand may settle in. */
export interface SettlementCategory {
  category_id: Id
  name: string
}

/** A company size, with its yearly fee. */
export interface CompanySizeOption {
  dict_id: Id
  dict_name: string
  /** The yearly fee in yuan, shown as it arrives. */
  dict_value: Field
}

/** `data` of the settlement settings. The page ids are designed pages, 0 when none. */
export interface SettlementInfo {
  category_ids?: SettlementCategory[] | null
  staff_num_dict?: CompanySizeOption[] | null
  company_agreement_page_id?: Field | null
  supplier_agreement_page_id?: Field | null
  supplier_category_page_id?: Field | null
  company_apply_page_id?: Field | null
  supplier_apply_page_id?: Field | null
}

/**
 * `data` of the user's company or brand application; without an application the back-end
 * answers an empty list, in which every field is absent.
 */
export interface SettlementApplication {
  id?: Id
  /** Company: 10 submitted, 20 approved, 30 opened, 40 rejected; brand: 10, 20 settled, 40; 0 or absent: none. */
  order_status?: Field
  /** Company only: 10 unpaid, 20 paid. */
  pay_status?: Field
  refuse_reason?: string
  company_name?: string
  chinaid?: string
  contact_name?: string
  contact_phone?: string
  sms_code?: string
  apply_intro?: string
  /** The brand name. */
  goods_intro?: string
  /** The chosen size's `dict_name`. */
  staff_num?: string
  /** The business licence. */
  image?: ImageFile
  cert_images?: ImageFile[]
  trade_mark_images?: ImageFile[]
  /** The chosen category ids. */
  category_ids?: Id[]
}

/** `data` of a company application sent: the application and its fee state (10: still to pay). */
export interface CompanyApplicationAdded {
  id?: Id | null
  pay_status?: Field | null
}

export const getApplyInfo = (data?: BaseRequest) => apiRequest<SettlementInfo>({ method: 'GET', url: 'api/apply/info', data: { ...data } })

export const getApplyCompanyDetail = (data?: BaseRequest) => apiRequest<SettlementApplication>({ method: 'GET', url: 'api/apply/companyDetail', data: { ...data } })

export const getApplySupplierDetail = (data?: BaseRequest) => apiRequest<SettlementApplication>({ method: 'GET', url: 'api/apply/supplierDetail', data: { ...data } })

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

export const postApplyCompanyAdd = (data?: PostApplyCompanyAddRequest) => apiRequest<CompanyApplicationAdded>({ method: 'POST', url: 'api/apply/companyAdd', data: { ...data } })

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

export const postApplySupplierAdd = (data?: PostApplySupplierAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/apply/supplierAdd', data: { ...data } })

export interface GetApplyPayRequest extends BaseRequest {
  id?: Field
  code?: Field
}

/** Changes state on the server, although it is a GET. */
export const getApplyPay = (data?: GetApplyPayRequest) => apiRequest<WxPaymentReply>({ method: 'GET', url: 'api/apply/pay', data: { ...data } })
