// The fault sweep over the red-packet page: the share settings on entry and the order.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()

async function send(s: AppSession) {
  await s.top().locator('[data-test="money"] input').fill('6')
  await s.top().locator('[data-test="share-submit"]').click()
  if (await s.top().locator('[data-test="pay-submit"]').isVisible({ timeout: 2_000 }).catch(() => false)) await s.top().locator('[data-test="pay-submit"]').click()
}

async function payTypeOpens(s: AppSession): Promise<boolean> {
  return s.top().locator('[data-test="pay-submit"]').isVisible()
}

describe('red-packet faults', () => {
  sweepFaults(app, {
    name: 'red packets',
    path: 'pages/share/index',
    token: 'seed-token-user1',
    ready: (s) => s.top().locator('[data-test="share-submit"]').isVisible(),
    endpoints: [
      // The settings decide the pay-type popup: once they answer, a submission opens it.
      {
        path: 'api/user.share/shareData',
        ready: async (s) => {
          if (await payTypeOpens(s)) return true
          await s.top().locator('[data-test="money"] input').fill('6')
          await s.top().locator('[data-test="share-submit"]').click()
          return payTypeOpens(s)
        },
      },
      { path: 'api/user.share/order', name: 'an order', act: send, retry: send, ready: (s) => s.top().locator('[data-test="share-now"]').isVisible() },
    ],
  })
})
