// The goods records and the display rules of the goods detail and its purchase popups:
// what each price line, badge, row and button shows for a goods item, its chosen SKU and
// the deduction. Pure functions of the records, so the screens hold no rules of their own.
import { config } from '@/config'
import { centsText, toCents } from './format'
import { encodeOption } from './url'
import { moneyText, sentMoneyText } from './price'
import type { SupplierCoupon } from '@/serve/coupon'
import type { GiftListReply, SkuDeduction } from '@/serve/goods'
import type { BookInfo, GiftItem, GoodsDetail, GoodsSku, RefundPolicy, SkuAvailability } from '@/serve/types'

export type { SupplierCoupon }
export type { BookInfo, GiftItem, GoodsDetail, GoodsImage, GoodsSku, GoodsSpecGroup, GoodsSpecItem, RefundPolicy, SkuAvailability } from '@/serve/types'
export type { GoodsDetailReply, SkuDeduction } from '@/serve/goods'

/**
 * Gives every SKU the `available` of the availability entry with the same `goods_sku_id`
 * (compared as text; the first such entry counts), or 0 when the answer has none. One pass over
 * each list, through a map by SKU id: a large goods item has thousands of both. An entry that is
 * not a record is no entry.
 */
export function mergeAvailability(skus: GoodsSku[], entries: readonly unknown[]): void {
  const byId = new Map<string, SkuAvailability['available']>()
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { goods_sku_id: id, available } = entry as SkuAvailability
    const key = String(id)
    if (!byId.has(key)) byId.set(key, available)
  }
  for (const sku of skus) {
    const key = String(sku.goods_sku_id)
    sku.available = byId.has(key) ? byId.get(key) : 0
  }
}

/** The gift answer as the detail page holds it, with the sum of the gifts' quantities. */
export interface GiftReply extends GiftListReply {
  giftnum?: number
}

export interface RegionName {
  id?: number | string
  name?: string
}

export interface RegionPosition {
  province?: RegionName
  city?: RegionName
  district?: RegionName
}

export interface DeliveryAddress {
  address_id: number | string
  region_id?: number | string
  town_name?: string
  detail?: string
  region?: { province?: string; city?: string; region?: string } | unknown
  [field: string]: unknown
}

/** Present and not empty, false or the number 0 (a text holding a zero amount counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0
}

/** A value above `limit` when read as a number; anything unreadable is not. */
export function above(value: unknown, limit = 0): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > limit
}

/** Rights goods: a channel listed in the store's table, in number or text form. */
export function isRightsGoods(channel: unknown, ticketChannelType: readonly (number | string)[]): boolean {
  if (channel === undefined || channel === null || channel === '') return false
  return ticketChannelType.some((t) => String(t) === String(channel))
}

export function isJdGoods(channel: unknown): boolean {
  return Number(channel) === 200
}

/** Fund goods: brand fund must pay a share of the price. */
export function isFundGoods(detail: Pick<GoodsDetail, 'less_use_fund_ratio'>): boolean {
  return isSet(detail.less_use_fund_ratio) && Number(detail.less_use_fund_ratio) !== 0
}

/** Parses the book data; text that is not a JSON record counts as absent. */
export function parseBookInfo(value: unknown): BookInfo | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as BookInfo
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BookInfo) : null
  } catch {
    return null
  }
}

function marksGuidePrice(sku: GoodsSku): boolean {
  return Number(sku.guide_price) > Number(sku.goods_price)
}

/**
 * Prepares a detail for the screen: guide prices marked where the platform and the goods allow
 * them and the guide price is higher, the book data parsed. Works on the record given.
 */
