// The cart's rules: line keys and the stored selection, the split into valid and invalid lines,
// the delivery region of the cart request, and the totals of the checked lines in cents.
import type { GoodsLabelData } from '@/components/commerce'
import type { CartGoods, CartGroup } from '@/serve/order'
import type { Address, Field } from '@/serve/types'
import { toCents } from '@/utils/format'
import { centsMoney, moneyText } from '@/utils/price'

/** A line of the cart as the back-end sends it, with the fields each load adds. */
export interface CartLine extends CartGoods {
  /** A row key, new at every load. */
  id?: number
  goodslabel?: GoodsLabelData
  showGuidePrice?: boolean
  checked?: boolean
}

/** A supplier's lines as the cart holds them. */
export interface CartSupplierGroup extends CartGroup<CartLine> {
  checkedAll?: boolean
}

/** The figures of the checked lines, with the deduction reply laid over them. */
export interface CartTotals {
  cartShowTotalPrice: string
  discountMoney: string
  fundSendNum: string
  cartTotalLowestPrice: string
  dikouMoney: string
  coupon_id?: Field
  user_coupon_id?: Field
  coupon_money?: Field
  fund_num?: Field
  [field: string]: unknown
}

/** What the deduction request carries per checked line. */
export interface SkuListRow {
  goods_id: Field
  spec_sku_id: Field
  goods_num: Field
}

/** A line's cart key: its goods id and SKU key joined by "_", compared only whole. */
export function cartKey(line: Pick<CartLine, 'goods_id' | 'goods_sku_id'>): string {
  return `${line.goods_id}_${line.goods_sku_id}`
}

export const isValid = (line: CartLine): boolean => Number(line.available) === 1

/** The stored selection: a list of texts; anything else, or unreadable text, is the empty list. */
export function readSelection(stored: unknown): string[] {
  let value = stored
  if (typeof value === 'string') {
    if (!value) return []
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

let rowSerial = 0

/**
 * A load's groups: each line gets its row key, its tag properties and its guide-price flag; each
 * group keeps its valid lines, and the invalid ones are returned in order behind each other.
 */
export function splitLines(groups: unknown, guideOn: boolean): { groups: CartSupplierGroup[]; invalid: CartLine[] } {
  const out: CartSupplierGroup[] = []
  const invalid: CartLine[] = []
  for (const group of Array.isArray(groups) ? groups : []) {
    if (!group || typeof group !== 'object') continue
    const list: CartLine[] = []
    for (const raw of Array.isArray((group as CartSupplierGroup).list) ? (group as CartSupplierGroup).list : []) {
      if (!raw || typeof raw !== 'object') continue
      rowSerial += 1
      const line: CartLine = {
        ...raw,
        id: rowSerial,
        goodslabel: { coupon_money: raw.coupon_reduce, pay_less_price: Number(raw.pay_less_price), fund_send_num: raw.fund_send_num },
      }
      if (guideOn && Number(raw.show_guide_price) === 1 && toCents(raw.guide_price) > toCents(raw.goods_price)) line.showGuidePrice = true
      if (isValid(line)) list.push(line)
      else invalid.push(line)
    }
    out.push({ ...(group as CartSupplierGroup), list })
  }
  return { groups: out, invalid }
}

/** Checks the valid lines whose keys are in the selection, and each group when all of it is. */
export function restoreChecks(groups: CartSupplierGroup[], selection: string[]): number {
  const chosen = new Set(selection)
  let count = 0
  for (const group of groups) {
    for (const line of group.list) {
      count += 1
      line.checked = chosen.has(cartKey(line))
    }
    group.checkedAll = group.list.every((l) => l.checked)
  }
  return count
}

/** The checked valid lines, in display order. */
export function checkedLines(groups: CartSupplierGroup[]): CartLine[] {
  return groups.flatMap((g) => g.list.filter((l) => l.checked && isValid(l)))
}

export function checkedKeys(groups: CartSupplierGroup[]): string[] {
  return checkedLines(groups).map(cartKey)
}

/** The sums of the checked lines, in cents; `sku_list` for the deduction request. */
export interface CartSums {
  paid: number
  shown: number
  discount: number
  fundSend: number
  sku_list: SkuListRow[]
}

export function cartSums(lines: CartLine[], guideOn: boolean): CartSums {
  let paid = 0
  let shown = 0
  let less = 0
  let fund = 0
  let fundSend = 0
  for (const line of lines) {
    const n = Number(line.total_num) || 0
    paid += toCents(line.total_price)
    shown += toCents(guideOn ? line.total_show_price : line.total_price)
    less += toCents(line.pay_less_price) * n
    fund += toCents(line.use_max_fund) * n
    fundSend += toCents(line.fund_send_num) * n
  }
  const discount = guideOn ? Math.max(0, shown - less - fund) : 0
  return {
    paid,
    shown,
    discount,
    fundSend,
    sku_list: lines.map((l) => ({ goods_id: l.goods_id, spec_sku_id: l.spec_sku_id ?? '', goods_num: l.num ?? '' })),
  }
}

/** The totals before any deduction (nothing checked: all zero, no coupon fields). */
export function plainTotals(sums: CartSums): CartTotals {
  return {
    cartShowTotalPrice: centsMoney(sums.shown),
    fundSendNum: centsMoney(sums.fundSend),
    discountMoney: centsMoney(sums.discount),
    cartTotalLowestPrice: '0.00',
    dikouMoney: '0.00',
  }
}

/**
 * The totals with the back-end's coupon and brand-fund deduction laid over the page's figures;
 * the reply's amounts shown as money text whatever form they came in.
 */
export function deductedTotals(sums: CartSums, reply: Record<string, unknown>): CartTotals {
  const coupon = toCents(reply.coupon_money)
  const fund = toCents(reply.fund_num)
  return {
    ...plainTotals(sums),
    ...reply,
    coupon_money: moneyText(reply.coupon_money),
    fund_num: moneyText(reply.fund_num),
    dikouMoney: centsMoney(sums.discount + coupon + fund),
    cartTotalLowestPrice: centsMoney(sums.paid - coupon - fund),
  }
}

/** A position as the store holds it (`positionAll`, `basePos`). */
export interface HeldPosition {
  province?: { id?: Field; name?: string }
  city?: { id?: Field; name?: string }
  district?: { id?: Field; name?: string }
}

/** The region fields of the cart request. */
export function deliveryRegion(address: Address | false | null, position: HeldPosition | false | null, base: HeldPosition): { city: Field; area_id: Field; town_name: string } {
  if (address) return { city: address.city_id ?? '', area_id: address.region_id ?? '', town_name: String(address.town_name ?? '') }
  const held = position || base
  return { city: held.city?.id ?? '', area_id: held.district?.id ?? '', town_name: '' }
}

/** The delivery place of the top bar. */
export function placeText(address: Address | false | null, position: HeldPosition | false | null, base: HeldPosition): string {
  if (address) {
    const r = address.region ?? {}
    return [r.province ?? '', r.city ?? '', r.region ?? '', address.town_name ?? ''].join(' ')
  }
  const held = position || base
  return [held.province?.name ?? '', held.city?.name ?? '', held.district?.name ?? ''].join(' ')
}
