// The seat map of the 30 × 40 hall in Chromium at 390 × 844 (the browser-test build beside the
// fake back-end): per phase (load to board drawn, a tap zoom, a pinch 0.5 → 10 → 0.5, a drag,
// four seats chosen and dropped) the longest main-thread task and the number over 50 ms, without
// and with 4x CPU slowdown. Figures only; the goal is no task over 50 ms unthrottled.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { createMockServer, listen } from '../../mock/server'
import { movieState } from '../../mock/routes/movie'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../ensure-chromium.mjs'

const DIST = resolve(__dirname, '../../dist/build/e2e-harness')

interface Phase {
  name: string
  longest: number
  over50: number
}

async function tasksSince(page: Page, from: number): Promise<number[]> {
  return page.evaluate((t0) => (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter((t) => t.start >= t0).map((t) => t.duration), from)
}

async function phase(page: Page, name: string, run: () => Promise<void>): Promise<Phase> {
  const t0 = await page.evaluate(() => performance.now())
  await run()
  // Let the last frame's work land in the record.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const tasks = await tasksSince(page, t0)
  return { name, longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length }
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) })
}

async function pinch(cdp: CDPSession, cx: number, cy: number, from: number, to: number) {
  const steps = 12
  for (let i = 0; i <= steps; i++) {
    const d = from + ((to - from) * i) / steps
    const points = [{ x: cx - d, y: cy }, { x: cx + d, y: cy }]
    await touch(cdp, i === 0 ? 'touchStart' : 'touchMove', points)
  }
  await touch(cdp, 'touchEnd', [])
}

async function run(browser: Browser, base: string, showId: number, slowdown: number): Promise<Phase[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(() => {
    localStorage.setItem('token', 'seed-token-user1')
    const tasks: { start: number; duration: number }[] = []
    ;(window as unknown as { __tasks: typeof tasks }).__tasks = tasks
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  const phases: Phase[] = []
  phases.push(
    await phase(page, 'load to board drawn', async () => {
      await page.goto(`${base}/#/pages/movie/seat/index?id=${showId}`)
      await page.locator('[data-seat="29-40"]').waitFor({ state: 'attached', timeout: 60_000 })
    }),
  )
  const frame = (await page.locator('.frame').boundingBox())!
  const cx = frame.x + frame.width / 2
  const cy = frame.y + frame.height / 3
  phases.push(await phase(page, 'tap zoom', () => page.locator('[data-seat="15-10"]').click()))
  phases.push(await phase(page, 'drop that seat', () => page.locator('.tile').first().click()))
  phases.push(
    await phase(page, 'pinch 0.5 → 10 → 0.5', async () => {
      await pinch(cdp, cx, cy, 20, 180)
      await pinch(cdp, cx, cy, 180, 5)
    }),
  )
  phases.push(
    await phase(page, 'drag', async () => {
      await touch(cdp, 'touchStart', [{ x: cx, y: cy }])
      for (let i = 1; i <= 15; i++) await touch(cdp, 'touchMove', [{ x: cx - i * 8, y: cy - i * 5 }])
      await touch(cdp, 'touchEnd', [])
    }),
  )
  phases.push(
    await phase(page, 'four seats chosen and dropped', async () => {
      for (const id of ['5-5', '5-6', '5-7', '5-8']) await page.locator(`[data-seat="${id}"]`).dispatchEvent('click')
      for (let i = 0; i < 4; i++) await page.locator('.tile').first().click()
    }),
  )
  await context.close()
  return phases
}

export default async function bench(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No browser-test build in dist/build/e2e-harness: run npm run build:harness first.')
    process.exitCode = 1
    return
  }
  const { server, backend } = createMockServer({ staticDir: DIST })
  const port = await listen(server, 0)
  const show = movieState(backend.db).shows.find((s) => s.hall === 'grand' && s.cinemaId === 7001)!
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    for (const slowdown of [1, 4]) {
      const phases = await run(browser, `http://127.0.0.1:${port}`, show.showId, slowdown)
      console.log(`seat map, 30 × 40 hall, 390 × 844, CPU ${slowdown}x (tasks under 50 ms are not reported by the browser: 0 means none over 50 ms):`)
      for (const p of phases) console.log(`  ${p.name.padEnd(32)} longest ${p.longest.toFixed(0).padStart(4)} ms, ${p.over50} over 50 ms`)
    }
  } finally {
    await browser.close()
    server.close()
  }
}
