// What the layout blocks share: the records they read, the reading of style numbers and
// switches, and the sizes that depend on loaded pictures and measured text.
import type { Field, ImageFile, ValueText } from '@/serve/types'
import { encodeOption } from '@/utils/url'

/** A block's `style` or `params`: numbers and switches may arrive as numbers or as text. */
export type BlockRecord = Record<string, unknown>

/** A linked picture of a banner, picture window or single-picture block. */
export interface LinkedPicture {
  imgUrl?: string
  linkUrl?: string
  [field: string]: unknown
}

/** A cell of the sliding picture window: a carousel of linked pictures. */
export interface SlideCell {
  items?: LinkedPicture[]
  [field: string]: unknown
}

/** An entry of a media-window tab. */
export interface MediaEntry {
  image?: string
  /** A page path of the app without its leading "/". */
  url?: string
  title?: string
  sub_title?: string
  [field: string]: unknown
}

export interface MediaTab {
  category_id?: Field
  name?: string
  list?: MediaEntry[]
  [field: string]: unknown
}

/** A coupon template of a coupon block. */
export interface BlockCoupon {
  coupon_id: Field
  /** value 10 amount off, 20 discount. */
  coupon_type?: ValueText
  reduce_price?: Field
  discount?: Field
  min_price?: Field
  use_descript?: string
  /** A value that is not zero or empty: claimable. */
  state?: ValueText
  page?: string | null
  use_scope?: unknown
  [field: string]: unknown
}

/** An exchange ticket of a ticket block. */
export interface BlockTicket {
  id: Field
  status?: Field
  name?: string
  image?: string
  goods_price?: Field
  line_price?: Field
  tags?: string[]
  [field: string]: unknown
}

/** An article row of the article blocks. */
export interface ArticleRow {
  article_id?: Field
  /** The id in headline rows. */
  id?: Field
  article_title?: string
  article_intro?: string
  show_type?: Field
  image?: Partial<ImageFile> | null
  show_views?: string
  [field: string]: unknown
}

export interface ArticleCategory {
  category_id?: Field
  name?: string
  article?: ArticleRow[]
  [field: string]: unknown
}

/** A style number; anything that is no number counts as 0. */
export function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A design length of the 375-wide screen, drawn at twice its value in rpx. */
export function design(value: unknown): string {
  return `${num(value) * 2}rpx`
}

/** A yes-or-no switch: on when it is 1, as a number or as text. */
export function isOn(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === 1
}

/** A text field, or "" for anything that is not text or a number. */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The address of the article page for an article id. */
export function articleAddress(id: Field | undefined): string {
  return '/pages/article/detail/index?article_id=' + encodeOption(id ?? '')
}

/** The natural size a picture's load event reports. */
export interface LoadedSize {
  width: number
  height: number
}

/** The size of a picture's load event, or null when it reports none. */
export function loadedSize(event: unknown): LoadedSize | null {
  const detail = (event as { detail?: { width?: unknown; height?: unknown } } | null)?.detail
  const width = Number(detail?.width)
  const height = Number(detail?.height)
  return width > 0 && height > 0 ? { width, height } : null
}

/** Banner carousel: the height in design px of a picture shown at the width 375 - 2 × marginLeft. */
export function bannerHeight(marginLeft: unknown, size: LoadedSize): number {
  return ((375 - 2 * num(marginLeft)) * size.height) / size.width
}

/** Sliding picture window: cell widths in design px for a layout code and the cell spacing. */
export function slideWidths(layout: unknown, paddingLeft: unknown): { imgShowWidth: number; imgShowWidth2: number } {
  const code = num(layout)
  const p = num(paddingLeft)
  if (code === -1) return { imgShowWidth: (375 - 6 * p) / 2, imgShowWidth2: (375 - 8 * p) / 4 }
  if (code === -2) return { imgShowWidth: (375 - 6 * p) / 2, imgShowWidth2: 0 }
  const n = Math.max(1, Math.floor(code) || 1)
  return { imgShowWidth: (375 - 2 * p * (n + 1)) / n, imgShowWidth2: 0 }
}

/** The height in design px that a picture takes at `width`. */
export function heightAt(width: number, size: LoadedSize): number {
  return (width * size.height) / size.width
}

/** Sliding picture window: whether cell `cell` (0-based) of a layout shows its dots. */
export function slideDots(layout: unknown, cell: number, pictures: number): boolean {
  const code = num(layout)
  if (code === -2 || (code === -1 && cell > 0)) return true
  return pictures > 1
}

