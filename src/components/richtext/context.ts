// What the node views ask of the renderer root: picture taps, link taps and the removal of
// small pictures from the gallery. The root provides it; every view under it injects it.
import type { InjectionKey } from 'vue'

export interface RichTextRoot {
  /** Opens the gallery of the text's pictures at this address. */
  preview(src: string, event?: unknown): void
  /** Follows a tapped link. */
  navigate(href: string, event?: unknown): void
  /** Removes one occurrence of the address from the gallery. */
  removeImageUrl(src: string): void
}

export const richTextRootKey: InjectionKey<RichTextRoot> = Symbol('richTextRoot')
