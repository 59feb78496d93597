// A long session in one page that is never reloaded: a shopper's loop through the app's own
// controls, run SOAK_LOOPS times (default 20, about 90 s) in the browser-test build at 390 × 844 (BENCH_BUILD
// names another build): the home page, a goods detail with its chooser opened and closed, the
// category tab and a goods list scrolled to its end, the cart, the order list and an order's
// detail, a movie, and the home page pulled down. After each loop it prints the JS heap after a
// forced collection, the DOM nodes and listeners, and the closed pages and swipers still kept;
// then the growth a loop from the first loop a minute after the start (the browser build's page
// loader holds the first instance of each page until its load time-out, 60 s, has passed). A
// figure, not a test.
import type { Locator, Page } from 'playwright-core'
import { pullDownPage } from '../../tests/support/finger'
import { heapFigures, type HeapFigures } from '../../tests/support/heap'
import { openBenchBrowser, phonePage, twoFrames } from './support/phone'

const LOOPS = Math.max(2, Number(process.env.SOAK_LOOPS) || 20)
const WAIT = { timeout: 15_000 }
const HOME = 'pages/index/index'
const HOME_READY = '.gw .card'
/** The runtime's back control in a page's navigation bar. */
const HEAD_BACK = 'uni-page-head .uni-page-head-btn'

/** The route shown (the entry page's address is the bare root). */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, '')).split('?')[0] || HOME
const shown = (page: Page, path: string) => page.locator(`uni-page[data-page="${path}"]`)

/** Taps a control and waits until the page of `path` shows `ready`. */
async function tapInto(page: Page, control: Locator, path: string, ready: string): Promise<void> {
  await control.click(WAIT)
  await shown(page, path).locator(ready).first().waitFor({ state: 'visible', ...WAIT })
}

/** Leaves the top page by its back control and waits until the page of `path` shows `ready` again. */
async function back(page: Page, control: string, path: string, ready: string): Promise<void> {
  const left = shown(page, route(page))
  await left.locator(control).first().click(WAIT)
  await left.waitFor({ state: 'detached', ...WAIT })
  await shown(page, path).locator(ready).first().waitFor({ state: 'visible', ...WAIT })
}


/** Pulls the page down, as a finger does, once the pull before has come to rest. */
async function pullDownAtRest(page: Page): Promise<void> {
  await page.locator('[class*="uni-page-refresh--"]').waitFor({ state: 'detached', ...WAIT })
  await pullDownPage(page)
}

async function loop(page: Page): Promise<void> {
  const home = shown(page, HOME)
  // A goods detail, its chooser opened and closed.
  await tapInto(page, home.locator(HOME_READY).first(), 'pages/goods/index', '.bar .trade.addCart')
  const goods = shown(page, 'pages/goods/index')
  await goods.locator('.bar .trade.addCart').click(WAIT)
  await goods.locator('.uni-popup .spec-item').first().waitFor({ state: 'visible', ...WAIT })
  await goods.locator('.uni-popup .close').click(WAIT)
  await goods.locator('.uni-popup .spec-item').first().waitFor({ state: 'hidden', ...WAIT })
  await back(page, '.goback', HOME, HOME_READY)

  // The category tab and a goods list, scrolled to its end.
  await tapInto(page, home.locator('.tab-bar__item', { hasText: '分类' }), 'pages/category/index', '.grid__item')
  const category = shown(page, 'pages/category/index')
  await tapInto(page, category.locator('.grid__item').first(), 'pages/goods/list', '.glist__goods .card')
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await twoFrames(page)
  await page.mouse.move(195, 600)
  await page.mouse.wheel(0, 1200)
  await page.waitForLoadState('networkidle')
  await back(page, '.bar-back', 'pages/category/index', '.grid__item')

  // The cart; the order list from the user centre, an order's detail.
  await tapInto(page, category.locator('.tab-bar__item', { hasText: '购物车' }), 'pages/flow/index', '.top-bar__action')
  await tapInto(page, shown(page, 'pages/flow/index').locator('.tab-bar__item', { hasText: '我的' }), 'pages/user/index', '.order-all')
  await tapInto(page, shown(page, 'pages/user/index').locator('.order-all'), 'pages/order/index', '.row__head')
  await tapInto(page, shown(page, 'pages/order/index').locator('.row__head').first(), 'pages/order/detail', '.band__state')
  await back(page, HEAD_BACK, 'pages/order/index', '.row__head')
  await back(page, '.top-nav__back', 'pages/user/index', '.order-all')

  // A movie from the home page's strip; then the home page pulled down.
  await tapInto(page, shown(page, 'pages/user/index').locator('.tab-bar__item', { hasText: '首页' }), HOME, '.movie')
  await tapInto(page, home.locator('.movie').first(), 'pages/movie/detail', '.head__name')
  await back(page, HEAD_BACK, HOME, HOME_READY)
  const layouts = page.waitForResponse((r) => r.url().includes('api/page/indexForLumaro'), WAIT)
  await pullDownAtRest(page)
  await layouts
  await home.locator(HOME_READY).first().waitFor({ state: 'visible', ...WAIT })
  await page.waitForLoadState('networkidle')
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)

function line(label: string, f: HeapFigures): string {
  return `  ${label.padEnd(8)} heap ${mb(f.heap).padStart(6)} MB, ${String(f.nodes).padStart(6)} nodes, ${String(f.listeners).padStart(5)} listeners, ${f.pages} closed pages and ${f.swipers} swipers kept`
}

export default async function bench(): Promise<void> {
  const bench = await openBenchBrowser()
  if (!bench) return
  try {
    const { context, page } = await phonePage(bench.browser, 1)
    await page.goto(`${bench.base}/#/${HOME}`)
    await shown(page, HOME).locator(HOME_READY).first().waitFor({ state: 'visible', timeout: 60_000 })
    // User 1 is offered two coupon popups first; each closes by its mask (for good).
    for (const pop of ['.pop20', '.pop30']) {
      await page.locator(pop).waitFor({ state: 'visible', ...WAIT })
      await page.mouse.click(20, 20)
      await page.locator(pop).waitFor({ state: 'hidden', ...WAIT })
    }
    await page.waitForLoadState('networkidle')
    console.log(`a shopper's loop, ${LOOPS} times in one page (SOAK_LOOPS), figures after a forced collection:`)
    const started = Date.now()
    const figures = [await heapFigures(context, page)]
    const at = [0]
    console.log(line('start', figures[0]))
    for (let n = 1; n <= LOOPS; n++) {
      await loop(page)
      figures.push(await heapFigures(context, page))
      at.push(Date.now() - started)
      console.log(line(`loop ${n}`, figures[n]))
    }
    // The first loops load each page's code, and its loader holds each page's first instance for
    // 60 s: the trend is read from the first loop after that (the second half of a shorter run).
    const late = at.findIndex((ms) => ms >= 65_000)
    const from = late > 0 && late < LOOPS ? late : Math.floor(LOOPS / 2)
    const span = LOOPS - from
    const a = figures[from]
    const b = figures[LOOPS]
    console.log(`  per loop from loop ${from} to ${LOOPS}: heap ${((b.heap - a.heap) / span / 1024).toFixed(0)} KB, ${Math.round((b.nodes - a.nodes) / span)} nodes, ${Math.round((b.listeners - a.listeners) / span)} listeners`)
    await context.close()
  } finally {
    await bench.close()
  }
}
