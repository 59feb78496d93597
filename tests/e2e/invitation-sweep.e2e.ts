// The fault sweep over the invitation landing: the share key, the share card order and the acceptance.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const top = (s: AppSession) => s.top()

async function join(s: AppSession) {
  await top(s).getByText('立即加入').click({ timeout: 5_000 })
}

describe('invitation faults', () => {
  sweepFaults(app, {
    name: 'invitation landing, signed in',
    path: 'pages/register/add?scene=inv2',
    token: 'seed-token-user2',
    // A missing name rejects after two seconds and the catch turns it into '', so a failed load
    // reads as not ready instead of throwing.
    ready: async (s) => (await top(s).locator('.company-name').textContent({ timeout: 2_000 }).catch(() => '')) === '西湖实业' && (await top(s).getByText('立即加入').count()) === 1,
    endpoints: [
      { path: 'api/goods/getShareArr' },
      { path: 'api/common/shareCardOrder' },
      {
        path: 'api/user/acceptShareCard',
        name: 'joining',
        act: join,
        retry: join,
        // Judged by the mock backend's data, not the screen: user 2 must hold company 2, and an
        // absent user gives undefined, which counts as false.
        ready: async () => app.backend.db.users.find((u) => u.user_id === 2)?.companies.includes(2) === true,
      },
    ],
  })
})
