// The fault sweep over the restaurant map (entry, a pan's city lookup and its list), the
// restaurant search and the brand city picker (entry and relocation).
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

/** Closes the locator's own message (it comes after the reply) and relocates once it may. */
async function relocateAgain(s: AppSession) {
  await expect
    .poll(async () => {
      const ok = s.page.locator('.uni-modal:visible .uni-modal__btn_primary')
      if (await ok.count()) await ok.first().click({ timeout: 1_000 }).catch(() => undefined)
      return s.top().locator('.head__relocate').textContent()
    })
    .toBe('重新定位')
  await s.top().locator('.head__relocate').click({ timeout: 5_000 })
}

describe('restaurant search and brand city picker faults', () => {
  const search = async (s: AppSession) => {
    const input = s.top().locator('input')
    await input.fill('银泰', { timeout: 5_000 })
    await input.press('Enter')
  }
  sweepFaults(app, {
    name: 'restaurant search',
    path: `pages/ka/store/search?${QUERY}`,
    token: TOKEN,
    device,
    ready: async (s) => (await s.top().locator('input').count()) === 1,
    endpoints: [
      {
        path: 'api/kas.restaurant/getRestaurantList',
        name: 'a search',
        act: search,
        retry: search,
        ready: async (s) => (await rows(s)) === 4,
      },
    ],
  })
  sweepFaults(app, {
    name: 'brand city picker',
    path: 'pages/ka/position?supplier_brand_id=71',
    token: TOKEN,
    device,
    ready: async (s) => (await s.top().locator('.group__city').count()) === 3,
    endpoints: [
      { path: 'api/kas.restaurant/getCityRegionList' },
      {
        path: 'api/common/gps2location',
        name: 'relocating',
        act: (s) => s.top().locator('.head__relocate').click({ timeout: 5_000 }),
        retry: relocateAgain,
        ready: async (s) => (await s.top().locator('.head__name').count()) === 1 && (await s.top().locator('.head__relocate').textContent()) === '重新定位',
      },
    ],
  })
})
