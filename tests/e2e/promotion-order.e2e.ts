// The referred orders in the built app: totals, tabs by settlement state, the commission of
// each level, paging, and the fault sweep of the page.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { SCROLL_POLL, scrollToEnd } from '../support/gestures'
import { sent } from '../support/settlement'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'

describe('referred orders', () => {
  it('shows the totals and the commission by level, filters by tab and pages on', async () => {
    const s = await app.open('pages/promotion/order', { token: TOKEN, device: IOS })
    await expect.poll(() => s.top().locator('[data-test="row"]').count(), { timeout: 15_000 }).toBe(20)
    await expect.poll(() => s.top().locator('[data-test="count"]').textContent()).toBe('17')
    const rows = s.top().locator('[data-test="row"]')
    expect(await rows.nth(0).locator('[data-test="commission"]').textContent()).toBe('佣金 ¥9.90')
    // The fifth order has user 3 as its second-level promoter.
    expect(await rows.nth(4).locator('[data-test="commission"]').textContent()).toBe('佣金 ¥2.20')
    expect(await rows.nth(0).locator('[data-test="state"]').textContent()).toBe('未结算')
    await s.screenshot('promotion--orders')
    expect(await s.top().locator('[data-test="no-more"]').count()).toBe(0)
    // The user scrolls until page 2 is asked for, and no further: a scroll once it has arrived
    // would already be one past the last page.
    const pages = () => sent(app, 'api/user.dealer.order/lists').length
    await expect.poll(async () => {
      if (pages() < 2) await scrollToEnd(s)
      return pages()
    }, SCROLL_POLL).toBe(2)
    await expect.poll(() => rows.count()).toBe(25)
    expect(await s.top().locator('[data-test="no-more"]').count()).toBe(0)
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('[data-test="no-more"]').count()
    }, SCROLL_POLL).toBe(1)

    await s.top().locator('[data-test="tab"]').nth(2).click()
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(8)
    expect(new Set(await s.top().locator('[data-test="state"]').allTextContents())).toEqual(new Set(['已结算']))
    const lists = sent(app, 'api/user.dealer.order/lists').map((r) => [r.params.page, r.params.status])
    expect(lists).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['1', '20'],
    ])
    expect(sent(app, 'api/user.dealer.order/statistics')).toHaveLength(1)
  })

  sweepFaults(app, {
    name: 'referred orders',
    path: 'pages/promotion/order',
    token: TOKEN,
    device: IOS,
    ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n === 20),
    endpoints: [
      { path: 'api/user.dealer.order/lists' },
      // The totals fail alone, in their own card.
      { path: 'api/user.dealer.order/statistics', section: true, ready: (s) => s.top().locator('[data-test="count"]').textContent({ timeout: 1_000 }).then((t) => t === '17', () => false) },
    ],
  })
})
