// The fault sweep over my coupons: their entries, a tab's list, the count of coupons to receive, a
// gift code and the QR coupon; the coupon centre's and the claim's: coupons-sweep-centre.e2e.ts.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { USER1 } from '../support/orders'

const app = useBrowser()

async function openGift(s: AppSession) {
  await s.top().locator('.item[data-coupon="9001"] .gift').click({ timeout: 5_000 })
}

async function usedTab(s: AppSession) {
  await s.top().locator('.tab', { hasText: '已使用' }).click({ timeout: 5_000 })
}

describe('coupon pages faults', () => {
  sweepFaults(app, {
    name: 'my coupons',
    path: 'pages/coupon/index',
    token: USER1,
    ready: async (s) => (await s.top().locator('.item').count()) > 0 && (await s.top().locator('.receive__note').count()) === 1,
    endpoints: [
      { path: 'api/user.coupon/lists' },
      // A tab's list fails alone, with its own retry line.
      {
        path: 'api/user.coupon/lists',
        name: "a tab's list",
        act: usedTab,
        section: true,
        ready: async (s) => (await s.top().locator('.item[data-coupon="9031"]').count()) === 1,
      },
      // The count of coupons to receive fails alone, in the receive bar.
      { path: 'api/coupon/lists', section: true },
      { path: 'api/user.coupon/gift', name: 'a gift bar', act: openGift, retry: openGift, ready: async (s) => s.page.locator('.sheet').isVisible() },
    ],
  })

  sweepFaults(app, {
    name: 'my coupons with a QR coupon',
    path: 'pages/coupon/index?coupon_id=510',
    token: USER1,
    ready: async (s) => s.page.locator('.qr').isVisible(),
    endpoints: [{ path: 'api/coupon/qrGetcouponInfo' }],
  })
})