/** Card widths of the coupon block in rpx of a 750-rpx window, by `column`. */
export const COUPON_WIDTHS: Record<number, number> = { 1: 702, 3: 300, 5: 140 }

/** The coupon row's height in px from the background picture, at the card width of `column`. */
export function couponRowHeight(column: unknown, windowWidth: number, size: LoadedSize): number {
  const card = COUPON_WIDTHS[num(column)] ?? COUPON_WIDTHS[1]
  return ((card * windowWidth) / 750) * (size.height / size.width)
}

/** Whether a coupon's state still lets it be claimed: a value that is not zero or empty. */
export function claimable(coupon: BlockCoupon): boolean {
  const value = coupon.state?.value
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** The claim caption of a coupon that can be claimed. */
export const CLAIM_CAPTION = '立即领取'

/** The button caption of a coupon. */
export function couponCaption(coupon: BlockCoupon): string {
  if (claimable(coupon)) return CLAIM_CAPTION
  const state = str(coupon.state?.text)
  return state === '已领取' ? '立即使用' : state
}

/** The coupon's value as drawn: the amount off, or the discount. */
export function couponValue(coupon: BlockCoupon): { kind: 'money' | 'discount' | 'none'; amount: string } {
  const kind = num(coupon.coupon_type?.value)
  if (kind === 10) return { kind: 'money', amount: str(coupon.reduce_price) }
  if (kind === 20) return { kind: 'discount', amount: str(coupon.discount) }
  return { kind: 'none', amount: '' }
}

/** The ticket block's state table, by `status` compared by value. */
export interface TicketState {
  name: string
  caption: string
}

const TICKET_STATES: Record<number, TicketState> = {
  1: { name: '正常', caption: '领取' },
  2: { name: '已领完', caption: '已领完' },
  3: { name: '已过期', caption: '已过期' },
}

export function ticketState(status: unknown): TicketState | null {
  if (status === '' || status === null || status === undefined) return null
  return TICKET_STATES[Number(status)] ?? null
}

/** A ticket's tags as one line. */
export function ticketTags(tags: unknown): string {
  return Array.isArray(tags) ? tags.filter((t) => typeof t === 'string' && t !== '').join(' | ') : ''
}

/** Notice bar: the notice width and the time of one slide, or null when no width was found. */
export function noticeMotion(textWidth: number, areaWidth: number): { noticeW: number; aduration: number } | null {
  if (!(textWidth > 0)) return null
  const noticeW = Math.max(textWidth, areaWidth || 0)
  return { noticeW, aduration: Math.round(noticeW / 30) }
}

/** Article window: the text height in rpx of a category's slides. */
export function articleTextHeight(articles: ArticleRow[] | undefined): number {
  const rows = Array.isArray(articles) ? articles : []
  return (rows.some((a) => !!a.article_title) ? 44 : 0) + (rows.some((a) => !!a.article_intro) ? 44 : 0)
}

/** Article window: the picture height in rpx of a picture shown at the width 375 - 2 × (12 + marginLeft). */
export function articlePictureHeight(marginLeft: unknown, size: LoadedSize): number {
  return 2 * (375 - 2 * (12 + num(marginLeft))) * (size.height / size.width)
}

/**
 * The window placement of a floating block: right and bottom edges, width and opacity, all in
 * % of the window; `defaultWidth` when the style gives no width.
 */
export function floatingBox(style: BlockRecord | undefined, defaultWidth?: number): Record<string, string> {
  const box: Record<string, string> = {
    right: `${num(style?.right)}%`,
    bottom: `${num(style?.bottom)}%`,
  }
  const width = style?.width === undefined || style?.width === null || style?.width === '' ? defaultWidth : num(style.width)
  if (width !== undefined) box.width = `${width}%`
  const opacity = style?.opacity
  box.opacity = String(opacity === undefined || opacity === null || opacity === '' ? 1 : num(opacity) / 100)
  return box
}

/** A block's rows, or none when the block was handed something that is no list. */
export function rowsOf<Row>(list: Row[] | undefined | null): Row[] {
  return Array.isArray(list) ? list : []
}

/** The frame of a block: margins, background and corner radius from its style. */
export function blockFrame(style: BlockRecord | undefined): Record<string, string> {
  return {
    margin: `${design(style?.marginTop)} ${design(style?.marginLeft)}`,
    backgroundColor: str(style?.background),
    borderRadius: design(style?.radius),
  }
}
