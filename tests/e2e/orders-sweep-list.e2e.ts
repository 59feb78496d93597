// The fault sweep over the order list: its pages on entry, and a cancel.
import { describe } from 'vitest'
import { expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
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
    endpoints: [
      { path: 'api/user.unionorder/index', retry: (s) => s.top().locator('.tab', { hasText: '全部' }).click({ timeout: 5_000 }) },
      { path: 'api/cake.order/cancel', name: 'a cancel', act: cancelCake, retry: cancelCake, ready: async (s) => (await stateOf(s, CAKE)) === '已取消' },
    ],
  })
})
