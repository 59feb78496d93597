// The fault sweep over the user centre's entry (the page-entry step and the user's detail) and
// the loads beside it: the company list, the centre's layout and the invitation poster.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { showCentreAgain, tapTab } from '../support/account'
import { centreReady } from '../support/user-centre'

const app = useBrowser()

describe('user centre faults', () => {
  sweepFaults(app, {
    name: 'user centre, signed in',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    ready: centreReady,
    // A tab page: the failure view is left by the tab bar.
    back: (s) => tapTab(s, '首页', 'pages/index/index'),
    endpoints: [
      { path: 'api/user.index/detail' },
      // The company pill and the invitation row have no line of their own: they are asked again
      // when the tab is shown again.
      { path: 'api/user.index/companyList', retry: showCentreAgain },
      { path: 'api/page/indexForLumaro', name: 'the centre layout', section: true },
      { path: 'api/user.share/userPoster', retry: showCentreAgain },
    ],
  })
})
