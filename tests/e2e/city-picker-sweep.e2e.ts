// The fault sweep over the city picker's entry: the page-entry step, then the hot cities and the
// A-to-Z list, each failing alone.
import { describe } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()

const picker = (s: AppSession) => s.top().locator('.city-picker')

describe('city picker faults', () => {
  sweepFaults(app, {
    name: 'city picker',
    path: 'pages/position/index',
    device: { platform: 'ios' },
    ready: async (s) => (await picker(s).locator('.hot__chip').count()) === 14 && (await picker(s).locator('.group__city').count()) === 48,
    // Each list is a section of its own: it fails alone, with its retry line.
    endpoints: [
      { path: 'api/config/hotCity', section: true },
      { path: 'api/config/cityList', section: true },
    ],
  })
})
