// The fault sweep over the order list: its pages on entry, and a cancel.
import { describe } from 'vitest'
import { expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'
import { USER1, tapDialog } from '../support/orders'

const app = useBrowser()
const CAKE = '2027010170000115'

const stateOf = (s: AppSession, orderNo: string) =>
  s.top().locator('.row', { hasText: orderNo }).locator('.row__state').textContent({ timeout: 2_000 }).catch(() => null)

async function cancelCake(s: AppSession) {
  await s.top().locator('.row', { hasText: CAKE }).locator('.btn', { hasText: '取消' }).click({ timeout: 5_000 })
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 5_000 }).toBe(1)
  await tapDialog(s)
}

describe('order list faults', () => {
  sweepFaults(app, {
    name: 'order list',
    path: 'pages/order/index',
    token: USER1,
    ready: async (s) => (await s.top().locator('.row').count()) === 10,
    // The list draws its own top bar with the back arrow.
    back: (s) => s.top().locator('.top-nav__back').click({ timeout: 5_000 }),
    endpoints: [
      { path: 'api/user.unionorder/index' },
      // The next page: only the list's foot fails, and asks again on a tap.
      { path: 'api/user.unionorder/index', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await s.top().locator('.row').count()) > 10 },
      { path: 'api/cake.order/cancel', name: 'a cancel', act: cancelCake, retry: cancelCake, ready: async (s) => (await stateOf(s, CAKE)) === '已取消' },
    ],
  })
})
