// The fault sweep over the cart tab on entry: addresses, cart and the coupon count.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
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

})
