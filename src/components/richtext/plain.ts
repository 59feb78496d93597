// Runs of text and plain inline elements (a link, a span, a bold word with text inside) are
// drawn by the node view that holds them as plain elements: no component and no runtime view
// each, only the element the runtime's view would draw, with the same class, style and text.
// A long text holds mostly such runs, so a node view costs about one paragraph, not one word.
import { normalizeStyle, type VNode } from 'vue'
import type { RichTextRoot } from './context'
import { elementBox, nodeViewKind, NODE_LEVELS } from './nodeView'
import { attrText, type ElementNode, type TreeNode } from './parser'
import { plainBox, tapProp } from '../plainView'

/** An inline element with more nodes than this inside gets a node view of its own (drawn in slices). */
export const PLAIN_NODES = 64

const sizes = new WeakMap<ElementNode, number>()

/**
 * How many nodes a plain node draws (itself and everything inside), or 0 when it is not plain:
 * a plain node is a text run, or an element that flows in the line (span, strong, or one of the
 * inline tags) holding only plain nodes, at most PLAIN_NODES of them in all.
 */
export function plainSize(node: TreeNode): number {
  if (node.node === 'text') return 1
  if (node.node !== 'element') return 0
  const known = sizes.get(node)
  if (known !== undefined) return known
  let size = 0
  const kind = nodeViewKind(node)
  if (kind === 'span' || kind === 'strong' || ((kind === 'a' || kind === 'element') && node.tagType === 'inline')) {
    size = 1
    for (const child of node.nodes ?? []) {
      const inner = plainSize(child)
      size = inner > 0 && size + inner <= PLAIN_NODES ? size + inner : 0
      if (size === 0) break
    }
  }
  sizes.set(node, size)
  return size
}

export function isPlain(node: TreeNode): boolean {
  return plainSize(node) > 0
}

/** The props of an element's box: its class and style, and for a link the tap that follows it. */
export function boxProps(root: RichTextRoot | null, element: ElementNode): Record<string, unknown> | null {
  const box = elementBox(nodeViewKind(element), element)
  if (!box) return null
  // The style as a view's template hands it on (declarations one by one, none when empty).
  const props: Record<string, unknown> = { class: box.class }
  if (box.style) props.style = normalizeStyle([box.style])
  return box.link ? { ...props, ...tapProp((event) => root?.navigate(attrText(element.attr.href), event)) } : props
}

/** Draws a plain node at this level: a text run, or an element's box with what it holds. */
export function drawPlain(root: RichTextRoot | null, node: TreeNode, level: number): VNode | string {
  if (node.node === 'text') return node.text
  const props = boxProps(root, node as ElementNode) ?? {}
  const inside = (node as ElementNode).nodes
  if (!inside || inside.length === 0) return plainBox(props)
  // The deepest level draws an element's box but nothing inside it.
  return plainBox(props, level < NODE_LEVELS - 1 ? inside.map((child) => drawPlain(root, child, level + 1)) : [])
}
