// The home page's floating buttons and its hot-movie strip, whatever the layout gives them: the
// back-to-top button keeps clear of the designed floating blocks, and a lone movie keeps the
// size of a card in a full strip.
import { describe, it, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { scrollTo } from '../support/gestures'
import { movieState } from '../../mock/routes/movie'

const app = useBrowser()
const android = { platform: 'android' as const }
/** The signed-out home page. */
const HOME = 100

type Box = { x: number; y: number; width: number; height: number }

async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

/** The space between two boxes: how far apart they stand, negative when they overlap. */
function apart(a: Box, b: Box): number {
  const across = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width))
  const down = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height))
  return Math.max(across, down)
}

async function homeShown(s: AppSession) {
  await expect.poll(() => s.top().locator('.home__title').textContent(), { timeout: 15_000 }).toBe('Lumaro')
  await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThan(3)
}

/** Every designed floating block of the page with its picture arrived. */
async function floatingBlocks(s: AppSession): Promise<Box[]> {
  const blocks = s.top().locator('.diy-service, .diy-suspension')
  const boxes: Box[] = []
  for (let i = 0; i < (await blocks.count()); i++) boxes.push(await boxOf(blocks.nth(i)))
  return boxes
}

describe('the floating buttons of the home page', () => {
  it.each([
    { name: 'the seed layout: the phone button over the place of 顶部', extra: undefined },
    {
      name: 'a floating link picture put right on that place as well',
      extra: { type: 'suspension', style: { right: 3, bottom: 10, width: 14, opacity: 100 }, params: { image: '/files/blocks/suspension-gift.svg', url: '' }, data: [] },
    },
  ])('$name: 顶部 stands clear of every floating block, 12 px apart or more', async ({ extra }) => {
    if (extra) app.backend.db.pages.get(HOME)!.items['suspension-test'] = extra
    const s = await app.open('pages/index/index', { device: android })
    await homeShown(s)
    const count = extra ? 2 : 1
    await expect.poll(async () => (await floatingBlocks(s)).filter((b) => b.height > 0).length).toBe(count)
    await scrollTo(s, 600)
    const top = s.top().locator('.go-top')
    await expect.poll(() => top.isVisible()).toBe(true)
    await expect
      .poll(async () => {
        const own = await boxOf(top)
        return Math.min(...(await floatingBlocks(s)).map((b) => apart(own, b)))
      })
      .toBeGreaterThanOrEqual(12)
    // Still at the right edge, above the tab bar, and it takes the user to the top.
    const own = await boxOf(top)
    expect(390 - (own.x + own.width)).toBeCloseTo(12.5, 0)
    expect(own.y + own.height).toBeLessThan(844 - 56)
    await s.screenshot(`home-floating--${count}`)
    await top.click()
    await expect.poll(() => s.page.evaluate(() => window.scrollY)).toBe(0)
    await expect.poll(() => top.count()).toBe(0)
  })
})

describe('the hot-movie strip', () => {
  it('with one movie, the card keeps a quarter of the strip, its poster, badge and name in view', async () => {
    // 小猫的冒险 has no grade: the smaller "暂无评分" badge.
    movieState(app.backend.db).showing['330100'] = [9104]
    const s = await app.open('pages/index/index', { device: android })
    await homeShown(s)
    const movie = s.top().locator('.movies .movie')
    await expect.poll(() => movie.count()).toBe(1)
    const strip = await boxOf(s.top().locator('.movies__strip'))
    const card = await boxOf(movie)
    expect(card.width).toBeCloseTo(strip.width / 4, 0)
    for (const part of ['.movie__poster', '.movie__grade', '.movie__name']) {
      const b = await boxOf(movie.locator(part))
      expect(b.y + b.height, part).toBeLessThanOrEqual(strip.y + strip.height + 0.5)
      expect(b.x + b.width, part).toBeLessThanOrEqual(card.x + card.width + 0.5)
    }
    await expect(movie.locator('.movie__grade').textContent()).resolves.toBe('暂无评分')
    await expect(movie.locator('.movie__name').textContent()).resolves.toBe('小猫的冒险')
    const poster = await boxOf(movie.locator('.movie__poster'))
    expect(poster.height / poster.width).toBeCloseTo(1.3967, 2)
    await movie.scrollIntoViewIfNeeded()
    await s.screenshot('home-floating--one-movie')
  })
})
