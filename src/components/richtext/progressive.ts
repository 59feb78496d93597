// Progressive drawing of long texts: the first screenful is drawn at once, the rest in slices
// between frames, in document order, so that no main-thread task runs long. Each element's
// view draws as many of its children as the plan has reached; once the plan is complete every
// view draws all of them, exactly as a drawing in one go would.
import { shallowRef, type ShallowRef } from 'vue'
import type { ElementNode, TreeNode } from './parser'

export const drawing = {
  /** Nodes drawn at once: about a screenful of text; a text of no more is drawn in one go. */
  firstNodes: 100,
  /** Nodes of the first slice after it; later slices are sized to take about `sliceMs`. */
  sliceNodes: 80,
  /**
   * The main-thread time a slice aims at, in ms, with the layout that its pictures ask for; the
   * frame's paint is a task of its own. Every frame lays out and paints all that is drawn so far,
   * so a long text ends sooner in fewer, larger slices, each still well inside 50 ms.
   */
  sliceMs: 40,
  /** Frames that the first slice waits at most for the first screenful's pictures. */
  firstScreenFrames: 6,
  /** Characters read at once: a longer text is read in steps of this many between frames. */
  parseChars: 300_000,
}

/**
 * What a node costs to draw, in nodes: a picture or player mounts a runtime component that
 * measures itself, so it counts for many.
 */
function cost(node: TreeNode): number {
  if (node.node !== 'element') return 1
  return node.tag === 'img' || node.tag === 'video' || node.tag === 'audio' ? MEDIA_COST : 1
}

const MEDIA_COST = 10

/**
 * How many nodes a node drawn whole brings (it and all it holds, at once, by the view that
 * holds it); 0 for a node whose children are drawn as the plan reaches them.
 */
export type WholeSize = (node: TreeNode) => number

const NOTHING_WHOLE: WholeSize = () => 0

interface Frame {
  nodes: TreeNode[]
  /** How many of `nodes` are drawn. */
  count: ShallowRef<number>
  /** The level of `nodes` (the top-level nodes are at 0). */
  level: number
}

/** What drawing these top-level nodes costs (see cost), counted until it passes `limit`. */
function nodesUpTo(nodes: TreeNode[], lastLevel: number, limit: number, whole: WholeSize): number {
  let n = 0
  const stack: [TreeNode[], number][] = [[nodes, 0]]
  while (stack.length > 0 && n <= limit) {
    const [list, level] = stack.pop()!
    for (const node of list) {
      const all = whole(node)
      n += all || cost(node)
      if (!all && level < lastLevel && node.node === 'element' && node.nodes) stack.push([node.nodes, level + 1])
    }
  }
  return n
}

/**
 * The drawing of one tree, advanced in document order. The counts are reactive: a view that
 * reads its element's count is drawn again when the count grows.
 */
export class DrawPlan {
  /** How many top-level nodes are drawn. */
  readonly top: ShallowRef<number>
  private readonly counts = new WeakMap<ElementNode, ShallowRef<number>>()
  private readonly stack: Frame[]

  /**
   * @param nodes the top-level nodes
   * @param lastLevel the deepest level whose elements have their children drawn
   * @param whole the nodes drawn whole, each with all it holds, by the view that holds it
   */
  constructor(
    nodes: TreeNode[],
    private readonly lastLevel: number,
    private readonly whole: WholeSize = NOTHING_WHOLE,
  ) {
    this.top = shallowRef(0)
    this.stack = [{ nodes, count: this.top, level: 0 }]
  }

  /** A plan for a tree that is longer than the first screenful, or null: draw it in one go. */
  static forTree(nodes: TreeNode[], lastLevel: number, whole: WholeSize = NOTHING_WHOLE): DrawPlan | null {
    return nodesUpTo(nodes, lastLevel, drawing.firstNodes, whole) > drawing.firstNodes ? new DrawPlan(nodes, lastLevel, whole) : null
  }

  get complete(): boolean {
    return this.stack.length === 0
  }

  /** How many children of this element (null: how many top-level nodes) are drawn now. */
  shown(owner: ElementNode | null): number {
    if (!owner) return this.top.value
    const count = this.counts.get(owner)
    return count ? count.value : (owner.nodes?.length ?? 0)
  }

  /** Draws the next nodes in document order, up to `budget` (a picture or player counts for more). */
  advance(budget: number): void {
    let left = budget
    const stack = this.stack
    while (left > 0 && stack.length > 0) {
      const frame = stack[stack.length - 1]
      const index = frame.count.value
      if (index >= frame.nodes.length) {
        stack.pop()
        continue
      }
      const node = frame.nodes[index]
      frame.count.value = index + 1
      const all = this.whole(node)
      left -= all || cost(node)
      if (!all && node.node === 'element' && node.nodes && node.nodes.length > 0 && frame.level < this.lastLevel) {
        const count = shallowRef(0)
        this.counts.set(node, count)
        stack.push({ nodes: node.nodes, count, level: frame.level + 1 })
      }
    }
    while (stack.length > 0 && stack[stack.length - 1].count.value >= stack[stack.length - 1].nodes.length) stack.pop()
  }
}

/**
 * A list longer than this is drawn in segments of about √length items, each a view of its own:
 * a growing list then redraws only its last segment, not every item drawn so far.
 */
export const SEGMENT_FROM = 64

export function segmentSize(length: number): number {
  return Math.max(SEGMENT_FROM, Math.ceil(Math.sqrt(length)))
}

/** The next slice's size, from the last one's size and the time it took. */
export function nextSlice(nodes: number, spentMs: number): number {
  const factor = Math.min(2, Math.max(0.5, drawing.sliceMs / Math.max(spentMs, 0.5)))
  return Math.max(16, Math.min(16000, Math.round(nodes * factor)))
}
