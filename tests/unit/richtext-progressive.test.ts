// Long texts are drawn progressively (the first screenful at once, the rest in slices between
// frames) and read in steps when very long; what is drawn in the end is exactly what a drawing
// in one go gives.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import RichText from '@/components/richtext/richtext.vue'
import { buildNodeTree, startNodeTree, type TreeNode } from '@/components/richtext/parser'
import { DrawPlan, drawing } from '@/components/richtext/progressive'
import { article, notice, goodsDescription } from '../../scripts/bench/richtext/docs'

// Vitest lifts this call above the imports, so the component already gets the stub for linkTo when
// it is loaded.
vi.mock('@/utils/index', () => ({ linkTo: vi.fn() }))

const fixture = (name: string) => readFileSync(resolve(__dirname, '../fixtures/richtext', name), 'utf8')
const SCREEN = { width: 375, height: 667 }
/**
 * A copy, because the tests write to the shared drawing object itself; a plain reference would
 * change along with it and restore nothing.
 */
const settings = { ...drawing }

afterEach(() => {
  // Written back into the same object, which is the one the component reads, so a limit changed in
  // one test doesn't reach the next.
  Object.assign(drawing, settings)
})

const isDrawing = (w: VueWrapper) => w.find('.html-root--drawing').exists()

async function finished(w: VueWrapper): Promise<void> {
  // Polls until the root loses its drawing class, since the slices arrive on timers the test
  // doesn't control.
  await vi.waitFor(() => expect(isDrawing(w)).toBe(false), { timeout: 5000 })
}

/** The HTML and text of a text drawn in one go. */
function oneGoDrawing(content: string): { html: string; text: string } {
  // Saves the values of this moment and not the file's defaults, so a test that has already
  // changed a limit gets its own value back.
  const saved = { ...drawing }
  Object.assign(drawing, { firstNodes: Infinity, parseChars: Infinity })
  const w = mount(RichText, { props: { content } })
  const drawn = { html: w.html(), text: w.text() }
  w.unmount()
  Object.assign(drawing, saved)
  return drawn
}

const oneGo = (content: string) => oneGoDrawing(content).html

/** Element and text nodes in document order, to the depth that is drawn. */
function preorder(nodes: TreeNode[], level = 0, out: TreeNode[] = []): TreeNode[] {
  for (const node of nodes) {
    out.push(node)
    // Top nodes are level 0, so children are collected down to level 11; an element at level 11 is
    // listed but its children are not.
    if (node.node === 'element' && node.nodes && level < 11) preorder(node.nodes, level + 1, out)
  }
  return out
}

