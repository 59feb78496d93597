import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
const app = useBrowser()
describe('try', () => {
  it('signed out', async () => {
    const s = await app.open('pages/index/index', { device: { platform: 'android' } })
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 10000 }).toBeGreaterThan(3)
    await s.screenshot('try-out')
    const s2 = await app.open('pages/index/index', { device: { platform: 'android' }, token: 'seed-token-user1' })
    await expect.poll(() => s2.top().locator('.card').count(), { timeout: 10000 }).toBeGreaterThan(3)
    await s2.screenshot('try-c1')
  })
})
