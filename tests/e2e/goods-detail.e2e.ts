import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

describe('goods detail', () => {
  it('smoke', async () => {
    const s = await app.open('pages/goods/index?goods_id=2001', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().getByText('加入购物车').count(), { timeout: 15000 }).toBe(1)
    await s.screenshot('h15-smoke')
    await s.top().getByText('选择：').click()
    await expect.poll(() => s.page.getByText('购买数量').count()).toBeGreaterThan(0)
    await s.page.waitForTimeout(800)
    await s.screenshot('h15-smoke-chooser')
  })
})
