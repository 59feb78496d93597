// The modal popups over the tab pages cover the whole screen, the app's own tab bar included:
// while one is up, a tap on the tab bar lands on its mask and switches no tab.
import { describe, it, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { fullyShown, navigations, stillOnScreen } from '../support/gestures'

const app = useBrowser()
const HOLDER = 'seed-token-user1'
const android = { platform: 'android' as const }

/** Whether every point of the tab bar lies under the open popup (its mask or its content). */
async function barCovered(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() => {
    const bar = Array.from(document.querySelectorAll('.tab-bar')).find((b) => (b as HTMLElement).offsetParent !== null || getComputedStyle(b).position === 'fixed')
    if (!bar) return ['no tab bar']
    const r = bar.getBoundingClientRect()
    const open: string[] = []
    for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      for (const fy of [0.2, 0.8]) {
        const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy)
        if (!hit || !hit.closest('.uni-popup')) open.push(`${Math.round(fx * 100)}%,${Math.round(fy * 100)}%: ${hit?.className || hit?.tagName}`)
      }
    }
    return open
  })
}

/**
 * Taps a tab item where the shopper sees it: the tap lands on the popup's mask, which closes the
 * popup; no tab is switched.
 */
async function covered(s: AppSession, content: Locator, tab: string) {
  await stillOnScreen(content)
  await expect.poll(() => barCovered(s)).toEqual([])
  const item = s.top().locator('.tab-bar__item', { hasText: tab })
  const box = await item.boundingBox()
  await s.page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await expect.poll(() => content.isVisible(), { timeout: 8_000 }).toBe(false)
  expect((await navigations(s)).filter((n) => n.op === 'switchTab' || n.op === 'reLaunch')).toEqual([])
}

describe('modal popups over the tab pages', () => {
  it('the user centre: the invitation popup covers the tab bar', async () => {
    const s = await app.open('pages/user/index', { token: HOLDER, device: android })
    await s.top().locator('.service', { hasText: '邀请码' }).click({ timeout: 15_000 })
    await expect.poll(() => fullyShown(s.top().locator('.invite'))).toBe(true)
    await s.screenshot('tab-popups--invitation')
    await covered(s, s.top().locator('.invite'), '首页')
    // Closed, the tab bar takes taps again.
    expect(await barCovered(s)).toHaveLength(10)
  })

  it('the home page: both coupon popups cover the tab bar', async () => {
    const s = await app.open('pages/index/index', { token: HOLDER, device: android })
    for (const pop of ['.pop20', '.pop30']) {
      await expect.poll(() => s.page.locator(pop).isVisible(), { timeout: 15_000 }).toBe(true)
      await covered(s, s.page.locator(pop), '分类')
    }
  })

  it('the cart: the delivery address popup covers the tab bar', async () => {
    const s = await app.open('pages/flow/index', { token: HOLDER, device: android })
    await s.top().locator('.place').click({ timeout: 15_000 })
    await covered(s, s.top().locator('.address-pop__button'), '我的')
  })
})
