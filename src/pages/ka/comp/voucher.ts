// Restaurant vouchers: the records the menu, the product page and the order confirmation
// read, the cart's sums, the items handed to the confirmation, the linked scrolling of the
// menu's two columns, and the product's option forms.
import type { Location } from '@/store/types'
import type { Field } from '@/serve/types'
import type { KasMenuProduct, KasRestaurant, OptionGroup, OptionSeed, RestaurantProduct, SpecSeed, VoucherCartLine } from '@/serve/kas'

export type { OptionGroup, OptionSeed, RestaurantProduct, SpecSeed, VoucherBrand, VoucherCartLine, VoucherOrderPreview } from '@/serve/kas'
import { getDistance } from '@/utils'
import { centsText, toCents } from '@/utils/format'
import { distanceText, kilometresText } from '@/utils/lifestyle'
import { SkuHelper, type SpecStatus } from '@/utils/sku'

/** A restaurant as the voucher pages show it. */
export interface Restaurant extends KasRestaurant {
  /** Made here, never sent. */
  distanceTxt?: string
}

/** How the vouchers are used: eaten in or taken away; the label is the order detail's. */
export const EAT_TYPES = [
  { value: 'EAT_IN', label: '堂食' },
  { value: 'TAKE_AWAY', label: '外带' },
] as const
export type EatType = (typeof EAT_TYPES)[number]['value']

export function isEatType(value: unknown): value is EatType {
  return EAT_TYPES.some((t) => t.value === value)
}

/** A product of the menu as the menu shows it. */
export interface MenuProduct extends KasMenuProduct {
  /** Set after each cart load: this product's lines, their number and quantities. */
  hasCart?: VoucherCartLine[]
  hasCartNum?: number
  hasCartTotal?: number
}

/** A category of the menu whose products carry their cart lines. */
export interface MenuCategory {
  category_name: string
  data?: MenuProduct[] | null
}

/** A line handed to the order confirmation. */
export interface VoucherOrderItem {
  id: Field
  goods_id: Field
  goods_num: number
  goods_name: string
  sku_data?: unknown
}

/** Brands whose product pictures are square. */
const SQUARE_PICTURES = ['starbucks', 'lucky_coffee', 'cotti_coffee']

export function squarePictures(code: unknown): boolean {
  return SQUARE_PICTURES.includes(String(code ?? ''))
}

function isValid(line: VoucherCartLine): boolean {
  return Number(line.status) === 1
}

/** The restaurant's distance text: the reply's distance, else worked out from the held point. */
export function restaurantDistance(r: Restaurant, location: Location | false): string {
  const given = Number(r.distance)
  if (r.distance !== undefined && r.distance !== null && r.distance !== '' && given !== 0 && Number.isFinite(given)) return distanceText(given)
  return pointDistance(r, location)
}

