// The fault sweep over a cinema's show list and the seat map.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

describe('show list and seat map faults', () => {
  sweepFaults(app, {
    name: 'cinema show list',
    path: 'pages/movie/showlist/index?id=7001&mid=9101',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.show').count()) === 4,
    endpoints: [
      { path: 'api/movie.cinema/detail' },
      { path: 'api/movie/showList', retry: (s) => s.top().locator('.poster').first().click({ timeout: 5_000 }) },
      {
        path: 'api/movie/showList',
        name: 'a date tap',
        act: (s) => s.top().locator('.date').nth(1).click({ timeout: 5_000 }),
        retry: (s) => s.top().locator('.date').nth(1).click({ timeout: 5_000 }),
      },
    ],
  })
  sweepFaults(app, {
    name: 'seat map',
    // The lover hall of the first cinema's first show day.
    path: 'pages/movie/seat/index?id=7001002',
    token: TOKEN,
    ready: async (s) => (await s.top().locator('.seat').count()) > 50,
    endpoints: [{ path: 'api/movie/showSeats' }],
  })
})
