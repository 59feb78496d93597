// The fault sweep over the cake list (brands, goods, sorting) and the cake product with its
// delivery rule.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const cards = async (s: AppSession) => (await s.top().locator('.diy-goods__card').count()) === 10
const priceTab = (s: AppSession) => s.top().locator('.sort', { hasText: '价格' }).click({ timeout: 5_000 })

describe('cake list and goods faults', () => {
  sweepFaults(app, {
    name: 'cake list: brands, goods and a sort',
    path: 'pages/birthday/list',
    device: {},
    ready: cards,
    endpoints: [
      { path: 'api/cake.goods/brand' },
      { path: 'api/cake.goods/index' },
      { path: 'api/cake.goods/index', name: '价格', act: priceTab, retry: priceTab },
    ],
  })

  sweepFaults(app, {
    name: 'cake goods: the product and its delivery rule',
    path: 'pages/birthday/goods?goods_id=9001',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.rule__line').count()) === 3,
    endpoints: [
      // A failed read leaves the page (to the home tab when nothing lies below): the user comes again.
      { path: 'api/cake.goods/read', retry: (s) => s.goto('pages/birthday/goods?goods_id=9001') },
      { path: 'api/cake.goods/deliveryRule' },
    ],
  })
})
