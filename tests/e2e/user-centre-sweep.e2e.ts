// The fault sweep over the user centre's six loads and the service phone, and the company list.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const top = (s: AppSession) => s.top()
const count = (s: AppSession, selector: string) => top(s).locator(selector).count()

async function centreReady(s: AppSession): Promise<boolean> {
  const name = await top(s).locator('.name').textContent({ timeout: 2_000 }).catch(() => '')
  return (
    name === '林小满' &&
    (await count(s, '.badge')) === 2 &&
    (await count(s, '.ticker-name')) === 2 &&
    (await top(s).locator('.service', { hasText: '邀请码' }).count()) === 1 &&
    (await top(s).locator('.fund-strip', { hasText: '88.00' }).count()) === 1 &&
    (await top(s).getByText('云栖科技员工专享福利持续上新').count()) > 0
  )
}

async function switchToSecond(s: AppSession) {
  await top(s).locator('.row', { hasText: '西湖实业' }).click({ timeout: 5_000 })
}

describe('user centre faults', () => {
  sweepFaults(app, {
    name: 'user centre, signed in',
    path: 'pages/user/index',
    token: 'seed-token-user1',
    ready: centreReady,
    endpoints: [
      { path: 'api/user.index/detail' },
      { path: 'api/user.index/companyList' },
      { path: 'api/page/indexForLumaro' },
      { path: 'api/user.share/userPoster' },
      { path: 'api/fund.index/simple' },
      { path: 'api/user.unionorder/cornerMarkCount' },
      { path: 'api/config/companyTel' },
    ],
  }, 480_000)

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
