// What the two purchase popups of the goods detail share: the deduction of a SKU and quantity
// (with the brand-fund summary while it is not held), the quantity checks and the rule page.
import { linkTo, showError } from '@/utils'
import type { GoodsSku, SkuDeduction } from '@/utils/goods'
import { getApiGoodsCouponReduce } from '@/serve/goods'
import { getFundIndexSimple } from '@/serve/fund'
import type { FundSummaryReply } from '@/serve/types'
import type { ApiReply } from '@/serve/js/server'

/** The fund summary as a popup takes it; empty when its reply carried none. */
export type FundSummary = Partial<FundSummaryReply>

/** What a popup holds of the brand fund: the rule page and the balance (-1 until known). */
export interface FundHold {
  rule_page_id: number | string | false
  fund_num: number | string
}

export interface DeductionAnswer {
  /** The server's deduction, as sent. */
  answer: SkuDeduction
  /** The fund summary, when it was asked for. */
  fund: FundSummary | null
}

/**
 * Asks the deduction of a SKU and quantity and, unless the rule page and the balance are both
 * held, the brand-fund summary; resolves when both have answered.
 */
export function requestDeduction(goodsId: number | string, sku: GoodsSku, quantity: number | string, hold: FundHold): Promise<DeductionAnswer> {
  const askFund = !(hold.rule_page_id !== false && hold.fund_num !== -1)
  const reduce = getApiGoodsCouponReduce({ goods_id: goodsId, spec_sku_id: sku.spec_sku_id, num: quantity })
  const fund: Promise<ApiReply<FundSummary> | null> = askFund ? getFundIndexSimple() : Promise.resolve(null)
  return Promise.all([reduce, fund]).then(([r, f]) => ({
    answer: r.data && typeof r.data === 'object' ? { ...r.data } : {},
    fund: f ? (f.data && typeof f.data === 'object' ? f.data : {}) : null,
  }))
}

/** Takes the fund summary into the popup's hold. */
export function keepFund(hold: FundHold, fund: FundSummary | null): void {
  if (!fund) return
  hold.rule_page_id = fund.rule_page_id ?? false
  hold.fund_num = fund.fund_num ?? -1
}

/**
 * The quantity checks before a purchase: a quantity, at least the SKU's minimum. Returns the
 * quantity as a whole number, or null after showing why not.
 */
export function verifiedQuantity(quantity: number | string | null | undefined, sku: GoodsSku): number | null {
  if (quantity === '' || quantity === null || quantity === undefined) {
    showError('请输入购买数量')
    return null
  }
  const n = parseInt(String(quantity), 10)
  const min = Number(sku.min_buy_num) || 1
  if (!(n >= min)) {
    showError('购买数量不能少于' + min)
    return null
  }
  return n
}

/** The brand-fund rule page, once its id is known. */
export function openFundRules(rulePageId: number | string | false | null | undefined): void {
  if (rulePageId !== false && rulePageId !== '' && rulePageId !== null && rulePageId !== undefined) linkTo('/pages/custom/index?page_type=1&page_id=' + rulePageId)
}
