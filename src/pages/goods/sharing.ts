// The share page's rules: the promotion text and its price lines, the text that is copied,
// the share card's title and path, and the save list of a copy run. Pure functions of the
// records, so the page holds no rules of its own.
import type { GoodsShareData, SkuDeduction } from '@/serve/goods'
import { above, isSet, type GoodsDetail, type GoodsSku } from '@/utils/goods'
import { moneyText, sentMoneyText } from '@/utils/price'

export type { GoodsShareData }
/** The deduction of one piece of the SKU. */
export type ShareDeduction = SkuDeduction

/** What the promotion text is made of. */
export interface TextFacts {
  detail: Pick<GoodsDetail, 'goods_name' | 'goods_channel_type' | 'diy_supplier_name' | 'diy_supplier_name_color' | 'less_use_fund_ratio'>
  sku: Partial<Pick<GoodsSku, 'title' | 'goods_price' | 'guide_price'>>
  deduction: ShareDeduction
  reasons: { title?: string }[]
  /** Index of the reason in use. */
  reasonIndex: number
  /** The layout's `goods_show_supplier_name`. */
  showSupplier: unknown
  /** The price line, the list-price line. */
  lines: readonly [boolean, boolean]
}

/** Which line a switch adds: 0 the price line, 1 the list-price line. */
export type LineSwitch = 0 | 1

/** The mark every line of each switch carries. */
export const LINE_MARKS = ['【专享价】', '【原价】'] as const

/** A yes-or-no value: set, and not the number 0 in any form. */
function on(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0
}

/** Brand fund pays all of the price: the goods' ratio is 1000 per mille. */
function fundOnly(detail: Pick<GoodsDetail, 'less_use_fund_ratio'>): boolean {
  return isSet(detail.less_use_fund_ratio) && Number(detail.less_use_fund_ratio) === 1000
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The SKU's title, else the goods name. */
export function shareName(facts: Pick<TextFacts, 'detail' | 'sku'>): string {
  return text(facts.sku.title) || text(facts.detail.goods_name)
}

/** The supplier word of the first line. */
export function supplierWord(detail: TextFacts['detail']): string {
  if (isSet(detail.diy_supplier_name) && isSet(detail.diy_supplier_name_color)) return `【${detail.diy_supplier_name}】`
  return Number(detail.goods_channel_type) === 200 ? '【京东自营】' : '【品牌直供】'
}

/** The price with brand fund: "5.00元起+品牌基金12.00" (no "起" when the fund pays all). */
function fundPrice(facts: Pick<TextFacts, 'detail' | 'deduction'>, unit: string): string {
  const from = fundOnly(facts.detail) ? '' : '起'
  return `${moneyText(facts.deduction.pay_less_price)}${unit}${from}+品牌基金${sentMoneyText(facts.deduction.use_max_fund)}`
}

/** The line one switch adds. */
export function switchLine(facts: Pick<TextFacts, 'detail' | 'sku' | 'deduction'>, which: LineSwitch): string {
  if (which === 0) {
    return on(facts.deduction.is_fund_reduce) ? LINE_MARKS[0] + fundPrice(facts, '元') : `${LINE_MARKS[0]}${sentMoneyText(facts.sku.goods_price)}元`
  }
  const list = above(facts.sku.guide_price, Number(facts.sku.goods_price)) ? facts.sku.guide_price : facts.sku.goods_price
  return `${LINE_MARKS[1]}${sentMoneyText(list)}元`
}

/** The promotion text as composed: the name line, the reason, then the lines switched on. */
export function promotionText(facts: TextFacts): string {
  const lines = [(on(facts.showSupplier) ? supplierWord(facts.detail) : '') + shareName(facts)]
  if (facts.reasons.length > 0) lines.push('【推荐理由】' + text(facts.reasons[facts.reasonIndex]?.title))
  if (facts.lines[0]) lines.push(switchLine(facts, 0))
  if (facts.lines[1]) lines.push(switchLine(facts, 1))
  return lines.join('\n')
}

/**
 * The text after a switch flips, keeping the user's edits: switched on, its line is appended;
 * switched off, every line holding its mark goes (one the user typed too).
 */
export function switchedText(current: string, which: LineSwitch, nowOn: boolean, line: string): string {
  const lines = current.split('\n')
  if (nowOn) return [...lines, line].join('\n')
  return lines.filter((l) => !l.includes(LINE_MARKS[which])).join('\n')
}

/** The reason after "换一换": the next one, the last wrapping to the first. */
export function nextReason(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0
}

/** What a copy puts on the clipboard: the text, a line break and the short link. */
export function copiedText(text: string, shortLink: unknown): string {
  return `${text}\n${shortLink === undefined || shortLink === null ? '' : String(shortLink)}`
}

/** A price as a plain number: trailing zeros of the decimals dropped (59.90 → 59.9). */
export function plainNumber(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : text(value)
}

/** The share card's title: the price, " | " and the name. */
export function shareTitle(facts: Pick<TextFacts, 'detail' | 'sku' | 'deduction'>): string {
  const price = on(facts.deduction.is_fund_reduce) ? fundPrice(facts, '') : plainNumber(facts.sku.goods_price)
  return `¥${price} | ${shareName(facts)}`
}

/** The share card's page path, its options in the mini program's order, without a leading slash. */
export function sharePath(share: GoodsShareData, goodsId: unknown, channelSkuId: unknown): string {
  const options: [string, unknown][] = [
    ['order_no', share.order_no],
    ['company_id', share.company_id],
    ['page_id', share.page_id],
    ['goods_id', goodsId],
    ['user_id', share.user_id],
    ['skuId', channelSkuId],
  ]
  return 'pages/goods/index?' + options.map(([k, v]) => `${k}=${text(v)}`).join('&')
}

/** The pictures a copy run saves: the poster (once made), then the goods pictures, those selected. */
export function saveListOf(poster: string, pictures: string[], selected: boolean[]): string[] {
  const list: string[] = []
  if (poster && selected[0]) list.push(poster)
  pictures.forEach((p, i) => {
    if (selected[i + 1]) list.push(p)
  })
  return list
}

/** The first selection: the poster and the first three pictures. */
export function firstSelection(pictureCount: number): boolean[] {
  return [true, ...Array.from({ length: pictureCount }, (_, i) => i < 3)]
}

/** A copy run's save state: 0 not started, 1 saving, 2 all saved, 3 ended by a save that failed. */
export const SAVE_FAILED = 3

/** The closing sentence of a copy run. */
export function closingSentence(saveCount: number, allSaved: boolean): string {
  return '分享文案已复制成功，' + (saveCount > 0 && allSaved ? '图片已保存至相册，' : '') + '快到微信分享给好友吧～'
}

/** The two save failures that offer the system settings, by the platform's code and message. */
export function albumDialog(code: unknown, message: unknown): { title: string; content: string } | null {
  const msg = text(message)
  if (Number(code) === 2 && msg.includes('saveImageToPhotosAlbum:fail No access: PHAuthorizationStatusDenied')) {
    return { title: '无法访问相册中照片', content: '当前无照片访问权限，建议前往系统设置，允许应用访问【照片】中的【所有照片】' }
  }
  if (Number(code) === 12 && msg === 'saveImageToPhotosAlbum:fail No Permission') {
    return { title: '无法访问相册', content: '当前无照片访问权限，建议前往系统设置，允许应用访问照片和视频' }
  }
  return null
}
