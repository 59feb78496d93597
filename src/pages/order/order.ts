// The orders of every type: their codes, the status readers, the list rows' controls, the
// detail's shown prices and payment countdown, and the cancel and detail operation of each type.
import type { ApiReply } from '@/serve/js/server'
import type { OrderDetailLine, OrderDetailOrder, OrderDetailReply, Restaurant, RightsCard, UnionOrderGoods, UnionOrderRow } from '@/serve/order'
import type { Field, GiftItem, ImageFile, ValueText } from '@/serve/types'
import { getCakeOrderCancel, getCakeOrderDetail, getMovieOrderCancel, getMovieOrderDetail, getPaycodeOrder, getUserOrderCancel, getUserOrderDetail } from '@/serve/order'
import { getPhonechargeOrderCancel, getPhonechargeOrderDetail } from '@/serve/phonecharge'
import { getKasOrderCancel, getKasOrderDetail } from '@/serve/kas'
import { trackCancelOrder } from '@/serve/sensors'
import { centsText, epochSeconds, toCents } from '@/utils/format'
import { openPage } from '@/utils/pages'

/** The types the list shows by default, in this order. */
export const ORDER_TYPE_LIST: readonly number[] = Object.freeze([10, 70, 150, 50, 180, 190, 220, 240, 230])

/** Partner services' names in the service-fee popover. */
export const PARTNER_NAMES: Readonly<Record<number, string>> = Object.freeze({ 190: '美团', 220: '饿了么', 240: '锦礼' })

/** The status tabs of the list. */
export const NAV_LIST = Object.freeze([
  { type: 'all', label: '全部' },
  { type: 'payment', label: '待付款' },
  { type: 'delivery', label: '待发货/出票' },
  { type: 'received', label: '待收货/使用' },
  { type: 'complete', label: '已完成' },
])

/** A code of a list of numbers and numeric texts, compared by value ("190" is 190). */
export function codeIn(code: unknown, codes: readonly (number | string)[]): boolean {
  if (code === null || code === undefined || code === '') return false
  return codes.some((c) => String(c) === String(code).trim())
}

export function sameCode(code: unknown, value: number): boolean {
  return codeIn(code, [value])
}

