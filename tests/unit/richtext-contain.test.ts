// Server HTML stays in its box: no server id reaches the page.
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import HtmlRoot from '@/components/richtext/htmlRoot.vue'
import { buildNodeTree, type ElementNode, type TreeNode } from '@/components/richtext/parser'

// Replaces the link helper so that mounting the component does not bring in the real navigation
// code.
vi.mock('@/utils/index', () => ({ linkTo: vi.fn() }))

const SCREEN = { width: 375, height: 667 }

/**
 * Lists a parent before its children, in document order, which is what lets the test address
 * elements by index.
 */
function elements(nodes: TreeNode[]): ElementNode[] {
  return nodes.flatMap((n) => (n.node === 'element' ? [n, ...elements(n.nodes ?? [])] : []))
}

describe('server ids', () => {
  it('never enter the tree, whatever the element, case or repetition; the other attributes stay', () => {
    const { nodes } = buildNodeTree(
      '<audio id="__device" src="a.mp3" name="曲目"></audio><div ID="app" class="x" data-id="7"><img src="p.png" id="a" id="b" width="10"></div><span id>t</span>',
      {},
      {},
      SCREEN,
    )
    const all = elements(nodes)
    expect(all.map((e) => e.tag)).toEqual(['audio', 'div', 'img', 'span'])
    // Checks key names rather than values, so an id kept with an empty value, as `<span id>` would
    // give, also fails.
    for (const el of all) expect(Object.keys(el.attr)).not.toContain('id')
    expect(all[0].attr).toMatchObject({ src: 'a.mp3', name: '曲目' })
    expect(all[1].attr).toMatchObject({ class: 'x', 'data-id': '7' })
    expect(all[2].attr).toMatchObject({ src: 'p.png', width: '10' })
  })

  it('are not drawn on a player even when a start hook puts one back', () => {
    const wrapper = mount(HtmlRoot, {
      props: {
        content: '<audio src="a.mp3"></audio><p>段落</p>',
        // The hook changes the node after the builder has dropped the server's ids, so here only
        // the view can keep the id off the page.
        startHandler: (node: ElementNode) => {
          node.attr.id = '__device'
        },
      },
    })
    // `querySelectorAll` leaves out the element it is called on, so the root is added by hand.
    const drawn = [wrapper.element as Element, ...Array.from((wrapper.element as Element).querySelectorAll('*'))]
    // Guards the next check, which would pass on an empty drawing.
    expect(drawn.length).toBeGreaterThan(2)
    expect(drawn.filter((el) => el.hasAttribute('id')).map((el) => el.outerHTML)).toEqual([])
  })
})
