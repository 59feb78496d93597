// The fault sweep over the cart tab's swiped deletion and its submit.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { tapTab } from '../support/recovery'
import { CART_PATH as PATH, deleteRice, left, line, noLoading, ready, refillCartOnReset, uncheckedStart } from '../support/cart-sweep'

/**
 * Sweeps two cart requests that need a tap: the delete call behind a swipe and the coupon call
 * behind submit. Each entry says how to trigger its request, how to trigger it again and what a
 * recovered page looks like; for the deletion that is one line left and no loading sign.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
refillCartOnReset(app)

describe('cart faults', () => {
  sweepFaults(app, {
    name: 'cart tab: a swiped deletion and the submit',
    path: PATH,
    token: TOKEN,
    device: { calls: [] },
    ready,
    // A tab page is left by another tab.
    back: (s) => tapTab(s, '首页'),
    endpoints: [
      { path: 'api/cart/delete', name: '删除', act: deleteRice, retry: deleteRice, ready: async (s) => (await s.top().locator('.line').count()) === 1 && (await noLoading(s)) },
      {
        path: 'api/user.coupon/receive',
        name: '领券结算',
        act: async (s) => {
          await uncheckedStart(s)
          await line(s, '1001_100102_100103').locator('.line-check').click()
          // Ticking the line changes the button's label. Tapping before the change could submit
          // without the coupon request.
          await s.top().locator('.submit__label', { hasText: '领券结算' }).waitFor({ timeout: 5_000 })
          await s.top().locator('.submit').click()
        },
        // The line is still ticked after a failure, so submit alone repeats the request.
        retry: (s) => s.top().locator('.submit').click(),
        ready: left,
      },
    ],
  })
})
