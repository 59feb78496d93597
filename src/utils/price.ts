// The prices an order preview shows: line and order totals at guide or selling prices and the
// exclusive discount, worked out in integer cents.
import { centsText, toCents } from './format'

/** What the price rules read of a preview line. */
export interface PriceLine {
  show_price?: unknown
  total_num?: unknown
  total_price?: unknown
}

/** What the price rules read of a preview. */
export interface PricePreview<L extends PriceLine = PriceLine> {
  goods_list?: L[] | null
  total_show_price?: unknown
  order_total_price?: unknown
}

export interface PricedPreview<L> {
  lines: (L & { showTotalPrice: string })[]
  showTotalPrice: string
  discountMoney: string
}

/** An amount in cents as money text with two decimals ("0.00" for anything not above zero). */
export function centsMoney(cents: number): string {
  return centsText(Math.max(0, cents))
}

/**
 * A server amount, text or number, as money text with two decimals ("0.00" for anything not
 * above zero, absent or unreadable): the one form every money figure is shown in.
 */
export function moneyText(value: unknown): string {
  return centsMoney(toCents(value))
}

/** A server amount as money text when it was sent; '' for one that is absent or blank. */
export function sentMoneyText(value: unknown): string {
  return value === undefined || value === null || String(value).trim() === '' ? '' : moneyText(value)
}

/** The amount is a number above zero. */
export function aboveZero(value: unknown): boolean {
  return toCents(value) > 0
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The shown totals of a preview. With guide prices on, a line shows its guide price times its
 * quantity, the order its guide total and the difference to the selling total as the discount;
 * otherwise the selling totals as they came, and no discount.
 */
export function previewPrices<L extends PriceLine>(preview: PricePreview<L>, showGuidePrice: boolean): PricedPreview<L> {
  const lines = Array.isArray(preview.goods_list) ? preview.goods_list : []
  if (!showGuidePrice) {
    return {
      lines: lines.map((line) => ({ ...line, showTotalPrice: asText(line.total_price) })),
      showTotalPrice: asText(preview.order_total_price),
      discountMoney: '0.00',
    }
  }
  return {
    lines: lines.map((line) => ({ ...line, showTotalPrice: centsText(toCents(line.show_price) * (Number(line.total_num) || 0)) })),
    showTotalPrice: centsText(toCents(preview.total_show_price)),
    discountMoney: centsMoney(toCents(preview.total_show_price) - toCents(preview.order_total_price)),
  }
}
