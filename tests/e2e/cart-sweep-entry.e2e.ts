// The fault sweep over the cart tab on entry: addresses, cart, the coupon count and the
// recommended goods.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'
import { CART_PATH as PATH, ready, refillCartOnReset } from '../support/cart-sweep'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
refillCartOnReset(app)

describe('cart faults', () => {
  sweepFaults(app, {
    name: 'cart tab on entry',
    path: PATH,
    token: TOKEN,
    ready,
    endpoints: [{ path: 'api/address/lists' }, { path: 'api/cart/listsWithSupplier' }, { path: 'api/coupon/lists' }],
  })

  // The recommended goods below the cart: a broken page of them leaves the cart as it is, and the
  // next reach-bottom asks again.
  sweepFaults(app, {
    name: 'cart tab, its recommended goods',
    path: PATH,
    token: TOKEN,
    ready: async (s) => (await ready(s)) && (await s.top().locator('.like .card').count()) > 0,
    endpoints: [{ path: 'api/goods/listsForGooodsHouse', retry: scrollToEnd }],
  })
})
