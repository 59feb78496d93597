// The records and rules of the settlement application: which screen a loaded application
// shows, the form's checks in their order, the rows a check marks red, and how an application
// fills the page's lists again.
import type { Field, Id, ImageFile } from '@/serve/types'
import type { UploadEntry } from '@/serve/common'
import type { CompanySizeOption, SettlementApplication, SettlementCategory } from '@/serve/apply'

export type { CompanySizeOption, SettlementApplication, SettlementCategory }

/** The page option `type`: 0 company, 1 brand. */
export type SettlementType = 0 | 1

export interface SettlementSettings {
  category_ids: SettlementCategory[]
  staff_num_dict: CompanySizeOption[]
  company_agreement_page_id: Field
  supplier_agreement_page_id: Field
  supplier_category_page_id: Field
  company_apply_page_id: Field
  supplier_apply_page_id: Field
  /** The JSON text of `category_ids`, for the category page. */
  categoryJson: string
}

/** The type of a page option, or null for any other value. */
export function settlementType(option: string | undefined): SettlementType | null {
  const text = String(option ?? '').trim()
  if (text === '' || !/^\d+$/.test(text)) return null
  const value = Number(text)
  return value === 0 || value === 1 ? value : null
}

/** A numeric field by value ("10" is 10); anything absent or not a number is 0. */
export function codeOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A designed page id that is configured (above 0). */
export function pageIdOf(value: unknown): number {
  const n = codeOf(value)
  return n > 0 ? n : 0
}

/** The settings as the page keeps them: lists always lists, with the categories' JSON text. */
export function readSettings(data: unknown): SettlementSettings {
  const raw = (data && typeof data === 'object' ? data : {}) as Partial<Record<keyof SettlementSettings, unknown>>
  const category_ids = Array.isArray(raw.category_ids) ? (raw.category_ids as SettlementCategory[]).filter((c) => c && typeof c === 'object') : []
  const staff_num_dict = Array.isArray(raw.staff_num_dict) ? (raw.staff_num_dict as CompanySizeOption[]).filter((c) => c && typeof c === 'object') : []
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : 0)
  return {
    category_ids,
    staff_num_dict,
    company_agreement_page_id: id(raw.company_agreement_page_id),
    supplier_agreement_page_id: id(raw.supplier_agreement_page_id),
    supplier_category_page_id: id(raw.supplier_category_page_id),
    company_apply_page_id: id(raw.company_apply_page_id),
    supplier_apply_page_id: id(raw.supplier_apply_page_id),
    categoryJson: JSON.stringify(category_ids),
  }
}

/** A list parsed from JSON text; bad text, or text that is not a list, is an empty list. */
export function parseList<T = unknown>(text: string | undefined | null): T[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    return []
  }
}

/** The categories whose id equals one of `ids` by value, in the order of `list`. */
export function chosenCategories<T extends SettlementCategory>(list: readonly T[], ids: readonly unknown[]): T[] {
  const wanted = new Set(ids.map((id) => String(id)))
  return list.filter((c) => wanted.has(String(c.category_id)))
}

export function categoryNames(list: readonly SettlementCategory[]): string {
  return list.map((c) => String(c.name ?? '')).join('/')
}

/** The position of the first size whose name is `name`; null when none matches. */
export function sizeIndexByName(sizes: readonly CompanySizeOption[], name: unknown): number | null {
  if (name === undefined || name === null) return null
  const at = sizes.findIndex((s) => s.dict_name === String(name))
  return at >= 0 ? at : null
}

/** What a load of the application leads to. */
export interface LoadOutcome {
  show: 'form' | 'edit' | 'screen'
  /** The application to pay, when this load names it. */
  payId?: Id
}

/**
 * Form or screen after a load. Without an application: the empty form. A company application
 * opens as the filled form while unpaid (before any action of this page) or, after an action,
 * while its fee state is still absent; a brand application always shows its screen.
 */
