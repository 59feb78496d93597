// A reply that leaves out a field the page can do without still loads the page; a page that
// draws nothing until its record arrives draws its bar only with the record, or with the
// failure view and its way back.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'
import { closeDialog, dialog, USER1 } from '../support/orders'

/**
 * Stages one answer through app.next before opening the page that asks for it, then reads what the
 * page has drawn. The order matters, since an answer queued after the opening could miss the
 * request. The cases cover a record with a field cut out, one that comes late and one that is
 * refused.
 */
const app = useBrowser()

describe('brand fund home', () => {
  it('a summary without the available fund shows the counter at 0, not the failure view', async () => {
    const answer = await app.backend.handle({ method: 'GET', path: 'api/fund.index/index', query: { token: USER1, wxapp_id: '10001' } })
    // Takes the last recorded request off, the test's own direct call rather than one from the
    // page.
    app.backend.requests.pop()
    // Only fund_num is cut, so the other fields keep their seeded values.
    const { fund_num: _left, ...summary } = JSON.parse(answer.body).data as Record<string, unknown>
    app.next({ path: 'api/fund.index/index', data: summary })
    const s = await app.open('pages/fund/index', { token: USER1, device: {} })
    // Seeing 12.50 first proves the summary was applied; a 0 read earlier could be a starting
    // value.
    await expect.poll(() => s.top().locator('[data-test="fund-expected"]').textContent(), { timeout: 15_000 }).toContain('12.50')
    expect((await s.top().locator('[data-test="fund-available"] .fund__value').textContent())?.trim()).toBe('0')
    expect(await s.top().locator('.load-failed').count()).toBe(0)
  })
})

describe('exchange-ticket goods page', () => {
  const PATH = 'pages/exchangeticket/goods?id=601'

  it('draws neither its bar nor its back arrow while the ticket loads; both come with the ticket', async () => {
    // Four seconds leave a window with the page open and its ticket still pending.
    app.next({ path: 'api/ticket/detail', delay: 4000, passThrough: true })
    const s = await app.open(PATH, { token: USER1, device: {} })
    // A blank screen has no bar either, so the counts wait until the page has asked for its
    // ticket.
    await expect.poll(() => app.backend.requestLog().some((r) => r.path === 'api/ticket/detail'), { timeout: 15_000 }).toBe(true)
    expect(await s.top().locator('.tgoods__bar').count()).toBe(0)
    expect(await s.top().locator('[data-test="bar-back"]').count()).toBe(0)
    await expect.poll(() => s.top().locator('[data-test="ticket-name"]').isVisible(), { timeout: 15_000 }).toBe(true)
    expect(await s.top().locator('[data-test="bar-back"]').isVisible()).toBe(true)
  })

  it('a failed load: the failure view comes with the back arrow', async () => {
    app.next({ path: 'api/ticket/detail', code: 0, msg: '该券已下架' })
    const s = await app.open(PATH, { token: USER1, device: {} })
    expect((await dialog(s)).text).toBe('该券已下架')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('该券已下架')
    expect(await s.top().locator('[data-test="bar-back"]').isVisible()).toBe(true)
    expect(await s.top().locator('[data-test="ticket-name"]').count()).toBe(0)
  })
})
