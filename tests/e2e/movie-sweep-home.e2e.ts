// The fault sweep over the movie home: its entry, the cinema tab and the district picker.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { TOKEN } from '../support/movie'

const app = useBrowser()

const movies = async (s: AppSession) => (await s.top().locator('.movie').count()) === 6
const cinemaTab = (s: AppSession) => s.top().locator('.tab', { hasText: '影院' }).click({ timeout: 5_000 })
const showingTab = (s: AppSession) => s.top().locator('.tab', { hasText: '正在热映' }).click({ timeout: 5_000 })

describe('movie home faults', () => {
  sweepFaults(app, {
    name: 'movie home: banner, movies, cinemas and districts',
    path: 'pages/movie/index',
    token: TOKEN,
    ready: movies,
    endpoints: [
      { path: 'api/page/indexForLumaro', ready: async (s) => (await movies(s)) && (await s.top().locator('.banner').count()) === 1 },
      { path: 'api/movie/hotMovies', retry: showingTab },
      { path: 'api/movie.cinema/list', act: cinemaTab, retry: cinemaTab, ready: async (s) => (await s.top().locator('.cinema').count()) === 20 },
      {
        path: 'api/movie.city/regions',
        act: async (s) => {
          await cinemaTab(s)
          await s.top().locator('.district-button').click({ timeout: 5_000 })
        },
        retry: async (s) => {
          // The mask closes the picker; opening it again asks again.
          await s.page.mouse.click(195, 120)
          await expect.poll(() => s.top().locator('.district__title').isVisible()).toBe(false)
          await s.top().locator('.district-button').click({ timeout: 5_000 })
        },
        ready: async (s) => (await s.top().locator('.district__chip').count()) === 6,
      },
    ],
  })
})
