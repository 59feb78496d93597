// The fault sweep over the cake list (brands, goods, sorting, the next page) and the cake product
// with its delivery rule.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const cards = async (s: AppSession) => (await s.top().locator('.diy-goods__card').count()) === 10
const priceTab = (s: AppSession) => s.top().locator('.sort', { hasText: '价格' }).click({ timeout: 5_000 })
const ruleShown = async (s: AppSession) => (await s.top().locator('.rule__line').count()) === 3
const openCard = (s: AppSession) => s.top().locator('.diy-goods__card').first().click({ timeout: 5_000 })

describe('cake list and goods faults', () => {
  sweepFaults(app, {
    name: 'cake list: brands, goods, a sort and the next page',
    path: 'pages/birthday/list',
    device: {},
    ready: cards,
    // The page draws its own back arrow over the transparent bar.
    back: (s) => s.top().locator('.back').click({ timeout: 5_000 }),
    endpoints: [
      { path: 'api/cake.goods/brand' },
      // A brand's goods fail alone under the brand strip, which stays usable.
      { path: 'api/cake.goods/index', section: true },
      { path: 'api/cake.goods/index', name: '价格', act: priceTab, section: true },
      { path: 'api/cake.goods/index', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await s.top().locator('.diy-goods__card').count()) > 10 },
    ],
  })

  sweepFaults(app, {
    name: 'cake goods: the product opened from the list',
    path: 'pages/birthday/list',
    device: {},
    ready: cards,
    endpoints: [
      // A product that failed goes back to the list, from which the user opens it again.
      { path: 'api/cake.goods/read', name: 'a card', act: openCard, retry: openCard, ready: ruleShown },
    ],
  })

  sweepFaults(app, {
    name: 'cake goods: the page-entry step and the delivery rule',
    path: 'pages/birthday/goods?goods_id=9001',
    token: TOKEN,
    ready: ruleShown,
    endpoints: [
      // The rule fails alone in its card.
      { path: 'api/cake.goods/deliveryRule', section: true },
    ],
  })
})
