// The first screen's largest picture, the first slide of the layout's first banner, asked for
// ahead of the small ones (the icon grid and the blocks' pictures) as soon as the layout is read.
import type { LayoutBlock } from './types'

/** The first slide of the layout's first banner; empty when the layout has none. */
export function firstBannerPicture(items: Record<string, LayoutBlock | null | undefined> | null | undefined): string {
  for (const block of Object.values(items ?? {})) {
    if (!block || typeof block !== 'object' || block.type !== 'banner') continue
    const first: unknown = Array.isArray(block.data) ? block.data[0] : undefined
    const src = first && typeof first === 'object' ? (first as { imgUrl?: unknown }).imgUrl : undefined
    return typeof src === 'string' ? src.trim() : ''
  }
  return ''
}

// #ifdef H5
/**
 * The pictures asked for, by address, held so that the runtime's own picture of the slide takes
 * the response instead of asking again (a file store may forbid caching it).
 */
const asked = new Map<string, HTMLImageElement>()

/**
 * The address the runtime's picture asks for: a path from the root is read from the app's base,
 * as the runtime reads it; only a web address or one from the root is asked for here.
 */
function pictureAddress(src: string): string {
  if (src.startsWith('//')) return 'https:' + src
  if (src.startsWith('/')) {
    const base = (globalThis as { __uniConfig?: { router?: { base?: string } } }).__uniConfig?.router?.base || '/'
    return new URL(src.startsWith(base) ? src : base + src.slice(1), document.baseURI).href
  }
  return /^https?:/i.test(src) ? src : ''
}
// #endif

/** Asks for the picture before the others (in the browser: once, at high fetch priority). */
export function askFirst(src: string): void {
  // #ifdef H5
  if (!src || typeof document === 'undefined') return
  const href = pictureAddress(src)
  if (!href || asked.has(href)) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = href
  asked.set(href, picture)
  // #endif
  void src
}
