// The home page's rules that do not depend on the screen: the scroll offset handed on, the
// first-run guide's decisions, and what the pending app messages lead to.
import type { PlatformName } from '@/platform/control'
import { codeValue, isCode } from '@/utils/code'
import type { Id } from '@/serve/types'
import type { AppMessage, MessageCoupon } from '@/serve/common'

export type { AppMessage, MessageCoupon }

/** The back-to-top button shows from here on. */
export const SCROLL_STEP = 200

/**
 * The scroll offset handed to the renderer and the back-to-top button, reduced to 0, 200 and
 * the goods group's pin offset G, so they redraw only when a threshold is crossed.
 */
export function quantiseScroll(scroll: number, pin: number): number {
  if (pin > SCROLL_STEP) {
    if (scroll >= pin) return pin
    return scroll >= SCROLL_STEP ? SCROLL_STEP : 0
  }
  if (scroll >= SCROLL_STEP) return SCROLL_STEP
  return scroll >= pin ? pin : 0
}

/** Where the guide starts: the consent dialog, or straight to the network check. */
export function guideStart(platform: PlatformName, agreed: boolean): 'consent' | 'network' {
  return platform === 'android' || agreed ? 'network' : 'consent'
}

/** What the network check does with the phone's answer. */
export function networkOutcome(state: { isConnected: boolean; networkType: string }): 'go' | 'wait' {
  return state.networkType === 'none' || !state.isConnected ? 'wait' : 'go'
}

export const OFFLINE_TEXT = '当前网络异常~'

export interface CouponMessages {
  /** The ids of every message of the type, dismissed together. */
  ids: Id[]
  /** The coupons of the first message of the type. */
  coupons: MessageCoupon[]
}

export type MessagePlan =
  | { kind: 'switch'; companyId: Id }
  | { kind: 'coupons'; 20: CouponMessages; 30: CouponMessages }

function ofType(list: AppMessage[], type: number): AppMessage[] {
  return list.filter((m) => m && typeof m === 'object' && isCode(m.type, type))
}

function couponsOf(list: AppMessage[], type: number): CouponMessages {
  const messages = ofType(list, type)
  const first = messages[0]?.param
  return {
    ids: messages.map((m) => m.id),
    coupons: Array.isArray(first) ? first.filter((c) => c && typeof c === 'object') : [],
  }
}

/**
 * A type-1 message wins: only the company-switch prompt is offered on that load. Otherwise
 * each coupon type opens its popup when its first message carries coupons.
 */
export function planMessages(list: unknown): MessagePlan {
  const rows = Array.isArray(list) ? (list as AppMessage[]) : []
  const shop = ofType(rows, 1).find((m) => m.param && !Array.isArray(m.param) && m.param.company_id !== undefined && m.param.company_id !== null)
  if (shop && shop.param && !Array.isArray(shop.param)) return { kind: 'switch', companyId: shop.param.company_id as Id }
  return { kind: 'coupons', 20: couponsOf(rows, 20), 30: couponsOf(rows, 30) }
}

/** The second line of a coupon slide. */
export function couponLine(coupon: MessageCoupon): string {
  if (isCode(coupon.coupon_type, 10)) return `满${coupon.min_price ?? ''}减${coupon.reduce_price ?? ''}`
  if (isCode(coupon.coupon_type, 20)) return `${coupon.discount ?? ''}折`
  return ''
}

/** How the coupon popup's "立即使用" follows a coupon without a link of its own. */
export type UseRoute = { how: 'link'; url: string } | { how: 'relaunch'; url: string } | { how: 'tab'; url: string }

export function couponUseRoute(coupon: MessageCoupon): UseRoute {
  if (typeof coupon.page === 'string' && coupon.page !== '') return { how: 'link', url: coupon.page }
  const scope = codeValue(coupon.use_scope)
  if (isCode(scope, 30)) return { how: 'relaunch', url: '/pages/birthday/list' }
  if (isCode(scope, 20)) return { how: 'relaunch', url: '/pages/movie/index' }
  if (isCode(scope, 10)) return { how: 'tab', url: '/pages/category/index' }
  return { how: 'tab', url: '/pages/index/index' }
}
