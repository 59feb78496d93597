// The fault sweep over the user centre's loads of the user, the companies, the layout and the
// poster; the fund's, the order counts', the service phone's and the company list's:
// user-centre-sweep-more.e2e.ts.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { centreReady } from '../support/user-centre'

const app = useBrowser()

describe('user centre faults', () => {
  sweepFaults(app, {
    name: 'user centre, signed in: the user, the companies, the layout and the poster',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    ready: centreReady,
    endpoints: [
      { path: 'api/user.index/detail' },
      { path: 'api/user.index/companyList' },
      { path: 'api/page/indexForLumaro' },
      { path: 'api/user.share/userPoster' },
    ],
  }, 320_000)
})