describe('progressive drawing', () => {
  it.each([
    ['an article', article(11)],
    ['a notice', notice(13)],
    ['a goods description', goodsDescription(7)],
  ])('draws %s’s beginning at once and ends exactly as a drawing in one go', async (_name, content) => {
    const expected = oneGo(content)
    const w = mount(RichText, { props: { content } })
    expect(isDrawing(w)).toBe(true)
    // Read before the first await, so no later slice can have been added yet.
    const first = w.html()
    expect(first.length).toBeLessThan(expected.length / 4)
    // The first screenful is the text's beginning.
    const firstText = w.text()
    expect(firstText.length).toBeGreaterThan(20)
    expect(oneGoDrawing(content).text.startsWith(firstText.slice(0, 20))).toBe(true)
    await finished(w)
    expect(w.html()).toBe(expected)
  })

  it('draws a short text in one go, with nothing left for later', () => {
    const w = mount(RichText, { props: { content: fixture('styles.html') } })
    expect(isDrawing(w)).toBe(false)
    expect(w.html()).toBe(oneGo(fixture('styles.html')))
  })

  it('a new text while drawing stops the old drawing; only the new one is drawn', async () => {
    const w = mount(RichText, { props: { content: article(11) } })
    expect(isDrawing(w)).toBe(true)
    // The article is still being drawn here; a slice of it arriving later would make the final
    // HTML differ from the notice's.
    await w.setProps({ content: notice(13) })
    await finished(w)
    expect(w.html()).toBe(oneGo(notice(13)))
    await w.setProps({ content: '' })
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('reads a very long text in steps and draws the same', async () => {
    const content = article(11) + notice(13)
    const expected = oneGo(content)
    // With this limit the text needs several steps, and until the last one there is no tree to
    // draw: the root carries the drawing class but holds no text.
    drawing.parseChars = 5000
    const w = mount(RichText, { props: { content } })
    expect(w.text()).toBe('')
    expect(isDrawing(w)).toBe(true)
    await finished(w)
    expect(w.html()).toBe(expected)
  })

  it('stops drawing when it is removed', () => {
    // The fake clock must be in place before mounting, or the slices would be scheduled on the
    // real one and advanceTimersByTime would not run them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // A spy without its own implementation still calls the real method, so the drawing does move
    // on.
    const advance = vi.spyOn(DrawPlan.prototype, 'advance')
    try {
      // A drawing left in place goes on between frames on this clock…
      const kept = mount(RichText, { props: { content: article(11) } })
      // Forgets the calls made while mounting; what is counted from here comes from the timers.
      advance.mockClear()
      vi.advanceTimersByTime(1000)
      expect(advance).toHaveBeenCalled()
      kept.unmount()
      // …and one removed at once draws no further.
      const removed = mount(RichText, { props: { content: article(11) } })
      advance.mockClear()
      removed.unmount()
      vi.advanceTimersByTime(1000)
      expect(advance).not.toHaveBeenCalled()
    } finally {
      // Undone even when an expectation fails, so that the spy and the fake clock don't leak into
      // the tests that follow.
      advance.mockRestore()
      vi.useRealTimers()
    }
  })

  it('draws nodes in document order, a picture counting for ten, and never below the last level', () => {
    const { nodes } = buildNodeTree('<div><p>a<b>b</b></p><img src="x.png"><p>c</p></div><p>d</p>', {}, {}, SCREEN)
    const plan = new DrawPlan(nodes, 11)
    // Ten nodes: div, p, "a", b, its text, img, p, "c", p, "d". Budgets of 3 and 2 reach the inner
    // text, and a further 1 still draws the picture whole.
    const order = preorder(nodes)
    // The plan keeps its position between calls, so the result is everything drawn so far, not
    // just what this budget added.
    const drawnAfter = (budget: number) => {
      plan.advance(budget)
      return order.filter((n) => isShown(plan, nodes, n))
    }
    expect(drawnAfter(3)).toEqual(order.slice(0, 3))
    expect(drawnAfter(2)).toEqual(order.slice(0, 5))
    // The picture takes a whole budget of 10 by itself.
    expect(drawnAfter(1)).toEqual(order.slice(0, 6))
    plan.advance(100)
    expect(plan.complete).toBe(true)
    const deep = '<div>'.repeat(13) + 'x' + '</div>'.repeat(13)
    const tree = buildNodeTree(deep, {}, {}, SCREEN).nodes
    const deepPlan = new DrawPlan(tree, 11)
    // Levels 0 to 11 hold twelve boxes, so a budget of 12 finishes the plan; the thirteenth box
    // and its text are not counted.
    deepPlan.advance(12)
    expect(deepPlan.complete).toBe(true)
  })
})

describe('parse in steps', () => {
  it.each([1, 7, 64, 4096])('gives the tree of a parse in one go, reading %i characters a step', (chars) => {
    // Small steps end inside tags and entities: in the last text the first 7 characters stop
    // within &#x4E2D;.
    for (const text of [fixture('hostile.html'), fixture('styles.html'), fixture('escape.html'), notice(13), '&amp;&#x4E2D;&lt;p&gt; <p a="x&quot;y">z</p>']) {
      const parse = startNodeTree(text, {}, { padding: 0 }, SCREEN)
      let result = parse.step(chars)
      let steps = 1
      while (!result) {
        result = parse.step(chars)
        steps++
      }
      expect(result).toEqual(buildNodeTree(text, {}, { padding: 0 }, SCREEN))
      // The last text has 44 characters: 44 steps of 1, 7 steps of 7, one step of 64. The maximum
      // covers an empty text, which still takes one step.
      expect(steps).toBe(Math.max(1, Math.ceil(text.length / chars)))
    }
  })
})

/** Whether the plan has drawn this node (its parent's count reached it). */
function isShown(plan: DrawPlan, top: TreeNode[], target: TreeNode): boolean {
  const walk = (nodes: TreeNode[], owner: Parameters<DrawPlan['shown']>[0]): boolean | undefined => {
    // The plan keeps one count per parent, with null standing for the top list; a child is drawn
    // when its index is below that count.
    const shown = plan.shown(owner)
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]
      if (node === target) return i < shown
      if (node.node === 'element' && node.nodes) {
        const found = walk(node.nodes, node)
        // Undefined means the target is not in this branch and the search goes on; false means it
        // was found but is not drawn. A node counts only if its ancestors are drawn too.
        if (found !== undefined) return found && i < shown
      }
    }
    return undefined
  }
  return walk(top, null) ?? false
}
