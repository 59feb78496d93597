// What a node view works out for its node: which view draws it, its box style and the link tap.
import { computed, inject } from 'vue'
import { richTextRootKey } from './context'
import { appendDeclaration, attrText, type ElementNode, type TreeNode } from './parser'
import { attrNumber } from './sizing'

/** How many levels of nested elements are drawn; deeper children are left out. */
export const NODE_LEVELS = 12

export interface NodeViewProps {
  node: TreeNode
  paddingLeft?: number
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

export function useNodeView(props: Readonly<NodeViewProps>) {
  const root = inject(richTextRootKey, null)
  const kind = computed(() => nodeViewKind(props.node))
  const element = computed<ElementNode | undefined>(() => (props.node.node === 'element' ? props.node : undefined))
  const children = computed<TreeNode[]>(() => element.value?.nodes ?? [])
  const text = computed(() => (props.node.node === 'text' ? props.node.text : ''))
  const styleStr = computed(() => element.value?.styleStr ?? '')
  const boxStyle = computed(() => (element.value ? elementBoxStyle(element.value) : ''))
  const tag = computed(() => element.value?.tag ?? '')
  // Text-level elements (a link, b, em, font ...) flow inside their line like span and strong;
  // drawn as blocks they would break a sentence at every link or bold word.
  const boxClass = computed(() => (element.value?.tagType === 'inline' ? `${tag.value} inline` : tag.value))

  function onLinkTap(event: unknown): void {
    const el = element.value
    if (!el) return
    root?.navigate(attrText(el.attr.href), event)
  }

  return { kind, element, children, text, styleStr, boxStyle, boxClass, onLinkTap }
}
