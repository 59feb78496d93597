// The fault sweep over the phone top-up (entry and purchase) and the partner and sibling web views.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { navigations } from '../support/settlement'

const app = useBrowser()
const IOS = { platform: 'ios' as const }

const buy = (s: AppSession) => s.top().locator('[data-test="buy"]')
const topUpShown = (s: AppSession) => s.top().locator('[data-test="package"]').count().then((n) => n === 4)

async function purchase(s: AppSession) {
  await buy(s).click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 10_000 }).toBe(1)
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
}

describe('phone top-up and partner faults', () => {
  sweepFaults(app, {
    name: 'phone top-up',
    path: 'pages/telRecharge/index',
    token: 'seed-token-user1',
    device: IOS,
    ready: topUpShown,
    endpoints: [
      { path: 'api/phonecharge.package/index' },
      // Without the balance the page stays usable; the server decides the purchase.
      { path: 'api/fund.index/simple', ready: async (s) => (await topUpShown(s)) && (await buy(s).textContent())?.includes('¥29.80') === true },
      {
        path: 'api/phonecharge.order/buy',
        name: 'a purchase',
        act: purchase,
        retry: purchase,
        ready: async (s) => (await navigations(s)).includes('navigateTo /pages/order/index'),
      },
    ],
  })

  const framed = (s: AppSession) => s.page.locator('body > iframe').count().then((n) => n === 1)
  sweepFaults(app, {
    name: 'partner web view',
    path: 'pages/meituan/webview?scene=food',
    token: 'seed-token-user1',
    device: IOS,
    ready: framed,
    endpoints: [{ path: 'api/mt.auth/h5login' }],
  })
  // The other partners share the meituan page's web view: their own sign-ins, a broken reply and
  // a reply without its address.
  for (const [partner, signIn] of [
    ['elem', 'api/mt.elmauth/h5login'],
    ['jinli', 'api/mt.jinliauth/h5login'],
  ]) {
    sweepFaults(app, {
      name: `partner web view: ${partner}`,
      path: `pages/${partner}/webview`,
      token: 'seed-token-user1',
      device: IOS,
      ready: framed,
      endpoints: [{ path: signIn }],
      kinds: ['http500', 'noData'],
    })
  }
  // The sibling front end asks nothing but the page-entry step.
  sweepFaults(app, {
    name: 'sibling web view',
    path: 'pages/nusk/webview?a=1',
    token: 'seed-token-user1',
    device: IOS,
    ready: framed,
    endpoints: [],
  })
})
