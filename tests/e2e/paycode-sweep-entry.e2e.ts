// The fault sweep over the pay-code pages' entry: the landing page, the pay page, the card choice.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { option } from '../support/harness'
import { commerceState } from '../../mock/routes/commerce'
import { paysNow } from '../../mock/routes/card'

const app = useBrowser()
const top = (s: AppSession) => s.top()
/**
 * Gives the read 2 seconds and turns a timeout into an empty string, so a page that never draws
 * the store name answers false instead of throwing.
 */
const storeShown = async (s: AppSession) => (await top(s).locator('.store-name').textContent({ timeout: 2_000 }).catch(() => '')) === '悦来便利店（文一路店）'

describe('pay-code entry faults', () => {
  // The landing page hands over to the pay page, so the store name proves both that the key lookup
  // recovered and that the redirect followed.
  sweepFaults(app, {
    name: 'pay-code landing',
    path: `pages/transfer/index?q=${option('https://pay.lumaro.cn/paycode?data_key=shop10')}`,
    token: 'seed-token-user1',
    ready: storeShown,
    endpoints: [{ path: 'api/goods/getShareArr' }],
  })

  sweepFaults(app, {
    name: 'pay a merchant',
    path: 'pages/pay/offline/index?store_wxapp_id=10086',
    token: 'seed-token-user1',
    ready: storeShown,
    endpoints: [{ path: 'api/paycode/showPay' }],
  })

  // The expected count is worked out from the back-end's cards at each check, so it follows the
  // seed data instead of a fixed number.
  sweepFaults(app, {
    name: 'merchant card choice',
    path: 'pages/pay/offline/card?store_wxapp_id=10086&payMoney=10&card_id=',
    token: 'seed-token-user1',
    // Every card of user 1 that can pay drawn.
    ready: async (s) => (await top(s).locator('.card').count()) === commerceState(app.backend.db).cards.filter((c) => c.user_id === 1 && paysNow(c)).length,
    endpoints: [{ path: 'api/paycode/showPay' }],
  })
})

