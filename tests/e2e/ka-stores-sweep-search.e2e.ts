// The fault sweep over the restaurant search (a search) and the brand city picker (its list and
// a relocation); the map's: ka-stores-sweep.e2e.ts.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const device = { platform: 'ios' as const, location: { latitude: 30.2789, longitude: 120.1302 } }
const QUERY = `city_id=330100&city_name=${encodeURIComponent(encodeURIComponent('杭州'))}&latitude=30.2741&longitude=120.1551&supplier_brand_id=71`

const rows = (s: AppSession) => s.top().locator('.store').count()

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
    // The search loads nothing on entry, and runs without the page-entry step.
    entryStep: false,
    endpoints: [
      {
        // A search that failed offers its page again where its rows go.
        path: 'api/kas.restaurant/getRestaurantList',
        name: 'a search',
        act: search,
        section: true,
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
