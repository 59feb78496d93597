// The fault sweep over the movie home: its entry, the banner, the cinema tab and the district
// picker.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const movies = async (s: AppSession) => (await s.top().locator('.movie').count()) === 6
const cinemaTab = (s: AppSession) => s.top().locator('.tab', { hasText: '影院' }).click({ timeout: 5_000 })
const cinemas = async (s: AppSession) => (await s.top().locator('.cinema').count()) === 20

describe('movie home faults', () => {
  sweepFaults(app, {
    name: 'movie home: movies, banner, cinemas and districts',
    path: 'pages/movie/index',
    token: TOKEN,
    ready: movies,
    // The page draws its own back arrow over the transparent bar.
    back: (s) => s.top().locator('.back').click({ timeout: 5_000 }),
    endpoints: [
      { path: 'api/movie/hotMovies' },
      // The banner fails alone: its place asks again.
      { path: 'api/page/indexForLumaro', section: true, ready: async (s) => (await movies(s)) && (await s.top().locator('.banner').count()) === 1 },
      // The cinema tab's list fails alone, at the list's foot.
      { path: 'api/movie.cinema/list', name: 'the cinema tab', act: cinemaTab, section: true, ready: cinemas },
      {
        path: 'api/movie.city/regions',
        name: 'the district picker',
        act: async (s) => {
          await cinemaTab(s)
          await s.top().locator('.district-button').click({ timeout: 5_000 })
        },
        // The picker's own line asks again; the whole city stays choosable meanwhile.
        section: true,
        ready: async (s) => (await s.top().locator('.district__chip').count()) === 6,
      },
    ],
  })
})

