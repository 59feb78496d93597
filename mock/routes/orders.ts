// The orders of every type as the order pages read them: the union list, the detail of each
// own type, cancel, receipt, parcels, the JD after-sales link and the partners' order pages.
// All of them read and write the one order table (`commerceState(db).payOrders`), the table
// the checkouts append to and the payments mark paid.
import type { RouteTable } from './index'
import type { User } from '../db'
import type { OrderLineSeed, PayOrderSeed } from '../seed/commerce'
import { commerceState } from './commerce'
import { needUser, ok, page, required } from '../reply'
import { Refusal, type ApiEnvelope, type RouteContext } from '../types'

/** Rows per page of the union list. */
export const ORDER_PAGE_SIZE = 10

/**
 * Wordings by field and value, used by `statuses`. The short text for a whole order comes from
 * `stateText` instead.
 */
const STATUS_TEXTS: Record<string, Record<number, string>> = {
  order_status: { 10: '进行中', 20: '已取消', 30: '已完成' },
  pay_status: { 10: '待付款', 20: '已付款' },
  delivery_status: { 10: '待发货', 20: '已发货' },
  receipt_status: { 10: '待收货', 20: '已收货' },
}

type StatusField = 'order_status' | 'pay_status' | 'delivery_status' | 'receipt_status'

/**
 * An absent, zero or unreadable status counts as 10, the first stage. Orders from the goods
 * checkout rely on this, as they are stored without `order_status`, `delivery_status` and
 * `receipt_status`.
 */
function status(order: PayOrderSeed, field: StatusField): number {
  return Number(order[field] ?? 10) || 10
}

/**
 * A cancelled order keeps `pay_status` 10, so both fields must be tested. `cancel`, the payment
 * tab and `expire_time` depend on this.
 */
function unpaid(order: PayOrderSeed): boolean {
  return status(order, 'order_status') === 10 && status(order, 'pay_status') === 10
}

/** The server's wording of an order's state. */
export function stateText(order: PayOrderSeed): string {
  const type = Number(order.order_type)
  // The order of these tests matters. Cancelling leaves `pay_status` at 10, so testing payment
  // first would show a cancelled order as awaiting payment.
  if (status(order, 'order_status') === 20) return '已取消'
  if (status(order, 'pay_status') === 10) return '待付款'
  if (status(order, 'order_status') === 30 || status(order, 'receipt_status') === 20) return '已完成'
  // Once paid, these two types read as ready to use whatever their delivery status says. Type 50
  // gets there after delivery status 20 and awaits its ticket until then.
  if (type === 230 || type === 180) return '待使用'
  if (status(order, 'delivery_status') === 20) return type === 50 ? '待使用' : '待收货'
  return type === 50 ? '待出票' : '待发货'
}

/**
 * Returns the stored order itself, so `cancel` and the receipt route change the table by writing
 * to it. Another user's order and one of a type not in `types` get the same refusal as an unknown
 * id; without `types` each type is accepted.
 */
function ownOrder(ctx: RouteContext, user: User, types?: number[]): PayOrderSeed {
  required(ctx, 'order_id')
  const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(ctx.params.order_id) && o.user_id === user.user_id)
  if (!order || (types && !types.includes(Number(order.order_type)))) throw new Refusal('订单不存在')
  return order
}

function lines(order: PayOrderSeed): OrderLineSeed[] {
  return Array.isArray(order.goods) ? order.goods : []
}

/** The tab a list request asks for. */
function inTab(order: PayOrderSeed, tab: string): boolean {
  // The delivery and received tabs need the order paid and still running, so a cancelled order
  // appears in neither. An unknown or empty tab shows all orders.
  const paid = status(order, 'pay_status') === 20
  const running = status(order, 'order_status') === 10
  switch (tab) {
    case 'payment':
      return unpaid(order)
    case 'delivery':
      return paid && running && status(order, 'delivery_status') === 10
    case 'received':
      return paid && running && status(order, 'delivery_status') === 20 && status(order, 'receipt_status') === 10
    case 'complete':
      return status(order, 'order_status') === 30
    default:
      return true
  }
}

/**
 * The text a search term is looked up in, case included: order number, goods names, and brand,
 * store and shop names where the order has them.
 */
function searchText(order: PayOrderSeed): string {
  const names = lines(order).map((l) => l.goods_name)
  const extra = order.detail ?? {}
  return [order.order_no, ...names, extra.brand_name, extra.store_name, extra.shop_name].filter(Boolean).join(' ')
}

/**
 * Orders of type 50 send an object with cinema and show time in this field; the others send the
 * stored attribute text or an empty one.
 */
function goodsAttr(order: PayOrderSeed, l: OrderLineSeed): unknown {
  if (Number(order.order_type) === 50) return { cinema_name: l.cinema_name ?? '', show_time: l.show_time ?? '' }
  return l.goods_attr ?? ''
}

