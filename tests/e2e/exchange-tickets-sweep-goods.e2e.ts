// The fault sweep over the exchange-ticket page: its two entry requests and the claim.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const caption = (s: AppSession) => s.top().locator('[data-test="ticket-button"]').textContent({ timeout: 1_000 }).catch(() => null)
const claim = (s: AppSession) => s.top().locator('[data-test="ticket-button"]').click()
/** The page draws its own top bar: its back arrow is the way back, also from the failure view. */
const barBack = (s: AppSession) => s.top().locator('[data-test="bar-back"]').click({ timeout: 5_000 })

describe('exchange-ticket page faults', () => {
  sweepFaults(app, {
    name: 'ticket page',
    path: 'pages/exchangeticket/goods?id=601',
    token: TOKEN,
    ready: async (s) => (await caption(s)) === '领取',
    back: barBack,
    endpoints: [
      { path: 'api/ticket/detail' },
      { path: 'api/ticket.order/buy', name: 'a claim', act: claim, retry: claim, ready: (s) => s.page.locator('.ticket-success').isVisible() },
    ],
  })

  sweepFaults(app, {
    name: 'ticket page of a held ticket',
    path: 'pages/exchangeticket/goods?id=601&order_goods_id=9001',
    token: TOKEN,
    ready: async (s) => (await caption(s)) === '核销码',
    back: barBack,
    endpoints: [{ path: 'api/ticket.order/detail' }],
  })
})