export function prepareDetail(detail: GoodsDetail, showGoodsGuidePrice: unknown): GoodsDetail {
  if (Number(showGoodsGuidePrice) === 1 && isSet(detail.show_guide_price) && Number(detail.show_guide_price) !== 0) {
    if (detail.goods_sku && marksGuidePrice(detail.goods_sku)) detail.goods_sku.showGuidePrice = true
    for (const sku of detail.sku ?? []) if (marksGuidePrice(sku)) sku.showGuidePrice = true
  }
  if (detail.book_info !== undefined) detail.book_info = parseBookInfo(detail.book_info)
  return detail
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The SKU to show: the one held on a reload, else the one named by `skuId`, else a copy of the default. */
export function initialSku(detail: GoodsDetail, skuId: unknown, held?: GoodsSku | null): GoodsSku {
  if (held && isSet(held.goods_sku_id)) return held
  if (isSet(skuId)) {
    const named = (detail.sku ?? []).find((s) => s.channel_sku_id !== undefined && s.channel_sku_id !== null && String(s.channel_sku_id) === String(skuId))
    if (named) return named
  }
  return copyOf(detail.goods_sku)
}

/** The delivery region of every delivery request: the default address first, else the position. */
export function deliveryRegion(address: DeliveryAddress | false | null | undefined, position: RegionPosition | false | null | undefined): { area_id: number | string; town_name: string } {
  if (address && typeof address === 'object') return { area_id: address.region_id ?? '', town_name: address.town_name ?? '' }
  return { area_id: (position ? position.district?.id : undefined) ?? '', town_name: '' }
}

function regionNames(address: DeliveryAddress): { province?: string; city?: string; region?: string } {
  const r = address.region
  return r && typeof r === 'object' ? (r as { province?: string; city?: string; region?: string }) : {}
}

/** "送至：" text: the default address's names and town, else the position's names. */
export function regionText(address: DeliveryAddress | false | null | undefined, position: RegionPosition | false | null | undefined): string {
  if (address && typeof address === 'object') {
    const r = regionNames(address)
    return [r.province, r.city, r.region, address.town_name].filter((p) => p).join(' ')
  }
  if (!position) return ''
  return [position.province?.name, position.city?.name, position.district?.name].filter((p) => p).join(' ')
}

/** An address row of the delivery popup: names, town and street, spaced. */
export function addressLine(address: DeliveryAddress): string {
  const r = regionNames(address)
  return [r.province, r.city, r.region, address.town_name, address.detail].filter((p) => p).join(' ')
}

export interface PriceLine {
  /** guide: signed out; none: nothing yet; fund: cash part and fund; fundOnly; price. */
  kind: 'guide' | 'none' | 'fund' | 'fundOnly' | 'price'
  main: string
  /** "起" follows the main figure. */
  from: boolean
  /** The brand fund after "+品牌基金". */
  fund: string
}

/** A figure the server sent: present and readable as a number. */
function sentFigure(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  return Number.isFinite(Number(value))
}

/**
 * The price figures of a deduction: the cash part with the fund, the fund alone, or the SKU's
 * price. A fund deduction that lacks its cash part (`pay_less_price`) shows the SKU's price, as
 * a deduction without a coupon is worked out from the SKU's price: never a made-up 0.00.
 */
export function deductionPrice(deduction: SkuDeduction | false | null | undefined, sku: Partial<GoodsSku> | '' | null | undefined, ratio: unknown): PriceLine {
  const d = deduction || {}
  if (isSet(d.is_fund_reduce) && sentFigure(d.pay_less_price)) {
    if (above(d.pay_less_price)) return { kind: 'fund', main: moneyText(d.pay_less_price), from: Number(ratio) !== 1000, fund: sentMoneyText(d.use_max_fund) }
    return { kind: 'fundOnly', main: sentMoneyText(d.use_max_fund), from: false, fund: '' }
  }
  return { kind: 'price', main: sentMoneyText(sku ? sku.goods_price : undefined), from: false, fund: '' }
}

/** The detail page's price line. */
export function detailPriceLine(signedIn: boolean, resuceAjax: boolean, deduction: SkuDeduction | null | undefined, sku: GoodsSku, ratio: unknown): PriceLine {
  if (!signedIn) return { kind: 'guide', main: sentMoneyText(sku.guide_price), from: false, fund: '' }
  if (!resuceAjax) return { kind: 'none', main: '', from: false, fund: '' }
  return deductionPrice(deduction, sku, ratio)
}

/**
 * The "预估省" badge: signed in, a settled deduction saving at least 1.00, and ordinary goods or
 * fund goods whose fund share of the price after the coupon the balance covers.
 */
export function showsSavingBadge(signedIn: boolean, resuceAjax: boolean, deduction: SkuDeduction | null | undefined, sku: GoodsSku, ratio: unknown, userFund: unknown): boolean {
  if (!signedIn || !resuceAjax || !deduction) return false
  if (toCents(deduction.dikouMoney) < 100) return false
  if (ratio === undefined || ratio === null || ratio === '') return false
  const r = Number(ratio)
  if (!Number.isFinite(r)) return false
  if (r === 0) return true
  if (userFund === undefined || userFund === null || userFund === '' || !Number.isFinite(Number(userFund))) return false
  const needed = ((toCents(sku.goods_price) - toCents(deduction.coupon_money)) * r) / 1000
  return needed <= toCents(userFund)
}

export function guideLabel(channel: unknown): string {
  return isJdGoods(channel) ? '京东价' : '零售价'
}

export interface ChannelBadge {
  text: string
  colour: string
}

/** The badge before the title, shown when signed in and the company shows supplier names. */
export function channelBadge(signedIn: boolean, showSupplier: unknown, detail: GoodsDetail): ChannelBadge | null {
  if (!signedIn || !isSet(showSupplier) || Number(showSupplier) === 0) return null
  if (isSet(detail.diy_supplier_name) && isSet(detail.diy_supplier_name_color)) return { text: String(detail.diy_supplier_name), colour: String(detail.diy_supplier_name_color) }
  if (isJdGoods(detail.goods_channel_type)) return { text: '京东自营', colour: '#1AAD19' }
  return { text: '品牌直供', colour: '#F0431B' }
}

/** The review count after "商品评价". */
export function reviewCountText(count: unknown): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n < 1) return ''
  if (n < 100) return `(${n})`
  if (n < 1000) return `(${String(n)[0]}00+)`
  if (n < 10000) return `(${String(n)[0]}000+)`
  return `(${Math.floor(n / 10000)}万+)`
}

