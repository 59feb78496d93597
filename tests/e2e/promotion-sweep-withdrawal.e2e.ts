// The fault sweep over the withdrawal: its entry and a submission.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'

/**
 * The comparison is exact and made once per call: with n = 2 a third card fails it just as a
 * single card does. Leaving n out asks for one match.
 */
const has = (s: AppSession, selector: string, n = 1) => s.top().locator(selector).count().then((c) => c === n)

/**
 * This serves as both the act and the retry. fill replaces what the field holds, so a second run
 * submits 5 again and not 55.
 */
async function withdraw(s: AppSession) {
  await s.top().locator('[data-test="amount"] input').fill('5')
  await s.top().locator('[data-test="submit"]').click()
}

describe('withdrawal faults', () => {
  sweepFaults(app, {
    name: 'withdrawal',
    path: 'pages/promotion/withdrawal',
    token: TOKEN,
    device: IOS,
    // Ready means both of this user's cards are drawn, which takes the card list's reply and not
    // just the page frame.
    ready: (s) => has(s, '[data-test="channel-card"]', 2),
    endpoints: [
      { path: 'api/user.dealer/center' },
      { path: 'api/user.dealer.withdraw/index' },
      { path: 'api/card/index' },
      { path: 'api/user.dealer.withdraw/submit', name: 'a withdrawal', act: withdraw, retry: withdraw, ready: (s) => s.page.locator('.uni-toast:visible .uni-toast__content').allTextContents().then((t) => t.includes('提现申请已提交')) },
    ],
  })
})
