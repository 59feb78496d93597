// Not the entry point of utils/: most code imports each helper from its own module. This file
// re-exports the helpers many pages take together (dialogs, links, the page stack, queries,
// validators, formats, page options, the SKU matcher) and holds the few small app functions that
// have no module of their own: the WeChat share and service chat, the deduction of a goods line,
// copying, the chat visitor id and the distance of two points. Imports go one way: this file
// imports the modules beside it, and no module of utils/ imports from here.
import { config } from '@/config'
import { setClipboard } from '@/platform/clipboard'
import { openWeComChat, shareMiniProgram } from '@/platform/wechat'
import { centsText, toCents } from './format'

export { showError, showTip, showSuccess } from './dialog'
export { linkTo } from './link'
export { goBack, findPage, pageBelow, topPage, type StackPage } from './pages'
export { getQueryParam, toQueryString } from './query'
export { isAmount, isEmail, isInteger, isMoney, isNumber, isPhone, isPositiveInteger, isUrl } from './validate'
export { centsText, formatDate, toCents, urlDecode, urlEncode } from './format'
export { decodeOnce, encodeOption, readOption } from './url'
export { SkuHelper, filterSpec } from './sku'

/** A mini-program card for a WeChat chat. */
export interface ShareCard {
  title: string
  imageUrl: string
  /** A page path of the app with its query, built by the caller. */
  path: string
}

/**
 * Shares a mini-program card to a WeChat chat; a failure shows its `errMsg`. Resolves once
 * WeChat has answered, whatever it answered.
 */
export function shareToWeChat(card: ShareCard): Promise<void> {
  return shareMiniProgram({
    title: card.title,
    imageUrl: card.imageUrl,
    path: card.path,
    id: config.shareId,
    type: config.appShareMiniProgramType,
    webUrl: config.shareWebpageUrl,
  }).catch((err: { errMsg?: string } | undefined) => {
    uni.showToast({ title: String(err?.errMsg ?? '分享失败'), icon: 'none' })
  })
}

/** Opens the WeCom customer-service chat through WeChat. */
export function openServiceChat(): void {
  openWeComChat({ corpid: config.wecomCorpId, url: config.wecomServiceUrl }).then(
    (outcome) => {
      if (outcome === 'unsupported') uni.showToast({ title: '当前环境不支持微信操作', icon: 'none' })
    },
    (err: unknown) => {
      let detail = ''
      try {
        detail = JSON.stringify(err) ?? ''
      } catch {
        detail = String(err)
      }
      uni.showToast({ title: '获取服务失败，不支持该操作。' + detail, icon: 'none' })
    },
  )
}

/** The coupon and brand-fund deduction of one goods line. */
export interface GoodsDeduction {
  coupon_money?: number | string
  real_use_max_fund?: number | string
  is_fund_reduce?: boolean | number | string
  /** Written: saving against the guide price. */
  discountMoney?: string
  /** Written: the amount left to pay. */
  resutMoney?: string
  /** Written: the whole saving. */
  dikouMoney?: string
  /** Written when brand fund may pay a part: the brand fund used. */
  user_fund?: string
  [field: string]: unknown
}

export interface DeductionSku {
  goods_price: number | string
  guide_price?: number | string
  showGuidePrice?: boolean
  [field: string]: unknown
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

function positiveText(cents: number): string {
  return cents > 0 ? centsText(cents) : '0.00'
}

/** A balance that limits the fund used: a number, or text that reads as one. */
function limitingBalance(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return false
  return Number.isFinite(Number(value))
}

/**
 * Completes the deduction of one goods line: the guide-price saving, the brand fund used,
 * the amount left and the whole saving, each as text with two decimals. Worked in cents.
 * A balance that is absent or not a number sets no limit: the whole usable fund is used.
 */
export function calcDeduction<T extends GoodsDeduction>(deduction: T, sku: DeductionSku, quantity: number, fundBalance?: unknown): T {
  const num = Number(quantity) || 0
  const coupon = toCents(deduction.coupon_money)
  const fundCap = toCents(deduction.real_use_max_fund)
  const price = toCents(sku.goods_price)
  const guide = toCents(sku.guide_price)

  let discount = 0
  let saving = coupon
  if (sku.showGuidePrice === true) {
    discount = (guide > price ? guide - price : 0) * num
    saving = discount + coupon
  }
  let rest = price * num - coupon
  if (isTrue(deduction.is_fund_reduce)) {
    const fundUsed = Math.max(0, limitingBalance(fundBalance) ? Math.min(fundCap, toCents(fundBalance)) : fundCap)
    saving += fundUsed
    rest -= fundUsed
    deduction.user_fund = centsText(fundUsed)
  }
  deduction.discountMoney = positiveText(discount)
  deduction.resutMoney = positiveText(rest)
  deduction.dikouMoney = positiveText(saving)
  return deduction
}

/** Says that a copy failed: the platform's message, or "复制失败". */
export function showCopyFailure(err: { errMsg?: string } | undefined): void {
  uni.showToast({ title: err?.errMsg || '复制失败', icon: 'error' })
}

/** Puts the text on the clipboard and says so. */
export function copyText(text: string): void {
  setClipboard(String(text)).then(() => uni.showToast({ title: '复制成功', icon: 'success' }), showCopyFailure)
}

/** Taps counted across the whole app within 250 ms of the first. */
let tapCount = 0

/** Copies the text on two or more taps within 250 ms; a single tap does nothing. */
export function copyOnDoubleTap(text: string): void {
  tapCount += 1
  setTimeout(() => {
    if (tapCount >= 2) copyText(text)
    tapCount = 0
  }, 250)
}

function randomHexDigit(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto
  if (c?.getRandomValues) return (c.getRandomValues(new Uint8Array(1))[0] & 15).toString(16)
  return Math.floor(Math.random() * 16).toString(16)
}

/** The chat visitor id: 32 lowercase hexadecimal digits, made once and kept under `im_uuid`. */
export function getImUuid(): string {
  const stored = uni.getStorageSync('im_uuid')
  if (typeof stored === 'string' && stored) return stored
  let id = ''
  for (let i = 0; i < 32; i++) id += randomHexDigit()
  uni.setStorageSync('im_uuid', id)
  return id
}

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in kilometres between two points given in degrees (haversine). */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (Number(deg) * Math.PI) / 180
  const dLat = rad(lat2) - rad(lat1)
  const dLng = rad(lng2) - rad(lng1)
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2))
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}
