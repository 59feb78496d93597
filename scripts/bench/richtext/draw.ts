// The rich-text renderer drawn in Chromium (the browser-test build's harness page hosts it), side
// by side with the browser's own innerHTML of the same HTML in the same run: for each document,
// the time until the first screenful is drawn, until all of it is, and the longest main-thread
// task meanwhile.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createMockServer, listen } from '../../../mock/server'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../../ensure-chromium.mjs'
import { article } from './docs'

const ROOT = resolve(__dirname, '../../..')
const DIST = resolve(ROOT, 'dist/build/e2e-harness')
const LONG_TASK_GOAL = 50
const FIRST_SCREEN_GOAL = 3
const LONG_DOCUMENT_NODES = 150_000
/** A 1×1 PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Element and text nodes of an HTML text, as the browser parses it. */
function nodeCount(page: Page, html: string): Promise<number> {
  return page.evaluate((text) => {
    const t = document.createElement('template')
    t.innerHTML = text
    const walker = document.createTreeWalker(t.content, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
    let n = 0
    while (walker.nextNode()) n++
    return n
  }, html)
}

interface Figures {
  /** ms from handing over the text to the frame that shows a full screen (or all of it). */
  firstScreen: number
  /** ms until everything is drawn. */
  complete: number
  /** The longest main-thread task in ms (the long-task observer sees tasks from 50 ms). */
  longestTask: number
  /** The longest time between two frames in ms. */
  longestFrameGap: number
}

/** Draws the text with the renderer on the harness page. */
function drawWithRenderer(page: Page, html: string): Promise<Figures> {
  return page.evaluate(
    (text) =>
      new Promise<Figures>((done) => {
        const tasks: number[] = []
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration)
        })
        observer.observe({ type: 'longtask' })
        const stage = document.querySelector('.harness-stage') as HTMLElement
        const start = performance.now()
        let firstScreen = 0
        let lastFrame = start
        let longestFrameGap = 0
        const frame = () => {
          const now = performance.now()
          longestFrameGap = Math.max(longestFrameGap, now - lastFrame)
          lastFrame = now
          const root = stage.querySelector('.html-root')
          if (root) {
            const drawing = root.classList.contains('html-root--drawing')
            if (!firstScreen && (root.getBoundingClientRect().bottom >= innerHeight || !drawing)) firstScreen = now - start
            if (!drawing) {
              const complete = now - start
              // Let the observer hand over the last entries.
              setTimeout(() => {
                observer.disconnect()
                done({ firstScreen, complete, longestTask: Math.max(0, ...tasks), longestFrameGap })
              }, 50)
              return
            }
          }
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
        window.__harness?.setProps?.({ content: text })
      }),
    html,
  )
}

/** Draws the text with innerHTML into a box of the same width, to the next frame. */
function drawWithInnerHtml(page: Page, html: string): Promise<{ whole: number }> {
  return page.evaluate(
    (text) =>
      new Promise<{ whole: number }>((done) => {
        const box = document.createElement('div')
        box.style.cssText = 'width:390px;font:14px/1.8 Helvetica,sans-serif;color:#666'
        document.body.appendChild(box)
        const start = performance.now()
        box.innerHTML = text
        void box.offsetHeight
        requestAnimationFrame(() => {
          done({ whole: performance.now() - start })
          box.remove()
        })
      }),
    html,
  )
}

async function openHarness(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // The documents' pictures point at hosts that do not exist: each is answered at once with a
  // small picture (so that it loads and takes its size, as on a phone); anything else with 404.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    /\.(png|jpe?g|gif)(\?|$)/i.test(route.request().url())
      ? route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
      : route.fulfill({ status: 404, body: '' }),
  )
  // tsx names the functions it compiles with a helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f')
  const page = await context.newPage()
  const props = encodeURIComponent(encodeURIComponent(JSON.stringify({ content: '' })))
  await page.goto(`${baseUrl}/#/pages/harness/index?name=richtext&props=${props}`)
  await page.waitForSelector('.harness-status[data-state="shown"]')
  return page
}

export async function drawFigures(docs: { name: string; html: string }[]): Promise<void> {
  // BENCH_BUILD names another tree's browser-test build to measure instead of this tree's.
  const dist = process.env.BENCH_BUILD ? resolve(process.env.BENCH_BUILD) : DIST
  if (!process.env.BENCH_BUILD) {
    console.log('\nbuilding the browser-test build (npm run build:harness) ...')
    const build = spawnSync('npm', ['run', '--silent', 'build:harness'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
    if (build.status !== 0) throw new Error('the browser-test build failed')
  }
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: run node scripts/ensure-chromium.mjs')

  const { server } = createMockServer({ staticDir: dist })
  const port = await listen(server, 0)
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const all = [...docs]
    // Articles one after the other (each stands on its own) until the nodes reach the mark.
    const probe = await openHarness(browser, `http://127.0.0.1:${port}`)
    let long = ''
    for (let seed = 101, nodes = 0; nodes < LONG_DOCUMENT_NODES; seed++) {
      const part = article(seed)
      nodes += await nodeCount(probe, part)
      long += part
    }
    await probe.context().close()
    all.push({ name: 'long article', html: long })

    const rows: string[][] = [
      ['document', 'nodes', 'innerHTML ms', 'first screen ms', 'ratio', 'all drawn ms', 'longest task ms', 'longest frame gap ms'],
    ]
    let worstTask = 0
    let worstRatio = 0
    for (const { name, html } of all) {
      // Each drawing in a page of its own: the other's garbage is not collected in its time.
      const nativePage = await openHarness(browser, `http://127.0.0.1:${port}`)
      const nodes = await nodeCount(nativePage, html)
      const native = await drawWithInnerHtml(nativePage, html)
      await nativePage.context().close()
      const page = await openHarness(browser, `http://127.0.0.1:${port}`)
      const ours = await drawWithRenderer(page, html)
      await page.context().close()
      const ratio = ours.firstScreen / native.whole
      worstTask = Math.max(worstTask, ours.longestTask)
      worstRatio = Math.max(worstRatio, ratio)
      rows.push([
        name,
        String(nodes),
        native.whole.toFixed(0),
        ours.firstScreen.toFixed(0),
        ratio.toFixed(2) + '×',
        ours.complete.toFixed(0),
        ours.longestTask ? ours.longestTask.toFixed(0) : `< ${LONG_TASK_GOAL}`,
        ours.longestFrameGap.toFixed(0),
      ])
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
    for (const row of rows) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '))
    console.log(
      `longest main-thread task while drawing: ${worstTask ? worstTask.toFixed(0) + ' ms' : `under ${LONG_TASK_GOAL} ms`} ` +
        `(goal: none over ${LONG_TASK_GOAL} ms): ${worstTask <= LONG_TASK_GOAL ? 'met' : 'NOT met'}`,
    )
    console.log(
      `first screenful at most ${worstRatio.toFixed(2)}× the browser's innerHTML of the whole document ` +
        `(goal: within ${FIRST_SCREEN_GOAL}×): ${worstRatio <= FIRST_SCREEN_GOAL ? 'met' : 'NOT met'}`,
    )
  } finally {
    await browser.close()
    await new Promise((r) => server.close(r))
  }
}
