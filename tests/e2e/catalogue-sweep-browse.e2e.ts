// The fault sweep over the category tab and the category tree: their entry requests and a bar tap.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const tabReady = async (s: AppSession) => (await s.top().locator('.cat__bar-item').count()) > 0 && (await s.top().locator('.cat__feed .card').count()) > 0
const tapDigital = (s: AppSession) => s.top().locator('.cat__bar-item', { hasText: '数码家电' }).click({ timeout: 5_000 })

describe('category tab and tree faults', () => {
  sweepFaults(app, {
    name: 'category tab, signed in: the tree, the recommendations, the feed and a bar tap',
    path: 'pages/category/index',
    token: TOKEN,
    ready: tabReady,
    endpoints: [
      { path: 'api/category/indexSimple' },
      { path: 'api/category/getRecommentList' },
      { path: 'api/goods/listsForGooodsHouse' },
      { path: 'api/goods/listsForGooodsHouse', name: 'a top category', act: tapDigital, retry: tapDigital },
    ],
  })

  sweepFaults(app, {
    name: 'category tree: the tree',
    path: 'pages/goods/category?gid=20',
    ready: async (s) => (await s.top().locator('.rail__row').count()) > 0,
    endpoints: [{ path: 'api/category/indexSimple' }],
  })
})
