// Server-defined forms: the form page's own two operations.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, NoReplyData } from './types'

/** A field as the server sends it. */
export interface DiyFormFieldReply {
  id: Field
  field_name?: string
  field_type?: string
  label?: string
  default_value?: string
  options?: string
  check_rule?: string
  [field: string]: unknown
}

/** A server-defined form as the server sends it. */
export interface DiyFormReply {
  id: Field
  name?: string
  fields?: DiyFormFieldReply[]
}

/** `data` of a form. */
export interface DiyformInfoReply {
  form?: DiyFormReply | null
}

export interface GetDiyformInfoRequest extends BaseRequest {
  id?: Field
}

export const getDiyformInfo = (data?: GetDiyformInfoRequest) => apiRequest<DiyformInfoReply>({ method: 'GET', url: 'api/diyform/info', data: { ...data } })

/** One answer of a submitted form. */
export interface DiyformAnswer {
  diyform_field_id: string
  /** Text, or the list of checked options of a check-box field. */
  value: string | string[]
}

export interface PostDiyformSubmitRequest extends BaseRequest {
  diyform_id?: Field
  content?: DiyformAnswer[]
  referee_id?: Field
  source?: Field
}

export const postDiyformSubmit = (data?: PostDiyformSubmitRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/diyform/submit', data: { ...data } })
