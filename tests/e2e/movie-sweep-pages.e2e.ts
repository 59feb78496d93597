// The fault sweep over the movie detail, the agreement, the cinemas of a movie and the search.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { scrollToEnd } from '../support/gestures'
import { TOKEN } from '../support/movie'

const app = useBrowser()

describe('movie detail and agreement faults', () => {
  sweepFaults(app, {
    name: 'movie detail',
    path: 'pages/movie/detail?id=9101&showType=1',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.head__name').count()) === 1 && (await s.top().locator('.bar-button').count()) === 1,
    endpoints: [{ path: 'api/movie/detail' }],
  })
  sweepFaults(app, {
    name: 'ticket agreement',
    path: 'pages/movie/agreement',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.agreement h3, .agreement [class*="h3"]').count()) >= 2,
    endpoints: [{ path: 'api/page/indexForLumaro' }],
  })
})

describe('cinemas of a movie and search faults', () => {
  const cinemas = async (s: AppSession) => (await s.top().locator('.cinema').count()) > 0
  const firstPage = async (s: AppSession) => (await s.top().locator('.cinema').count()) === 20
  sweepFaults(app, {
    name: 'cinemas of a movie',
    path: 'pages/movie/cinema/index?id=9101',
    token: TOKEN,
    ready: firstPage,
    endpoints: [
      { path: 'api/movie/movieCinemaList' },
      // The next page fails alone, at the list's foot.
      { path: 'api/movie/movieCinemaList', name: 'the next page', act: scrollToEnd, section: true, ready: async (s) => (await s.top().locator('.cinema').count()) === 21 },
      // Another day's list fails alone under the day strip.
      { path: 'api/movie/movieCinemaList', name: 'another day', act: (s) => s.top().locator('.day').nth(1).click({ timeout: 5_000 }), section: true, ready: cinemas },
    ],
  })
  const tapCinemas = (s: AppSession) => s.top().locator('.tab', { hasText: '影院' }).click({ timeout: 5_000 })
  sweepFaults(app, {
    name: 'movie search',
    path: 'pages/movie/search/index',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.movie').count()) === 6,
    endpoints: [
      { path: 'api/movie/hotMovies' },
      // The cinema tab's list fails alone.
      { path: 'api/movie.cinema/list', name: 'the cinema tab', act: tapCinemas, section: true, ready: cinemas },
      // A search again from the button: its list fails alone.
      { path: 'api/movie/hotMovies', name: '搜索', act: (s) => s.top().locator('.top__button').click({ timeout: 5_000 }), section: true },
    ],
  })
})
