// The home page's entry requests leave at the app's launch: with the home page's own code held
// back, the fake back-end receives the page-entry step and the layout request in their order;
// once the code arrives the page shows the layout without asking for any of them again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'

const app = useBrowser()
const android = { platform: 'android' as const }

/** The home page's own chunk (its file name carries the route). */
const HOME_CHUNK = /\/assets\/pages-index-index\.[\w-]+\.js$/

const ENTRY_PATHS = new Set(['api/config/default', 'api/user/isLogin', 'api/page/homeConfig', 'api/page/indexForLumaro', 'api/app.message/index'])

/** The entry and layout requests received so far, the signed-out layout marked. */
function entryRequests(): string[] {
  return app.backend
    .requestLog()
    .filter((r) => ENTRY_PATHS.has(r.path))
    .map((r) => (r.path === 'api/page/homeConfig' && r.params.token === '' ? `${r.path} (signed out)` : r.path))
}

/**
 * Holds the home page's chunk back until the fake back-end has received `count` entry
 * requests (or a generous bound has passed), and notes what had arrived by then.
 */
function holdHomeChunk(count: number) {
  const seen = { beforeRelease: [] as string[], held: false }
  const prepare = async (page: Page) => {
    await page.route(HOME_CHUNK, async (route) => {
      seen.held = true
      try {
        await expect.poll(() => entryRequests().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count)
      } catch {
        // Not there: the test reads what had arrived.
      }
      seen.beforeRelease = entryRequests()
      await route.continue()
    })
  }
  return { seen, prepare }
}

async function homeShown(s: AppSession, title: string) {
  await expect.poll(() => s.top().locator('.home__title').textContent()).toBe(title)
  await expect.poll(() => s.top().locator('.card').count()).toBeGreaterThan(3)
}

describe('home page entry at launch', () => {
  it('signed out: defaults, the signed-out layout and the home layout leave before the page code arrives', async () => {
    const expected = ['api/config/default', 'api/page/homeConfig (signed out)', 'api/page/indexForLumaro']
    const { seen, prepare } = holdHomeChunk(expected.length)
    const s = await app.open('pages/index/index', { device: android, prepare })
    await homeShown(s, 'Lumaro')
    expect(seen.held).toBe(true)
    expect(seen.beforeRelease).toEqual(expected)
    // Taken over by the page: nothing is asked again.
    expect(entryRequests()).toEqual(expected)
    expect(app.backend.requestLog().find((r) => r.path === 'api/page/indexForLumaro')?.params.page_id).toBe('0')
  })

  it('signed in: the session check, the company layout, the home layout and the messages, in order, once', async () => {
    const expected = ['api/config/default', 'api/user/isLogin', 'api/page/homeConfig', 'api/page/homeConfig (signed out)', 'api/page/indexForLumaro', 'api/app.message/index']
    const { seen, prepare } = holdHomeChunk(expected.length)
    const s = await app.open('pages/index/index', { device: android, token: 'seed-token-user1', prepare })
    await homeShown(s, '云栖福利')
    expect(seen.beforeRelease).toEqual(expected)
    // The messages taken over open the coupon popups.
    await expect.poll(() => s.page.locator('.pop20').isVisible()).toBe(true)
    expect(entryRequests()).toEqual(expected)
  })

  it('a first start on iOS waits for the consent: nothing leaves before the user agrees', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'ios' } })
    await expect.poll(() => s.page.getByText('个人信息保护指引').isVisible()).toBe(true)
    expect(entryRequests()).toEqual([])
    await s.page.getByText('同意并接受').click()
    await homeShown(s, 'Lumaro')
    expect(entryRequests()).toEqual(['api/config/default', 'api/page/homeConfig (signed out)', 'api/page/indexForLumaro'])
  })
})
