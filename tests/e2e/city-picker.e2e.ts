// The city picker in the built app: a city chosen from a designed page's top search bar (the
// region request, the page below asking its layout again, the bar's new city, its movies), a
// second opening from the store, the letter strip, a city of the A-to-Z list and a relocation.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import type { DeviceCall } from '../../src/platform/trace'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
// Hangzhou, where the fake back-end resolves coordinates.
const device = { platform: 'ios' as const, location: { latitude: 30.25, longitude: 120.1 } }

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const picker = (s: AppSession) => s.page.locator('uni-page').last().locator('.city-picker')

async function openPicker(s: AppSession) {
  await s.top().locator('.topbar__city').click()
  await expect.poll(() => s.page.url()).toContain('#/pages/position/index')
  await expect.poll(() => picker(s).locator('.group__city').count()).toBeGreaterThan(40)
}

async function openGoodsPage(): Promise<AppSession> {
  const s = await app.open('pages/custom/index?page_id=211', { token: TOKEN, device })
  await expect.poll(() => s.top().locator('.custom__title').textContent()).toBe('员工精选')
  await expect.poll(() => s.top().locator('.topbar__city-name').textContent()).toBe('城市')
  return s
}

/** A finger on the letter strip at `y` (px), moved to `to` when given. */
async function touchStrip(s: AppSession, y: number, to?: number) {
  const box = (await picker(s).locator('#subNav').boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await s.context.newCDPSession(s.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  if (to !== undefined) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Runs `fn` on the list's scrolling element. */
function onList<T>(s: AppSession, fn: (el: Element) => T) {
  return picker(s)
    .locator('.cities')
    .evaluate((root, body) => {
      const el = Array.from(root.querySelectorAll('.uni-scroll-view')).find((e) => getComputedStyle(e).overflowY === 'auto' || getComputedStyle(e).overflowY === 'scroll')!
      return new Function('el', `return (${body})(el)`)(el) as T
    }, fn.toString())
}

/** How far the band of a letter stands below the top of the list. */
async function bandOffset(s: AppSession, letter: string): Promise<number> {
  const list = (await picker(s).locator('.cities').boundingBox())!
  const band = (await picker(s).locator(`[id="${letter}"]`).boundingBox())!
  return Math.abs(Math.round(band.y - list.y))
}

describe('city picker', () => {
  it('a hot city chosen from the top search bar: the store, the region request, the page below reloaded with the new city', async () => {
    const s = await openGoodsPage()
    const layoutsBefore = asked('api/page/indexForLumaro').length
    await openPicker(s)
    const p = picker(s)
    // Nothing held yet: no city in the header, no chip red.
    expect(await p.locator('.head__name').count()).toBe(0)
    expect(await p.locator('.head__relocate').textContent()).toBe('重新定位')
    expect(await p.locator('.hot__chip--on').count()).toBe(0)
    expect(await p.locator('.group__band').allTextContents()).toHaveLength(26)
    expect(await p.locator('.strip__cell').allTextContents()).toEqual(Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)))
    // The lower-case and the empty initial are not listed.
    expect(await p.locator('.group__city').allTextContents()).not.toContain('衢州市')
    expect(await p.locator('.group__city').allTextContents()).not.toContain('舟山市')
    // More hot cities than two rows hold: the last ones are cut off by the box.
    const hot = (await p.locator('.hot').boundingBox())!
    const last = (await p.locator('.hot__chip').last().boundingBox())!
    expect(last.y).toBeGreaterThan(hot.y + hot.height)
    await s.screenshot('city-picker')

    await p.locator('.hot__chip', { hasText: /^上海$/ }).click()
    await expect.poll(() => s.page.url()).toContain('#/pages/custom/index')
    await expect.poll(() => s.top().locator('.topbar__city-name').textContent()).toBe('上海市')
    expect(asked('api/config/region')).toHaveLength(1)
    expect(asked('api/page/indexForLumaro').length).toBe(layoutsBefore + 1)
    expect(asked('api/page/indexForLumaro').at(-1)!.params.page_id).toBe('211')
    await expect.poll(() => asked('api/movie/hotMovies').at(-1)?.params.cityCode).toBe('310100')
    await expect.poll(() => s.top().locator('.movie__name').allTextContents()).toContain('外滩风云')

    // A second opening: the lists from the store, the held city in the header and red.
    await openPicker(s)
    expect(asked('api/config/hotCity')).toHaveLength(1)
    expect(asked('api/config/cityList')).toHaveLength(1)
    await expect.poll(() => picker(s).locator('.head__name').textContent()).toBe('上海市')
    expect(await picker(s).locator('.hot__chip--on').allTextContents()).toEqual(['上海'])
    // Tapping the held city writes nothing and reloads the page below.
    await picker(s).locator('.head__city').click()
    await expect.poll(() => s.page.url()).toContain('#/pages/custom/index')
    expect(asked('api/page/indexForLumaro').length).toBe(layoutsBefore + 2)
    expect(asked('api/config/region')).toHaveLength(1)
  })

  it('the letter strip scrolls the list to the letter under the finger; a city of the list is chosen', async () => {
    const s = await openGoodsPage()
    await openPicker(s)
    const strip = (await picker(s).locator('#subNav').boundingBox())!
    const cell = (20 * 390) / 375
    // The touch rule's geometry: the strip begins at its first cell, each cell 40 rpx high.
    const cells = await picker(s).locator('.strip__cell').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.height]))
    expect(cells).toHaveLength(26)
    expect(Math.abs(cells[0][0] - strip.y)).toBeLessThan(0.5)
    for (const [i, [top, height]] of cells.entries()) {
      expect(Math.abs(height - cell)).toBeLessThan(0.5)
      expect(Math.abs(top - (strip.y + i * cell))).toBeLessThan(0.5)
    }
    // The lower half of the first cell already counts as "B".
    await touchStrip(s, strip.y + cell * 0.7)
    await expect.poll(() => bandOffset(s, 'B')).toBe(0)
    // A finger moving down to the cell of "N".
    await touchStrip(s, strip.y + cell * 2, strip.y + cell * 13 + 2)
    await expect.poll(() => bandOffset(s, 'N')).toBe(0)
    // A finger moved below the strip's end: "Z", the end of the list.
    await touchStrip(s, strip.y + cell * 20, strip.y + strip.height + 60)
    await expect
      .poll(() => onList(s, (el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2))
      .toBe(true)
    await touchStrip(s, strip.y + cell * 1)
    await expect.poll(() => bandOffset(s, 'B')).toBe(0)
    // The user scrolls the list away by hand; the same letter brings it back.
    await onList(s, (el) => el.scrollBy(0, 300))
    await expect.poll(() => bandOffset(s, 'B')).toBeGreaterThan(100)
    await touchStrip(s, strip.y + cell * 1)
    await expect.poll(() => bandOffset(s, 'B')).toBe(0)
    await touchStrip(s, strip.y + cell * 16)
    await expect.poll(() => bandOffset(s, 'Q')).toBe(0)
    await picker(s).locator('.group__city', { hasText: '青岛市' }).click()
    await expect.poll(() => s.top().locator('.topbar__city-name').textContent()).toBe('青岛市')
  })

  it('a relocation: one at a time, the located city in the header, the page below reloaded, the picker open', async () => {
    const s = await openGoodsPage()
    await openPicker(s)
    const layouts = asked('api/page/indexForLumaro').length
    app.next({ path: 'api/common/gps2location', delay: 600, passThrough: true })
    const relocate = picker(s).locator('.head__relocate')
    await relocate.dblclick()
    await expect.poll(() => relocate.textContent()).toBe('定位中~')
    await expect.poll(() => relocate.textContent()).toBe('重新定位')
    const located = await s.page.evaluate(() => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => c.service === 'location').length)
    expect(located).toBe(1)
    expect(asked('api/common/gps2location')).toHaveLength(1)
    await expect.poll(() => picker(s).locator('.head__name').textContent()).toBe('杭州')
    expect(await picker(s).locator('.hot__chip--on').allTextContents()).toEqual(['杭州'])
    expect(asked('api/page/indexForLumaro').length).toBe(layouts + 1)
    expect(s.page.url()).toContain('#/pages/position/index')
  })
})
