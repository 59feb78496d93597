// The fault sweep over the brand fund's records: the entry requests, the next page, a tab's list
// and the record lookup; the fund home's and orders': fund-sweep.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const count = (s: AppSession, selector: string) => s.top().locator(selector).count()
const lookUp = (s: AppSession) => s.top().locator('[data-test="fund-record"]').first().click()
const tab = (text: string) => (s: AppSession) => s.top().locator('[data-test="fund-tab"]', { hasText: text }).click({ timeout: 5_000 })

describe('brand fund record faults', () => {
  sweepFaults(app, {
    name: 'fund records',
    path: 'pages/fund/record',
    token: TOKEN,
    ready: async (s) => (await count(s, '[data-test="record-summary"]')) === 1 && (await count(s, '[data-test="fund-record"]')) === 20,
    endpoints: [
      { path: 'api/fund.index/index' },
      { path: 'api/fund.record/index' },
      // The next page and a tab's list fail alone, with the list's retry line.
      { path: 'api/fund.record/index', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await count(s, '[data-test="fund-record"]')) === 25 },
      { path: 'api/fund.record/index', name: "a tab's list", act: tab('过期'), section: true, ready: async (s) => (await count(s, '[data-test="fund-record"]')) === 6 },
      { path: 'api/fund.record/read', name: 'a record lookup', act: lookUp, retry: lookUp, ready: async (s) => decodeURIComponent(s.page.url()).includes('order_id=5101') || (await s.page.evaluate(() => JSON.stringify((window as unknown as { __device?: { calls?: unknown[] } }).__device?.calls ?? []).includes('order_id=5101'))) },
    ],
  })
})
