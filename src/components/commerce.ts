// The records that the shared commerce components take from their hosts and hand back.
import type { Field, FundGoodsRow, OfferedCoupon } from '@/serve/types'

export type { AppPayInfo, ShareOrderBody, ShareRecord } from './appPay/pay'
export type { OfferedCoupon }
export type { FundGoodsRow }
export type { GiftItem } from '@/serve/types'

/** `closePop` of the coupon chooser: the very record of `list`, none (`user_coupon_id` 0), or false when dismissed. */
export type CouponChoice = OfferedCoupon | { user_coupon_id: 0 } | false

/** What the brand-fund chooser reads of an order preview. */
export interface FundPreview {
  /** The brand fund usable on this order (money text). */
  fund_goods_money?: Field
  order_total_price?: Field
  fund_goods_list?: FundGoodsRow[]
  [field: string]: unknown
}

/** `closePop` of the brand-fund chooser when the choice changed (nothing when it did not). */
export interface FundChoice {
  is_use_fund: 0 | 1
  isreflash: true
}

/** What the card-notes popups read of a benefits card. */
export interface CardNotesRecord {
  card_cate?: { description?: string | null; [field: string]: unknown } | null
  disable_goods_list?: { image_url?: string; [field: string]: unknown }[] | null
  [field: string]: unknown
}

/** The record a host builds for the goods tags. */
export interface GoodsLabelData {
  /** What a coupon saves (money). */
  coupon_money?: Field | null
  /** The most brand fund the goods give back. */
  fund_send_num?: Field | null
  /** The least amount left after the brand fund; the number 0: the fund pays it all. */
  pay_less_price?: Field | null
}

