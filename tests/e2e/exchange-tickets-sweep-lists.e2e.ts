// The fault sweep over the held tickets (their entry and next page), a held ticket's detail and
// the store list.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

describe('held-ticket faults', () => {
  sweepFaults(app, {
    name: 'held tickets',
    path: 'pages/exchangeticket/index',
    token: TOKEN,
    ready: (s) => s.top().locator('[data-test="ticket-row"]').count().then((n) => n === 10),
    endpoints: [
      { path: 'api/ticket.order/index' },
      // The next page: only the list's foot fails, and asks again on a tap.
      { path: 'api/ticket.order/index', name: 'the next page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="ticket-row"]').count().then((n) => n === 13) },
    ],
  })

  sweepFaults(app, {
    name: 'held-ticket detail',
    path: 'pages/exchangeticket/detail?id=9001',
    token: TOKEN,
    ready: (s) => s.top().locator('[data-test="held-code"]').count().then((n) => n === 1),
    endpoints: [{ path: 'api/ticket.order/detail' }],
  })

  sweepFaults(app, {
    name: 'stores of a ticket',
    path: 'pages/exchangeticket/store?id=601',
    token: TOKEN,
    ready: (s) => s.top().locator('[data-test="store-item"]').count().then((n) => n === 3),
    endpoints: [{ path: 'api/ticket/detail' }],
  })

  sweepFaults(app, {
    name: 'stores of a held ticket',
    path: 'pages/exchangeticket/store?id=601&order_goods_id=9003',
    token: TOKEN,
    ready: (s) => s.top().locator('[data-test="store-item"]').count().then((n) => n === 2),
    endpoints: [{ path: 'api/ticket.order/detail' }],
  })
})
