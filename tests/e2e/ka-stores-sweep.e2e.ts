// The fault sweep over the restaurant map (entry, a pan's city lookup and its list); the search's
// and the brand city picker's: ka-stores-sweep-search.e2e.ts.
import { describe, expect } from 'vitest'
import type { Request } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const device = { platform: 'ios' as const, location: { latitude: 30.2789, longitude: 120.1302 } }
const QUERY = `city_id=330100&city_name=${encodeURIComponent(encodeURIComponent('杭州'))}&latitude=30.2741&longitude=120.1551&supplier_brand_id=71`
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

const rows = (s: AppSession) => s.top().locator('.store').count()
const cityShown = (s: AppSession) => s.top().locator('.store-bar__city-name').textContent({ timeout: 1_000 }).catch(() => '')

/**
 * Ends pans of the map at `centre` until the page asks `path` (a pan is not handled while the
 * page's pan guard holds, a moment after each list load). The page's own requests are watched:
 * a broken reply of the sweep never reaches the fake back-end.
 */
async function panUntil(s: AppSession, centre: typeof HANGZHOU, path = 'api/common/gps2location') {
  let asked = false
  const seen = (r: Request) => {
    if (r.url().includes(path)) asked = true
  }
  s.page.on('request', seen)
  try {
    await expect
      .poll(
        async () => {
          if (!asked) await s.page.evaluate((detail) => window.dispatchEvent(new CustomEvent('device:map', { detail })), centre)
          return asked
        },
        { timeout: 10_000 },
      )
      .toBe(true)
  } finally {
    s.page.off('request', seen)
  }
}

describe('restaurant map faults', () => {
  const backInHangzhou = async (s: AppSession) => (await rows(s)) > 0 && (await cityShown(s)) === '杭州'
  sweepFaults(app, {
    name: 'restaurant map',
    path: `pages/ka/store/index?${QUERY}`,
    token: TOKEN,
    device,
    ready: async (s) => (await rows(s)) > 0,
    // The map loads without the page-entry step: the brand's cities and the list around the point.
    entryStep: false,
    endpoints: [
      { path: 'api/kas.restaurant/getCityRegionList' },
      { path: 'api/kas.restaurant/getRestaurantList' },
      {
        path: 'api/common/gps2location',
        name: 'a pan into another city',
        act: (s) => panUntil(s, SHANGHAI),
        retry: (s) => panUntil(s, HANGZHOU),
        ready: backInHangzhou,
      },
      {
        path: 'api/kas.restaurant/getRestaurantList',
        name: 'the list of a pan',
        act: (s) => panUntil(s, SHANGHAI, 'api/kas.restaurant/getRestaurantList'),
        retry: (s) => panUntil(s, HANGZHOU),
        ready: backInHangzhou,
      },
    ],
  })
})
