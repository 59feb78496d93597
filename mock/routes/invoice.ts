// Invoice titles (each user's saved titles, checked by invoice type and head type as the
// back-end checks them) and the invoice notices.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { seedInvoiceArea, type InvoiceApplicationSeed, type InvoiceArea, type InvoiceTitleSeed } from '../seed/invoice'
import type { PayOrderSeed } from '../seed/commerce'
import { commerceState } from './commerce'
import { stateText } from './orders'

/**
 * The area is seeded on first use, and later calls return that same object. Callers change it in
 * place or reassign its lists, so what one route saves the next route reads.
 */
export function invoiceState(db: Db): InvoiceArea {
  return (db.areas.invoices ??= seedInvoiceArea()) as InvoiceArea
}

/**
 * Only the text fields named here are copied by `titleFields`, so a new one must be added to this
 * list to be saved with a title.
 */
const TEXT_FIELDS = ['head', 'chinaid', 'bank_name', 'bank_account', 'company_address', 'company_tel'] as const

/**
 * Zero, false and a lone space count as filled; only undefined, null and what turns into empty
 * text do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * Ids are compared as text because a request may carry either form. Another user's title gets the
 * same refusal as an unknown id. The stored object itself is returned: the edit route writes into
 * it and the delete route finds it by identity.
 */
function ownTitle(ctx: RouteContext, user: User): InvoiceTitleSeed {
  required(ctx, 'id')
  const title = invoiceState(ctx.db).titles.find((t) => String(t.id) === String(ctx.params.id) && t.user_id === user.user_id)
  if (!title) throw new Refusal('发票抬头不存在')
  return title
}

/** The title's fields from a save, refused where the type asks for more. */
function titleFields(ctx: RouteContext): Omit<InvoiceTitleSeed, 'id' | 'user_id'> {
  // All checks come before the result is built, so a refused save hands nothing back to the add
  // and edit routes.
  const p = ctx.params
  const type = Number(p.invoice_type)
  const headType = Number(p.head_type)
  if (type !== 10 && type !== 20) throw new Refusal('发票类型不正确')
  if (headType !== 10 && headType !== 20) throw new Refusal('抬头类型不正确')
  // A special invoice (20) needs a company head (20). The plain type 10 accepts either head,
  // though a company head still has to bring its tax number.
  if (type === 20 && headType !== 20) throw new Refusal('专用发票仅支持企业抬头')
  if (!filled(p.head)) throw new Refusal('请输入发票抬头')
  if ((type === 20 || headType === 20) && !filled(p.chinaid)) throw new Refusal('请输入税号')
  if (type === 20) for (const f of ['bank_name', 'bank_account', 'company_address', 'company_tel']) if (!filled(p[f])) throw new Refusal('专用发票信息不完整')
  // Both codes are kept as the request sent them, possibly as the text "20", so code that compares
  // them should go through `Number` as above.
  const out = { invoice_type: p.invoice_type, head_type: p.head_type } as Omit<InvoiceTitleSeed, 'id' | 'user_id'>
  // A field left out becomes empty text instead of being skipped. On an edit this clears the old
  // value: saving without `bank_name` wipes the stored one.
  for (const f of TEXT_FIELDS) out[f] = filled(p[f]) ? String(p[f]) : ''
  return out
}

/**
 * Returns the live order out of the commerce area, which lets `setInvoiceStatus` write straight to
 * it.
 */
function ownOrder(ctx: RouteContext, user: User): PayOrderSeed {
  required(ctx, 'order_id')
  const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(ctx.params.order_id) && o.user_id === user.user_id)
  if (!order) throw new Refusal('订单不存在')
  return order
}

const isEmail = (v: unknown) => /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(String(v ?? ''))

/**
 * Rounding removes floating-point noise: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 * A missing amount counts as 0.
 */
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100)
/**
 * Negative amounts are floored, so a refund larger than the payment shows as "0.00".
 */
const yuan = (c: number) => (Math.max(c, 0) / 100).toFixed(2)

/** What an order can be invoiced for: paid less refunded, and the part paid in cash. */
function invoiceMoney(order: PayOrderSeed) {
  // With 100.00 paid, 20.00 refunded and 30.00 from the fund, this gives 80.00 and 70.00;
  // submitting then records the smaller, 70.00.
  const paid = cents(order.pay_price)
  return { invoice_money: yuan(paid - cents(order.refund_money)), user_invoice_money: yuan(paid - cents(order.fund_money)) }
}

function setInvoiceStatus(order: PayOrderSeed, status: number) {
  // The detail is replaced by a copy with the status set, which keeps its other keys and also
  // serves orders that have no detail yet.
  order.detail = { ...(order.detail ?? {}), invoice_status: status }
}

/** The order's application that still counts (the latest one). */
function applicationOf(ctx: RouteContext, user: User, order: PayOrderSeed): InvoiceApplicationSeed | undefined {
  // Submissions are appended, so the last match is the newest. Cancelled ones are removed from the
  // list, and the result is undefined when none is left.
  return invoiceState(ctx.db)
    .applications.filter((a) => a.user_id === user.user_id && String(a.order_id) === String(order.order_id))
    .at(-1)
}

