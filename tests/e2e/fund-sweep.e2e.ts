// The fault sweep over the brand fund's home and orders: each entry request and the goods theme;
// the records': fund-sweep-records.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const count = (s: AppSession, selector: string) => s.top().locator(selector).count()

describe('brand fund faults', () => {
  sweepFaults(app, {
    name: 'fund home',
    path: 'pages/fund/index',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="fund-summary"]')) === 1 && (await count(s, '.diy__goods')) > 0,
    endpoints: [{ path: 'api/fund.index/index' }, { path: 'api/page/indexForLumaro' }],
  })

  sweepFaults(app, {
    name: 'fund orders',
    path: 'pages/fund/order',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="fund-order"]')) === 20,
    endpoints: [{ path: 'api/fund.order/index' }],
  })
})
