// The designed page's rules that do not depend on the screen: its floating menu (which buttons,
// where they stand, when they show), the scroll offset handed to the renderer and the share card.
import { toQueryString, type ShareCard } from '@/utils/index'
import { isCode } from '@/utils/code'
import type { CompanyShareInfo } from '@/store'

export type MenuButton = 'home' | 'share' | 'cart'

/**
 * The buttons of a loaded layout: home and share while the company share info is held and the
 * layout offers sharing; then the cart when the layout shows it. Flags are compared by value.
 */
export function menuButtons(shareInfoHeld: boolean, openShare: unknown, showCart: unknown): MenuButton[] {
  const list: MenuButton[] = []
  if (shareInfoHeld && isCode(openShare, 1)) list.push('home', 'share')
  if (isCode(showCart, 1)) list.push('cart')
  return list
}

export interface MenuState {
  /** The buttons stand open. */
  isShow: boolean
  /** Still in the first state: hidden under the switch, without animation. */
  transparent: boolean
  /** Opened with the switch: an upward scroll leaves them open. */
  byHand: boolean
  /** The offset of the last scroll event; null before the first one. */
  lastScroll: number | null
}

export function newMenu(): MenuState {
  return { isShow: false, transparent: true, byHand: false, lastScroll: null }
}

/**
 * A page-scroll event: downwards shows the buttons, upwards hides them unless the switch
 * opened them. The first event has nothing to compare with and changes nothing.
 */
export function menuScroll(menu: MenuState, offset: number): void {
  const before = menu.lastScroll
  menu.lastScroll = offset
  if (before === null || offset === before) return
  if (offset > before) {
    menu.isShow = true
    menu.transparent = false
  } else if (!menu.byHand) {
    menu.isShow = false
  }
}

/** A tap on the switch. */
export function menuToggle(menu: MenuState): void {
  menu.isShow = !menu.isShow
  menu.transparent = false
  menu.byHand = menu.isShow
}

/** The animation class of the buttons: none in the first state. */
export function menuClass(menu: MenuState): '' | 'is-show' | 'is-hide' {
  if (menu.isShow) return 'is-show'
  return menu.transparent ? '' : 'is-hide'
}

/**
 * The scroll offset handed to the renderer: the goods group's pin offset once the page has
 * scrolled to it, otherwise 0.
 */
export function handedOffset(scroll: number, pin: number): number {
  return scroll >= pin ? pin : 0
}

/** Options of a received share that the shared page must not carry on. */
const NOT_SHARED = ['source', 'share_order_no', 'share_user_id']

/** This page's path with its options, less those of a received share. */
export function sharedPagePath(options: Record<string, string>): string {
  const rest: Record<string, string> = {}
  for (const [k, v] of Object.entries(options)) if (!NOT_SHARED.includes(k)) rest[k] = v
  return '/pages/custom/index?' + toQueryString(rest)
}

export interface ShareParams {
  share_title?: unknown
  share_image?: unknown
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/**
 * The company invitation card that leads back to this page: the invitation page decodes
 * `pageSource` and opens it once the colleague has joined.
 */
export function customShareCard(options: Record<string, string>, params: ShareParams, info: CompanyShareInfo): ShareCard {
  const path =
    `/pages/register/add?source=60&order_no=${text(info.order_no)}&user_id=${text(info.user_id)}` +
    `&pageSource=${encodeURIComponent(sharedPagePath(options))}`
  return {
    title: text(params.share_title) || text(info.user_share_title),
    imageUrl: text(params.share_image) || text(info.company_share_background?.file_path),
    path,
  }
}
