/*
 * Scrolls the signed-out home page to its end twice, then around the top of the goods group, and
 * prints the goods requests, the offsets and whether the pinned bar exists. Its one assertion is
 * that more than three cards appear; fixed pauses let the page settle between steps.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { scrollTo, scrollToEnd } from '../support/gestures'
const app = useBrowser()
describe('try', () => {
  it('probe', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10000 }).toBeGreaterThan(3)
    for (let i=0;i<2;i++){ await scrollToEnd(s); await new Promise(r=>setTimeout(r,700)) }
    console.log(app.backend.requestLog().filter(r=>r.path==='api/page/goodsDataForLumaro').length)
    await new Promise(r=>setTimeout(r,2000))
    // Adding the scroll position makes the offset absolute: a top of -200 at scroll 900 gives 700.
    const g = await s.top().locator('.gw').evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
    console.log('group top', g, await s.page.evaluate(() => document.documentElement.scrollHeight))
    await scrollTo(s, g)
    await new Promise(r=>setTimeout(r,1000))
    console.log('pinned', await s.top().locator('.gw__bar--pinned').count(), await s.page.evaluate(() => window.scrollY))
    await scrollTo(s, g-300)
    await new Promise(r=>setTimeout(r,300))
    await scrollTo(s, g+100)
    await new Promise(r=>setTimeout(r,1000))
    console.log('pinned', await s.top().locator('.gw__bar--pinned').count(), await s.page.evaluate(() => window.scrollY))
  })
})
