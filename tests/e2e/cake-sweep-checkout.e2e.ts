// The fault sweep over the cake order confirmation: its preview, stores, a coupon and the order's
// creation.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const redirected = (s: AppSession) =>
  s.page.evaluate(() => ((window as unknown as { __device?: { calls?: { op: string }[] } }).__device?.calls ?? []).some((c) => c.op === 'redirectTo'))
const submit = (s: AppSession) => s.top().locator('.submit').click({ timeout: 5_000 })
const chooseCoupon = async (s: AppSession) => {
  await s.top().locator('.coupon-row').click({ timeout: 5_000 })
  await s.page.locator('.app_coupon_item-wrapper', { hasText: '全场满减券' }).click({ timeout: 5_000 })
}

describe('cake confirmation faults', () => {
  sweepFaults(app, {
    name: 'cake confirmation: preview, stores, coupon and the order',
    path: 'pages/birthday/checkout?order_type=buyNow&goods_id=80201&goods_num=1&goods_sku_id=802011&brand_id=802',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.tab.on').count()) === 1 && (await s.page.locator('.uni-loading:visible').count()) === 0,
    endpoints: [
      { path: 'api/cake.order/sub', name: 'the preview' },
      {
        path: 'api/cake.goods/shopList',
        ready: async (s) => (await s.top().locator('.tab.on').count()) === 1,
      },
      {
        path: 'api/cake.order/sub',
        name: 'a coupon',
        act: chooseCoupon,
        retry: chooseCoupon,
        ready: async (s) => (await s.top().locator('.coupon-row .total-value').textContent())?.includes('-¥20.00') ?? false,
      },
      { path: 'api/cake.order/buy', name: '提交订单', act: submit, retry: submit, ready: redirected },
    ],
  })
})
