// A long goods list: the release H5 build (npm run build:h5) beside the fake back-end, which is
// given 1,200 generated goods in one category here. In Chromium the list of that category is
// scrolled page by page (40 rows a page, asked for through the list's options) until 1,000 rows
// are held, then five more pages are appended. For each of those five appends it prints the
// longest main-thread task (PerformanceObserver 'longtask') from the reach-bottom until the new
// rows are drawn. Goal: none above 50 ms. A figure, not a test.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { createMockServer, listen } from '../../mock/server'
import { addListedGoods } from '../../mock/routes/catalogue'
import { goodsCards } from '../../mock/seed/goods'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../ensure-chromium.mjs'

const DIST = resolve(__dirname, '../../dist/build/h5')
const CATEGORY = 1011
const GOODS = 1200
const PER_PAGE = 40
const HELD = 1000
const APPENDS = 5
const GOAL_MS = 50

function generatedGoods() {
  return Array.from({ length: GOODS }, (_, i) => {
    const model = goodsCards[i % goodsCards.length]
    const goods_id = 500000 + i
    return {
      card: { ...structuredClone(model), goods_id, goods_name: `${model.goods_name} 批次${i + 1}` },
      listing: { goods_id, category_id: CATEGORY, brand: '禾田', sales: i % 97, supplier_code: 'BENCH', direct: true },
    }
  })
}

const rowCount = (page: Page) => page.locator('uni-page').last().locator('.glist__goods .card').count()

/** Scrolls to the end as a finger does, so the runtime reports reach-bottom. */
async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400))
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
  await page.mouse.move(195, 600)
  await page.mouse.wheel(0, 1600)
}

/** Asks for the next page and waits until it is drawn; false when nothing came. */
async function append(page: Page, before: number): Promise<boolean> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await reachBottom(page)
    const deadline = Date.now() + 1500
    while (Date.now() < deadline) {
      if ((await rowCount(page)) > before) return true
      await page.waitForTimeout(50)
    }
  }
  return false
}

export default async function bench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No release build in dist/build/h5: run npm run build:h5 first.')
    process.exitCode = 1
    return
  }
  const { server, backend } = createMockServer({ staticDir: DIST })
  addListedGoods(backend.db, generatedGoods())
  const port = await listen(server, 0)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(() => {
      ;(window as unknown as { __device: object }).__device = { platform: 'android' }
      const tasks: { start: number; duration: number }[] = []
      ;(window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
    })
    const page = await context.newPage()
    await page.goto(`http://127.0.0.1:${port}/#/pages/goods/list?cid=${CATEGORY}&limit=${PER_PAGE}`, { waitUntil: 'load', timeout: 120_000 })
    await page.locator('uni-page').last().locator('.glist__goods .card').first().waitFor({ state: 'visible', timeout: 60_000 })
    while ((await rowCount(page)) < HELD) {
      if (!(await append(page, await rowCount(page)))) throw new Error(`the list stopped at ${await rowCount(page)} rows`)
    }
    console.log(`goods list of one category, ${GOODS} goods, ${PER_PAGE} a page, ${await rowCount(page)} rows held; the longest task of each further append (goal <= ${GOAL_MS} ms):`)
    const longest: number[] = []
    for (let i = 1; i <= APPENDS; i++) {
      const before = await rowCount(page)
      const since = await page.evaluate(() => performance.now())
      if (!(await append(page, before))) throw new Error(`append ${i} brought no rows`)
      // Let the frame after the new rows finish before reading the tasks.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const worst = await page.evaluate((t) => {
        const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((x) => x.start >= t)
        return tasks.length ? Math.max(...tasks.map((x) => x.duration)) : 0
      }, since)
      longest.push(worst)
      console.log(`  append ${i}: ${before} -> ${await rowCount(page)} rows, longest task ${worst.toFixed(0)} ms${worst > GOAL_MS ? '  ABOVE GOAL' : ''}`)
    }
    console.log(`worst of the ${APPENDS} appends: ${Math.max(...longest).toFixed(0)} ms (goal <= ${GOAL_MS} ms)`)
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}
