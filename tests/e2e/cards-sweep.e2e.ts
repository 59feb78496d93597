// The fault sweep over the card list, the records and the recharge: their entries, the next
// page of records and a payment.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'
import { requests, USER1 } from '../support/orders'
import { TAGGED_CARD_ID } from '../../mock/seed/card'

const app = useBrowser()

async function pay(s: AppSession) {
  // "充值失败" follows the wrapper's dialog, and may come up after the sweep closed the dialogs.
  const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  if (await ok.count()) await ok.first().click()
  await s.top().locator('.plan').first().click({ timeout: 5_000 })
  await s.top().locator('.submit').click({ timeout: 5_000 })
  const sheet = s.page.locator('.app-pay:visible')
  await sheet.getByText('支付宝支付').click({ timeout: 5_000 })
  await sheet.getByText('确认支付').click({ timeout: 5_000 })
}

describe('card pages faults', () => {
  sweepFaults(app, {
    name: 'card list',
    path: 'pages/card/index',
    token: USER1,
    ready: async (s) => (await s.top().locator(`.card[data-card="${TAGGED_CARD_ID}"]`).count()) === 1,
    endpoints: [{ path: 'api/card/index' }],
  })

  sweepFaults(app, {
    name: 'card records',
    path: `pages/card/record?id=${TAGGED_CARD_ID}`,
    token: USER1,
    ready: async (s) => (await s.top().locator('.row').count()) === 15,
    endpoints: [
      { path: 'api/card/record' },
      // The next page: only the list's foot fails, and asks again on a tap.
      { path: 'api/card/record', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await s.top().locator('.row').count()) === 23 },
    ],
  })

  sweepFaults(app, {
    name: 'card recharge',
    path: `pages/card/recharge?id=${TAGGED_CARD_ID}`,
    token: USER1,
    device: { payment: { result: 'success' } },
    ready: async (s) => (await s.top().locator('.plan').count()) === 4,
    endpoints: [
      { path: 'api/recharge/index' },
      { path: 'api/recharge/submit', name: 'a payment', act: pay, retry: pay, ready: async () => requests(app, 'api/recharge/submit').length === 1 },
    ],
  })
})
