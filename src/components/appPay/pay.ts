// Records and rules of the payment sheet.
import type { PaymentOrderInfo } from '@/platform/payment'
import type { Field, OrderInfoReply } from '@/serve/types'
import type { ShareRecord } from '@/serve/user'

/** The `pay_type` code of the recharge and share operations, by provider. */
export const RECHARGE_PAY_TYPE: Readonly<Record<string, 60 | 20>> = Object.freeze({ alipay: 60, wxpay: 20 })

/** The `pay_type` code of a provider, or undefined for one the sheet does not offer. */
export function payTypeOf(provider: string): 60 | 20 | undefined {
  return Object.prototype.hasOwnProperty.call(RECHARGE_PAY_TYPE, provider) ? RECHARGE_PAY_TYPE[provider] : undefined
}

/** The provider icons on the operator's file store. */
export const PAYMENT_ICONS: Readonly<Record<string, string>> = Object.freeze({
  alipay: 'lumaro/pay_alipay.png',
  wxpay: 'lumaro/pay_wxpay.png',
})

export type { OrderInfoReply, ShareRecord }
export type { RechargeReply } from '@/serve/card'
export type { ShareReply } from '@/serve/user'

/** The request body of a red-packet share order, as the share page builds it. */
export interface ShareOrderBody {
  /** 20 online, 40 company balance, 0 nothing to pay. */
  pay_type?: Field
  num?: Field
  money?: Field
  user_remark?: string
  money_type?: Field
  wechat_pay_type?: string
  [field: string]: unknown
}

/** The second argument of `appPayResult`. */
export interface AppPayInfo {
  /** Whether the host shows its own failure text. */
  showMsg: boolean
  /** A paid recharge: the recharge order's number. */
  order_no?: string
  /** A paid recharge: the code used. */
  pay_type?: 60 | 20
  /** The share flow: the reply's share record. */
  shareInfo?: ShareRecord
}

/** Whether the host gave a value (0 counts as given). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The order information that a reply carries for a provider: Alipay's order text, or WeChat
 * Pay's `payment` record (the whole `data` when it has none). A reply without one throws, so
 * that no payment starts on nothing.
 */
export function orderInfoOf(provider: string, data: OrderInfoReply | null | undefined): PaymentOrderInfo {
  if (!data || typeof data !== 'object') throw new Error('no order information')
  if (provider === 'alipay') {
    if (typeof data.ali_app_pay_text !== 'string' || data.ali_app_pay_text === '') throw new Error('no order information')
    return data.ali_app_pay_text
  }
  return data.payment && typeof data.payment === 'object' ? data.payment : data
}
