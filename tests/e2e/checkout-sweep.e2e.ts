// The fault sweep over the goods order confirmation: its preview (at once and from the cart),
// the card balance, the delivery promise texts, and the submit.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { navigations } from '../support/gestures'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const shown = async (s: AppSession) => (await s.top().locator('.goods-line').count()) > 0
/** Taps 提交订单 once any dialog of the failed try is closed. */
const submit = async (s: AppSession) => {
  const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
  if (await ok.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await ok.click()
  await s.top().locator('.submit').click({ timeout: 5_000 })
}
const ordered = async (s: AppSession) => (await navigations(s)).some((n) => n.op === 'redirectTo' && n.url.includes('pages/pay/index'))

describe('goods order confirmation faults', () => {
  sweepFaults(app, {
    name: 'goods order confirmation, bought at once',
    path: 'pages/goods/checkout?order_type=buyNow&goods_id=1012&goods_num=1&goods_sku_id=0',
    token: TOKEN,
    ready: async (s) => (await shown(s)) && (await s.top().locator('.delivery-tip').textContent({ timeout: 2_000 }).catch(() => '')) !== '',
    endpoints: [
      { path: 'api/order/buyNow' },
      // The card balance of the bar is left out until it loads (asked again at the next show).
      { path: 'api/user.index/detail', ready: shown },
      { path: 'api/goods/deliveryPromiseTip', ready: shown },
      // The brand-fund rules link works once its page id is known; nothing is drawn for it.
      { path: 'api/fund.index/simple', ready: shown },
      { path: 'api/order/buyNow', name: 'the submit', act: submit, retry: submit, ready: ordered },
    ],
  })

  sweepFaults(app, {
    name: 'goods order confirmation, from the cart',
    path: 'pages/goods/checkout?order_type=cart&cart_ids=1001_100102_100103,1007_0',
    token: TOKEN,
    ready: shown,
    endpoints: [{ path: 'api/order/cartV2' }],
  })

  // A broken reply to a submit that the back-end carried out leaves no cart lines to order again;
  // those two faults are swept on the purchase at once, which runs the same submit code.
  sweepFaults(app, {
    name: 'goods order confirmation, submitting the cart',
    path: 'pages/goods/checkout?order_type=cart&cart_ids=1001_100102_100103,1007_0',
    token: TOKEN,
    ready: shown,
    kinds: ['http500', 'notJson', 'refusedWithoutMsg', 'timeout'],
    endpoints: [{ path: 'api/order/cartV2', name: 'the submit', act: submit, retry: submit, ready: ordered }],
  })
})
