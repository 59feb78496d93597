// The fault sweep over the promoter centre, the invitation code, the withdrawal (entry and
// submission) and the withdrawal log (entry and a further page).
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'

const has = (s: AppSession, selector: string, n = 1) => s.top().locator(selector).count().then((c) => c === n)
const textOf = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`).first().textContent({ timeout: 1_000 }).catch(() => '')

async function withdraw(s: AppSession) {
  await s.top().locator('[data-test="amount"] input').fill('5')
  await s.top().locator('[data-test="submit"]').click()
}

describe('referral programme faults', () => {
  sweepFaults(app, {
    name: 'promoter centre',
    path: 'pages/promotion/index',
    token: TOKEN,
    device: IOS,
    ready: async (s) => (await textOf(s, 'money')) === '256.80',
    endpoints: [
      { path: 'api/user.dealer/center' },
      { path: 'api/user.dealer.qrcode/getPoster' },
      // The designed page under the menu fails alone, in its place.
      { path: 'api/page/indexForLumaro', section: true, ready: async (s) => (await s.top().getByText('分享商品给同事好友').count()) === 1 },
    ],
  })

  sweepFaults(app, {
    name: 'invitation code',
    path: 'pages/promotion/invite',
    token: TOKEN,
    device: IOS,
    ready: async (s) => (await textOf(s, 'code')) === 'LM3X8K',
    endpoints: [{ path: 'api/user.dealer/center' }],
  })

  sweepFaults(app, {
    name: 'withdrawal',
    path: 'pages/promotion/withdrawal',
    token: TOKEN,
    device: IOS,
    ready: (s) => has(s, '[data-test="channel-card"]', 2),
    endpoints: [
      { path: 'api/user.dealer/center' },
      { path: 'api/user.dealer.withdraw/index' },
      { path: 'api/card/index' },
      { path: 'api/user.dealer.withdraw/submit', name: 'a withdrawal', act: withdraw, retry: withdraw, ready: (s) => s.page.locator('.uni-toast:visible .uni-toast__content').allTextContents().then((t) => t.includes('提现申请已提交')) },
    ],
  })

  sweepFaults(app, {
    name: 'withdrawal log',
    path: 'pages/promotion/withdrawalLog',
    token: TOKEN,
    device: IOS,
    ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n >= 20),
    endpoints: [
      { path: 'api/user.dealer.withdraw/lists' },
      { path: 'api/user.dealer.withdraw/lists', name: 'a further page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n > 20) },
    ],
  })
})
