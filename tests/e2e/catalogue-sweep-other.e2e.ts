// The fault sweep over the favourites and the brand direct-supply list: their entry requests, a
// search and the next page, each recovered in the page.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

/**
 * Works as the act of the search entry below: it fills the keyword and then taps the button, which
 * gives up after 5 s.
 */
const search = async (s: AppSession) => {
  await s.top().locator('.theme__input input').fill('茶')
  await s.top().locator('.theme__btn').click({ timeout: 5_000 })
}

describe('favourites and brand direct-supply faults', () => {
  sweepFaults(app, {
    name: 'favourites, signed in: the list',
    path: 'pages/collection/index',
    token: TOKEN,
    // One card is enough, since this page is swept over a single list request.
    ready: async (s) => (await s.top().locator('.card').count()) > 0,
    endpoints: [{ path: 'api/collection/lists' }],
  })

  sweepFaults(app, {
    name: 'brand direct supply of a scene: the categories, the goods and a search',
    path: 'pages/theme/index?sence=brand',
    // Two entry requests are swept here, so both the cards and the category strip must be drawn.
    ready: async (s) => (await s.top().locator('.theme__goods .card').count()) > 0 && (await s.top().locator('.strip__item').count()) > 0,
    endpoints: [
      { path: 'api/goods.search/getFirstCategoryBySence' },
      { path: 'api/goods/listsForGooodsHouse' },
      {
        path: 'api/goods/listsForGooodsHouse',
        name: '搜索',
        act: search,
        section: true,
        // Replaces the page's ready for this entry: the search fault sits on the goods request
        // alone, so the strip is not waited for.
        ready: async (s) => (await s.top().locator('.theme__goods .card').count()) > 0,
      },
    ],
  })
})
