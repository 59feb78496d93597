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
const asked = new Set<string>()

/**
 * The address the runtime's picture asks for: a path from the root is read from the app's base,
 * as the runtime reads it; only a full address or one from the root is known here.
 */
function pictureAddress(src: string): string {
  if (src.startsWith('//')) return 'https:' + src
  if (src.startsWith('/')) {
    const base = (globalThis as { __uniConfig?: { router?: { base?: string } } }).__uniConfig?.router?.base || '/'
    return new URL(src.startsWith(base) ? src : base + src.slice(1), document.baseURI).href
  }
  return /^(https?:|data:|blob:)/i.test(src) ? src : ''
}
// #endif

/** Asks for the picture before the others (in the browser a preload at high priority, once). */
export function askFirst(src: string): void {
  // #ifdef H5
  if (!src || typeof document === 'undefined') return
  const href = pictureAddress(src)
  if (!href || asked.has(href)) return
  asked.add(href)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
  // #endif
  void src
}
