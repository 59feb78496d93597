// The fault sweep over the home page's entry, signed out.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { homeReady } from '../support/home'
import { sweepFaults } from '../support/faults'
import { pullDown } from '../support/gestures'

const app = useBrowser()

describe('home page faults on entry, signed out', () => {
  sweepFaults(app, {
    name: 'home, signed out',
    path: 'pages/index/index',
    ready: homeReady('Lumaro'),
    endpoints: [
      { path: 'api/page/homeConfig', retry: pullDown },
      { path: 'api/page/indexForLumaro', retry: pullDown },
      { path: 'api/page/goodsDataForLumaro', retry: pullDown },
      { path: 'api/movie/hotMovies', retry: pullDown, ready: async (s) => (await s.top().locator('.movie').count()) === 6 },
    ],
  })
})