/** The delivery-source code whose icon shows: the SKU's, or the goods' when the SKU's is 0. */
export function deliveryIcon(skuSource: unknown, goodsSource: unknown): 20 | 30 | 40 | null {
  const own = Number(skuSource ?? 0) || 0
  const code = own === 0 ? Number(goodsSource) : own
  return code === 40 || code === 30 || code === 20 ? code : null
}

export interface ReturnPolicyView {
  icon: 'cross' | 'tick' | ''
  text: string
}

/** The return-policy line, or null without a policy. */
export function returnPolicy(refund: RefundPolicy | null | undefined): ReturnPolicyView | null {
  if (!refund || !isSet(refund.goods_sku_id)) return null
  const flag = refund.is_7day_to_return
  const icon = flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0 ? 'cross' : isSet(flag) ? 'tick' : ''
  return { icon, text: refund.thwa_text || refund.no_reason_to_return_text || '' }
}

/** The sum of the gifts' quantities, each read as a number. */
export function giftCount(gifts: GiftItem[] | null | undefined): number {
  return (gifts ?? []).reduce((sum, g) => sum + (Number(g.num) || 0), 0)
}

/** The "领券" chip of a supplier coupon. */
export function couponChip(coupon: SupplierCoupon): string {
  const type = Number(coupon.coupon_type?.value)
  if (type === 10) return `满${coupon.min_price ?? ''}减${coupon.reduce_price ?? ''}`
  if (type === 20) return `${coupon.discount ?? ''}折券`
  return ''
}

/** Receivable now: a state value that is neither 0 nor empty. */
export function couponReceivable(coupon: SupplierCoupon): boolean {
  const v = coupon.state?.value
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0
}

/** The validity line of a supplier coupon. */
export function couponValidity(coupon: SupplierCoupon): string {
  const period = `${coupon.start_time?.text ?? ''}~${coupon.end_time?.text ?? ''}`
  const byRule = couponReceivable(coupon) || (Number(coupon.state?.value) === 0 && coupon.state?.text === '已抢光')
  if (!byRule) return period
  if (Number(coupon.expire_type) === 10) return `领取${coupon.expire_day ?? ''}天内有效`
  if (Number(coupon.expire_type) === 20) return period
  return ''
}

export interface BookSection {
  title: string
  html: string
}

const BOOK_SECTIONS: [string, string][] = [
  ['productFeatures', '产品特\u2F8A'],
  ['editerDesc', '编辑推荐'],
  ['contentDesc', '内容简介'],
  ['authorDesc', '作者简介'],
  ['comments', '精彩书评'],
  ['catalogue', '目录'],
  ['bookAbstract', '精彩书摘'],
  ['introduction', '前言/序言'],
]

const BOOK_FACTS: [string, string][] = [
  ['Author', '著者'],
  ['Transfer', '译者'],
  ['ISBN', 'ISBN'],
  ['Publishers', '出版社'],
  ['BatchNo', '版次'],
  ['Package', '包装(装帧)'],
  ['Pages', '页数'],
  ['Papers', '用纸'],
  ['PublishTime', '出版时间'],
  ['PackNum', '套装数量'],
]

export function bookSections(book: BookInfo): BookSection[] {
  return BOOK_SECTIONS.filter(([field]) => isSet(book[field])).map(([field, title]) => ({ title, html: String(book[field]) }))
}

export function bookFacts(book: BookInfo): { label: string; value: string }[] {
  return BOOK_FACTS.filter(([field]) => isSet(book[field])).map(([field, label]) => ({ label, value: String(book[field]) }))
}

/** The best coupon is named but not yet held by the user. */
export function couponNotHeld(deduction: SkuDeduction | false | null | undefined): boolean {
  return !!deduction && isSet(deduction.coupon_id) && !isSet(deduction.user_coupon_id)
}

export type TradeMode = 'addCart' | 'buyNow'

export interface TradeButton {
  mode: TradeMode
  text: string
  wide: boolean
}

