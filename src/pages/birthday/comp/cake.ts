// The records of the cake and flower pages and their rules: the list's card fields and sort
// taps, the product turned into the mall's goods detail shapes (one group "规格", every
// specification on offer), the delivery rule's lines, the checkout's methods, time pickers and
// submit checks. Pure functions, so the pages hold no rules of their own.
import type { GoodsItem } from '@/components/diy-component/types'
import type { Field } from '@/serve/types'
import type { CakeDeliveryOffer, CakeDeliveryRule, CakeGoodsReply, CakeGoodsRow, DistanceBand } from '@/serve/cake'
import type { GoodsDetail, GoodsSku, GoodsSpecGroup } from '@/utils/goods'
import { toCents } from '@/utils/format'
import { isPositiveInteger } from '@/utils/validate'

export type { CakeBrand, CakeDeliveryOffer, CakeDeliveryRule, CakeOrderPreview, CakeShop, DistanceBand } from '@/serve/cake'

/** A list row with the goods-card fields the goods block draws. */
export type CakeCard = CakeGoodsRow & GoodsItem

export function cakeCard(row: CakeGoodsRow): CakeCard {
  return { ...row, image: row.image_path, goods_price: row.price, goods_name: row.title, goods_id: row.id }
}

/** The list kinds: their titles and whether the brand strip and sort tabs show. */
export const CAKE_LIST_TYPES: Record<string, { title: string; top: boolean }> = {
  0: { title: '精品推荐', top: false },
  1: { title: '蛋糕鲜花', top: true },
  2: { title: '电子券', top: true },
}

export function listKind(type: string): { title: string; top: boolean } {
  return CAKE_LIST_TYPES[type] ?? { title: '蛋糕鲜花', top: false }
}

export type SortTab = 'default' | 'price' | 'new'

/** The order a sort tab asks for, or null when it names the order in force. */
export function nextSort(current: number, tab: SortTab): number | null {
  if (tab === 'default') return current === 0 ? null : 0
  if (tab === 'new') return current === 3 ? null : 3
  return current === 1 ? 2 : 1
}

export interface CakeSku extends GoodsSku {
  tastesArr: string[]
}

