// The long documents (a goods description, an article, a notice) are drawn to exactly the tree
// recorded from an earlier drawing of the same texts: the same boxes, classes, styles, pictures
// and text, in the same order.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useUniDouble } from '../support/double'
import { drawnTree } from '../support/drawn-tree'
import RichText from '@/components/richtext/richtext.vue'
import HtmlImage from '@/components/richtext/htmlImage.vue'
import { benchDocuments } from '../../scripts/bench/richtext/docs'

vi.mock('@/utils/index', () => ({ linkTo: vi.fn() }))

const recorded = (name: string) => readFileSync(resolve(__dirname, '../fixtures/richtext/drawn', `${name.replace(/ /g, '-')}.unit.txt`), 'utf8')

describe('the drawn tree', () => {
  it.each(benchDocuments().map((d) => [d.name, d.html]))('of the %s is the recorded one', async (name, html) => {
    useUniDouble().device.windowWidth = 375
    const wrapper = mount(RichText, { props: { content: html, paddingLeft: 24 } })
    await vi.waitFor(() => expect(wrapper.find('.html-root--drawing').exists()).toBe(false), { timeout: 10_000 })
    expect(drawnTree(wrapper.element as Element)).toBe(recorded(name))
    wrapper.unmount()
  })
})

describe('views', () => {
  it('draws a paragraph’s runs and inline elements inside its own view, and a picture or block in one of its own', () => {
    const wrapper = mount(RichText, {
      props: { content: '<p>a <em>b</em> <span>c<strong>d</strong></span><a href="x">e</a><font color="red">f<b>g</b></font></p><p>h<img src="i.png"><span><div>j</div></span></p>' },
    })
    const views = wrapper.findAllComponents({ name: 'HtmlNode' }).map((view) => view.text())
    // The two paragraphs, the span holding a block, and that block.
    expect(views).toEqual(['a bcdefg', 'hj', 'j', 'j'])
    expect(wrapper.findAllComponents(HtmlImage)).toHaveLength(1)
    expect(wrapper.find('.p').text()).toBe('a bcdefg')
  })
})
