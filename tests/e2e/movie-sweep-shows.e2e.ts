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
    // The page draws its own top bar with the back arrow.
    back: (s) => s.top().locator('.topbar__back').click({ timeout: 5_000 }),
    endpoints: [
      { path: 'api/movie.cinema/detail' },
      // The first shows fail alone: the date strip's place asks again.
      { path: 'api/movie/showList', section: true },
      {
        // Another date that fails keeps the rows shown; tapping it again asks again.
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