/** The purchase buttons of the bottom bar. */
export function tradeButtons(rights: boolean, detail: GoodsDetail, deduction: SkuDeduction | null | undefined): TradeButton[] {
  const coupon = couponNotHeld(deduction)
  if (rights) return [{ mode: 'buyNow', text: coupon ? '领券兑换' : '兑换充值', wide: true }]
  const buy = coupon ? '领券购买' : '立即购买'
  if (isFundGoods(detail)) return [{ mode: 'buyNow', text: buy, wide: true }]
  return [
    { mode: 'addCart', text: '加入购物车', wide: false },
    { mode: 'buyNow', text: buy, wide: false },
  ]
}

/** The web address of JD's item page for a SKU. */
export function jdItemAddress(channelSkuId: unknown): string {
  return `${config.jdItemPrefix}${String(channelSkuId ?? '')}${config.jdItemSuffix}`
}

/** Display width of a specification value: 1.73 per UTF-16 unit from U+4E00 to U+9FA5, else 1. */
export function specValueLength(text: string): number {
  let len = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    len += c >= 0x4e00 && c <= 0x9fa5 ? 1.73 : 1
  }
  return len
}

/** Sellable: deliverable to the region, on sale and in stock. */
export function isSellable(sku: GoodsSku): boolean {
  return Number(sku.available) === 1 && Number(sku.sale_status) === 10 && Number(sku.stock_num) > 0
}

export type ChooserBottom =
  | { kind: 'text'; text: string }
  | { kind: 'cart' }
  | { kind: 'buy'; text: string }
  | { kind: 'fundShort' }
  | { kind: 'empty' }

/** The chooser's bottom area, first case that applies. */
export function chooserBottom(
  skuItem: GoodsSku | '' | null | undefined,
  type: string,
  detail: GoodsDetail,
  deduction: SkuDeduction | false | null | undefined,
  quantity: unknown,
  fundNum: unknown,
  buyText?: string,
): ChooserBottom {
  if (!skuItem) return { kind: 'text', text: '无货' }
  if (Number(skuItem.available) !== 1) return { kind: 'text', text: '该地区不可售' }
  if (Number(skuItem.sale_status) !== 10 || !(Number(skuItem.stock_num) > 0)) return { kind: 'text', text: '暂无现货' }
  if (type === 'addCart') return { kind: 'cart' }
  const text = buyText ?? (couponNotHeld(deduction) ? '领券购买' : '立即购买')
  if (!isFundGoods(detail)) return { kind: 'buy', text }
  if (!deduction) return { kind: 'empty' }
  const needed = ((toCents(skuItem.goods_price) * (Number(quantity) || 0) - toCents(deduction.coupon_money)) * Number(detail.less_use_fund_ratio)) / 1000
  return needed <= toCents(fundNum) ? { kind: 'buy', text } : { kind: 'fundShort' }
}

/** "最高返": the fund given back for the quantity, two decimals. */
export function fundBack(fundSendNum: unknown, quantity: unknown): string {
  return centsText(toCents(fundSendNum) * (Number(quantity) || 0))
}

/** A page address with its options in the given order, each value encoded for the page. */
export function pageAddress(path: string, options: [string, string | number | undefined | null][]): string {
  const query = options
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeOption(v as string | number)}`)
    .join('&')
  return query ? `${path}?${query}` : path
}

/**
 * A quantity field that shows the quantity held, on every platform. The runtime's input (in the
 * browser and in the phone's view layer alike) keeps the typed text while its bound value does
 * not change, and takes a new bound value only after a pause of 100 ms; and it holds back a
 * change typed within 100 ms of the one before, which, handed on after the field's blur, cancels
 * that pending value. So the field is drawn with the typed text first and, once that is drawn,
 * with the held quantity; and a change handed on after the blur has the held quantity drawn
 * again. The page binds the field to `draw`'s text and reports its focus, blur and input.
 */
export class HeldQuantityField {
  /** Between the field's focus and its blur. */
  private focused = false

  constructor(
    private readonly draw: (text: string) => void,
    private readonly held: () => number | string,
    private readonly nextTick: () => Promise<void>,
  ) {}

  /** Draws the held quantity over the text `typed`, which the page has just taken. */
  show(typed: string): Promise<void> {
    this.draw(typed)
    return this.nextTick().then(() => this.draw(String(this.held())))
  }

  focus(): void {
    this.focused = true
  }

  blur(): void {
    this.focused = false
  }

  /**
   * A typed change of a field that the page reads at its blur: one typed while the field has the
   * focus waits for the blur; one the runtime hands on after the blur is answered with the held
   * quantity.
   */
  input(typed: string): void {
    if (!this.focused) void this.show(typed)
  }
}
