// What the browser cases of the benchmark share: the browser-test build served with the fake
// back-end, one Chromium, and a phone-sized page, signed in, under a CPU slowdown, that records
// every long main-thread task with its start.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import type { MockBackend } from '../../../mock/app'
import { createMockServer, listen } from '../../../mock/server'
// @ts-expect-error plain JavaScript module shared with the scripts
import { findChromium } from '../../ensure-chromium.mjs'

/**
 * The browser-test build to measure: this tree's, or the one that BENCH_BUILD names (another
 * tree's, to set two builds side by side in one sitting).
 */
export function harnessDist(): string {
  const other = process.env.BENCH_BUILD
  return other ? resolve(other) : resolve(__dirname, '../../../dist/build/e2e-harness')
}

export interface Task {
  start: number
  duration: number
}

export interface BenchBrowser {
  browser: Browser
  backend: MockBackend
  /** The address the build is served at. */
  base: string
  close(): Promise<void>
}

/** The browser-test build with the fake back-end and a Chromium; null (and a message) when the build is missing. */
export async function openBenchBrowser(): Promise<BenchBrowser | null> {
  const dist = harnessDist()
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No browser-test build in ${dist}: run npm run build:harness first.`)
    process.exitCode = 1
    return null
  }
  const { server, backend } = createMockServer({ staticDir: dist })
  const port = await listen(server, 0)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found')
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  return {
    browser,
    backend,
    base: `http://127.0.0.1:${port}`,
    close: async () => {
      await browser.close()
      server.close()
    },
  }
}

/** A 390 × 844 phone page of card holder 1 under the CPU slowdown, recording long tasks from its start. */
export async function phonePage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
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
  return { context, page, cdp }
}

/** The long tasks the page recorded so far. */
export function tasksOf(page: Page): Promise<Task[]> {
  return page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks.map((t) => ({ ...t })))
}

/** When the reply to the request whose address holds `path` ended, in the page's time; 0 when none. */
export function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (p) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(p))?.responseEnd ?? 0,
    path,
  )
}

/** Waits two frames, so that the last frame's work is in the record. */
export function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}
