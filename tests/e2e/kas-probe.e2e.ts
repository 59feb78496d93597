/*
 * Opens the restaurant menu page in a browser, waits until it shows five categories, then logs as
 * JSON which runtime globals and Vue global properties the page exposes; the category count is the
 * sole assertion.
 */
import { it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
const app = useBrowser()
it('probe', async () => {
  const s = await app.open('pages/ka/index?id=71&restaurant_id=601', { token: 'seed-token-user1', device: {} })
  await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(5)
  const r = await s.page.evaluate(() => {
    const w = window as any
    const app = document.querySelector('#app') as any
    return { uni: typeof w.uni, nav: typeof w.uni?.navigateTo, gcp: typeof w.getCurrentPages, vueApp: !!app?.__vue_app__, keys: Object.keys(app?.__vue_app__?.config?.globalProperties ?? {}).slice(0, 30) }
  })
  console.log(JSON.stringify(r))
})
