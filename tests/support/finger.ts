// Finger gestures on a page through the browser's touch input; plain Playwright, no test runner,
// so the benchmarks drive the app with the same gestures as the browser tests.
import type { Page } from 'playwright-core'

/** Pulls the page down from near its top, as a finger does, and lets go. */
export async function pullDownPage(page: Page, distance = 240): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  let y = 220
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let moved = 0; moved < distance; moved += 20) {
    y += 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
