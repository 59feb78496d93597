// The gift list's labels and the height its list may take.
import type { Field } from '@/serve/types'

const GIFT_KINDS: Readonly<Record<string, string>> = Object.freeze({ '1': '赠品', '2': '附件' })

/** The label of a gift kind (1 or 2); other kinds have none. */
export function giftKind(type: Field | undefined): string {
  return GIFT_KINDS[String(Number(type))] ?? ''
}

/**
 * The list's maximum height: the viewport, plus (on a page without its own navigation bar) the
 * navigation bar's height taken as rpx, minus 600 rpx and half the bottom inset.
 */
export function giftListMaxHeight(topcustom: boolean, navBarHeight: number): string {
  const bar = topcustom ? '' : ` + ${navBarHeight}rpx`
  return `calc(100vh${bar} - 600rpx - env(safe-area-inset-bottom) / 2)`
}
