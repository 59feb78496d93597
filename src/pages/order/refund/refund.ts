// After-sales records and applications: the record and its code tables, what the detail shows
// of a record, the return parcel's checks, and the application's choices, checks and request.
import type { Field, Id, RefundAddress, RefundGoods } from '@/serve/types'
import type { RefundApplyLine, RefundApplyOptions, RefundOption } from '@/serve/order'
import type { ExpressCompany, PostUserRefundSubmitRequest, RefundRecord } from '@/serve/user'
import { isCode, toNumber } from '@/utils/code'
import { toCents } from '@/utils/format'

export type { ExpressCompany, RefundApplyLine, RefundApplyOptions, RefundGoods, RefundOption, RefundRecord }

/** The most photos a form holds. */
export const MAX_PHOTOS = 6

/** A line's picture: its own address, else its stored image's. */
export function goodsPicture(goods: RefundGoods | null | undefined): string {
  return goods?.image_url || goods?.image?.file_path || ''
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The blocks of the detail that a record's codes switch on. */
export interface DetailBlocks {
  /** The refunded amounts, each only when above 0; null: no block. */
  refunded: { money: boolean; fund: boolean } | null
  refusal: boolean
  returnAddress: boolean
  shipmentForm: boolean
}

export function detailBlocks(r: RefundRecord): DetailBlocks {
  const type = toNumber(r.type)
  const known = type === 10 || type === 20 || type === 30
  const agreed = isCode(r.is_agree, 10)
  const hasAddress = !!r.address && typeof r.address === 'object'
  return {
    refunded: isCode(r.status, 20) && known ? { money: toCents(r.refund_money) > 0, fund: toCents(r.refund_fund_num) > 0 } : null,
    refusal: isCode(r.status, 10),
    returnAddress: agreed && known && type !== 30 && hasAddress,
    shipmentForm: agreed && (type === 10 || type === 20) && toNumber(r.is_user_send) === 0 && hasAddress,
  }
}

/** Whether JD handles the record (its row opens JD's page). */
export function handledByJd(r: RefundRecord): boolean {
  const id = r.supplier_refund_service_id
  return isSet(id) && String(id) !== '0'
}

/** The first failing check of a return parcel, or "". The number is taken as typed. */
export function shipmentProblem(list: readonly ExpressCompany[], index: number, no: string, photos: number): string {
  const company = list[index]
  if (!company || !isSet(company.code)) return '请选择物流公司'
  if (no === '') return '请填写物流单号'
  if (photos === 0) return '请上传凭证'
  return ''
}

/** A chooser list of the options: a list, empty when the server sent none. */
export function optionList(value: RefundOption[] | null | undefined): RefundOption[] {
  return Array.isArray(value) ? value : []
}

/** The entry at a chosen index (held as a number or text); none for -1 or an entry without a code. */
export function chosenOption(list: readonly RefundOption[], index: Field): RefundOption | undefined {
  const i = Math.trunc(Number(index))
  const entry = Number.isInteger(i) && i >= 0 ? list[i] : undefined
  return entry && isSet(entry.code) ? entry : undefined
}

const flagSet = (v: unknown) => v === true || (isSet(v) && Number(v) !== 0 && v !== false)

/** What the application's form holds. */
export interface ApplyForm {
  serviceIndex: Field
  reasonIndex: Field
  packageIndex: Field
  pickIndex: Field
  returnIndex: Field
  apply_desc: string
  uname: string
  phone: string
  detail: string
  /** The chosen province, city and district names; empty while none is chosen. */
  region: string[]
  photos: number
}

export interface ApplyLists {
  service: RefundOption[]
  reason: RefundOption[]
  package: RefundOption[]
  pick: RefundOption[]
  return: RefundOption[]
}

export function applyLists(options: RefundApplyOptions | null | undefined): ApplyLists {
  return {
    service: optionList(options?.service_type),
    reason: optionList(options?.reason_type),
    package: optionList(options?.package_type),
    pick: optionList(options?.pick_type),
    return: optionList(options?.return_type),
  }
}

/** The contact and pick-up address are asked while the chosen service type or return way needs them. */
export function addressRequired(lists: ApplyLists, form: Pick<ApplyForm, 'serviceIndex' | 'pickIndex'>): boolean {
  return flagSet(chosenOption(lists.service, form.serviceIndex)?.need_user_address) || flagSet(chosenOption(lists.pick, form.pickIndex)?.need_user_address)
}

/** Whether the chosen reason asks for at least one photo. */
export function voucherRequired(lists: ApplyLists, reasonIndex: Field): boolean {
  return flagSet(chosenOption(lists.reason, reasonIndex)?.need_voucher)
}

/** The first failing check of an application, or "". Typed texts are tested for emptiness only. */
export function applyProblem(lists: ApplyLists, form: ApplyForm): string {
  if (lists.reason.length > 0 && !chosenOption(lists.reason, form.reasonIndex)) return '请选择售后原因'
  if (lists.package.length > 0 && !chosenOption(lists.package, form.packageIndex)) return '请选择包装情况'
  if (lists.pick.length > 0 && !chosenOption(lists.pick, form.pickIndex)) return '请选择退货方式'
  if (lists.return.length > 0 && !chosenOption(lists.return, form.returnIndex)) return '请选择商家寄回方式'
  if (addressRequired(lists, form)) {
    if (form.uname === '') return '联系人姓名不能为空'
    if (form.phone === '') return '联系人电话不能为空'
    if (form.region.length === 0) return '省市区不能为空'
    if (form.detail === '') return '详细地址不能为空'
  }
  if (form.apply_desc === '') return '申请原因不能为空'
  if (lists.reason.length > 0 && voucherRequired(lists, form.reasonIndex) && form.photos === 0) return '请上传售后凭证'
  return ''
}

const codeOf = (list: readonly RefundOption[], index: Field): Field => chosenOption(list, index)?.code ?? ''

/** The application's request, without `images` (added once the photos are uploaded). */
export function applyRequest(orderGoodsId: Id, num: Field | undefined, lists: ApplyLists, form: ApplyForm): PostUserRefundSubmitRequest {
  const request: PostUserRefundSubmitRequest = {
    order_goods_id: orderGoodsId,
    type: codeOf(lists.service, form.serviceIndex),
    goods_num: num ?? '',
    reason_type: codeOf(lists.reason, form.reasonIndex),
    pick_type: codeOf(lists.pick, form.pickIndex),
    package_type: codeOf(lists.package, form.packageIndex),
    return_type: codeOf(lists.return, form.returnIndex),
    apply_desc: form.apply_desc,
  }
  if (addressRequired(lists, form)) {
    const [province = '', city = '', region = ''] = form.region
    const address: RefundAddress = { uname: form.uname, phone: form.phone, province, city, region, detail: form.detail }
    request.user_address = address
  }
  return request
}

/** Service types whose application shows the refund amount and counts as a cancelled purchase. */
export function refundsMoney(type: Field | undefined): boolean {
  const t = toNumber(type)
  return isSet(type) && (t === 10 || t === 30)
}
