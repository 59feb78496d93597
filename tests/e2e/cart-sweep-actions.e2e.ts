// The fault sweep over the cart tab's deduction.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { tapTab } from '../support/recovery'
import { CART_PATH as PATH, checkAll, noLoading, ready, refillCartOnReset, total, uncheckedStart } from '../support/cart-sweep'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
refillCartOnReset(app)

describe('cart faults', () => {
  sweepFaults(app, {
    name: 'cart tab: the deduction',
    path: PATH,
    token: TOKEN,
    device: { calls: [] },
    ready,
    // A tab page is left by another tab.
    back: (s) => tapTab(s, '首页'),
    endpoints: [
      {
        path: 'api/goods/goodsListCouponAndFundReduce',
        name: '全选',
        act: async (s) => {
          await uncheckedStart(s)
          await checkAll(s)
        },
        // Unchecked and checked again: the deduction is asked for once more.
        retry: async (s) => {
          await checkAll(s)
          await checkAll(s)
        },
        ready: async (s) => (await total(s)) === '¥479.32' && (await noLoading(s)),
      },
    ],
  })
})
