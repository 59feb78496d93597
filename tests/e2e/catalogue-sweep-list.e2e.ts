// The fault sweep over the goods list and the goods search: their entry requests, the list's
// next page and a sort, the hot words and the suggestions, each recovered in the page.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { askNextPage } from '../support/recovery'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'

const cards = (s: AppSession) => s.top().locator('.glist__goods .card').count()
const listReady = async (s: AppSession) => (await cards(s)) > 0 && (await s.top().locator('.strip__item').count()) > 0
const sortByPrice = (s: AppSession) => s.top().locator('.sortbar__price').click({ timeout: 5_000 })

const searchReady = async (s: AppSession) => (await s.top().locator('.pill--hot').count()) > 0
const typeKeyword = async (s: AppSession) => {
  await s.top().locator('.search__input input').fill('')
  await s.top().locator('.search__input input').pressSequentially('咖')
}

describe('goods list and search faults', () => {
  sweepFaults(app, {
    name: 'goods list of a category, signed in: the list, the tree, the next page and a sort',
    path: 'pages/goods/list?tip=1&gid=10&cid=10',
    token: TOKEN,
    ready: listReady,
    // The page draws its own bar, with its back arrow, over the failure view too.
    back: (s) => s.top().locator('.bar-back').click({ timeout: 5_000 }),
    endpoints: [
      { path: LIST },
      { path: 'api/category/indexSimple' },
      { path: LIST, name: 'the next page', act: (s) => askNextPage(s, LIST), section: true, ready: async (s) => (await cards(s)) === 14 },
      { path: LIST, name: '价格', act: sortByPrice, section: true },
    ],
  })

  sweepFaults(app, {
    name: 'goods search with suggestions: the hot words and a keyword',
    path: 'pages/search/index?tip=1',
    ready: searchReady,
    endpoints: [
      { path: 'api/goods/searchWords', section: true },
      {
        path: 'api/goods.search/keywordTip',
        name: 'typing',
        act: typeKeyword,
        // The suggestions follow the text: typing again asks again.
        retry: typeKeyword,
        ready: async (s) => (await s.top().locator('.tips__word').count()) > 0,
      },
    ],
  })
})
