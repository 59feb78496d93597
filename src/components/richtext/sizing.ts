// The sizes that the picture and video views work out once their media have loaded.
// S is the window width in px (the node's $screen), P the host's padding on both sides in px.
import { appendDeclaration, attrText, type AttrValue, type ElementNode } from './parser'

/** An attribute read as a number; NaN when absent, empty or not a number. */
export function attrNumber(value: AttrValue | undefined): number {
  const text = attrText(value).trim()
  return text ? Number(text) : NaN
}

/** The host padding on both sides in px: `paddingLeft` rpx on each side. */
export function hostPadding(paddingLeft: number, screenWidth: number): number {
  return (((Number(paddingLeft) || 0) * screenWidth) / 750) * 2
}

/** Whether a style text has a declaration of this exact property name. */
export function hasDeclaration(style: string | undefined, property: string): boolean {
  if (!style) return false
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon > 0 && declaration.slice(0, colon).trim().toLowerCase() === property) return true
  }
  return false
}

function containsWidthAndHeight(style: string): boolean {
  return style.includes('width') && style.includes('height')
}

export interface PictureFit {
  /** The picture's style once it has loaded. */
  style: string
  /** The picture is declared smaller than 60 px in width or height: it leaves the gallery. */
  small: boolean
}

/**
 * The style of a loaded picture. With a numeric `width` and `height` it is fitted into the
 * width left by the host's padding and the picture's own `padding` and drawn at that size
 * (plus `border` and `vspace`); otherwise a style that sizes it is kept, and anything else
 * is drawn full width with its proportions.
 *
 * Sizes are in px of the window: rpx figures (twice the px on a 375 px window) would grow
 * with a wider window and no longer fit the box.
 */
export function pictureFit(node: ElementNode, paddingLeft: number): PictureFit {
  const { attr } = node
  const own = node.styleStr ?? ''
  const w = attrNumber(attr.width)
  const h = attrNumber(attr.height)
  if (w > 0 && h > 0) {
    const screenWidth = node.$screen.width
    const pad = attrNumber(attr.padding) || 0
    const available = Math.max(0, screenWidth - 2 * pad - hostPadding(paddingLeft, screenWidth))
    let width = w
    let height = h
    if (w > available) {
      width = available
      height = (available * h) / w
    }
    let added = ''
    const border = attrNumber(attr.border)
    if (Number.isFinite(border)) added += `border:${2 * border}rpx solid;`
    const vspace = attrNumber(attr.vspace)
    if (Number.isFinite(vspace)) added += `margin-top:${2 * vspace}rpx;margin-bottom:${2 * vspace}rpx;`
    added += `width:${width}px;height:${height}px;`
    return { style: appendDeclaration(own, added), small: w < 60 || h < 60 }
  }
  if (containsWidthAndHeight(own)) return { style: own, small: false }
  return { style: appendDeclaration(own, 'width:100%;'), small: false }
}

/** The fit mode of a picture with this style: stretched to a set height, else proportional. */
export function pictureMode(style: string | undefined): 'scaleToFill' | 'widthFix' {
  return hasDeclaration(style, 'height') ? 'scaleToFill' : 'widthFix'
}

/** The share of a `width: n%` declaration in a style (the last one), or null. */
function percentWidthShare(style: string): number | null {
  let share: number | null = null
  for (const declaration of style.split(';')) {
    const compact = declaration.replace(/\s+/g, '')
    const colon = compact.indexOf(':')
    if (colon < 0 || compact.slice(0, colon) !== 'width') continue
    const match = /(-?\d*\.?\d+)%/.exec(compact.slice(colon + 1))
    if (match) share = Number(match[1]) / 100
  }
  return share
}

/**
 * The box style of a video once its metadata has loaded (natural size vw × vh). Returns null
 * when the player reports no usable natural size and the style needs it.
 */
export function videoBoxStyle(node: ElementNode, paddingLeft: number, vw: number, vh: number): string | null {
  const { attr } = node
  const own = node.styleStr ?? ''
  const screenWidth = node.$screen.width
  const hostWidth = screenWidth - hostPadding(paddingLeft, screenWidth)
  const natural = vw > 0 && vh > 0
  if (containsWidthAndHeight(own)) {
    if (!natural) return null
    let width = screenWidth - 2 * (attrNumber(attr.padding) || 0) - hostPadding(paddingLeft, screenWidth)
    const share = percentWidthShare(own)
    if (share !== null) width = hostWidth * share
    return appendDeclaration(own, `width:${width}px;height:${(width * vh) / vw}px;`)
  }
  const w = attrNumber(attr.width)
  const h = attrNumber(attr.height)
  if (w > 0 && h > 0) {
    const width = Math.min(hostWidth, w)
    return `width:${width}px;height:${(width * h) / w}px;`
  }
  if (!natural) return null
  return `width:${hostWidth}px;height:${(hostWidth * vh) / vw}px;`
}

/**
 * The box style of a video before its metadata has loaded: a style that sizes it, else the
 * size from its `width` and `height`, else 16:9 of the width it will take.
 */
export function videoPendingStyle(node: ElementNode, paddingLeft: number): string {
  const own = node.styleStr ?? ''
  if (containsWidthAndHeight(own) || hasDeclaration(own, 'height')) return own
  const sized = videoBoxStyle(node, paddingLeft, 0, 0)
  if (sized !== null) return sized
  const screenWidth = node.$screen.width
  const hostWidth = screenWidth - hostPadding(paddingLeft, screenWidth)
  const share = percentWidthShare(own) ?? 1
  const width = hasDeclaration(own, 'width') ? '' : 'width:100%;'
  return appendDeclaration(own, `${width}height:${(hostWidth * share * 9) / 16}px;`)
}
