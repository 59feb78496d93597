// The fault sweep over the brand fund's home and orders: each entry request, the designed page and
// the orders' next page; the records': fund-sweep-records.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const count = (s: AppSession, selector: string) => s.top().locator(selector).count()
/** The fund home draws its own top bar: its back control is the way back, also when it failed. */
const barBack = (s: AppSession) => s.top().locator('[data-test="fund-back"]').click({ timeout: 5_000 })

describe('brand fund faults', () => {
  sweepFaults(app, {
    name: 'fund home',
    path: 'pages/fund/index',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="fund-summary"]')) === 1 && (await count(s, '.diy__goods')) > 0,
    back: barBack,
    endpoints: [
      { path: 'api/fund.index/index' },
      // The fund's designed page fails alone, under the counters.
      { path: 'api/page/indexForLumaro', section: true },
    ],
  })

  sweepFaults(app, {
    name: 'fund orders',
    path: 'pages/fund/order',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="fund-order"]')) === 20,
    endpoints: [
      { path: 'api/fund.order/index' },
      { path: 'api/fund.order/index', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await count(s, '[data-test="fund-order"]')) === 26 },
    ],
  })
})