function isValueText(field: unknown): field is ValueText {
  return !!field && typeof field === 'object' && 'value' in (field as object)
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** Either form: a `ValueText`'s value, else the field itself. */
export function statusEither(field: unknown): number | undefined {
  return numberOf(isValueText(field) ? field.value : field)
}

/** Value form: only a `ValueText`'s value; a plain status gives nothing. */
export function statusValue(field: unknown): number | undefined {
  return isValueText(field) ? numberOf(field.value) : undefined
}

/** Plain form: the field itself; a `ValueText` gives nothing. */
export function statusPlain(field: unknown): number | undefined {
  return isValueText(field) ? undefined : numberOf(field)
}

export type { UnionOrderGoods }

/** A row of the union order list, with the service-fee popover's mark. */
export interface UnionOrder extends UnionOrderRow {
  mtfwShow?: boolean
}

/** Copies a rights-goods channel code of any goods onto the row (the last such goods wins). */
export function markRightsRow(row: UnionOrder, ticketTypes: readonly (number | string)[]): UnionOrder {
  const goods = Array.isArray(row.goods_list) ? row.goods_list : []
  for (const g of goods) if (codeIn(g.goods_channel_type, ticketTypes)) row.goods_channel_type = g.goods_channel_type
  return row
}

export type RowControl = 'cancel' | 'pay' | 'buyAgain' | 'express' | 'receipt' | 'refund'

/** The controls at a row's foot, in order. The list reads statuses as plain numbers. */
export function rowControls(row: UnionOrder, ticketTypes: readonly (number | string)[]): RowControl[] {
  const type = numberOf(row.order_type)
  const unpaid = statusPlain(row.order_status) === 10 && statusPlain(row.pay_status) === 10
  const shippedNotReceived = statusPlain(row.delivery_status) === 20 && statusPlain(row.receipt_status) === 10
  const controls: RowControl[] = []
  if (unpaid) controls.push('cancel', 'pay')
  if (type === 10 && !codeIn(row.goods_channel_type, ticketTypes) && !unpaid && !shippedNotReceived) controls.push('buyAgain')
  if (type === 10 && shippedNotReceived) controls.push('express', 'receipt')
  if ((type === 190 || type === 220 || type === 240 || type === 230) && toCents(row.refund_money) > 0) controls.push('refund')
  return controls
}

/** The goods block a row draws. */
export function goodsBlock(row: UnionOrder): 'movie' | 'partner' | 'none' | 'images' {
  const type = numberOf(row.order_type)
  const any = Array.isArray(row.goods_list) && row.goods_list.length > 0
  if (type === 50) return any ? 'movie' : 'none'
  if (type === 190 || type === 220) return any ? 'partner' : 'none'
  return 'images'
}

/** The `orderItems` text of the `CancelOrder` event: ids as text, quantities as numbers. */
export function orderItemsText(goods: { goods_id?: Field; goods_sku_id?: Field; total_num?: Field }[] | null | undefined): string {
  const list = Array.isArray(goods) ? goods : []
  return JSON.stringify(list.map((g) => ({ spu_id: String(g.goods_id ?? ''), sku_id: String(g.goods_sku_id ?? ''), num: Number(g.total_num) || 0 })))
}

/** Reports a cancelled goods order (`CancelOrder`) with its lines and the current company. */
export function reportCancelOrder(orderNo: unknown, goods: Parameters<typeof orderItemsText>[0], companyId: Field | undefined): void {
  trackCancelOrder({ orderItems: orderItemsText(goods), order_no: String(orderNo ?? ''), company_id: companyId })
}

type Operation = (data: { order_id: Field }) => Promise<unknown>

/** The cancel operation of each own type; 180 and the partner types have none. */
export const CANCEL_BY_TYPE: Readonly<Record<number, Operation>> = Object.freeze({
  10: (d) => getUserOrderCancel(d),
  50: (d) => getMovieOrderCancel(d),
  70: (d) => getCakeOrderCancel(d),
  150: (d) => getPhonechargeOrderCancel(d),
  230: (d) => getKasOrderCancel(d),
})

export function cancelOperation(type: unknown): Operation | undefined {
  const code = numberOf(type)
  return code === undefined ? undefined : CANCEL_BY_TYPE[code]
}

export type DetailReply = ApiReply<OrderDetailData>

type DetailOperation = (data: { order_id: Field }) => Promise<DetailReply>

/** The detail operation of each own type. */
const DETAIL_BY_TYPE: Readonly<Record<number, DetailOperation>> = Object.freeze({
  10: (d) => getUserOrderDetail(d),
  50: (d) => getMovieOrderDetail(d),
  70: (d) => getCakeOrderDetail(d),
  150: (d) => getPhonechargeOrderDetail(d),
  180: (d) => getPaycodeOrder(d),
  230: (d) => getKasOrderDetail(d),
})

export function detailOperation(type: unknown): DetailOperation | undefined {
  const code = numberOf(type)
  return code === undefined ? undefined : DETAIL_BY_TYPE[code]
}

export type { GiftItem, Restaurant }

/** A card of a rights-goods line, marked when its number is a web address. */
export interface TicketCard extends RightsCard {
  isUrl?: boolean
}

/** A line of an order detail, with what the detail adds to it. */
export interface OrderDetailGoods extends OrderDetailLine {
  ticket_order_data?: { cards?: TicketCard[] } | null
  goodslistOpen?: boolean
  giftnum?: number
  showUnitPrice?: string
  showTotalPrice?: string
}

/** The order of an order detail, with its shown prices. */
export interface OrderRecord extends OrderDetailOrder {
  goods?: OrderDetailGoods[]
  showTotalPrice?: string
  discountMoney?: string
}

/** The order detail as the detail pages hold it. */
export interface OrderDetailData extends OrderDetailReply {
  order: OrderRecord
}

/** The goods picture of a line: `image_url`, else the `file_path` of `image`, else `image` itself. */
export function lineImage(line: { image_url?: string; image?: ImageFile | string | null }): string {
  if (line.image_url) return line.image_url
  const image = line.image
  if (image && typeof image === 'object') return String(image.file_path ?? '')
  return typeof image === 'string' ? image : ''
}

/** Whether guide prices apply to an order of this type under the setting. */
export function guidePricesApply(setting: unknown, type: unknown): boolean {
  return String(setting) === '1' && (sameCode(type, 10) || sameCode(type, 70))
}

/** The shown unit and total price of a line. */
export function linePrices(line: OrderDetailGoods, guide: boolean): { showUnitPrice: string; showTotalPrice: string } {
  if (guide && toCents(line.show_price) !== 0) {
    return { showUnitPrice: centsText(toCents(line.show_price)), showTotalPrice: centsText(toCents(line.show_price) * (Number(line.total_num) || 0)) }
  }
  return { showUnitPrice: String(line.goods_price ?? ''), showTotalPrice: String(line.total_price ?? '') }
}

/** The shown goods total and the saving against guide prices of an order. */
export function orderPrices(order: OrderRecord, guide: boolean): { showTotalPrice: string; discountMoney: string } {
  if (!guide) return { showTotalPrice: String(order.total_price ?? ''), discountMoney: '0' }
  const guideTotal = toCents(order.total_show_price)
  return {
    showTotalPrice: guideTotal !== 0 ? centsText(guideTotal) : String(order.total_price ?? ''),
    discountMoney: centsText(guideTotal - toCents(order.total_price)),
  }
}

/** The sum of the gifts' counts, each read as a number. */
export function giftCount(gifts: GiftItem[]): number {
  return gifts.reduce((sum, g) => sum + (Number(g.num) || 0), 0)
}

/**
 * Prepares a loaded order for the screen: gift counts, the rights line (the last one wins),
 * shown prices.
 */
export function prepareOrder(order: OrderRecord, guideSetting: unknown, ticketTypes: readonly (number | string)[]): OrderRecord {
  const guide = guidePricesApply(guideSetting, order.order_type)
  const goods = Array.isArray(order.goods) ? order.goods.map((g) => ({ ...g })) : []
  let ticket: OrderDetailGoods | undefined
  for (const line of goods) {
    if (sameCode(order.order_type, 10) && Array.isArray(line.gift) && line.gift.length > 0) line.giftnum = giftCount(line.gift)
    if (codeIn(line.goods_channel_type, ticketTypes)) ticket = line
    Object.assign(line, linePrices(line, guide))
  }
  const prepared: OrderRecord = { ...order, goods, ...orderPrices(order, guide) }
  if (ticket) prepared.ticket = ticket
  return prepared
}

/** The rights line of a prepared order, when it is a rights order. */
export function rightsLine(order: OrderRecord, ticketTypes: readonly (number | string)[]): OrderDetailGoods | undefined {
  const t = order.ticket as OrderDetailGoods | undefined
  return t && typeof t === 'object' && !Array.isArray(t) && codeIn(t.goods_channel_type, ticketTypes) ? t : undefined
}

/** Unpaid: `order_status` 10 and `pay_status` 10, either form. */
export function isUnpaid(order: OrderRecord): boolean {
  return statusEither(order.order_status) === 10 && statusEither(order.pay_status) === 10
}

/** Seconds left to pay: the deadline less the reply's time, in whole seconds. */
export function secondsLeft(expireTime: unknown, replyTime: unknown): number {
  const deadline = Number(expireTime)
  const now = epochSeconds(replyTime)
  if (!Number.isFinite(deadline) || !Number.isFinite(now)) return 0
  return Math.floor(deadline) - now
}

/** The countdown text of n seconds: minutes (uncapped) ":" seconds, each at least two digits. */
export function countdownText(n: number): string {
  const minutes = Math.floor(n / 60)
  const seconds = n % 60
  return `${minutes < 10 ? '0' : ''}${minutes}:${seconds < 10 ? '0' : ''}${seconds}`
}

/** The delivery text of a goods line (drawn only for a paid order in progress or completed). */
export function lineDeliveryText(order: OrderRecord, line: OrderDetailGoods, ticketTypes: readonly (number | string)[]): string {
  const completed = statusValue(order.order_status) === 30
  if (sameCode(order.order_type, 10)) {
    if (completed) return codeIn(line.goods_channel_type, ticketTypes) ? '已完成' : '已收货'
    return shippingText(statusPlain(line.delivery_status), statusPlain(line.receipt_status))
  }
  return shippingText(statusValue(order.delivery_status), statusValue(order.receipt_status))
}

function shippingText(delivery: number | undefined, receipt: number | undefined): string {
  if (delivery === 20 && receipt === 20) return '已收货'
  if (delivery === 20) return '已发货'
  return '待发货'
}

/** A freight amount is set: a non-empty text or a non-zero number. */
export function freightSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  return false
}

/** The last page a control opened, and when. */
export interface OpenMark {
  url: string
  at: number
}

/** How long a second tap on the same control is taken for the first one's double. */
const DOUBLE_TAP_MS = 800

/**
 * Opens a page unless the same page was opened a moment ago (a double tap), also when the
 * first attempt was refused; another page opens at once.
 */
export function openOnce(mark: OpenMark, url: string): void {
  const now = Date.now()
  if (mark.url === url && now - mark.at < DOUBLE_TAP_MS) return
  mark.url = url
  mark.at = now
  void openPage(url)
}
