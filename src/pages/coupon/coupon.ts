// The coupon record as the coupon pages read it, and the rules of its cards: the corner label,
// the amount, the validity line, the gift bar and the states of the QR coupon popup.
import type { Coupon, Field } from '@/serve/types'
import { isCode } from '@/utils/code'

export type { Coupon }

export interface ValueText {
  value?: Field
  text?: string
}

/** The card kinds: my coupons' list, the coupon centre's templates, the popups, the claim page. */
export type CardVariant = 'list' | 'centre' | 'popup' | 'qrTemplate' | 'claim'

/** A value counts as set when present and neither the number 0 nor an empty text. */
export function isSet(value: unknown): boolean {
  const v = value && typeof value === 'object' && 'value' in value ? (value as ValueText).value : value
  return v !== undefined && v !== null && v !== 0 && v !== '' && v !== false
}

export const isActive = (c: Coupon) => isSet(c.state?.value)
const isFreight = (c: Coupon) => isCode(c.use_scope_second, 10)
const listLike = (v: CardVariant) => v === 'list' || v === 'centre'

/** The corner label: the freight wording on list cards, else the server's type label. */
export function cornerLabel(c: Coupon, variant: CardVariant): string {
  if (listLike(variant) && isFreight(c)) {
    const kind = isCode(c.coupon_type?.value, 10) ? '满减' : isCode(c.coupon_type?.value, 20) ? '折扣' : ''
    return `运费${kind}券`
  }
  return String(c.coupon_type?.text ?? '')
}

/** The amount: "￥" and the amount off, the discount and "折", "包邮" (list cards only), or none. */
export function amountParts(c: Coupon, variant: CardVariant): { prefix: string; value: string; suffix: string } | null {
  if (isCode(c.coupon_type?.value, 10)) return { prefix: '￥', value: String(c.reduce_price ?? ''), suffix: '' }
  if (isCode(c.coupon_type?.value, 20)) {
    const free = listLike(variant) && isFreight(c) && Number(c.discount) === 0 && String(c.discount ?? '').trim() !== ''
    return free ? { prefix: '', value: '包邮', suffix: '' } : { prefix: '', value: String(c.discount ?? ''), suffix: '折' }
  }
  return null
}

export const thresholdText = (c: Coupon) => `满${c.min_price ?? ''}元可用`

/** The validity line: a template's by its expire type, every other card's by its dates. */
export function validityText(c: Coupon, variant: CardVariant): string {
  if (variant === 'centre' || variant === 'qrTemplate') {
    if (isCode(c.expire_type, 10)) return `领取${c.expire_day ?? ''}天内有效`
    if (isCode(c.expire_type, 20)) return `${c.start_time?.text ?? ''}~${c.end_time?.text ?? ''}`
    return ''
  }
  return `${c.start_time?.text ?? ''}~${c.end_time?.text ?? ''}`
}

/** Whether a held coupon's gift bar shows. */
export function giftBarShown(c: Coupon, sharingOn: boolean, hasShareOrder: boolean): boolean {
  return sharingOn && hasShareOrder && isActive(c) && isCode(c.can_send, 20) && isCode(c.send_status, 10)
}

/** What the QR coupon popup shows: the card and its button. */
export interface QrPopupState {
  card: Coupon
  button: 'use' | 'receive' | 'close'
}

export function qrPopupState(reply: { user_is_get?: Field; user_coupon?: Coupon | null; coupon?: Coupon | null }): QrPopupState {
  if (isCode(reply.user_is_get, 1)) {
    const held = reply.user_coupon ?? {}
    const fresh = isCode(held.is_use, 0) && isCode(held.is_expire, 0)
    return { card: held, button: fresh ? 'use' : 'close' }
  }
  const template = reply.coupon ?? {}
  return { card: template, button: isCode(template.state?.value, 1) ? 'receive' : 'close' }
}

/** The gift share card's path: the invitation with the company share and the gift's code. */
export function giftPath(share: { order_no?: Field; user_id?: Field }, sendCode: string): string {
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pages/register/add?source=60&order_no=${q(share.order_no)}&user_id=${q(share.user_id)}&send_code=${q(sendCode)}`
}

export const GIFT_TITLE = '送你一张优惠券，快来领取吧！'

/** The tabs of my coupons. */
export const COUPON_TABS = [
  { code: 'not_use', label: '可使用' },
  { code: 'is_use', label: '已使用' },
  { code: 'is_expire', label: '已过期' },
  { code: 'is_send', label: '已转赠' },
] as const

export type CouponDataType = (typeof COUPON_TABS)[number]['code']

/** The claim refusals that end with a message and my coupons. */
export const CLAIM_ENDS = [10, 40, 60]

/** How a claim's refusal is handled: ended with a message, or the refusal screen. */
export function claimRefusal(reason: unknown): { kind: 'end'; msg: string } | { kind: 'screen'; reply: { msg: string } } | { kind: 'none' } {
  if (!reason || typeof reason !== 'object' || !('code' in reason)) return { kind: 'none' }
  const reply = reason as { msg?: unknown; data?: { status?: unknown } | null }
  const msg = typeof reply.msg === 'string' ? reply.msg : ''
  const status = reply.data && typeof reply.data === 'object' ? reply.data.status : undefined
  if (CLAIM_ENDS.some((code) => isCode(status, code))) return { kind: 'end', msg }
  return { kind: 'screen', reply: { ...reply, msg } }
}
