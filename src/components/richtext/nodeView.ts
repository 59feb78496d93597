// What a node view works out for its node: which view draws it, its box and which of its
// children are drawn so far.
import { computed, type ComputedRef } from 'vue'
import type { RichTextRoot } from './context'
import { appendDeclaration, type ElementNode, type TreeNode } from './parser'
import { SEGMENT_FROM, segmentSize } from './progressive'
import { attrNumber } from './sizing'

/** How many levels of nested elements are drawn; deeper children are left out. */
export const NODE_LEVELS = 12

/** A stretch of a long list, drawn by a view of its own. */
export interface ListSegment {
  /** The element whose children these are; null for the top-level nodes. */
  owner: ElementNode | null
  nodes: TreeNode[]
  from: number
  to: number
}

export interface DrawnList {
  /** The drawn items of a short list; empty for a long one. */
  items: ComputedRef<TreeNode[]>
  /** The segments of a long list that hold drawn items; empty for a short one. */
  segments: ComputedRef<ListSegment[]>
}

/**
 * The drawn part of a list: a short list's items, or a long list's segments. The structure
 * depends on the list's length only, so a drawing in slices ends exactly as one in one go.
 */
export function useDrawnList(root: RichTextRoot | null, owner: () => ElementNode | null, list: () => TreeNode[]): DrawnList {
  const length = computed(() => list().length)
  const shown = computed(() => Math.min(length.value, root ? root.drawn(owner()) : Infinity))
  const segmented = computed(() => length.value > SEGMENT_FROM)
  const items = computed<TreeNode[]>(() => {
    if (segmented.value) return []
    const all = list()
    const n = shown.value
    return n >= all.length ? all : all.slice(0, n)
  })
  const size = computed(() => segmentSize(length.value))
  const count = computed(() => (segmented.value ? Math.ceil(shown.value / size.value) : 0))
  // Segments once made are kept, so that a drawn segment's view is never drawn again.
  let made: ListSegment[] = []
  const segments = computed<ListSegment[]>(() => {
    const n = count.value
    const all = list()
    if (made.length > 0 && made[0].nodes !== all) made = []
    while (made.length < n) {
      const from = made.length * size.value
      made.push({ owner: owner(), nodes: all, from, to: Math.min(from + size.value, all.length) })
    }
    return made.length === n ? made.slice() : made.slice(0, n)
  })
  return { items, segments }
}

const NO_SEGMENTS = computed<ListSegment[]>(() => [])

/** The drawn part of an element's children: a view's element never changes, nor its list. */
export function useElementList(root: RichTextRoot | null, element: ElementNode): DrawnList {
  const nodes = element.nodes ?? []
  if (nodes.length > SEGMENT_FROM) return useDrawnList(root, () => element, () => nodes)
  // A short list is never segmented: its drawn items are all there is to follow.
  const items = computed<TreeNode[]>(() => {
    const n = root ? root.drawn(element) : Infinity
    return n >= nodes.length ? nodes : nodes.slice(0, n)
  })
  return { items, segments: NO_SEGMENTS }
}

/** The drawn items of one segment. */
export function useSegment(root: RichTextRoot | null, segment: () => ListSegment | undefined): ComputedRef<TreeNode[]> {
  const end = computed(() => {
    const part = segment()
    return part ? Math.min(part.to, root ? root.drawn(part.owner) : Infinity) : 0
  })
  return computed(() => {
    const part = segment()
    return part ? part.nodes.slice(part.from, end.value) : []
  })
}

export type NodeViewKind = 'video' | 'audio' | 'img' | 'a' | 'span' | 'strong' | 'element' | 'text' | 'none'

export function nodeViewKind(node: TreeNode | undefined): NodeViewKind {
  if (!node) return 'none'
  if (node.node === 'text') return 'text'
  if (node.node !== 'element') return 'none'
  switch (node.tag) {
    case 'video':
    case 'audio':
    case 'img':
    case 'a':
    case 'span':
    case 'strong':
      return node.tag
    default:
      return 'element'
  }
}

/** The style of a plain element box: its own style, then its `colspan` as its share of the row. */
export function elementBoxStyle(node: ElementNode): string {
  const own = node.styleStr ?? ''
  if (node.attr.colspan === undefined) return own
  const share = attrNumber(node.attr.colspan)
  return share > 0 ? appendDeclaration(own, `flex:${share};`) : own
}

/** The box that a link, span, strong or other element is drawn as. */
export interface ElementBox {
  class: string
  style: string
  /** A tap follows the element's link. */
  link: boolean
}

export function elementBox(kind: NodeViewKind, element: ElementNode): ElementBox | null {
  const own = element.styleStr ?? ''
  switch (kind) {
    case 'span':
      return { class: 'element-span inline', style: own, link: false }
    case 'strong':
      return { class: 'element-strong inline strong', style: own, link: false }
    case 'a':
    case 'element': {
      // Text-level elements (a link, b, em, font ...) flow inside their line like span and
      // strong; drawn as blocks they would break a sentence at every link or bold word.
      const cls = element.tagType === 'inline' ? `${element.tag} inline` : element.tag
      return kind === 'a' ? { class: cls, style: own, link: true } : { class: cls, style: elementBoxStyle(element), link: false }
    }
    default:
      return null
  }
}
