// A user's gestures in the H5 build: pulling the page down to refresh, scrolling to the end of
// the page, and where the app navigated (as the H5 build traces it).
import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppSession } from './browser'
import { pullDownPage } from './finger'

/**
 * Fills a field of the runtime (an input or a textarea) and moves the page's clock past the
 * 100 ms for which the runtime holds back a change that follows another: once this returns the
 * page has the text. The page must have been opened with its clock (`clock: true`): a clock
 * installed later could not clear the runtime's timers already set.
 */
export async function typeInto(s: AppSession, field: Locator, text: string): Promise<void> {
  if (!(await s.page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true))) throw new Error('typeInto needs a page opened with { clock: true }')
  await field.fill(text)
  await s.page.clock.runFor(100)
}

/** Pulls the page down from near its top, as a finger does, and lets go. */
export function pullDown(s: AppSession, distance = 240): Promise<void> {
  return pullDownPage(s.page, distance)
}

/**
 * Scrolls to the end of the page from a little above it, as a finger does, so the runtime reports
 * reach-bottom (it reports it again only after the page has left the bottom or grown).
 */
export async function scrollToEnd(s: AppSession): Promise<void> {
  // The runtime reads the scroll position once a frame: let it see the page away from the end.
  await s.page.evaluate(() => {
    window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400))
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
  await s.page.mouse.move(195, 600)
  await s.page.mouse.wheel(0, 1200)
}

/**
 * Puts the page at its top and waits until it rests there: a wheel scroll still gliding would
 * otherwise carry it down again after the jump. At rest: still at the top three frames after the
 * jump, twice running.
 */
export async function scrollToTop(s: AppSession): Promise<void> {
  let atTop = 0
  await expect
    .poll(
      async () => {
        const y = await s.page.evaluate(async () => {
          window.scrollTo(0, 0)
          for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve))
          return window.scrollY
        })
        atTop = y === 0 ? atTop + 1 : 0
        return atTop
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2)
}

/**
 * Waits until nothing on the page moves or fades any more: every CSS animation and transition
 * that has an end (a popup sliding in, a sheet rising; not an endless spinner) has ended.
 */
export async function atRest(s: AppSession): Promise<void> {
  await expect
    .poll(() =>
      s.page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity))).length,
      ),
    )
    .toBe(0)
}

/** Poll settings for a wait that scrolls: slower than the runtime's reach-bottom lock (350 ms). */
export const SCROLL_POLL = { timeout: 10_000, interval: 500 }

/** Scrolls the page to an exact offset (the runtime reports the page scroll as for a finger). */
export async function scrollTo(s: AppSession, offset: number): Promise<void> {
  // The runtime hands the page the offset it reads in the next animation frame: two frames on,
  // the page has seen this one, so a second scroll at once is not read in its place.
  await s.page.evaluate((y) => {
    window.scrollTo(0, y)
    return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  }, offset)
}

export interface Navigation {
  op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
  url: string
}

/** Every navigation the app asked for, in order (the H5 build traces them for tests). */
export async function navigations(s: AppSession): Promise<Navigation[]> {
  return s.page.evaluate(() => {
    const calls = ((window as unknown as { __device?: { calls?: { service: string; op: string; args?: { url: string } }[] } }).__device?.calls ?? [])
    return calls.filter((c) => c.service === 'navigation').map((c) => ({ op: c.op, url: c.args?.url ?? '' })) as never
  })
}

/** Whether an element has finished fading in: it and every element around it are opaque. */
export async function fullyShown(locator: import('playwright-core').Locator): Promise<boolean> {
  if (!(await locator.isVisible())) return false
  return locator.evaluate((el) => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      const style = getComputedStyle(n)
      if (style.opacity !== '1' || (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(style.transform))) return false
    }
    return true
  })
}

/** Turns a column of the open picker to the named row and waits until it stands still there. */
export async function pickInColumn(s: AppSession, column: number, name: string): Promise<void> {
  await pickerRisen(s)
  const col = s.page.locator('.uni-picker-toggle uni-picker-view-column').nth(column)
  const item = col.locator('.uni-picker-item').filter({ hasText: new RegExp(`^${name}$`) })
  await item.click()
  // Centred on two polls running: the column has stopped and reported its change.
  let centred = false
  let lastTop = Number.NaN
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([item.boundingBox(), col.boundingBox()])
      const now = a && b ? Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < 2 : false
      const still = now && centred
      centred = now
      // Stopped off the row (a tap taken as the end of a drag): the user taps it again.
      const top = a ? Math.round(a.y) : Number.NaN
      if (!now && top === lastTop) await item.click()
      lastTop = top
      return still
    }, { timeout: 8_000, interval: 150 })
    .toBe(true)
}

/** Swipes an element to the left, as a finger does (a list row, to uncover its buttons). */
export async function swipeLeft(s: AppSession, target: import('playwright-core').Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await s.context.newCDPSession(s.page)
  const y = box.y + box.height / 2
  let x = box.x + box.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 0; i < 10; i++) {
    x -= 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until a sliding control (a sheet's, a popup's) is on screen and has stopped moving. */
export async function stillOnScreen(locator: import('playwright-core').Locator): Promise<void> {
  let last = -1
  await expect
    .poll(async () => {
      const box = await locator.boundingBox()
      const y = box ? Math.round(box.y) : -1
      const still = y > 0 && y < 844 && y === last
      last = y
      return still
    })
    .toBe(true)
}

/**
 * Waits until the page of this route is on screen with its own content, not the loading
 * placeholder the runtime shows while the page's code arrives. Going back before that drops
 * the page below from the runtime's stack, as no user could see it happen.
 */
export async function pageShown(s: AppSession, route: string): Promise<void> {
  await expect.poll(() => s.page.locator(`uni-page[data-page="${route}"] uni-page-body > :not(.uni-async-loading)`).count(), { timeout: 8000 }).toBeGreaterThan(0)
}

/**
 * Waits until the picker sheet has risen and stands still: a tap on a column while it is still
 * coming up can move the column without the picker taking the choice.
 */
export async function pickerRisen(s: AppSession): Promise<void> {
  const sheet = s.page.locator('.uni-picker-toggle')
  let last = ''
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox()
      const columns = await sheet.locator('uni-picker-view-column .uni-picker-item').count()
      const now = box && columns > 0 ? `${Math.round(box.y)}:${Math.round(box.height)}` : ''
      const still = now !== '' && now === last
      last = now
      return still
    })
    .toBe(true)
}
