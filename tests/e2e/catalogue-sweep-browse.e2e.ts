// The fault sweep over the category tab and the category tree: their entry requests, the tab's
// feed (its first page, its next page and a bar tap), each recovered in the page.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { askNextPage, tapTab } from '../support/recovery'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'

const feed = (s: AppSession) => s.top().locator('.cat__feed .card').count()
const tabReady = async (s: AppSession) => (await s.top().locator('.cat__bar-item').count()) > 0 && (await feed(s)) > 0
const tapDigital = (s: AppSession) => s.top().locator('.cat__bar-item', { hasText: '数码家电' }).click({ timeout: 5_000 })

describe('category tab and tree faults', () => {
  sweepFaults(app, {
    name: 'category tab, signed in: the tree, the recommendations, the feed, its next page and a bar tap',
    path: 'pages/category/index',
    token: TOKEN,
    ready: tabReady,
    // A tab page is left by another tab.
    back: (s) => tapTab(s, '首页'),
    endpoints: [
      { path: 'api/category/indexSimple' },
      { path: 'api/category/getRecommentList' },
      { path: LIST, section: true },
      { path: LIST, name: 'the next page', act: (s) => askNextPage(s, LIST), section: true, ready: async (s) => (await feed(s)) > 10 },
      { path: LIST, name: 'a top category', act: tapDigital, section: true },
    ],
  })

  sweepFaults(app, {
    name: 'category tree: the tree',
    path: 'pages/goods/category?gid=20',
    ready: async (s) => (await s.top().locator('.rail__row').count()) > 0,
    // The page draws its own bar, with its back arrow, over the failure view too.
    back: (s) => s.top().locator('.bar-back').click({ timeout: 5_000 }),
    endpoints: [{ path: 'api/category/indexSimple' }],
  })
})
