// The seat map of the 30 × 40 hall in Chromium at 390 × 844 under 4x CPU slowdown (the
// browser-test build beside the fake back-end): per phase (the app's start until the seat plan's
// reply, the board drawn from it, a tap zoom, a pinch 0.5 → 10 → 0.5, a drag, four seats chosen
// and dropped) the longest main-thread task and the number over 50 ms. The goal: none over 50 ms
// from the seat plan on (the app's start is the entry's and the runtime's).
import type { Browser, CDPSession, Page } from 'playwright-core'
import { movieState } from '../../mock/routes/movie'
import { openBenchBrowser, phonePage, replyEnd, tasksOf, twoFrames, type Task } from './support/phone'

const SLOWDOWN = 4

interface Phase {
  name: string
  longest: number
  over50: number
}

function figures(name: string, tasks: Task[]): Phase {
  return { name, longest: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0, over50: tasks.filter((t) => t.duration > 50).length }
}

async function phase(page: Page, name: string, run: () => Promise<void>): Promise<Phase> {
  const t0 = await page.evaluate(() => performance.now())
  await run()
  // Let the last frame's work land in the record.
  await twoFrames(page)
  return figures(name, (await tasksOf(page)).filter((t) => t.start >= t0))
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
  const { context, page, cdp } = await phonePage(browser, slowdown)
  const phases: Phase[] = []
  // The app's start and the page entry are the runtime's and the entry chunk's; the board's own
  // drawing starts with the seat plan's reply.
  await page.goto(`${base}/#/pages/movie/seat/index?id=${showId}`)
  await page.locator('[data-seat="29-40"]').waitFor({ state: 'attached', timeout: 60_000 })
  await twoFrames(page)
  const reply = await replyEnd(page, 'api/movie/showSeats')
  const tasks = await tasksOf(page)
  phases.push(
    figures('app start to the seat plan', tasks.filter((t) => t.start < reply)),
    figures('seat plan to board drawn', tasks.filter((t) => t.start >= reply)),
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

/** The board drawn when the seat map is opened in the running app (from the home page): the seat page's own code is new, the app's is not. */
async function openedInApp(browser: Browser, base: string, showId: number, slowdown: number): Promise<Phase> {
  const { context, page } = await phonePage(browser, slowdown)
  await page.goto(`${base}/#/pages/index/index`)
  await page.waitForLoadState('networkidle')
  await twoFrames(page)
  const from = await page.evaluate(() => performance.now())
  await page.evaluate((id) => {
    location.hash = `#/pages/movie/seat/index?id=${id}`
  }, showId)
  await page.locator('[data-seat="29-40"]').waitFor({ state: 'attached', timeout: 60_000 })
  await twoFrames(page)
  const reply = await replyEnd(page, 'api/movie/showSeats')
  const drawn = figures('the same, opened in the running app', (await tasksOf(page)).filter((t) => t.start >= Math.max(from, reply)))
  await context.close()
  return drawn
}

export default async function bench(): Promise<void> {
  const bench = await openBenchBrowser()
  if (!bench) return
  const show = movieState(bench.backend.db).shows.find((s) => s.hall === 'grand' && s.cinemaId === 7001)!
  try {
    const phases = await run(bench.browser, bench.base, show.showId, SLOWDOWN)
    phases.splice(2, 0, await openedInApp(bench.browser, bench.base, show.showId, SLOWDOWN))
    console.log(`seat map, 30 × 40 hall, 390 × 844, CPU ${SLOWDOWN}x (tasks under 50 ms are not reported by the browser: 0 means none over 50 ms):`)
    for (const p of phases) console.log(`  ${p.name.padEnd(32)} longest ${p.longest.toFixed(0).padStart(4)} ms, ${p.over50} over 50 ms`)
    const counted = phases.slice(1)
    const worst = Math.max(...counted.map((p) => p.longest))
    console.log(`from the seat plan on, the longest task: ${worst.toFixed(0)} ms (goal: none over 50 ms): ${worst <= 50 ? 'met' : 'NOT met'}`)
  } finally {
    await bench.close()
  }
}