export function loadOutcome(type: SettlementType, record: SettlementApplication, afterAction: boolean): LoadOutcome {
  if (codeOf(record.order_status) === 0) return { show: 'form' }
  if (type === 1) return { show: 'screen' }
  const pay = codeOf(record.pay_status)
  if (afterAction) return { show: pay !== 0 ? 'screen' : 'edit', payId: record.id }
  return { show: pay === 10 ? 'edit' : 'screen' }
}

export type ScreenIcon = 'failure' | 'success' | 'waiting'
export type ScreenAction = 'edit' | 'pay' | 'cancel' | 'home' | 'user'

export interface StatusScreen {
  icon: ScreenIcon
  lines: string[]
  /** The rejection's reason line is shown. */
  reason?: boolean
  filled?: { text: string; action: ScreenAction }
  outlined?: { text: string; action: ScreenAction }
}

const SCREENS = {
  cancelled: { icon: 'failure', lines: ['支付取消成功'], filled: { text: '重新申请', action: 'edit' }, outlined: { text: '返回首页', action: 'home' } },
  payFailed: { icon: 'failure', lines: ['支付失败'], filled: { text: '继续支付', action: 'pay' }, outlined: { text: '取消支付', action: 'cancel' } },
  paid: { icon: 'success', lines: ['支付成功，请耐心等待审核...'], outlined: { text: '返回首页', action: 'home' } },
  reviewing: { icon: 'waiting', lines: ['您的申请已提交', '正在审核中，请耐心等待...'] },
  approved: { icon: 'waiting', lines: ['您的申请已通过审核', '请配合工作人员补充完整资料后开通…'] },
  opened: { icon: 'success', lines: ['您已成功开通专属Lumaro!', '去个人中心切换企业看看吧!'], filled: { text: '去个人中心', action: 'user' } },
  settled: { icon: 'success', lines: ['您已成功入驻Lumaro!', '更多内容请联系客服!'], filled: { text: '去个人中心', action: 'user' } },
  rejected: { icon: 'failure', lines: ['您提交的资料审核不通过', '请仔细核对重新提交'], reason: true, filled: { text: '重新填写', action: 'edit' } },
} satisfies Record<string, StatusScreen>

export type ScreenName = keyof typeof SCREENS

/** The status screen of a type and states; null: the screen without content. */
export function screenName(type: SettlementType, orderStatus: unknown, payStatus: unknown, afterAction: boolean, cancelled: boolean): ScreenName | null {
  const order = codeOf(orderStatus)
  const pay = codeOf(payStatus)
  if (order === 40) return 'rejected'
  if (type === 1) {
    if (order === 10) return 'reviewing'
    if (order === 20) return 'settled'
    return null
  }
  if (order === 10 && pay === 10) return cancelled ? 'cancelled' : 'payFailed'
  if (order === 10 && pay === 20) return afterAction ? 'paid' : 'reviewing'
  if (order === 20 && pay === 20) return 'approved'
  if (order === 30 && pay === 20) return 'opened'
  return null
}

export function statusScreen(name: ScreenName | null): StatusScreen | null {
  return name ? SCREENS[name] : null
}

/** The picture of a screen's icon on the file store. */
export const SCREEN_ICONS: Record<ScreenIcon, string> = {
  failure: 'lumaro/park/zhifushibai.png',
  success: 'lumaro/park/zhifuchenggong.png',
  waiting: 'lumaro/park/tijiaodengdai.png',
}

/** The rows a check can point at. */
export type FormRow = 'cate' | 'company_name' | 'chinaid' | 'size' | 'contact_name' | 'contact_phone' | 'sms_code' | 'licence' | 'apply_intro' | 'goods_intro' | 'trade_mark'

