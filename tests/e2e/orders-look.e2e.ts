// Screenshots of the order pages with the seed data, to look at.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

describe('order pages, as they look', () => {
  // Eleven pages open one after another (the list, eight details, logistics and cards), so this
  // test has a limit of two minutes of its own.
  it('list, detail, logistics and cards', async () => {
    const s = await app.open('pages/order/index', { token: TOKEN })
    await expect.poll(() => s.top().locator('.row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await s.screenshot('look-list')
    // Each pair must match a seeded order, since the loop waits for its detail rows before taking
    // a picture. `as const` keeps the pairs as tuples, so `type` and `id` can be destructured.
    for (const [type, id] of [[10, 5101], [10, 5102], [70, 5106], [50, 5107], [230, 5111], [180, 5110], [150, 5109], [10, 5001]] as const) {
      const d = await app.open(`pages/order/detail?order_type=${type}&order_id=${id}`, { token: TOKEN })
      await expect.poll(() => d.top().locator('.info__row').count(), { timeout: 15_000 }).toBeGreaterThan(0)
      await d.screenshot(`look-detail-${id}`)
      // The second picture shows the part further down, and the short pause lets the scrolling
      // settle first.
      await d.page.mouse.wheel(0, 700)
      await d.page.waitForTimeout(300)
      await d.screenshot(`look-detail-${id}-b`)
    }
    const e = await app.open('pages/order/express/express?order_id=5101&order_type=10', { token: TOKEN })
    await expect.poll(() => e.top().locator('.trace').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await e.screenshot('look-express')
    const t = await app.open('pages/order/ticketdetail?order_id=5102&order_type=10', { token: TOKEN })
    await expect.poll(() => t.top().locator('.ticket').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await t.screenshot('look-ticket')
  }, 120_000)
})
