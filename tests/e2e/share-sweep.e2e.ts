// The fault sweep over the red-packet page: the share settings on entry and the order.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()

const payButton = (s: AppSession) => s.top().locator('[data-test="pay-submit"]')

/** Sends an order: from the pay-type popup when it is still open, else from the form. */
async function send(s: AppSession) {
  if (!(await payButton(s).isVisible())) {
    await s.top().locator('[data-test="money"] input').fill('6')
    await s.top().locator('[data-test="share-submit"]').click()
    await payButton(s).waitFor({ state: 'visible', timeout: 5_000 })
  }
  await payButton(s).click()
}

describe('red-packet faults', () => {
  sweepFaults(app, {
    name: 'red packets',
    path: 'pages/share/index',
    token: 'seed-token-user1',
    ready: async (s) => (await s.top().locator('[data-test="share-submit"]').isVisible()) && !(await s.top().locator('[data-test="share-submit"]').isDisabled()),
    endpoints: [
      { path: 'api/user.share/shareData' },
      { path: 'api/user.share/order', name: 'an order', act: send, retry: send, ready: (s) => s.top().locator('[data-test="share-now"]').isVisible() },
    ],
  })
})
