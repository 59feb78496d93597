// The quick navigation's floating button on its host pages: it is always there, and each host
// ends with room enough that at the end of the page no control is left under it.
import { describe, it, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

type Box = { x: number; y: number; width: number; height: number }

const toggle = (s: AppSession) => s.top().locator('.shortcut__toggle')

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/** The boxes of every control of these kinds that lies on screen. */
async function controlBoxes(controls: Locator): Promise<Box[]> {
  const boxes: Box[] = []
  for (let i = 0; i < (await controls.count()); i++) {
    const b = await controls.nth(i).boundingBox()
    if (b && b.y < 844 && b.y + b.height > 0) boxes.push(b)
  }
  return boxes
}

/** Scrolls to the very end and waits until the page rests there. */
async function toEnd(s: AppSession): Promise<void> {
  let last = -1
  await expect
    .poll(async () => {
      const y = await s.page.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight)
        return Math.round(window.scrollY)
      })
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
}

describe('the quick navigation button', () => {
  it.each([
    { name: 'the goods list', path: 'pages/goods/list?tip=1&gid=10&cid=10', ready: '.card', controls: '.card' },
    { name: 'the order detail', path: 'pages/order/detail?order_type=10&order_id=5101', ready: '.info .copy', controls: '.copy, .service__button, .bar view, .btn' },
    { name: 'the address form', path: 'pages/address/detail', ready: '.footer .save', controls: 'input, .footer view, .region, .switch, uni-switch' },
    { name: 'the address list', path: 'pages/address/index', ready: '.footer .add', controls: '.footer view, .row view, .item view' },
  ])('$name: there from the start; at the end of the page no control is under it', async ({ path, ready, controls }) => {
    const s = await app.open(path, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator(ready).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => toggle(s).isVisible()).toBe(true)
    await toEnd(s)
    const own = await toggle(s).boundingBox()
    expect(own).not.toBeNull()
    const under = (await controlBoxes(s.top().locator(controls))).filter((b) => overlaps(own!, b))
    expect(under).toEqual([])
    await s.screenshot(`floating-shortcut--${path.split('?')[0].replace(/\W+/g, '-')}`)
  })
})