/** A row of the union list. */
function unionRow(order: PayOrderSeed) {
  // Missing amounts fall back in steps: `order_price`, then `total_price`, then `pay_price`. An
  // order from the goods checkout has no `order_price` and so shows its goods total.
  return {
    ref_order_id: order.order_id,
    order_type: order.order_type,
    order_no: order.order_no,
    state_text: stateText(order),
    order_status: status(order, 'order_status'),
    pay_status: status(order, 'pay_status'),
    delivery_status: status(order, 'delivery_status'),
    receipt_status: status(order, 'receipt_status'),
    pay_price: order.pay_price,
    order_price: order.order_price ?? order.total_price ?? order.pay_price,
    service_price: order.service_price ?? '0.00',
    refund_money: order.refund_money ?? '0.00',
    create_time: order.create_time ?? '',
    goods_list: lines(order).map((l) => ({
      goods_id: l.goods_id,
      goods_sku_id: l.goods_sku_id ?? 0,
      goods_name: l.goods_name,
      image: l.image_url ?? '',
      goods_attr: goodsAttr(order, l),
      total_num: l.total_num ?? 1,
      goods_channel_type: l.goods_channel_type ?? 100,
    })),
  }
}

/** The four statuses as one type's detail sends them: `ValueText` or plain numbers. */
function statuses(order: PayOrderSeed, asValueText: boolean) {
  const out: Record<string, unknown> = {}
  for (const field of ['order_status', 'pay_status', 'delivery_status', 'receipt_status'] as StatusField[]) {
    const value = status(order, field)
    // A `pay_status` of 20 goes out as `{ value: 20, text: '已付款' }` or as plain 20. A value
    // without a wording gets an empty text.
    out[field] = asValueText ? { value, text: STATUS_TEXTS[field][value] ?? '' } : value
  }
  return out
}

/** Types whose detail sends its statuses as `ValueText`; the others send plain numbers. */
const VALUE_TEXT_TYPES = [10, 50, 70, 150]

function detailOf(order: PayOrderSeed, time: number) {
  const type = Number(order.order_type)
  const paid = status(order, 'pay_status') === 20
  const shipped = status(order, 'delivery_status') === 20
  const received = status(order, 'receipt_status') === 20
  const created = order.create_time ?? ''
  // The order of the spreads counts: `order.detail` comes last, so a field it shares with the ones
  // above replaces them. Times missing on a paid, shipped or received order fall back to the
  // creation time, and an unpaid order without a stored expiry gets one 1800 seconds after `time`.
  const record: Record<string, unknown> = {
    order_id: order.order_id,
    order_no: order.order_no,
    order_type: order.order_type,
    state_text: stateText(order),
    ...statuses(order, VALUE_TEXT_TYPES.includes(type)),
    create_time: created,
    pay_time_text: paid ? (order.pay_time ?? created) : '',
    pay_type: paid ? { value: 10, text: '福利卡支付' } : undefined,
    delivery_time_text: shipped ? (order.delivery_time ?? created) : '',
    receipt_time_text: received ? (order.receipt_time ?? created) : '',
    expire_time: unpaid(order) ? (order.expire_time ?? time + 1800) : 0,
    total_price: order.total_price ?? order.pay_price,
    total_show_price: order.total_show_price ?? '0.00',
    coupon_money: order.coupon_money ?? '0.00',
    fund_money: order.fund_money ?? '0.00',
    // The freight the order was placed with (a number 0 where it had none: no freight row).
    express_price: order.express_price ?? 0,
    express_coupon_id: order.express_coupon_id ?? 0,
    ...(order.express_coupon_id ? { express_total_price: order.express_total_price ?? order.express_price, express_coupon_money: order.express_coupon_money ?? '0.00' } : {}),
    pay_price: order.pay_price,
    refund_money: order.refund_money ?? '0.00',
    goods: lines(order).map((l) => ({ ...l, goods_sku_id: l.goods_sku_id ?? 0, image: l.image_url ?? '' })),
    ...(order.address ? { address: order.address } : {}),
    ...(order.detail ?? {}),
  }
  // Fields of `order.reply` go beside `order`, at the top level of the data.
  return { order: record, ...(order.reply ?? {}) }
}

/** The detail reply, with the server's time beside `data` (epoch seconds, as text). */
function detailReply(order: PayOrderSeed): ApiEnvelope {
  // One clock reading serves both the fallback expiry and the reply's `time`, so a countdown
  // computed from the two starts at exactly 1800 seconds.
  const time = Math.floor(Date.now() / 1000)
  return { ...ok(detailOf(order, time)), time: String(time) }
}

/**
 * Builds the cancel route for the given order types. Only an order that is running and unpaid can
 * be cancelled, so a second cancel is refused.
 */
function cancel(types: number[]) {
  return (ctx: RouteContext) => {
    const order = ownOrder(ctx, needUser(ctx), types)
    if (!unpaid(order)) throw new Refusal('该订单不允许取消')
    order.order_status = 20
    return ok([], '订单已取消')
  }
}

function detail(types: number[]) {
  return (ctx: RouteContext) => detailReply(ownOrder(ctx, needUser(ctx), types))
}

