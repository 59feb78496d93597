// The rich-text renderer in the browser draws the long documents (a goods description, an
// article, a notice) to exactly the tree recorded from an earlier drawing of the same texts:
// the same boxes, classes, styles, pictures and text, in the same order.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { drawnTree, type DrawnTreeOptions } from '../support/drawn-tree'
import { openHarness } from '../support/harness'
import { benchDocuments } from '../../scripts/bench/richtext/docs'

const app = useBrowser()

const recorded = (name: string) => readFileSync(resolve(__dirname, '../fixtures/richtext/drawn', `${name.replace(/ /g, '-')}.browser.txt`), 'utf8')

/** The players' and pictures' own insides are the runtime's; a picture's style follows its loading. */
const OPTIONS: DrawnTreeOptions = { opaque: ['uni-image', 'uni-video', 'uni-audio'], volatile: { 'uni-image': ['style'] } }

describe('the drawn tree in the browser', () => {
  it.each(benchDocuments().map((d) => [d.name, d.html]))('of the %s is the recorded one', async (name, html) => {
    const s = await openHarness(app, 'richtext', { content: '' })
    await expect.poll(() => s.status()).toBe('shown')
    await s.setProps({ content: html, paddingLeft: 24 })
    const root = s.stage().locator('.html-root')
    await expect.poll(() => root.evaluate((el) => !el.classList.contains('html-root--drawing')), { timeout: 15_000 }).toBe(true)
    const tree = await s.page.evaluate(
      ([source, options]) => {
        const draw = new Function(`return (${source})`)() as typeof drawnTree
        return draw(document.querySelector('.harness-stage .html-root')!, options)
      },
      [drawnTree.toString(), OPTIONS] as const,
    )
    expect(tree).toBe(recorded(name))
  })
})
