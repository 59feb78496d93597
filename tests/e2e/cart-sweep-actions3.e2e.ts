// The fault sweep over the cart tab's stepper.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { tapTab } from '../support/recovery'
import { CART_PATH as PATH, count, line, noLoading, ready, refillCartOnReset } from '../support/cart-sweep'

/**
 * Sweeps the add and sub requests behind one cart line's stepper. For each, the first try and the
 * retry are the same tap, and the page counts as recovered when the line shows the new number and
 * nothing is loading.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
// Both cases start from a count of 3, ending at 4 and 2. Without the refill, a minus after the
// plus would end at 3 and never look recovered.
refillCartOnReset(app)

describe('cart faults', () => {
  sweepFaults(app, {
    name: 'cart tab: the stepper',
    path: PATH,
    token: TOKEN,
    device: { calls: [] },
    ready,
    // A tab page is left by another tab.
    back: (s) => tapTab(s, '首页'),
    endpoints: [
      { path: 'api/cart/add', name: '+', act: (s) => line(s, '1011_0').locator('.stepper__add').click(), retry: (s) => line(s, '1011_0').locator('.stepper__add').click(), ready: async (s) => (await count(s)) === '4' && (await noLoading(s)) },
      { path: 'api/cart/sub', name: '-', act: (s) => line(s, '1011_0').locator('.stepper__sub').click(), retry: (s) => line(s, '1011_0').locator('.stepper__sub').click(), ready: async (s) => (await count(s)) === '2' && (await noLoading(s)) },
    ],
  })
})

