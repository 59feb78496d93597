// The fault sweep over the brand fund's records: the entry requests and the record lookup; the
// fund home's and orders': fund-sweep.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const count = (s: AppSession, selector: string) => s.top().locator(selector).count()
const lookUp = (s: AppSession) => s.top().locator('[data-test="fund-record"]').first().click()

describe('brand fund record faults', () => {
  sweepFaults(app, {
    name: 'fund records',
    path: 'pages/fund/record',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="record-summary"]')) === 1 && (await count(s, '[data-test="fund-record"]')) === 20,
    endpoints: [
      { path: 'api/fund.index/index' },
      { path: 'api/fund.record/index' },
      { path: 'api/fund.record/read', name: 'a record lookup', act: lookUp, retry: lookUp, ready: async (s) => decodeURIComponent(s.page.url()).includes('order_id=5101') || (await s.page.evaluate(() => JSON.stringify((window as unknown as { __device?: { calls?: unknown[] } }).__device?.calls ?? []).includes('order_id=5101'))) },
    ],
  })
})
