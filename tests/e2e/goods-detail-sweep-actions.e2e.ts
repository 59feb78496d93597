// The fault sweep over the goods detail: its main actions
// (buying with the best coupon, adding to the cart, receiving a supplier coupon, the favourite).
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

const chooserAction = (s: AppSession) => s.top().locator('.chooser .bottom .action')
/**
 * The count comes first because isVisible throws when a locator matches several elements; a
 * chooser that is in the page but hidden counts as closed.
 */
const chooserOpen = async (s: AppSession) => (await chooserAction(s).count()) === 1 && (await chooserAction(s).isVisible())

describe('goods detail faults on its main actions', () => {
  sweepFaults(app, {
    name: 'goods detail, signed in: buying, the cart, a supplier coupon and the favourite',
    path: PATH,
    token: TOKEN,
    ready: loaded,
    back: (s) => s.top().locator('.goback').click({ timeout: 5_000 }),
    endpoints: [
      {
        path: 'api/user.coupon/receive',
        name: '领券购买',
        // One tap receives the coupon and then opens the chooser, so an open chooser is the sign
        // of success and a retry starts from the bar again.
        act: (s) => s.top().locator('.bar .trade.buyNow').click(),
        retry: (s) => s.top().locator('.bar .trade.buyNow').click({ timeout: 5_000 }),
        ready: chooserOpen,
      },
      {
        path: 'api/cart/add',
        name: '加入购物车',
        // The bar's button opens the chooser; the chooser's own action sends the request.
        act: async (s) => {
          await s.top().locator('.bar .trade.addCart').click()
          await chooserAction(s).click({ timeout: 5_000 })
        },
        // Presses the chooser's action alone, so the chooser must still be open after the failure.
        retry: (s) => chooserAction(s).click({ timeout: 5_000 }),
        // The toast shows briefly and may be gone between two looks, so a closed chooser counts as
        // success too.
        ready: async (s) => (await s.page.locator('.uni-toast:visible', { hasText: '加入购物车成功' }).count()) === 1 || !(await chooserOpen(s)),
      },
      {
        path: 'api/user.coupon/receive',
        name: '立即领取',
        // The row opens the coupon list, where the receive button is. The retry presses that
        // button again and so needs the list to stay open.
        act: async (s) => {
          await s.top().locator('.row-card').click()
          await s.top().locator('.coupons .receive').click({ timeout: 5_000 })
        },
        retry: (s) => s.top().locator('.coupons .receive').click({ timeout: 5_000 }),
        ready: async (s) => (await s.top().locator('.coupons .app_coupon_item-wrapper', { hasText: '已领取' }).count()) === 1,
      },
      {
        path: 'api/collection/collection',
        name: '收藏',
        // The label is the state: 收藏 turns into 取消 on success. An exact match skips longer texts
        // containing the word, and the retry finds its control because a failure leaves the label
        // unchanged.
        act: (s) => s.top().getByText('收藏', { exact: true }).click(),
        retry: (s) => s.top().getByText('收藏', { exact: true }).click({ timeout: 5_000 }),
        ready: async (s) => (await s.top().getByText('取消', { exact: true }).count()) === 1,
      },
    ],
  })
})
