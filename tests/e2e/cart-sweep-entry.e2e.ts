// The fault sweep over the cart tab on entry: addresses, cart, the coupon count and the
// recommended goods (their first page and their next), each recovered in the page.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { askNextPage, tapTab } from '../support/recovery'
import { CART_PATH as PATH, ready, refillCartOnReset } from '../support/cart-sweep'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'
refillCartOnReset(app)

const liked = (s: AppSession) => s.top().locator('.like .card').count()
/** A tab page is left by another tab. */
const toHome = (s: AppSession) => tapTab(s, '首页')

describe('cart faults', () => {
  sweepFaults(app, {
    name: 'cart tab on entry',
    path: PATH,
    token: TOKEN,
    ready,
    back: toHome,
    // The coupon count and the brand-fund rules page draw nothing when they fail; the count is
    // asked again at the next show, the rules page at the next entry.
    endpoints: [{ path: 'api/address/lists' }, { path: 'api/cart/listsWithSupplier' }, { path: 'api/coupon/lists' }, { path: 'api/fund.index/simple' }],
  })

  // The recommended goods below the cart: a broken page of them leaves the cart as it is, and
  // only their block offers to ask again.
  sweepFaults(app, {
    name: 'cart tab, its recommended goods',
    path: PATH,
    token: TOKEN,
    ready: async (s) => (await ready(s)) && (await liked(s)) > 0,
    back: toHome,
    endpoints: [
      { path: LIST, section: true },
      { path: LIST, name: 'their next page', act: (s) => askNextPage(s, LIST), section: true, ready: async (s) => (await ready(s)) && (await liked(s)) > 10 },
    ],
  })
})
