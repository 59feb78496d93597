// What the user does around a load that failed: asking a list for its next page by scrolling to its
// end, and leaving a tab page by a tab of the app's own tab bar.
import { expect } from 'vitest'
import type { Request } from 'playwright-core'
import type { AppSession } from './browser'
import { SCROLL_POLL, scrollToEnd } from './gestures'

/** Scrolls to the end until the page asks `path` for its page `page` (2 unless given). */
export async function askNextPage(s: AppSession, path: string, page = 2): Promise<void> {
  let asked = false
  const seen = (r: Request) => {
    const url = new URL(r.url())
    if (url.pathname === '/' + path && url.searchParams.get('page') === String(page)) asked = true
  }
  s.page.on('request', seen)
  try {
    await expect
      .poll(async () => {
        if (!asked) await scrollToEnd(s)
        return asked
      }, SCROLL_POLL)
      .toBe(true)
  } finally {
    s.page.off('request', seen)
  }
}

/** The app's own tab bar: a tap on one of its tabs. */
export async function tapTab(s: AppSession, text: string): Promise<void> {
  await s.top().locator('.tab-bar__item', { hasText: text }).click({ timeout: 5_000 })
}

/** A reply of the fake back-end that fails at the HTTP level. */
export const BROKEN = { status: 500, raw: 'Internal Server Error' }

/** The top page's failure view. */
export const failureView = (s: AppSession) => s.top().locator('.load-failed')

/** The route of the address now shown ("pages/x/y"; the first tab stands at ""). */
export const shownRoute = (s: AppSession) => decodeURIComponent(new URL(s.page.url()).hash).replace(/^#\//, '').split('?')[0]
