// The fault sweep over the home page's entry, signed in.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { homeReady } from '../support/home'
import { retryInPage, sweepFaults } from '../support/faults'
import { pullDown } from '../support/gestures'

const app = useBrowser()

/**
 * The coupon popups come with the messages, beside the layout: over a failure view the user
 * closes them by their masks first, then taps "重新加载".
 */
async function closePopupsAndRetry(s: AppSession) {
  for (const pop of ['.pop20', '.pop30']) {
    await expect.poll(() => s.page.locator(pop).isVisible(), { timeout: 5_000 }).toBe(true)
    await s.page.mouse.click(20, 20)
    await expect.poll(() => s.page.locator(pop).isVisible()).toBe(false)
  }
  await expect.poll(() => s.top().locator('.load-failed:visible').count(), { timeout: 5_000 }).toBe(1)
  await retryInPage(s)
}

describe('home page faults on entry, signed in', () => {
  sweepFaults(app, {
    name: 'home, signed in',
    path: 'pages/index/index',
    token: 'seed-token-user1',
    ready: homeReady('云栖福利'),
    back: false,
    endpoints: [
      // A session check that fails is no refusal: the page loads, and a pull-down asks again.
      { path: 'api/user/isLogin', retry: pullDown },
      { path: 'api/page/indexForLumaro', retry: closePopupsAndRetry },
      // The coupon popups come with the next entry: the pull-down's.
      { path: 'api/app.message/index', retry: pullDown, ready: (s) => s.page.locator('.pop20').isVisible() },
      { path: 'api/im/getMessageCount', retry: pullDown },
    ],
  })
})
