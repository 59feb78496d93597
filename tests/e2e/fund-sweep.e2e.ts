// The fault sweep over the brand fund's pages: each entry request, the designed page, the lists'
// next pages and a tab's list, and the record lookup.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const count = (s: AppSession, selector: string) => s.top().locator(selector).count()
const lookUp = (s: AppSession) => s.top().locator('[data-test="fund-record"]').first().click()
/** The fund home draws its own top bar: its back control is the way back, also when it failed. */
const barBack = (s: AppSession) => s.top().locator('[data-test="fund-back"]').click({ timeout: 5_000 })
const tab = (text: string) => (s: AppSession) => s.top().locator('[data-test="fund-tab"]', { hasText: text }).click({ timeout: 5_000 })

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
