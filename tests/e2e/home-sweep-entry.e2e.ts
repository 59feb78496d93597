// The fault sweep over the home page's entry, signed out.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { cards, homeReady, scrollUntilCards } from '../support/home'
import { sweepFaults } from '../support/faults'

const app = useBrowser()

describe('home page faults on entry, signed out', () => {
  sweepFaults(app, {
    name: 'home, signed out',
    path: 'pages/index/index',
    ready: homeReady('Lumaro'),
    // The home tab has nowhere to go back to: the failure view is left by the tab bar.
    back: false,
    endpoints: [
      { path: 'api/page/homeConfig' },
      { path: 'api/page/indexForLumaro' },
      {
        // The first endless list's first page: its block offers its retry line, and as the list
        // ends the page there, scrolling down to it asks again as a reach-bottom does.
        path: 'api/page/goodsDataForLumaro',
        name: 'the first goods page',
        section: true,
        retry: scrollUntilCards(11),
        ready: async (s) => (await cards(s)) >= 11,
      },
      { path: 'api/movie/hotMovies', name: 'the movie strip', section: true, ready: async (s) => (await s.top().locator('.movie').count()) === 6 },
    ],
  })
})
