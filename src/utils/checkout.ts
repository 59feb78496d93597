// What the two order confirmations share: the preview record, the requests they build, the
// dropping of cart lines that cannot be bought, the delivery promise batches and the steps after
// an order was created.
import type { Address, CartCheckoutLine, Field } from '@/serve/types'
import type { CreatedOrder, OrderPreview, OrderPreviewLine, SenceEntry } from '@/serve/order'
import { store } from '@/store'
import { trackPlaceOrder } from '@/serve/sensors'
import { replacePage } from './pages'
import { isSet } from './goods'
import { encodeOption } from './url'

export type { CreatedOrder, OrderPreview, OrderPreviewLine, SenceEntry }

/** `need_gift` of a submitted line: 20 with its free gifts, 10 without. */
export type NeedGift = 10 | 20

/** The choices a confirmation sends with each preview and its submit. */
export interface OrderChoices {
  delivery: Field
  selectCouponId: Field
  selectdeliveryCouponId: Field
  is_use_fund: Field
}

/** The query options of the goods order confirmation. */
export interface CheckoutOptions {
  order_type?: string
  goods_id?: string
  goods_num?: string
  goods_sku_id?: string
  referee_user_id?: string
  cart_ids?: string
  ticket_account?: string
}

/** The preview's address, when it is one (it has an `address_id`). */
export function previewAddress(preview: OrderPreview | null | undefined): Address | null {
  const a = preview?.address
  return a && typeof a === 'object' && !Array.isArray(a) && isSet((a as Address).address_id) ? (a as Address) : null
}

/** The preview request of the goods confirmation: the choices and the purchase from the options. */
export function previewRequest(options: CheckoutOptions, choices: OrderChoices): Record<string, Field> {
  const common = {
    delivery: choices.delivery || 0,
    coupon_id: choices.selectCouponId || 0,
    express_coupon_id: choices.selectdeliveryCouponId || 0,
  }
  if (options.order_type === 'cart') return { ...common, cart_ids: options.cart_ids ?? '', is_use_fund: choices.is_use_fund }
  return { ...common, goods_id: options.goods_id ?? '', goods_num: options.goods_num ?? '', goods_sku_id: options.goods_sku_id ?? '', is_use_fund: choices.is_use_fund }
}

/** The submit of the goods confirmation, from the lines of the last full preview. */
export function submitRequest(options: CheckoutOptions, choices: OrderChoices, remark: string, lines: (OrderPreviewLine & { need_gift: NeedGift })[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    delivery: choices.delivery,
    remark: remark || '',
    coupon_id: choices.selectCouponId || 0,
    express_coupon_id: choices.selectdeliveryCouponId || 0,
  }
  if (options.referee_user_id !== undefined && options.referee_user_id !== '') body.referee_user_id = options.referee_user_id
  if (options.order_type === 'cart') {
    body.cart_ids = options.cart_ids ?? ''
    body.goods_data = lines.map((line): CartCheckoutLine => ({ goods_id: line.goods_id, goods_num: line.total_num, goods_sku_id: line.spec_sku_id, need_gift: line.need_gift }))
  } else {
    const first = lines[0]
    body.goods_id = first?.goods_id
    body.goods_num = first?.total_num
    body.goods_sku_id = first?.spec_sku_id
    body.need_gift = first?.need_gift
  }
  body.is_use_fund = choices.is_use_fund
  return body
}

/** The entries of one recovery kind. */
export function sencesOf(entries: SenceEntry[] | null | undefined, sence: 10 | 20): SenceEntry[] {
  return (Array.isArray(entries) ? entries : []).filter((e) => e && Number(e.sence) === sence)
}

/**
 * Splits the cart keys into kept and unbuyable: a key ("goods_id_spec") is unbuyable when it
 * equals, whole, the goods and specification of a line the entry names.
 */
export function splitCartKeys(cartIds: string, entry: SenceEntry | undefined): { kept: string[]; dropped: string[] } {
  const lines = Array.isArray(entry?.data) ? (entry.data as { goods_id?: Field; spec_sku_id?: Field }[]) : []
  const bad = new Set(lines.map((l) => `${l?.goods_id}_${l?.spec_sku_id}`))
  const keys = cartIds.split(',').filter((k) => k !== '')
  return { kept: keys.filter((k) => !bad.has(k)), dropped: keys.filter((k) => bad.has(k)) }
}

/** The stored cart selection without the dropped keys; an absent or broken selection counts as empty. */
export function withoutKeys(stored: unknown, dropped: string[]): string[] {
  const list = Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
  return list.filter((k) => !dropped.includes(k))
}

/** Delivery promise requests in flight at most. */
export const TIP_BATCH = 15

/**
 * The delivery promise texts of the lines, batch after batch: each batch sent together, the next
 * once the batch has fully answered, the replies handed over in line order. `current` says
 * whether the preview that asked is still the latest; a batch of an earlier one is dropped.
 */
export function loadTips<R>(count: () => number, have: () => number, ask: (index: number) => Promise<R>, append: (replies: R[]) => void, current: () => boolean): Promise<void> {
  const from = have()
  const to = Math.min(count(), from + TIP_BATCH)
  if (from >= to) return Promise.resolve()
  const batch: Promise<R>[] = []
  for (let i = from; i < to; i += 1) batch.push(ask(i))
  return Promise.all(batch).then(
    (replies) => {
      if (!current()) return
      append(replies)
      return loadTips(count, have, ask, append, current)
    },
    () => undefined,
  )
}

/** The analytics items of the preview lines. */
export function placeOrderItems(lines: OrderPreviewLine[]): string {
  return JSON.stringify(lines.map((line) => ({ spu_id: String(line.goods_id), sku_id: String(line.goods_sku_id), num: line.total_num })))
}

/**
 * After an order was created: the refresh flags (the brand fund's only when it was used), the
 * analytics event, the indicator hidden, and the pay page in place of the confirmation.
 */
export function afterOrder(order: CreatedOrder, isUseFund: Field, lines: OrderPreviewLine[]): Promise<boolean> {
  if (Number(isUseFund) === 1) store.commit('setFundReflash', true)
  store.commit('setIndexReflash', true)
  store.commit('setCategoryReflash', true)
  store.commit('setCartReflash', true)
  const company = store.state.homeconfig
  trackPlaceOrder({ orderItems: placeOrderItems(lines), order_no: order.order_no, company_id: company ? company.user_company_id : '' })
  uni.hideLoading()
  return replacePage(`/pages/pay/index?order_id=${encodeOption(order.order_id)}&order_no=${encodeOption(order.order_no)}&order_type=10&type=flow`)
}
