// The fault sweep over the goods theme of a fund home without a designed page (the card
// holder's second company).
import { beforeAll, describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'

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
    endpoints: [{ path: 'api/goods.theme/index' }],
  })
})