/** The distance text from the coordinates and the held point ("" without either). */
export function pointDistance(r: Restaurant, location: Location | false): string {
  const lat = Number(r.latitude)
  const lng = Number(r.longitude)
  if (!location || r.latitude === undefined || r.latitude === null || r.latitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  return kilometresText(getDistance(lat, lng, Number(location.latitude), Number(location.longitude)))
}

/** The cart's valid quantity and amount (two decimals, worked out in cents). */
export function cartTotals(lines: readonly VoucherCartLine[]): { totalNum: number; totalMoney: string } {
  let totalNum = 0
  let cents = 0
  for (const line of lines) {
    if (!isValid(line)) continue
    const num = Number(line.goods_num) || 0
    totalNum += num
    cents += toCents(line.goods_price) * num
  }
  return { totalNum, totalMoney: centsText(cents) }
}

/** A copy of the menu whose products carry their cart lines (every status) and sums. */
export function markMenu(menu: readonly MenuCategory[], lines: readonly VoucherCartLine[]): MenuCategory[] {
  return menu.map((category) => ({
    ...category,
    data: (Array.isArray(category.data) ? category.data : []).map((product) => {
      const hasCart = lines.filter((l) => String(l.supplier_goods_id) === String(product.product_id))
      return { ...product, hasCart, hasCartNum: hasCart.length, hasCartTotal: hasCart.reduce((sum, l) => sum + (Number(l.goods_num) || 0), 0) }
    }),
  }))
}

/** The items of an order: one per valid line, in cart order. */
export function orderItems(lines: readonly VoucherCartLine[]): VoucherOrderItem[] {
  return lines.filter(isValid).map((l) => ({
    id: l.id,
    goods_id: l.supplier_goods_id,
    goods_num: Number(l.goods_num),
    goods_name: l.goods_name,
    ...(l.sku_data !== undefined && l.sku_data !== null && l.sku_data !== '' ? { sku_data: l.sku_data } : {}),
  }))
}

/** The item list as the confirmation receives it; text that is no such list counts as none. */
export function parseGoodsList(text: string): VoucherOrderItem[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((item): item is VoucherOrderItem => !!item && typeof item === 'object' && 'id' in item)
}

/** The cart line ids of the items, as numbers, in list order. */
export function cartIds(items: readonly VoucherOrderItem[]): number[] {
  return items.map((item) => Number(item.id))
}

/**
 * The category the right column shows at scroll offset `top`: the one before the first anchor
 * lying lower than `top + header` (0 when that is the first anchor or there is none).
 */
export function scrolledCategory(anchors: readonly number[], top: number, header: number): number {
  const at = anchors.findIndex((a) => a > top + header)
  return at > 0 ? at - 1 : 0
}

/** The left column's offset that centres row `current` (negative: the top). */
export function categoryOffset(current: number, rowsInView: number, rowHeight: number): number {
  return (current - rowsInView / 2) * rowHeight
}

/** Rows of the category column that fit between the header and the bottom bar. */
export function rowsInView(windowWidth: number, windowHeight: number, safeBottom: number): number {
  const px = (rpx: number) => (rpx * windowWidth) / 750
  return Math.floor((windowHeight - px(314) - safeBottom / 2) / px(100))
}

// ---- The product page's options ----

/** 1 option groups, 2 specifications with combinations, 3 priced combinations, 0 none. */
export type SkuType = 0 | 1 | 2 | 3

/** One chosen option of a group, as the cart receives it. */
export interface OptionChoice {
  specification_id: Field
  sku_id: Field
  price?: Field
  enable?: boolean
}

export interface SpecItemView {
  item_id: string
  name: string
  price: Field
  checked?: boolean
  specStatus?: SpecStatus
  [field: string]: unknown
}

export interface SpecView {
  name: string
  spec_items: SpecItemView[]
  [field: string]: unknown
}

interface Combination {
  spec_sku_id: string
  code: string
  price?: Field
  [field: string]: unknown
}

/** The choice on the product page. */
export interface ProductChoice {
  skuType: SkuType
  /** Form 1: copies of the groups, `checked` as chosen. */
  groups: OptionGroup[]
  /** Forms 2 and 3: the specifications with their items' ids and states. */
  specs: SpecView[]
  combos: Combination[]
  /** Forms 2 and 3: the chosen item ids in specification order. */
  goodsSpecArr: string[]
  /** Form 1: the choice per group (null: none yet); forms 2 and 3: the `code` object. */
  goodsSpecInfoArr: (OptionChoice | null)[] | { code: string } | null
  totalPrice: string
  canSub: boolean
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

export const itemId = (spec: number, item: number): string => String(10000 * spec + item + 1)

function optionChoice(group: OptionGroup, option: OptionSeed): OptionChoice {
  return { specification_id: group.id, sku_id: option.id, price: option.price, enable: option.enable }
}

/** Form 1's state from its groups: of several marked options the first counts, none blocks. */
function optionState(product: RestaurantProduct, groups: OptionGroup[]): Pick<ProductChoice, 'goodsSpecInfoArr' | 'totalPrice' | 'canSub'> {
  const chosen = groups.map((g) => {
    const option = g.sku_infos.find((o) => o.checked)
    return option ? { option, choice: optionChoice(g, option) } : null
  })
  const cents = chosen.reduce((sum, c) => sum + (c ? toCents(c.option.price) : 0), toCents(product.goods_price))
  // Adding needs one option of every group, each to be had.
  const canSub = chosen.every((c) => c !== null && c.option.enable !== false)
  return { goodsSpecInfoArr: chosen.map((c) => (c ? c.choice : null)), totalPrice: centsText(cents), canSub }
}

function specViews(specs: SpecSeed[], form: 2 | 3): SpecView[] {
  return specs.map((spec, g) => ({
    name: String((form === 2 ? spec.name : spec.specificationName) ?? ''),
    spec_items: list(spec.ingredients).map((item, k) => ({
      item_id: itemId(g, k),
      name: String((form === 2 ? item.name : item.ingredientsName) ?? ''),
      price: item.price ?? 0,
      ...(form === 2 ? { checked: !!item.checked } : {}),
    })),
  }))
}

function idOf(specs: SpecView[], specName: unknown, itemName: unknown): { at: number; id: string } | null {
  const at = specs.findIndex((s) => s.name === String(specName ?? ''))
  const item = at >= 0 ? specs[at].spec_items.find((i) => i.name === String(itemName ?? '')) : undefined
  return item ? { at, id: item.item_id } : null
}

function combinations(product: RestaurantProduct, specs: SpecView[], form: 2 | 3): Combination[] {
  const d = product.details ?? {}
  if (form === 2) {
    return list(d.sku_infos).map((sku) => ({
      spec_sku_id: list(sku.values)
        .map((v) => idOf(specs, v.name, v.spec_name)?.id)
        .filter((id): id is string => !!id)
        .join('_'),
      code: String(sku.code ?? ''),
    }))
  }
  return list(d.skuList)
    .filter((sku) => !sku.isSoldOut)
    .map((sku) => {
      const placed: string[] = []
      for (const v of list(sku.skuSaleAttrValue)) {
        const found = idOf(specs, v.name, v.value)
        if (found) placed[found.at] = found.id
      }
      return { spec_sku_id: placed.filter(Boolean).join('_'), code: String(sku.skuCode ?? ''), price: sku.price }
    })
}

/** Forms 2 and 3: states, selection and total of the chosen ids. */
function specState(product: RestaurantProduct, choice: ProductChoice): ProductChoice {
  const helper = new SkuHelper<Combination, SpecView>(choice.combos, choice.specs)
  // The copies keep every field of the views (Omit over an open record drops their names).
  const specs = helper.getSpecListStatus(choice.goodsSpecArr) as unknown as SpecView[]
  const combo = choice.combos.find((c) => c.spec_sku_id === choice.goodsSpecArr.join('_'))
  if (!combo) {
    const fallback = choice.skuType === 2 ? centsText(toCents(product.goods_price)) : '0.00'
    return { ...choice, specs, goodsSpecInfoArr: null, totalPrice: fallback, canSub: false }
  }
  let cents: number
  if (choice.skuType === 3) cents = toCents(combo.price)
  else {
    cents = toCents(product.goods_price)
    specs.forEach((spec, g) => {
      const item = spec.spec_items.find((i) => i.item_id === choice.goodsSpecArr[g])
      cents += item ? toCents(item.price) : 0
    })
  }
  return { ...choice, specs, goodsSpecInfoArr: { code: combo.code }, totalPrice: centsText(cents), canSub: true }
}

/** The product's form and its default choice. */
export function productChoice(product: RestaurantProduct): ProductChoice {
  const d = product.details ?? {}
  const base: ProductChoice = { skuType: 0, groups: [], specs: [], combos: [], goodsSpecArr: [], goodsSpecInfoArr: null, totalPrice: centsText(toCents(product.goods_price)), canSub: true }
  const optional = list(d.optional)
  if (optional.length) {
    const groups = optional.map((g) => ({ ...g, sku_infos: list(g.sku_infos).map((o) => ({ ...o })) }))
    // Of several options marked in one group only the first stays chosen.
    for (const g of groups) {
      const first = g.sku_infos.findIndex((o) => o.checked)
      g.sku_infos.forEach((o, k) => (o.checked = k === first))
    }
    return { ...base, skuType: 1, groups, ...optionState(product, groups) }
  }
  const specifications = list(d.specifications)
  if (!specifications.length) return base
  const form: 2 | 3 | null = Array.isArray(d.sku_infos) ? 2 : Array.isArray(d.skuList) ? 3 : null
  // Specifications without any list of combinations: nothing can be chosen.
  if (!form) return { ...base, canSub: false }
  const specs = specViews(specifications, form)
  const combos = combinations(product, specs, form)
  let first = combos[0]
  if (form === 2) {
    const marked = specs.map((s) => s.spec_items.find((i) => i.checked)?.item_id).filter(Boolean).join('_')
    first = combos.find((c) => c.spec_sku_id === marked) ?? first
  }
  const choice: ProductChoice = { ...base, skuType: form, specs, combos, goodsSpecArr: first ? first.spec_sku_id.split('_') : [] }
  return specState(product, choice)
}

/** Form 1: option `k` of group `g` becomes the group's choice. */
export function chooseOption(product: RestaurantProduct, choice: ProductChoice, g: number, k: number): ProductChoice {
  const groups = choice.groups.map((group, gi) => (gi === g ? { ...group, sku_infos: group.sku_infos.map((o, ki) => ({ ...o, checked: ki === k })) } : group))
  return { ...choice, groups, ...optionState(product, groups) }
}

/** Forms 2 and 3: item `k` of specification `g` is chosen, whatever its state. */
export function chooseItem(product: RestaurantProduct, choice: ProductChoice, g: number, k: number): ProductChoice {
  const item = choice.specs[g]?.spec_items[k]
  if (!item) return choice
  const goodsSpecArr = [...choice.goodsSpecArr]
  goodsSpecArr[g] = item.item_id
  return specState(product, { ...choice, goodsSpecArr })
}

/** The `sku_data` the cart receives for the choice (undefined: none). */
export function skuDataOf(choice: ProductChoice): OptionChoice[] | { code: string } | undefined {
  const info = choice.goodsSpecInfoArr
  if (!info) return undefined
  if (Array.isArray(info)) {
    const chosen = info.filter((c): c is OptionChoice => !!c)
    return chosen.length ? chosen : undefined
  }
  return info
}
