// The fault sweep over the user centre's loads of the brand fund and the order counts and its
// service phone, and over the company list; the other loads': user-centre-sweep.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { centreReady } from '../support/user-centre'

const app = useBrowser()
const count = (s: AppSession, selector: string) => s.top().locator(selector).count()

async function switchToSecond(s: AppSession) {
  await s.top().locator('.row', { hasText: '西湖实业' }).click({ timeout: 5_000 })
}

describe('user centre faults', () => {
  sweepFaults(app, {
    name: 'user centre, signed in: the brand fund, the order counts and the service phone',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    ready: centreReady,
    endpoints: [
      { path: 'api/fund.index/simple' },
      { path: 'api/user.unionorder/cornerMarkCount' },
      { path: 'api/config/companyTel' },
    ],
  })

  sweepFaults(app, {
    name: 'company list',
    path: 'pages/companyList/index',
    token: 'seed-token-user1',
    ready: async (s) => (await count(s, '.row')) === 2 && (await count(s, '.row.current')) === 1,
    endpoints: [
      { path: 'api/user.index/companyList' },
      {
        path: 'api/user.index/setDefaultCompany',
        name: 'a switch',
        act: switchToSecond,
        retry: switchToSecond,
        ready: async (s) => /^#\/?(pages\/index\/index)?$/.test(new URL(s.page.url()).hash || '#/'),
      },
    ],
  })
})
