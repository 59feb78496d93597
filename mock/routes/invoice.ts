// Invoice titles (each user's saved titles, checked by invoice type and head type as the
// back-end checks them) and the invoice notices.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { seedInvoiceArea, type InvoiceArea, type InvoiceTitleSeed } from '../seed/invoice'

export function invoiceState(db: Db): InvoiceArea {
  return (db.areas.invoices ??= seedInvoiceArea()) as InvoiceArea
}

const TEXT_FIELDS = ['head', 'chinaid', 'bank_name', 'bank_account', 'company_address', 'company_tel'] as const

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

function ownTitle(ctx: RouteContext, user: User): InvoiceTitleSeed {
  required(ctx, 'id')
  const title = invoiceState(ctx.db).titles.find((t) => String(t.id) === String(ctx.params.id) && t.user_id === user.user_id)
  if (!title) throw new Refusal('发票抬头不存在')
  return title
}

/** The title's fields from a save, refused where the type asks for more. */
function titleFields(ctx: RouteContext): Omit<InvoiceTitleSeed, 'id' | 'user_id'> {
  const p = ctx.params
  const type = Number(p.invoice_type)
  const headType = Number(p.head_type)
  if (type !== 10 && type !== 20) throw new Refusal('发票类型不正确')
  if (headType !== 10 && headType !== 20) throw new Refusal('抬头类型不正确')
  if (type === 20 && headType !== 20) throw new Refusal('专用发票仅支持企业抬头')
  if (!filled(p.head)) throw new Refusal('请输入发票抬头')
  if ((type === 20 || headType === 20) && !filled(p.chinaid)) throw new Refusal('请输入税号')
  if (type === 20) for (const f of ['bank_name', 'bank_account', 'company_address', 'company_tel']) if (!filled(p[f])) throw new Refusal('专用发票信息不完整')
  const out = { invoice_type: p.invoice_type, head_type: p.head_type } as Omit<InvoiceTitleSeed, 'id' | 'user_id'>
  for (const f of TEXT_FIELDS) out[f] = filled(p[f]) ? String(p[f]) : ''
  return out
}

export const invoiceRoutes: RouteTable = {
  'GET api/user.invoice/noticeList': (ctx) => {
    needUser(ctx)
    return ok({ list: invoiceState(ctx.db).notices.map(({ id, title }) => ({ id, title })) })
  },

  'GET api/user.invoice/noticeDetail': (ctx) => {
    needUser(ctx)
    required(ctx, 'id')
    const notice = invoiceState(ctx.db).notices.find((n) => String(n.id) === String(ctx.params.id))
    if (!notice) throw new Refusal('说明不存在')
    return ok({ ...notice })
  },

  'GET api/user.invoice/lists': (ctx) => {
    const user = needUser(ctx)
    return ok({ list: invoiceState(ctx.db).titles.filter((t) => t.user_id === user.user_id).map(({ user_id: _u, ...t }) => t) })
  },

  'GET api/user.invoice/detail': (ctx) => {
    const { user_id: _u, ...title } = ownTitle(ctx, needUser(ctx))
    return ok(title)
  },

  'POST api/user.invoice/add': (ctx) => {
    const user = needUser(ctx)
    const area = invoiceState(ctx.db)
    const title: InvoiceTitleSeed = { id: area.nextId++, user_id: user.user_id, ...titleFields(ctx) }
    area.titles.push(title)
    return ok({ id: title.id }, '添加成功')
  },

  'POST api/user.invoice/edit': (ctx) => {
    const title = ownTitle(ctx, needUser(ctx))
    Object.assign(title, titleFields(ctx))
    return ok([], '修改成功')
  },

  'GET api/user.invoice/delete': (ctx) => {
    const title = ownTitle(ctx, needUser(ctx))
    const area = invoiceState(ctx.db)
    area.titles = area.titles.filter((t) => t !== title)
    return ok([], '删除成功')
  },
}
