// The top of a page that shows a designed layout under a bar of its own: the bar's text colour
// and the layout's background picture.
import { isCode } from '@/utils/code'
import type { PageStyle } from './types'

/** "white" gives white bar text, anything else black. */
export function barTextColour(style: PageStyle): string {
  return style.titleTextColor === 'white' ? '#ffffff' : '#000000'
}

/** The layout's background picture, when it asks for one. */
export function backgroundPicture(style: PageStyle): string {
  return isCode(style.useBackgroundImage, 1) && Array.isArray(style.backgroundImage) ? (style.backgroundImage[0]?.imgUrl ?? '') : ''
}