/** What the checks read of the page. */
export interface SettlementForm {
  type: SettlementType
  company_name: string
  chinaid: string
  contact_name: string
  contact_phone: string
  sms_code: string
  apply_intro: string
  goods_intro: string
  /** Position of the chosen size, null when none. */
  staffIndex: number | null
  /** The size table has this many options. */
  sizeCount: number
  licence: ImageFile | null
  tradeMarks: readonly UploadEntry[]
  cateIds: readonly unknown[]
  cateNames: string
}

interface Check {
  row: FormRow
  types: readonly SettlementType[]
  fails: (f: SettlementForm) => boolean
  message: string
}

const BOTH: readonly SettlementType[] = [0, 1]
const empty = (text: string) => text === ''

/** The field checks of a submission, in their order. */
const CHECKS: readonly Check[] = [
  { row: 'cate', types: [1], fails: (f) => f.cateIds.length < 1 || f.cateIds.length > 3, message: '请选择入驻的主营类目，最多选择3项' },
  { row: 'company_name', types: BOTH, fails: (f) => empty(f.company_name), message: '请输入企业名称' },
  { row: 'chinaid', types: BOTH, fails: (f) => empty(f.chinaid), message: '请输入统一社会信用代码' },
  { row: 'size', types: [0], fails: (f) => f.staffIndex === null || f.staffIndex >= f.sizeCount, message: '请选择企业规模' },
  { row: 'contact_name', types: BOTH, fails: (f) => empty(f.contact_name), message: '请输入联系人' },
  { row: 'contact_phone', types: BOTH, fails: (f) => empty(f.contact_phone), message: '请输入联系电话' },
  { row: 'sms_code', types: [1], fails: (f) => empty(f.sms_code), message: '请输入验证码' },
  { row: 'licence', types: BOTH, fails: (f) => !f.licence, message: '请上传营业执照' },
  { row: 'apply_intro', types: [0], fails: (f) => empty(f.apply_intro), message: '请输入开通说明' },
  { row: 'goods_intro', types: [1], fails: (f) => empty(f.goods_intro), message: '请输入品牌名称' },
  { row: 'trade_mark', types: [1], fails: (f) => f.tradeMarks.length === 0, message: '商标注册证/商标授权书' },
]

/** The first failed check of the form: its row and message; null when all pass. */
export function formProblem(form: SettlementForm): { row: FormRow; message: string } | null {
  const failed = CHECKS.find((c) => c.types.includes(form.type) && c.fails(form))
  return failed ? { row: failed.row, message: failed.message } : null
}

/** The required rows whose value is missing: their labels turn red while the marks are on. */
export function missingRows(form: SettlementForm): FormRow[] {
  const rows: FormRow[] = []
  for (const c of CHECKS) {
    if (!c.types.includes(form.type)) continue
    // The category row is marked by its shown names, the size row only while no size is chosen.
    const missing = c.row === 'cate' ? form.cateNames === '' : c.row === 'size' ? form.staffIndex === null : c.fails(form)
    if (missing) rows.push(c.row)
  }
  return rows
}

/** The lists a loaded application replaces; a list the record lacks is left out. */
export interface ListRefill {
  certs?: UploadEntry[]
  tradeMarks?: UploadEntry[]
  cateIds?: unknown[]
  cateList?: SettlementCategory[]
  cateNames?: string
}

export function refillLists(record: SettlementApplication, categories: readonly SettlementCategory[]): ListRefill {
  const refill: ListRefill = {}
  if (Array.isArray(record.cert_images) && record.cert_images.length > 0) refill.certs = [...record.cert_images]
  if (Array.isArray(record.trade_mark_images) && record.trade_mark_images.length > 0) refill.tradeMarks = [...record.trade_mark_images]
  if (Array.isArray(record.category_ids)) {
    refill.cateIds = [...record.category_ids]
    refill.cateList = chosenCategories(categories, record.category_ids)
    refill.cateNames = categoryNames(refill.cateList)
  }
  return refill
}

/** The ids of uploaded files in list order. */
export function fileIds(files: readonly ImageFile[] | undefined): Id[] {
  return (files ?? []).map((f) => f.file_id)
}
