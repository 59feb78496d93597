// The fault sweep over the promoter centre, the invitation code and the withdrawal log (entry
// and a further page); the withdrawal's: promotion-sweep-withdrawal.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'

/**
 * A missing element becomes an empty string after one second instead of an exception, so a ready
 * check built on this answers false while the page shows a fault. Only the first match is read.
 */
const textOf = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`).first().textContent({ timeout: 1_000 }).catch(() => '')

describe('referral programme faults', () => {
  sweepFaults(app, {
    name: 'promoter centre',
    path: 'pages/promotion/index',
    token: TOKEN,
    device: IOS,
    // The exact amount is compared, so a page that is drawn but still lacks its figures does not
    // count as ready.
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
    name: 'withdrawal log',
    path: 'pages/promotion/withdrawalLog',
    token: TOKEN,
    device: IOS,
    // The first page brings 20 rows, and 20 or more is accepted here. The further page below uses
    // the same endpoint, so its own check asks for more than 20: exactly 20 would mean that
    // nothing was added.
    ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n >= 20),
    endpoints: [
      { path: 'api/user.dealer.withdraw/lists' },
      { path: 'api/user.dealer.withdraw/lists', name: 'a further page', act: scrollToEnd, section: true, ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n > 20) },
    ],
  })
})
