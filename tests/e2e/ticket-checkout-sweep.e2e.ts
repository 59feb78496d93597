// The fault sweep over the rights-goods order confirmation: its preview and the submit.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { navigations } from '../support/gestures'

const app = useBrowser()

const shown = async (s: AppSession) => (await s.top().locator('.goods-line').count()) > 0
/** Taps 提交订单 once any dialog of the failed try is closed. */
const submit = async (s: AppSession) => {
  const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  if (await ok.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await ok.click()
  await s.top().locator('.submit').click({ timeout: 5_000 })
}

describe('rights-goods order confirmation faults', () => {
  sweepFaults(app, {
    name: 'rights-goods order confirmation',
    path: 'pages/ticket/checkout?order_type=buyNow&goods_id=1003&goods_num=1&goods_sku_id=0&ticket_account=13800000001',
    token: 'seed-token-user1',
    ready: shown,
    endpoints: [
      { path: 'api/order/buyNow' },
      // The card balance of the bar is left out until it loads (asked again at the next show).
      { path: 'api/user.index/detail', ready: shown },
      {
        path: 'api/order/buyNow',
        name: 'the submit',
        act: submit,
        retry: submit,
        ready: async (s) => (await navigations(s)).some((n) => n.op === 'redirectTo' && n.url.includes('pages/pay/index')),
      },
    ],
  })
})
