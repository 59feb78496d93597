// The goods block's arithmetic: what it writes onto each record, the card height estimates of
// the waterfall and the dealing of cards to columns, and the price splitter. All of it is
// decided from the data and the window width alone; no drawn card is ever measured.
import { isCode, toNumber } from '@/utils/code'
import { toCents } from '@/utils/format'
import { encodeOption } from '@/utils/url'
import { moneyText, sentMoneyText } from '@/utils/price'
import type { GoodsItem, GoodsLabel } from './types'

/** 0 mall goods, 1 cake and flower goods. */
export type GoodsKind = 0 | 1

const CJK_PUNCTUATION = new Set('。，、；：？！“”‘’（）《》【】—…')

/** Name length: Chinese ideographs and Chinese punctuation count 2, anything else 1. */
export function nameLength(name: string | null | undefined): number {
  if (!name) return 0
  let n = 0
  for (const ch of String(name)) {
    const code = ch.codePointAt(0) ?? 0
    n += (code >= 0x4e00 && code <= 0x9fa5) || CJK_PUNCTUATION.has(ch) ? 2 : 1
  }
  return n
}

function cents(value: unknown): number {
  return toCents(value)
}

function isOn(value: unknown): boolean {
  return value === true || isCode(value, 1)
}

/** The goods tags' input for one record; a missing `pay_less_price` is no number (no full-fund tag). */
export function goodsLabelOf(item: GoodsItem): GoodsLabel {
  const payLess = item.pay_less_price
  return {
    coupon_money: item.coupon_reduce,
    pay_less_price: payLess === undefined || payLess === null || payLess === '' ? Number.NaN : Number(payLess),
    fund_send_num: item.fund_send_num,
  }
}

/** Whether the record shows its guide price. */
export function showsGuidePrice(item: GoodsItem, kind: GoodsKind, showGoodsGuidePrice: unknown): boolean {
  return kind === 0 && isCode(showGoodsGuidePrice, 1) && isOn(item.show_guide_price) && cents(item.guide_price) > cents(item.goods_price)
}

/**
 * Writes `goodslabel` and, where the rule holds, `showGuidePrice` onto the record (never back
 * to false once set).
 */
export function prepareRecord(item: GoodsItem, kind: GoodsKind, showGoodsGuidePrice: unknown): void {
  item.goodslabel = goodsLabelOf(item)
  if (showsGuidePrice(item, kind, showGoodsGuidePrice)) item.showGuidePrice = true
}

type Band = 'narrow' | 'middle' | 'wide'

/** The window bands of the estimates: up to 375 px, up to 540 px, wider. */
export function bandOf(windowWidth: number): Band {
  if (windowWidth <= 375) return 'narrow'
  if (windowWidth <= 540) return 'middle'
  return 'wide'
}

/** Estimated card height in a two-column list. */
export function estimateTwoColumns(item: GoodsItem, windowWidth: number, kind: GoodsKind): number {
  const band = bandOf(windowWidth)
  const name = nameLength(item.goods_name)
  const coupon = cents(item.coupon_reduce) > 0
  const fundBack = toNumber(item.fund_send_num) > 0
  const payLess = cents(item.pay_less_price)
  const fullFund = payLess === 0
  let h = 242.5
  if ((band === 'narrow' && name > 12) || (band === 'middle' && name > 14)) h += 20
  if (coupon || fullFund || fundBack) h += 19
  if ((coupon || fundBack) && fullFund) h += 19
  if (isOn(item.is_fund_reduce) && payLess > 0) {
    const length = String(item.pay_less_price ?? '').length
    if ((band === 'narrow' && length >= 6) || (band === 'middle' && length >= 7)) h += 19
  }
  if (kind === 0) {
    if (item.showGuidePrice) h += 20
    else if (toNumber(item.good_ratio) >= 95) h += 18
  }
  return h
}

