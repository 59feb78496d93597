// Which goods tags a record shows.
import type { GoodsLabelData } from '@/components/commerce'

export interface GoodsTags {
  coupon: boolean
  fund: boolean
  /** Only the number 0 itself: "0", "" and null are not a full brand-fund payment. */
  fullFund: boolean
  any: boolean
}

export function goodsTags(data: GoodsLabelData | null | undefined): GoodsTags {
  const coupon = Number(data?.coupon_money) > 0
  const fund = Number(data?.fund_send_num) > 0
  const fullFund = data?.pay_less_price === 0
  return { coupon, fund, fullFund, any: coupon || fund || fullFund }
}
