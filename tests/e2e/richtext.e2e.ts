/*
 * Drives the rich-text page of the test harness in a real browser and checks what its `.html-root`
 * box holds: tags and attributes, geometry, computed styles, link navigation and the progress of a
 * long drawing. Each case opens its own harness session on the shared `app`. All but the long-text
 * case then wait in `drawn` for known words of the content, because measuring earlier could catch
 * a half-drawn tree. Measurements are taken inside the page, where layout is known, and come back
 * as plain data for the assertions here.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openHarness, type HarnessSession } from '../support/harness'
import { article } from '../../scripts/bench/richtext/docs'

/**
 * The path starts from this file's own folder, so the working directory of the test run does not
 * matter. A missing fixture throws and fails the case that asked for it.
 */
const fixture = (name: string) => readFileSync(resolve(__dirname, '../fixtures/richtext', name), 'utf8')

const app = useBrowser()

/** Collects dialogs (dismissing them) and console lines of a page. */
function watch(page: Page) {
  // The caller holds these same arrays while the listeners go on pushing, so a later look at them
  // also shows what happened in between. Nothing from before the call is in them.
  const dialogs: string[] = []
  const console: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(`${d.type()}: ${d.message()}`)
    // Once a dialog listener is registered, Playwright leaves closing the dialog to it, and an
    // open dialog would stall the page and every later step. The listener cannot wait for the
    // promise, hence `void`.
    void d.dismiss()
  })
  page.on('console', (m) => console.push(m.text()))
  return { dialogs, console }
}

/**
 * Pass words from the end of the content where possible: their presence then means that what
 * precedes them is drawn too. More than one match is accepted, since the words may occur more than
 * once.
 */
async function drawn(s: HarnessSession, lastText: string) {
  await expect.poll(() => s.stage().locator('.html-root').getByText(lastText).count()).toBeGreaterThan(0)
}