/** Estimated card height in a three-column list. */
export function estimateThreeColumns(item: GoodsItem, windowWidth: number, kind: GoodsKind): number {
  const band = bandOf(windowWidth)
  const name = nameLength(item.goods_name)
  let h = 180.328
  if ((band === 'narrow' && name > 8) || (band === 'middle' && name > 10)) h += 18
  if (cents(item.coupon_reduce) > 0) h += 19
  if (cents(item.pay_less_price) === 0) h += 19
  if (toNumber(item.fund_send_num) > 0) h += 19
  if (isOn(item.is_fund_reduce)) h += 18
  if (kind === 0) {
    const rated = toNumber(item.good_ratio) >= 95
    if (item.showGuidePrice || rated) h += 4
    if (item.showGuidePrice) h += 16
    if (rated) h += 14
  }
  return h
}

/** Two columns: the lower column takes the card; on a tie even positions go left, odd right. */
export function dealTwo(heights: number[]): number[] {
  const running = [0, 0]
  return heights.map((h, i) => {
    const column = running[0] > running[1] ? 1 : running[0] < running[1] ? 0 : i % 2
    running[column] += h
    return column
  })
}

/** Three columns: the column with the least height takes the card, the leftmost on a tie. */
export function dealThree(heights: number[], start: number[] = [0, 0, 0]): number[] {
  const running = [...start]
  return heights.map((h) => {
    let column = 0
    for (let c = 1; c < running.length; c++) if (running[c] < running[column]) column = c
    running[column] += h
    return column
  })
}

/**
 * The columns of the list display. Writes each record's estimate `h`. A `column` other than
 * 1, 2 or 3 builds no column (the list shows nothing).
 */
export function buildColumns(items: GoodsItem[], column: unknown, windowWidth: number, kind: GoodsKind): GoodsItem[][] {
  const n = toNumber(column)
  if (n === 1) return [[...items]]
  if (n !== 2 && n !== 3) return []
  const estimate = n === 2 ? estimateTwoColumns : estimateThreeColumns
  for (const item of items) item.h = estimate(item, windowWidth, kind)
  const heights = items.map((item) => item.h ?? 0)
  const places = n === 2 ? dealTwo(heights) : dealThree(heights)
  const columns: GoodsItem[][] = Array.from({ length: n }, () => [])
  items.forEach((item, i) => columns[places[i]].push(item))
  return columns
}

/** The price splitter: all but the last three characters, and the last three. */
export function handlePrice(price: unknown): { price1: string; price2: string } {
  const text = price === null || price === undefined ? '' : String(price)
  if (text.length <= 3) return { price1: '', price2: text }
  return { price1: text.slice(0, -3), price2: text.slice(-3) }
}

/** Which price a signed-in user sees on a card. */
export type PriceView =
  | { kind: 'fund'; cash: string; marker: boolean; fund: string }
  | { kind: 'fundOnly'; fund: string }
  | { kind: 'plain'; price: string }

export function priceViewOf(item: GoodsItem): PriceView {
  if (isOn(item.is_fund_reduce)) {
    if (cents(item.pay_less_price) > 0) {
      return { kind: 'fund', cash: moneyText(item.pay_less_price), marker: !isCode(item.less_use_fund_ratio, 1000), fund: sentMoneyText(item.use_max_fund) }
    }
    return { kind: 'fundOnly', fund: sentMoneyText(item.use_max_fund) }
  }
  return { kind: 'plain', price: sentMoneyText(item.goods_price) }
}

/** The address a card opens. */
export function goodsAddress(item: GoodsItem, kind: GoodsKind): string {
  if (kind === 1) return `/pages/birthday/goods?goods_id=${encodeOption(item.goods_id)}`
  const sku = item.goods_sku?.channel_sku_id
  const skuPart = sku !== undefined && sku !== null && sku !== '' ? `&skuId=${encodeOption(sku)}` : ''
  return `/pages/goods/index?goods_id=${encodeOption(item.goods_id)}${skuPart}`
}
