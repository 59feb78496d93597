// The fault sweep over the goods list and the goods search: their entry requests and main actions.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

const listReady = async (s: AppSession) => (await s.top().locator('.glist__goods .card').count()) > 0 && (await s.top().locator('.strip__item').count()) > 0
const sortByPrice = (s: AppSession) => s.top().locator('.sortbar__price').click({ timeout: 5_000 })

const searchReady = async (s: AppSession) => (await s.top().getByText('热门搜索', { exact: true }).count()) === 1
const typeKeyword = async (s: AppSession) => {
  await s.top().locator('.search__input input').fill('')
  await s.top().locator('.search__input input').pressSequentially('咖')
}

describe('goods list and search faults', () => {
  sweepFaults(app, {
    name: 'goods list of a category, signed in: the list, the tree and a sort',
    path: 'pages/goods/list?tip=1&gid=10&cid=10',
    token: TOKEN,
    ready: listReady,
    endpoints: [
      { path: 'api/goods/listsForGooodsHouse' },
      { path: 'api/category/indexSimple' },
      { path: 'api/goods/listsForGooodsHouse', name: '价格', act: sortByPrice, retry: sortByPrice },
    ],
  })

  sweepFaults(app, {
    name: 'goods search with suggestions: the hot words and a keyword',
    path: 'pages/search/index?tip=1',
    ready: searchReady,
    endpoints: [
      { path: 'api/goods/searchWords' },
      {
        path: 'api/goods.search/keywordTip',
        name: 'typing',
        act: typeKeyword,
        retry: typeKeyword,
        ready: async (s) => (await s.top().locator('.tips__word').count()) > 0,
      },
    ],
  })
})

