// The fault sweep over the user centre's fund strip, order badges and service phone, and the
// company list.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { deviceCalls, showCentreAgain, tapTab } from '../support/account'
import { centreReady } from '../support/user-centre'

const app = useBrowser()
const top = (s: AppSession) => s.top()
const count = (s: AppSession, selector: string) => top(s).locator(selector).count()
const leaveByTab = (s: AppSession) => tapTab(s, '首页', 'pages/index/index')

async function switchToSecond(s: AppSession) {
  await top(s).locator('.row', { hasText: '西湖实业' }).click({ timeout: 5_000 })
}

async function callService(s: AppSession) {
  await top(s).locator('.service', { hasText: '电话咨询' }).click({ timeout: 5_000 })
}

describe('user centre faults', () => {
  sweepFaults(app, {
    name: 'user centre, signed in: fund and badges',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    ready: centreReady,
    back: leaveByTab,
    endpoints: [
      { path: 'api/fund.index/simple', name: 'the fund strip', section: true },
      // The badges are asked again at every show of the tab.
      { path: 'api/user.unionorder/cornerMarkCount', retry: showCentreAgain },
    ],
  })

  sweepFaults(app, {
    name: 'user centre, the service phone',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    device: { platform: 'ios' },
    ready: centreReady,
    back: leaveByTab,
    endpoints: [
      {
        // A number that did not come with the page is asked again by the tap that needs it.
        path: 'api/config/companyTel',
        retry: callService,
        ready: async (s) => JSON.stringify(await deviceCalls(s, 'dialer')).includes('0571-88886666'),
      },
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