export interface CakeDetail extends GoodsDetail {
  id: Field
  brand_id: Field
  title: string
  images: { l_path: string }[]
  content_images: { m_path: string }[]
  sku: CakeSku[]
  goods_sku: CakeSku
  goods_multi_spec: { spec_attr: GoodsSpecGroup[]; spec_list: { goods_sku_id: Field; spec_sku_id: string; spec_sku_value: string }[] }
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/**
 * The product in the goods detail's shapes: one SKU per specification (offered, on sale, in
 * stock, minimum 1), one group "规格". Null without a product.
 */
export function cakeDetail(reply: CakeGoodsReply | null | undefined): CakeDetail | null {
  const product = reply?.product
  if (!product || typeof product !== 'object' || product.id === undefined || product.id === null) return null
  const specs = list(reply.specs)
  const title = String(product.title ?? '')
  const sku: CakeSku[] = specs.map((s) => ({
    goods_sku_id: s.id,
    spec_sku_id: String(s.id),
    title,
    image: { file_path: String(s.spec_img ?? '') },
    available: 1,
    sale_status: 10,
    stock_num: 1,
    min_buy_num: 1,
    goods_price: s.price,
    guide_price: s.guide_price,
    tastesArr: Array.isArray(s.tastesArr) ? s.tastesArr.map(String) : [],
  }))
  return {
    ...reply,
    ...product,
    id: product.id,
    brand_id: product.brand_id ?? '',
    title,
    goods_name: title,
    images: list(reply.images),
    content_images: list(product.content_images ?? reply.content_images),
    image: list(reply.images).map((i) => ({ file_path: i.l_path })),
    goods_image: String(product.image_path ?? ''),
    goods_id: product.id,
    spec_type: 20,
    sku,
    goods_sku: sku[0],
    goods_multi_spec: {
      spec_attr: [{ group_name: '规格', spec_items: specs.map((s) => ({ item_id: String(s.id), spec_value: String(s.name ?? '') })) }],
      spec_list: specs.map((s) => ({ goods_sku_id: s.id, spec_sku_id: String(s.id), spec_sku_value: String(s.name ?? '') })),
    },
  }
}

/** The last band of `ship_rule.non_default` (a list or an object in key order), or null. */
export function lastBand(rule: CakeDeliveryRule | null | undefined): DistanceBand | null {
  const bands = rule?.ship_rule?.non_default
  if (!bands || typeof bands !== 'object') return null
  const all = (Array.isArray(bands) ? bands : Object.values(bands)).filter((b) => b && typeof b === 'object')
  return all.length ? all[all.length - 1] : null
}

/** "，满99元起送" for a minimum above 0, else "". */
export function freeText(free: Field | null | undefined): string {
  return toCents(free) > 0 ? `，满${free}元起送` : ''
}

/**
 * The quantity field's rule: an empty entry stays empty, a positive whole number stays,
 * anything else becomes 1.
 */
export function quantityEntry(value: unknown): number | '' {
  const text = value === undefined || value === null ? '' : String(value)
  if (text === '') return ''
  return isPositiveInteger(text) ? Number(text) : 1
}

/** A chip name folds (one line, an ellipsis and a down arrow) only above this weighted length. */
export const FOLD_LENGTH = 45

/** Whether a chip name of this weighted length is long enough to fold. */
export function chipFolds(length: number | undefined): boolean {
  return (Number(length) || 0) > FOLD_LENGTH
}

/** The buy checks of the popup, in order; the message of the first that fails, else ''. */
export function buyProblem(quantity: number | '', sku: CakeSku, tastes: string): string {
  if (quantity === '') return '请输入购买数量'
  const min = Number(sku.min_buy_num) || 1
  if (!(Math.floor(Number(quantity)) >= min)) return `购买数量不能少于${min}`
  if (sku.tastesArr.length && !sku.tastesArr.includes(tastes)) return '请选择蛋糕口味'
  return ''
}

/** The flavour held for a specification: only one it offers. */
export function flavourFor(sku: CakeSku | null | undefined, tastes: string): string {
  return sku && tastes && sku.tastesArr.includes(tastes) ? tastes : ''
}

// ---- The order confirmation ----

export const PICK_UP = 10
export const MERCHANT = 20
export const EXPRESS = 30

export interface DeliveryMethod {
  key: 'EXTSAME' | 'EXTRACT' | 'EXPRESS'
  name: string
  value: number
}

const on = (v: unknown) => Number(v) === 1

/** The methods a preview offers, in the order of the tabs. */
export function deliveryMethods(rule: CakeDeliveryOffer | null | undefined): DeliveryMethod[] {
  const out: DeliveryMethod[] = []
  if (on(rule?.can_ship)) out.push({ key: 'EXTSAME', name: '商家配送', value: MERCHANT })
  if (on(rule?.can_take)) out.push({ key: 'EXTRACT', name: '上门自提', value: PICK_UP })
  if (on(rule?.can_same)) out.push({ key: 'EXPRESS', name: '快递配送', value: EXPRESS })
  return out
}

/**
 * The method in force after a preview: the one chosen while the preview still offers it,
 * else the default (merchant delivery, else express, else pick-up, else none: '').
 */
export function methodAfter(chosen: number | '', rule: CakeDeliveryOffer | null | undefined): number | '' {
  const offered = deliveryMethods(rule).map((m) => m.value)
  if (chosen !== '' && offered.includes(chosen)) return chosen
  if (offered.includes(MERCHANT)) return MERCHANT
  if (offered.includes(EXPRESS)) return EXPRESS
  if (offered.includes(PICK_UP)) return PICK_UP
  return ''
}

export interface PickerEntry {
  value: string
  label: string
  children: { value: string; label: string }[]
}

/** The days of a method as picker entries, each with its slots; none when it is not offered. */
export function pickerDays(rule: CakeDeliveryOffer | null | undefined, kind: 'delivery' | 'take'): PickerEntry[] {
  const offered = kind === 'delivery' ? on(rule?.can_ship) : on(rule?.can_take)
  const days = list(kind === 'delivery' ? rule?.validate_delivery_dates : rule?.validate_take_dates)
  if (!offered) return []
  return days.map((d) => {
    const times = (kind === 'delivery' ? d.validate_delivery_times : d.validate_take_times) ?? []
    const slots = Array.isArray(times) ? times.map(String) : []
    return { value: String(d.date ?? ''), label: String(d.date_text ?? ''), children: slots.map((t) => ({ value: t, label: t })) }
  })
}

/** A two-column picker: its columns and positions. */
export interface DayPicker {
  days: PickerEntry[]
  columns: [PickerEntry[], { value: string; label: string }[]]
  index: [number, number]
}

export function newPicker(days: PickerEntry[], index: [number, number] = [0, 0]): DayPicker {
  const d = Math.min(Math.max(0, index[0]), Math.max(0, days.length - 1))
  const slots = days[d]?.children ?? []
  return { days, columns: [days, slots], index: [d, Math.min(Math.max(0, index[1]), Math.max(0, slots.length - 1))] }
}

/**
 * A column moved: the day column shows that day's slots and keeps the slot position, held
 * inside the new day's list; the slot column only moves its position.
 */
export function moveColumn(picker: DayPicker, column: number, value: number): DayPicker {
  if (column === 0) return newPicker(picker.days, [value, picker.index[1]])
  return newPicker(picker.days, [picker.index[0], value])
}

/** What a confirmed picker chose: the day's `date`, the slot, and the text shown. */
export function pickedTime(picker: DayPicker, index: [number, number]): { date: string; time: string; text: string } | null {
  const p = newPicker(picker.days, index)
  const day = p.days[p.index[0]]
  const slot = day?.children[p.index[1]]
  if (!day || !slot) return null
  return { date: day.value, time: slot.value, text: `${day.label} ${slot.label}` }
}

export interface CheckoutChoices {
  hasError: boolean
  errorMsg: string
  addressId: Field | undefined
  method: number | ''
  takeDays: number
  takeTime: string
  deliveryDays: number
  deliveryTime: string
  stores: number
  shopId: Field
}

/** The submit checks in order: the message of the first that fails, else ''. */
export function submitProblem(c: CheckoutChoices): string {
  if (c.hasError) return c.errorMsg || '订单信息有误'
  if (c.addressId === undefined || c.addressId === null || c.addressId === '' || Number(c.addressId) === 0) return '请选择地址'
  if (c.method === PICK_UP && c.takeDays > 0 && !c.takeTime) return '请选择自提时间'
  if (c.method === MERCHANT && c.deliveryDays > 0 && !c.deliveryTime) return '请选择配送时间'
  if (c.method === PICK_UP && c.stores > 0 && (c.shopId === '' || c.shopId === undefined || c.shopId === null)) return '请选择门店'
  return ''
}
