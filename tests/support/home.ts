// The home page's visible states that several browser tests wait for, and the way back into a
// goods block whose page failed.
import { expect } from 'vitest'
import type { AppSession } from './browser'
import { SCROLL_POLL, scrollToEnd } from './gestures'

/** The home page shows a layout with this title and its goods. */
export const homeReady = (title: string) => async (s: AppSession) =>
  (await s.top().locator('.home__title').textContent()) === title && (await s.top().locator('.card').count()) > 3

export const cards = (s: AppSession) => s.top().locator('.card').count()

/** The block whose page failed shows its retry line, and only that one. */
export const retryLineShown = (s: AppSession) => expect.poll(() => s.top().locator('.load-failed-line:visible').count(), { timeout: 5_000 }).toBe(1)

/**
 * The block's retry line is there; then the page is scrolled to the end again and again, as a
 * user does, until the goods have come: a list that ends the page asks again as it is reached.
 */
export const scrollUntilCards = (count: number) => async (s: AppSession) => {
  await retryLineShown(s)
  await expect
    .poll(async () => {
      await scrollToEnd(s)
      return (await cards(s)) >= count
    }, SCROLL_POLL)
    .toBe(true)
}