/** A parcel as the logistics page reads it. */
function parcel(p: NonNullable<PayOrderSeed['parcels']>[number]) {
  return { express_name: p.express_name, express_company: p.express_company, express_no: p.express_no, list: p.list.map((e) => ({ ...e })) }
}

/** An outside page of the fake back-end, on the host the request came to. */
export function outsidePage(ctx: RouteContext, query: Record<string, string>): string {
  const host = ctx.headers.host || '127.0.0.1'
  // `URLSearchParams` escapes the values, so an order number with special characters still arrives
  // whole.
  return `http://${host}/__mock/page?${new URLSearchParams(query).toString()}`
}

/**
 * Types whose detail route returns the link of a partner page instead of the order's data.
 */
const PARTNER_TYPES = [190, 220, 240]

export const orderRoutes: RouteTable = {
  'GET api/user.unionorder/index': (ctx) => {
    const user = needUser(ctx)
    // "10, 50" becomes two types. An empty parameter becomes an empty list, because the blank
    // entry is filtered out, and an empty list means no filter by type.
    const types = String(ctx.params.order_type ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean)
    const tab = String(ctx.params.status ?? '')
    const search = String(ctx.params.search ?? '').trim()
    // The sort works on the array the filters made, so the shared order table keeps its own order.
    const rows = commerceState(ctx.db)
      .payOrders.filter((o) => o.user_id === user.user_id)
      .filter((o) => types.length === 0 || types.includes(String(o.order_type)))
      .filter((o) => inTab(o, tab))
      .filter((o) => !search || searchText(o).includes(search))
      .sort((a, b) => b.order_id - a.order_id)
      .map(unionRow)
    return ok(page(rows, { page: ctx.params.page, limit: ORDER_PAGE_SIZE }, ORDER_PAGE_SIZE))
  },

  'GET api/user.order/detail': detail([10]),
  'GET api/movie.order/detail': detail([50]),
  'GET api/cake.order/detail': detail([70]),
  'GET api/phonecharge.order/detail': detail([150]),
  'GET api/paycode/order': detail([180]),
  'GET api/kas.order/detail': detail([230]),

  'GET api/user.order/cancel': cancel([10]),
  'GET api/movie.order/cancel': cancel([50]),
  'GET api/cake.order/cancel': cancel([70]),
  'GET api/phonecharge.order/cancel': cancel([150]),
  'GET api/kas.order/cancel': cancel([230]),

  'GET api/user.order/receipt': (ctx) => {
    const order = ownOrder(ctx, needUser(ctx), [10, 70])
    // A shipped line is enough, since an order may be marked line by line while its own delivery
    // status is still 10.
    const shipped = status(order, 'delivery_status') === 20 || lines(order).some((l) => Number(l.delivery_status) === 20)
    if (status(order, 'pay_status') !== 20 || !shipped || status(order, 'receipt_status') !== 10) throw new Refusal('该订单不能确认收货')
    // Set again for the case where just the lines were marked shipped; otherwise the finished
    // order would still read as undelivered. Status 30 then moves it to the complete tab, and a
    // second confirmation is refused because `receipt_status` is no longer 10.
    order.delivery_status = 20
    order.receipt_status = 20
    order.order_status = 30
    // A fixed time, so the receipt time in later replies does not depend on the clock.
    order.receipt_time = '2027-01-01 12:00:00'
    for (const l of lines(order)) l.receipt_status = 20
    return ok([], '确认收货成功')
  },

  'GET api/user.order/express': (ctx) => {
    const order = ownOrder(ctx, needUser(ctx), [10])
    return ok((order.parcels ?? []).map(parcel))
  },

  'GET api/user.order/goodsExpress': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_goods_id')
    const id = Number(ctx.params.order_goods_id)
    // The request names a line, not an order, so the order is found through its lines. An id that
    // is not a number becomes NaN, equals no line and ends in the refusal.
    const order = commerceState(ctx.db).payOrders.find((o) => o.user_id === user.user_id && lines(o).some((l) => l.order_goods_id === id))
    if (!order) throw new Refusal('订单商品不存在')
    // Of the order's parcels, those that contain this line; none yet gives an empty list.
    return ok((order.parcels ?? []).filter((p) => p.order_goods_ids.includes(id)).map(parcel))
  },

  'GET api/user.order/getJdRefundCompentUrl': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_goods_id')
    const id = Number(ctx.params.order_goods_id)
    // The line must belong to one of the user's own orders and have channel type 200; failing
    // either gives the same refusal.
    const known = commerceState(ctx.db).payOrders.some((o) => o.user_id === user.user_id && lines(o).some((l) => l.order_goods_id === id && Number(l.goods_channel_type) === 200))
    if (!known) throw new Refusal('该商品不支持京东售后')
    return ok({ url: outsidePage(ctx, { jd_refund: String(id) }) })
  },

  'GET api/mt.order/detail': (ctx) => {
    const order = ownOrder(ctx, needUser(ctx), PARTNER_TYPES)
    return ok({ url: outsidePage(ctx, { partner_order: order.order_no }) })
  },
}
