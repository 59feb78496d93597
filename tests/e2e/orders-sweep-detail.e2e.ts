// The fault sweep over the order detail (its load and a receipt), the logistics page and the
// issued cards.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1, tapDialog } from '../support/orders'

/**
 * Describes three pages to sweepFaults over one shared app handle, each by an address, a signed-in
 * user, a ready check and the endpoints to fault. The ready checks read what is drawn: a state
 * text, two parcel tabs, three tickets. The receipt is sent by a tap, so it brings its own action,
 * retry and ready check.
 */
const app = useBrowser()

/**
 * A band not drawn within two seconds gives null, so a ready check answers false instead of
 * throwing.
 */
const state = (s: AppSession) => s.top().locator('.band__state').textContent({ timeout: 2_000 }).catch(() => null)

/**
 * The tap only raises a confirmation; tapDialog needs that modal up first.
 */
async function receive(s: AppSession) {
  await s.top().locator('.bar__pay', { hasText: '确认收货' }).click({ timeout: 5_000 })
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 5_000 }).toBe(1)
  await tapDialog(s)
}

describe('order detail faults', () => {
  sweepFaults(app, {
    name: 'order detail',
    path: 'pages/order/detail?order_type=10&order_id=5101',
    token: USER1,
    ready: async (s) => (await state(s)) === '待收货',
    endpoints: [
      { path: 'api/user.order/detail' },
      { path: 'api/user.order/receipt', name: 'a receipt', act: receive, retry: receive, ready: async (s) => (await state(s)) === '已完成' },
    ],
  })

  sweepFaults(app, {
    name: 'logistics',
    path: 'pages/order/express/express?order_id=5101&order_type=10',
    token: USER1,
    // The parcels are asked for at once, beside the page-entry step.
    entryStep: false,
    ready: async (s) => (await s.top().locator('.parcel-tab').count()) === 2,
    endpoints: [{ path: 'api/user.order/express' }],
  })

  sweepFaults(app, {
    name: 'issued cards',
    path: 'pages/order/ticketdetail?order_id=5102&order_type=10',
    token: USER1,
    ready: async (s) => (await s.top().locator('.ticket').count()) === 3,
    endpoints: [{ path: 'api/user.order/detail' }],
  })
})
