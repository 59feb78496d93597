// The fault sweep over the cake order confirmation: its preview, stores, a coupon and the order's
// creation.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { retryInPage, sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

/**
 * Reads the device calls recorded on the window and answers false when nothing has been recorded.
 * Leaving by redirectTo is the sign that the order went through.
 */
const redirected = (s: AppSession) =>
  s.page.evaluate(() => ((window as unknown as { __device?: { calls?: { op: string }[] } }).__device?.calls ?? []).some((c) => c.op === 'redirectTo'))
const submit = (s: AppSession) => s.top().locator('.submit').click({ timeout: 5_000 })
/**
 * Serves as both the action and its retry, so it starts from the coupon row each time. The coupon
 * itself is looked up in the whole document, not just in the top page.
 */
const chooseCoupon = async (s: AppSession) => {
  await s.top().locator('.coupon-row').click({ timeout: 5_000 })
  await s.page.locator('.app_coupon_item-wrapper', { hasText: '全场满减券' }).click({ timeout: 5_000 })
}
/**
 * Needs both signs: a selected delivery tab and no visible spinner anywhere in the document.
 */
const previewReady = async (s: AppSession) => (await s.top().locator('.tab.on').count()) === 1 && (await s.page.locator('.uni-loading:visible').count()) === 0

describe('cake confirmation faults', () => {
  sweepFaults(app, {
    name: 'cake confirmation: preview, coupon and the order',
    path: 'pages/birthday/checkout?order_type=buyNow&goods_id=80201&goods_num=1&goods_sku_id=802011&brand_id=802',
    token: TOKEN,
    ready: previewReady,
    endpoints: [
      { path: 'api/cake.order/sub', name: 'the preview' },
      {
        path: 'api/cake.order/sub',
        name: 'a coupon',
        act: chooseCoupon,
        retry: chooseCoupon,
        // The page already counts as ready before a coupon is chosen, so this step waits for the
        // discount itself; a missing text counts as not ready.
        ready: async (s) => (await s.top().locator('.coupon-row .total-value').textContent())?.includes('-¥20.00') ?? false,
      },
      { path: 'api/cake.order/buy', name: '提交订单', act: submit, retry: submit, ready: redirected },
    ],
  })

  sweepFaults(app, {
    name: 'cake confirmation: the stores of a pick-up',
    path: 'pages/birthday/checkout?order_type=buyNow&goods_id=9001&goods_num=1&goods_sku_id=90012&brand_id=801',
    token: TOKEN,
    ready: previewReady,
    endpoints: [
      {
        // The stores fail alone: the pick-up box asks for them again.
        path: 'api/cake.goods/shopList',
        section: true,
        // The retry line sits in the pick-up box, so that tab has to be opened before the retry
        // can be clicked.
        retry: async (s) => {
          await s.top().locator('.tab', { hasText: '上门自提' }).click({ timeout: 5_000 })
          await retryInPage(s)
        },
        // The preview is ready even when the stores failed, so the store picker is the sign to
        // wait for.
        ready: async (s) => (await s.top().locator('.store-picker').count()) === 1,
      },
    ],
  })
})
