// The fault sweep over the goods theme of a fund home without a designed page (the card
// holder's second company).
import { beforeAll, describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()

beforeAll(() => {
  // Every case starts from a fresh seed: the card holder is in company 2 from the start.
  const reset = app.backend.reset.bind(app.backend)
  app.backend.reset = () => {
    reset()
    app.backend.db.users[0].default_company_id = 2
  }
  app.backend.reset()
})

describe('brand fund theme faults', () => {
  sweepFaults(app, {
    name: 'fund home with a goods theme',
    path: 'pages/fund/index',
    token: 'seed-token-user1',
    ready: (s) => s.top().locator('[data-test="fund-theme"] .diy-goods').count().then((n) => n > 0),
    back: (s) => s.top().locator('[data-test="fund-back"]').click({ timeout: 5_000 }),
    endpoints: [
      // The theme's goods fail alone, under the counters: their first page and the next.
      { path: 'api/goods.theme/index', section: true },
      { path: 'api/goods.theme/index', name: 'the next page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="fund-theme"] .diy-goods__card').count().then((n) => n > 5) },
    ],
  })
})