describe('rich text in the browser', () => {
  it('draws hostile HTML with nothing running, no dialog and no event attribute', async () => {
    const s = await openHarness(app, 'richtext', { content: fixture('hostile.html'), paddingLeft: 24 })
    const seen = watch(s.page)
    await drawn(s, 'The last paragraph.')
    const title = await s.page.title()
    // Give every picture, player and frame that was drawn the chance to fire its events.
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // One evaluate gathers the whole report, so its fields describe the same moment. Elements
    // cannot cross back to the test, so they are reduced to names and counts.
    const report = await s.page.evaluate(() => {
      const root = document.querySelector('.harness-stage .html-root')!
      // `querySelectorAll` returns descendants only; the root is added by hand so that its own
      // attributes are checked as well.
      const all = [root, ...Array.from(root.querySelectorAll('*'))]
      return {
        pwned: (window as { __pwned?: unknown }).__pwned,
        device: typeof (window as { __device?: unknown }).__device,
        handlers: all.flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`)),
        ids: all.filter((el) => el.id).map((el) => el.id),
        tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))].sort(),
        frames: document.querySelectorAll('iframe').length + root.querySelectorAll('object, embed, script, style, form, input, svg, math').length,
      }
    })
    expect(report.pwned).toBeUndefined()
    // Each entry pairs tag and attribute, such as `IMG onerror`, so a failed comparison names the
    // culprit. The same goes for the ids.
    expect(report.handlers).toEqual([])
    expect(report.ids).toEqual([])
    // Iframes are counted in the whole document, the other tags only within the root; a sum of
    // zero means that neither has any.
    expect(report.frames).toBe(0)
    // Only the app's own boxes, pictures and players (and what the runtime draws inside them).
    expect(report.tags.filter((t) => !/^uni-|^(div|img|video|audio|span|canvas|i|svg|path)$/.test(t))).toEqual([])
    expect(await s.page.title()).toBe(title)
    expect(seen.dialogs).toEqual([])
    // Tapping every box (the players aside) runs nothing either.
    for (const box of await s.stage().locator('uni-view:not(.video-box, uni-video uni-view, uni-audio uni-view)').all()) {
      // `force` skips the checks that would wait for a covered or moving box. A tap that still
      // fails is ignored, because the assertions after the loop judge only what the taps set off.
      await box.tap({ force: true }).catch(() => undefined)
    }
    // Read a second time because the report was taken before the taps.
    expect(await s.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(seen.dialogs).toEqual([])
  })

  it('draws nothing outside the root’s box, whatever the server’s styles', async () => {
    const s = await openHarness(app, 'richtext', { content: fixture('escape.html') })
    await drawn(s, '结尾')
    // Probes the window on a 12 px grid starting at 1. `elementFromPoint` and
    // `getBoundingClientRect` both use window coordinates, so scrolling needs no correction.
    const outside = await s.page.evaluate(() => {
      const root = document.querySelector('.harness-stage .html-root')!
      const box = root.getBoundingClientRect()
      const hits: string[] = []
      for (let y = 1; y < innerHeight; y += 12) {
        for (let x = 1; x < innerWidth; x += 12) {
          // Right and bottom are exclusive: a box from 0 to 390 covers x = 389 but not x = 390.
          if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) continue
          const el = document.elementFromPoint(x, y)
          // Only the topmost element at a point is seen, so this catches parts of the root lying
          // over the app, not under it. The coordinates and first characters tell which part it
          // was.
          if (el && root.contains(el)) hits.push(`${x},${y}:${el.textContent?.slice(0, 8)}`)
        }
      }
      return { hits, box: [box.top, box.bottom], head: document.elementFromPoint(195, 20)?.closest('uni-page-head') !== null }
    })
    expect(outside.hits).toEqual([])
    expect(outside.head).toBe(true)
    // The app's own parts around it stay usable.
    await s.top().locator('.harness-recreate').tap()
    // Exactly one: zero would mean that nothing was drawn again, two that an earlier drawing was
    // left behind.
    await expect.poll(() => s.stage().locator('.html-root').getByText('结尾').count()).toBe(1)
  })

  it('gives the tags their styles: text-level boxes in the line, list markers, pre, colspan, rpx', async () => {
    const s = await openHarness(app, 'richtext', { content: fixture('styles.html') })
    await drawn(s, '20rpx 的左内边距')
    const styles = await s.page.evaluate(() => {
      const root = document.querySelector('.harness-stage .html-root') as HTMLElement
      // Joins only the text nodes directly inside the element. An outer list item thus counts with
      // its own words, without those of the lists nested in it.
      const ownText = (el: Element) => Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim()
      // Takes the first match in document order. The second test, on the whole text, finds a box
      // whose words sit in a child element and so are not its own text.
      const find = (cls: string, text: string) =>
        Array.from(root.querySelectorAll(`.${cls}`)).find((el) => ownText(el).startsWith(text) || (el.textContent ?? '').trim() === text) as HTMLElement
      const css = (el: Element | null | undefined) => (el ? getComputedStyle(el) : null)
      // An element that was not found gives 'missing' for each property, so the assertion shows a
      // readable mismatch instead of an exception in the page. `width` uses -1 in the same way.
      const pick = (el: HTMLElement | undefined, ...props: string[]) => {
        const c = css(el)
        return Object.fromEntries(props.map((p) => [p, c ? c.getPropertyValue(p) : 'missing']))
      }
      const display = (cls: string, text: string) => css(find(cls, text))?.display ?? 'missing'
      const width = (el: HTMLElement | undefined) => el?.getBoundingClientRect().width ?? -1
      const w = root.getBoundingClientRect().width
      return {
        rootWidth: w,
        root: pick(root, 'font-size', 'color', 'line-height', 'position', 'overflow-x', 'contain'),
        inline: ['span', 'strong', 'a', 'em', 'b', 'font', 'code', 's', 'u'].map((t) => [t, display(t === 'span' ? 'element-span' : t === 'strong' ? 'element-strong' : t, t === 'a' ? '链接' : t)]),
        blocks: [['p', '正文里有'], ['h1', '一级标题'], ['blockquote', '引用']].map(([c, t]) => [c, display(c, t)]).concat([['ul', css(root.querySelector('.ul'))?.display ?? 'missing']]),
        h1: pick(find('h1', '一级标题'), 'font-size', 'font-weight'),
        h2: pick(find('h2', '二级标题'), 'font-size'),
        em: pick(find('em', 'em'), 'font-style'),
        font: pick(find('font', 'font'), 'color', 'font-size'),
        markers: [find('li', '外层'), find('li', '第二层'), find('li', '第三层'), find('li', '有序'), find('li', '圆点')].map((li) => [
          css(li)?.display,
          css(li?.parentElement)?.listStyleType,
        ]),
        pre: pick(find('pre', '两个空格'), 'white-space', 'font-family', 'background-color', 'overflow-x'),
        preText: find('pre', '两个空格')?.textContent,
        cells: ['两份', '一份'].map((t) => width(find('td', t))),
        row: width(root.querySelector('.tr') as HTMLElement),
        quote: pick(find('blockquote', '引用'), 'padding-left', 'border-left-width', 'border-left-style'),
        hr: pick(root.querySelector('.hr') as HTMLElement, 'height', 'background-color', 'width'),
        br: pick(root.querySelector('.br') as HTMLElement, 'display', 'height'),
        inlineRpx: pick(find('p', '20rpx'), 'padding-left'),
      }
    })
    // Drops the unit: '11.44px' becomes 11.44. 'missing' becomes NaN, which fails the numeric
    // comparisons.
    const px = (v: string) => parseFloat(v)
    // 750 rpx span the window's width, here 390 px, so rpx(22) is 22 * 390 / 750 = 11.44 and
    // rpx(20) is 10.4.
    const rpx = (n: number) => (n * 390) / 750
    expect(styles.root).toMatchObject({ 'font-size': '14px', color: 'rgb(102, 102, 102)', 'line-height': '25.2px', position: 'relative', 'overflow-x': 'hidden' })
    // Overflow alone does not clip a fixed-position descendant; paint containment does, and the
    // escape case depends on such clipping. The computed value may list several keywords, hence
    // `toContain`.
    expect(styles.root.contain).toContain('paint')
    expect(Object.fromEntries(styles.inline)).toEqual({ span: 'inline', strong: 'inline', a: 'inline', em: 'inline', b: 'inline', font: 'inline', code: 'inline', s: 'inline', u: 'inline' })
    expect(Object.fromEntries(styles.blocks)).toEqual({ p: 'block', h1: 'block', ul: 'block', blockquote: 'block' })
    expect(styles.h1).toEqual({ 'font-size': '28px', 'font-weight': '700' })
    expect(styles.h2['font-size']).toBe('21px')
    expect(styles.em['font-style']).toBe('italic')
    expect(styles.font).toEqual({ color: 'rgb(255, 0, 0)', 'font-size': '24px' })
    // Same order as the lookups: three nested levels, an ordered item, then one with a circle. The
    // marker type is read from the item's parent, the list.
    expect(styles.markers).toEqual([
      ['list-item', 'disc'],
      ['list-item', 'circle'],
      ['list-item', 'square'],
      ['list-item', 'decimal'],
      ['list-item', 'circle'],
    ])
    expect(styles.pre).toMatchObject({ 'white-space': 'pre', 'background-color': 'rgb(245, 245, 245)', 'overflow-x': 'auto' })
    expect(styles.pre['font-family']).toContain('monospace')
    // Leading spaces, line break and tab must survive in the text itself; `white-space: pre`
    // cannot bring back characters already dropped.
    expect(styles.preText).toBe('  两个空格\n第二行\t制表符')
    // colspan 2 and two plain cells: the first cell takes half the row.
    expect(styles.cells[0]).toBeCloseTo(styles.row / 2, 0)
    // The row has 2 + 1 + 1 = 4 columns, so a plain cell takes a quarter. Precision 0 accepts a
    // difference below half a pixel.
    expect(styles.cells[1]).toBeCloseTo(styles.row / 4, 0)
    expect(px(styles.quote['padding-left'])).toBeCloseTo(rpx(22), 0)
    expect(px(styles.quote['border-left-width'])).toBeGreaterThan(2)
    expect(styles.quote['border-left-style']).toBe('solid')
    expect(styles.hr['background-color']).toBe('rgb(221, 221, 221)')
    expect(px(styles.hr.width)).toBeCloseTo(styles.rootWidth, 0)
    expect(styles.br).toEqual({ display: 'block', height: '14px' })
    expect(px(styles.inlineRpx['padding-left'])).toBeCloseTo(rpx(20), 0)
  })

  it('a link to a page the app does not have asks for its address, raises no page error, and the app goes on', async () => {
    const outside = `${app.baseUrl}/__mock/page?from=rich`
    const content = `<p><a href="pages/later/index?cid=101">去看商品</a></p><p><a href="${outside}">外部活动</a></p>`
    const s = await openHarness(app, 'richtext', { content })
    await drawn(s, '外部活动')
    await s.stage().getByText('去看商品').tap()
    // The relative href gains a leading slash and keeps its query. Comparing the whole list also
    // proves that one tap asks only once.
    await expect.poll(() => s.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/later/index?cid=101', outcome: 'refused' }])
    // No dialog or error for the user; the page is still the host, and the next link works.
    expect(await s.status()).toBe('shown')
    await s.stage().getByText('外部活动').tap()
    await expect.poll(() => s.webview().locator('li').textContent()).toBe('from = rich')
    // The log keeps the refused request ahead of the new one. Queries are cut off because only the
    // page matters here; the text `from = rich` already showed that the outside address arrived
    // with its own.
    expect((await s.navigations()).map((n) => [n.kind, n.url.split('?')[0], n.outcome])).toEqual([
      ['navigateTo', '/pages/later/index', 'refused'],
      ['navigateTo', '/pages/webview/index', 'opened'],
    ])
  })

  it('draws a long text’s first screenful first and the rest while the page stays responsive', async () => {
    const s = await openHarness(app, 'richtext', { content: '' })
    await expect.poll(() => s.status()).toBe('shown')
    const content = article(11) + '<p>全文结束</p>'
    // What the user saw at every frame until the text was drawn, recorded in the page: a poll
    // from outside may come too late for the frames of a drawing that takes a few frames only.
    const frames = s.page.evaluate(
      () =>
        new Promise<{ drawing: boolean; full: boolean; end: boolean }[]>((done) => {
          const seen: { drawing: boolean; full: boolean; end: boolean }[] = []
          const frame = () => {
            const root = document.querySelector('.harness-stage .html-root')
            // Until a root exists there is nothing to sample, and the loop just asks for the next
            // frame.
            if (root) {
              const drawing = root.classList.contains('html-root--drawing')
              // Pushed before the check for the end, so the last sample is the finished state that
              // the final assertion reads.
              seen.push({ drawing, full: root.getBoundingClientRect().bottom >= innerHeight, end: (root.textContent ?? '').includes('全文结束') })
              if (!drawing) return done(seen)
            }
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
    // The recorder above is deliberately not awaited yet: it resolves only once this content is
    // drawn, so awaiting it first would hang.
    await s.setProps({ content })
    const seen = await frames
    // The first screenful was there while the rest was still being drawn; then all of it.
    expect(seen.some((f) => f.drawing && f.full && !f.end)).toBe(true)
    expect(seen.at(-1)).toEqual({ drawing: false, full: true, end: true })
    // The host answers a tap: the text is drawn again, to its end.
    await s.top().locator('.harness-recreate').tap()
    await expect.poll(() => s.stage().locator('.html-root').getByText('全文结束').count(), { timeout: 10_000 }).toBe(1)
    expect(await s.stage().locator('.html-root--drawing').count()).toBe(0)
  })
})

