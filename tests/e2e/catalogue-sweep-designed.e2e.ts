// The fault sweep over the category tab in its designed form (a company whose layout names a
// designed category page): the designed page itself, recovered in the page.
import { beforeAll, describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { tapTab } from '../support/recovery'

const app = useBrowser()

// User 1 works for company 2, whose layout names a designed category page, in every case.
beforeAll(() => {
  const backend = app.backend
  const reset = backend.reset.bind(backend)
  backend.reset = () => {
    reset()
    backend.db.users.find((u) => u.user_id === 1)!.default_company_id = 2
  }
  backend.reset()
})

describe('designed category tab faults', () => {
  sweepFaults(app, {
    name: 'category tab of company 2: the designed category page',
    path: 'pages/category/index',
    token: 'seed-token-user1',
    ready: async (s) => (await s.top().getByText('粮油米面').count()) === 1,
    back: (s) => tapTab(s, '首页'),
    endpoints: [{ path: 'api/page/indexForLumaro' }],
  })
})
