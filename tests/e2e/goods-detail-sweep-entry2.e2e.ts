// The fault sweep over the goods detail: gifts, deduction, supplier coupons and share data on entry.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const PATH = 'pages/goods/index?goods_id=1005'

/** The nuts gift box fully loaded for user 1: gallery, deduction (the best coupon) and bottom bar. */
const loaded = async (s: AppSession) =>
  (await s.top().locator('.gallery').count()) === 1 &&
  (await s.top().locator('.saving-num').count()) === 1 &&
  (await s.top().locator('.bar .trade').allTextContents()).join() === '加入购物车,领券购买' &&
  (await s.top().locator('.chip').count()) === 1


describe('goods detail faults on entry: gifts, deduction, coupons and share data', () => {
  sweepFaults(app, {
    name: 'goods detail, signed in: entry (gifts, deduction, supplier coupons, share data)',
    path: PATH,
    token: TOKEN,
    ready: loaded,
    back: (s) => s.top().locator('.goback').click({ timeout: 5_000 }),
    // Each fails alone: its section offers to ask again. The share data draws nothing: the page
    // is ready without it.
    endpoints: [
      { path: 'api/goods/giftSkuList', section: true },
      { path: 'api/goods/coupon_reduce', section: true },
      { path: 'api/coupon/goodsSupplierCouponList', section: true },
      { path: 'api/goods/shareSimple' },
    ],
  })
})