/**
 * The time is UTC, cut to seconds: `2030-01-02T03:04:05.678Z` becomes `2030-01-02 03:04:05`.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export const invoiceRoutes: RouteTable = {
  'GET api/user.invoice/addDetail': (ctx) => {
    const order = ownOrder(ctx, needUser(ctx))
    return ok({ order: { order_id: order.order_id, order_no: order.order_no, goods: order.goods ?? [] }, ...invoiceMoney(order) })
  },

  'POST api/user.invoice/submit': (ctx) => {
    const user = needUser(ctx)
    const order = ownOrder(ctx, user)
    const current = applicationOf(ctx, user, order)
    // Only a latest application in status 10 or 20 blocks another one. With any other status a new
    // application is added behind it and becomes the one that counts.
    if (current && [10, 20].includes(Number(current.status))) throw new Refusal('该订单已申请开票')
    const p = ctx.params
    const type = Number(p.invoice_type)
    if (type !== 10 && type !== 20) throw new Refusal('发票类型不正确')
    if (!filled(p.head)) throw new Refusal('请选择发票抬头')
    if ((type === 20 || Number(p.head_type) === 20) && !filled(p.chinaid)) throw new Refusal('请输入税号')
    if (type === 20) for (const f of ['bank_name', 'bank_account', 'company_address', 'company_tel']) if (!filled(p[f])) throw new Refusal('专用发票信息不完整')
    if (![10, 20].includes(Number(p.content_type))) throw new Refusal('发票内容不正确')
    if (!isEmail(p.email)) throw new Refusal('请输入正确的接收邮箱')
    const area = invoiceState(ctx.db)
    // The two amounts are text, so they are compared in cents below; as text "100.00" would sort
    // before "70.00".
    const money = invoiceMoney(order)
    const text = (f: string) => (filled(p[f]) ? String(p[f]) : '')
    // The title's text is copied from the request instead of linked by id, so editing or deleting
    // a saved title later leaves the application as it was.
    area.applications.push({
      id: area.nextApplicationId++,
      user_id: user.user_id,
      order_id: Number(order.order_id),
      status: 10,
      money: cents(money.invoice_money) < cents(money.user_invoice_money) ? money.invoice_money : money.user_invoice_money,
      refuse_reason: '',
      invoice_type: p.invoice_type as number,
      head_type: p.head_type as number,
      head: text('head'),
      chinaid: text('chinaid'),
      bank_name: text('bank_name'),
      bank_account: text('bank_account'),
      company_address: text('company_address'),
      company_tel: text('company_tel'),
      content_type: p.content_type as number,
      email: String(p.email),
      is_notice: Number(p.is_notice) === 1 ? 1 : 0,
      create_time: now(),
      update_time: now(),
      files: [],
    })
    // The order carries its own copy of the status, so it must change together with the
    // application; cancelling sets it back to 0.
    setInvoiceStatus(order, 10)
    return ok([], '申请提交成功')
  },

  'GET api/user.invoice/invoiceDetail': (ctx) => {
    const user = needUser(ctx)
    const order = ownOrder(ctx, user)
    const found = applicationOf(ctx, user, order)
    if (!found) throw new Refusal('该订单暂无开票申请')
    const { user_id: _u, ...invoice } = found
    return ok({
      invoice,
      order: {
        order_id: order.order_id,
        order_no: order.order_no,
        goods: order.goods ?? [],
        pay_price: order.pay_price,
        refund_money: order.refund_money ?? '0.00',
        state_text: stateText(order),
        create_time: order.create_time ?? '',
      },
    })
  },

  'GET api/user.invoice/cancel': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'id')
    const area = invoiceState(ctx.db)
    const found = area.applications.find((a) => String(a.id) === String(ctx.params.id) && a.user_id === user.user_id)
    if (!found) throw new Refusal('开票申请不存在')
    // Only an application still in status 10 can be withdrawn.
    if (Number(found.status) !== 10) throw new Refusal('当前状态不可取消')
    area.applications = area.applications.filter((a) => a !== found)
    const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(found.order_id))
    // A missing order does not stop the cancellation, since the application is already gone by
    // now.
    if (order) setInvoiceStatus(order, 0)
    return ok([], '取消成功')
  },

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
    // The id is taken before the fields are checked, so a refused save uses up a number but stores
    // nothing.
    const title: InvoiceTitleSeed = { id: area.nextId++, user_id: user.user_id, ...titleFields(ctx) }
    area.titles.push(title)
    return ok({ id: title.id }, '添加成功')
  },

  'POST api/user.invoice/edit': (ctx) => {
    const title = ownTitle(ctx, needUser(ctx))
    // `titleFields` throws before anything is assigned, so a refused edit leaves the title whole.
    // Its result has no id or owner, and both therefore survive.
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
