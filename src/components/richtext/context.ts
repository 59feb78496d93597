// What the node views ask of the renderer root: picture taps, link taps, the removal of small
// pictures from the gallery, and how many of an element's children are drawn yet. The root provides it; every view under it injects it.
import type { InjectionKey } from 'vue'
import type { ElementNode } from './parser'

export interface RichTextRoot {
  /** Opens the gallery of the text's pictures at this address. */
  preview(src: string, event?: unknown): void
  /** Follows a tapped link. */
  navigate(href: string, event?: unknown): void
  /** Removes one occurrence of the address from the gallery. */
  removeImageUrl(src: string): void
  /**
   * How many children of an element (null: how many top-level nodes) are drawn so far; all of
   * them (or more) once the drawing is done.
   */
  drawn(owner: ElementNode | null): number
}

export const richTextRootKey: InjectionKey<RichTextRoot> = Symbol('richTextRoot')
