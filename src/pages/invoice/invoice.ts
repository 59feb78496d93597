// Invoice titles: the type tables, the form's checks and what a save sends.
import type { InvoiceGoodsLine, InvoiceTitle } from '@/serve/invoice'
import { toCents } from '@/utils/format'
import { isEmail } from '@/utils/validate'

export type { InvoiceGoodsLine, InvoiceTitle }

/** The invoice kinds, in the order of the form's picker. */
export const INVOICE_TYPES = [
  { value: 10, label: '增值税普通发票-电子票', short: '普通发票' },
  { value: 20, label: '增值税专用发票-电子票', short: '专用发票' },
] as const

/** The kinds of buyer. */
export const HEAD_TYPES = [
  { value: 10, label: '个人或事业单位', short: '个人抬头' },
  { value: 20, label: '企业', short: '企业抬头' },
] as const

const sameValue = (a: unknown, b: number) => a !== undefined && a !== null && a !== '' && Number(a) === b

/** The picker row of a type, by value; -1 for a type outside the table. */
export function invoiceTypeIndex(type: unknown): number {
  return INVOICE_TYPES.findIndex((t) => sameValue(type, t.value))
}

export function invoiceTypeShort(type: unknown): string {
  return INVOICE_TYPES.find((t) => sameValue(type, t.value))?.short ?? ''
}

export function headTypeShort(type: unknown): string {
  return HEAD_TYPES.find((t) => sameValue(type, t.value))?.short ?? ''
}

export function isHeadType(headType: unknown, value: number): boolean {
  return sameValue(headType, value)
}

/** The text fields a title form holds, in screen order. */
export const TITLE_TEXT_FIELDS = ['head', 'chinaid', 'bank_name', 'bank_account', 'company_address', 'company_tel'] as const
export type TitleTextField = (typeof TITLE_TEXT_FIELDS)[number]

/** The nine fields of a loaded title, as the form holds them in edit mode. */
export function loadedForm(title: InvoiceTitle): InvoiceTitle {
  const { id, head, head_type, invoice_type, chinaid, bank_name, bank_account, company_address, company_tel } = title
  return { id, head, head_type, invoice_type, chinaid, bank_name, bank_account, company_address, company_tel }
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The first failing check of a title, or "". `typeIndex` is the chosen picker row (-1 none);
 * `noHead` the message for a missing head.
 */
export function titleProblem(form: InvoiceTitle, typeIndex: number, noHead = '请输入发票抬头'): string {
  const special = typeIndex === 1
  if (empty(form.head)) return noHead
  if ((special || isHeadType(form.head_type, 20)) && empty(form.chinaid)) return '请输入税号'
  if (special) {
    if (empty(form.bank_name)) return '请输入开户银行'
    if (empty(form.bank_account)) return '请输入银行账号'
    if (empty(form.company_address)) return '请输入企业地址'
    if (empty(form.company_tel)) return '请输入企业电话'
  }
  return ''
}

/** The routes whose `getList` the title form calls before it goes back. */
export const TITLE_LIST_PAGES = ['pages/invoice/list', 'pages/invoice/apply'] as const

/** The contents an invoice lists, as the application's radios offer them. */
export const CONTENT_TYPES = [
  { value: 10, label: '商品明细' },
  { value: 20, label: '商品大类' },
] as const

const labelOf = (table: readonly { value: number; label: string }[], value: unknown) => table.find((t) => sameValue(value, t.value))?.label ?? ''

/** The full labels of an application record's types, each empty when no row matches. */
export function recordLabels(record: { invoice_type?: unknown; head_type?: unknown; content_type?: unknown }) {
  return {
    invoice_type_text: labelOf(INVOICE_TYPES, record.invoice_type),
    head_type_text: labelOf(HEAD_TYPES, record.head_type),
    content_type_text: labelOf(CONTENT_TYPES, record.content_type),
  }
}

/** The amount an order can be invoiced for: the smaller of the two, by value (the second when equal). */
export function invoiceAmount(invoiceMoney: unknown, userInvoiceMoney: unknown): unknown {
  return toCents(invoiceMoney) < toCents(userInvoiceMoney) ? invoiceMoney : userInvoiceMoney
}

/** The first failing check of an application, or "". */
export function applicationProblem(form: InvoiceTitle, typeIndex: number, email: string): string {
  return titleProblem(form, typeIndex, '请选择发票抬头') || (isEmail(email) ? '' : '请输入正确的接收邮箱')
}

/** The eight fields a chosen title puts into an application (its `id` stays out). */
export function chosenTitle(title: InvoiceTitle): InvoiceTitle {
  const { bank_account, bank_name, chinaid, company_address, company_tel, head, head_type, invoice_type } = title
  return { bank_account, bank_name, chinaid, company_address, company_tel, head, head_type, invoice_type }
}

/** A goods line's picture: its own, else a movie ticket's poster. */
export function linePicture(line: InvoiceGoodsLine | undefined): string {
  return line?.image_url || line?.movie_pic || ''
}
