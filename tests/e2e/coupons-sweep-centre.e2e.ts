// The fault sweep over the coupon centre (its entry and a receipt) and the claim of a gifted
// coupon; my coupons': coupons-sweep.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { SEED_GIFT_CODE } from '../../mock/routes/coupons'
import { requests, USER1 } from '../support/orders'

const app = useBrowser()
const USER3 = 'seed-token-user3'

async function receiveFirst(s: AppSession) {
  await s.top().locator('.item .take').first().click({ timeout: 5_000 })
}

describe('coupon centre faults', () => {
  sweepFaults(app, {
    name: 'coupon centre',
    path: 'pages/coupon/coupon',
    token: USER1,
    // The centre loads without the page-entry step.
    entryStep: false,
    ready: async (s) => (await s.top().locator('.item .take').count()) > 0,
    endpoints: [
      { path: 'api/coupon/lists' },
      { path: 'api/user.coupon/receive', name: 'a receipt', act: receiveFirst, retry: receiveFirst, ready: async () => requests(app, 'api/user.coupon/receive').length === 1 },
    ],
  })

  sweepFaults(app, {
    name: 'claiming a gifted coupon',
    path: `pages/coupon/result?send_code=${SEED_GIFT_CODE}`,
    token: USER3,
    ready: async (s) => (await s.top().locator('.claim__head').count()) === 1,
    endpoints: [{ path: 'api/user.coupon/getGift' }, { path: 'api/user.coupon/getDetail' }],
  })
})
