// A long session in one page that is never reloaded: goods details opened from the home page,
// their chooser opened and closed, then left, and the home page pulled down again and again.
// After a forced collection the browser's own object count holds no page that was closed and no
// swiper of a layout that was replaced: what a shopper has left is let go.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { pageShown, pullDown } from '../support/gestures'
import { detachedTrees } from '../support/heap'

const app = useBrowser()
const ROUNDS = 3
/** The home page's swipers that a new layout draws anew. */
const REPLACED = '.home__blocks uni-swiper:not(.nav-grid__swiper)'

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path).length

async function homeShown(s: AppSession) {
  await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('云栖福利')
  await expect.poll(() => s.top().locator('.gw .card').count()).toBeGreaterThan(3)
}

describe('a long session', () => {
  it('lets go of every goods detail left and of the swipers a pull-down replaced', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android' }, token: 'seed-token-user1', clock: true })
    await homeShown(s)
    // User 1 is offered two coupon popups first; each closes by its mask.
    for (const pop of ['.pop20', '.pop30']) {
      await expect.poll(() => s.page.locator(pop).isVisible()).toBe(true)
      await s.page.mouse.click(20, 20)
      await expect.poll(() => s.page.locator(pop).isVisible()).toBe(false)
    }
    const homeSwipers = await s.top().locator('.home__blocks uni-swiper').count()
    expect(homeSwipers).toBeGreaterThan(1)

    for (let round = 1; round <= ROUNDS; round++) {
      await s.top().locator('.gw .card').first().click()
      await pageShown(s, 'pages/goods/index')
      await expect.poll(() => s.top().locator('.title-row .title').count(), { timeout: 10_000 }).toBe(1)
      await s.top().locator('.bar .trade.addCart').click()
      const chooser = s.top().locator('.uni-popup .spec-item')
      await expect.poll(() => chooser.first().isVisible()).toBe(true)
      await s.top().locator('.uni-popup .close').click()
      await expect.poll(() => chooser.first().isVisible()).toBe(false)
      await s.top().locator('.goback').click()
      await expect.poll(() => s.page.locator('uni-page').count()).toBe(1)
      await homeShown(s)
    }
    for (let round = 1; round <= ROUNDS; round++) {
      const layouts = asked('api/page/indexForLumaro')
      // The swipers drawn now are marked: the new layout draws its own in their place (the icon
      // grid keeps its own).
      await s.top().locator(REPLACED).evaluateAll((all) => all.forEach((el) => el.setAttribute('data-before-pull', '')))
      // A pull is taken once the one before has gone back to rest.
      await expect.poll(() => s.top().locator('[class*="uni-page-refresh--"]').count()).toBe(0)
      await pullDown(s)
      await expect.poll(() => asked('api/page/indexForLumaro')).toBe(layouts + 1)
      await expect.poll(() => s.top().locator(`${REPLACED}[data-before-pull]`).count()).toBe(0)
      await homeShown(s)
      await expect.poll(() => s.top().locator('.home__blocks uni-swiper').count()).toBe(homeSwipers)
    }

    // The browser build loads each page's code on its first opening, and the loader holds that
    // first instance until its load time-out (60 s) has passed.
    await s.page.clock.runFor(60_000)
    expect(await detachedTrees(s.context, s.page)).toEqual({ pages: 0, swipers: 0 })
  })
})
