// The ranking boards in the built app: each board's own period, a late reply dropped, and the
// fault sweep of the page.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sent } from '../support/settlement'
import { sweepFaults } from '../support/faults'

/**
 * Checks that the three ranking boards load and switch period independently of one another. The
 * test counts requests per path as it goes, so its steps depend on their order: each total
 * includes the earlier taps and the load on entry.
 */
const app = useBrowser()
const IOS = { platform: 'ios' as const }
const TOKEN = 'seed-token-user3'
/**
 * Tests refer to these by position: 0 is the order board, 1 people, 2 goods.
 */
const PATHS = ['api/user.dealer.statistics/dealerOrderList', 'api/user.dealer.statistics/dealerUserList', 'api/user.dealer.statistics/dealerGoodsList']

const rows = (s: AppSession, board: string) => s.top().locator(`[data-test="board-${board}"] [data-test="row"]`)
/**
 * The match is exact, so a label is not found inside a longer one.
 */
const period = (s: AppSession, board: string, label: string) => s.top().locator(`[data-test="board-${board}"] [data-test="period"]`).getByText(label, { exact: true })

describe('ranking boards', () => {
  it('starts every board on this month, switches one board alone and drops a late reply', async () => {
    const s = await app.open('pages/promotion/dataStatistics', { token: TOKEN, device: IOS })
    for (const board of ['order', 'people', 'goods']) await expect.poll(() => rows(s, board).count(), { timeout: 15_000 }).toBe(5)
    // Date "2" goes with the 当月 label checked next; choosing 当年 later sends "3".
    expect(PATHS.map((p) => sent(app, p).map((r) => r.params.date))).toEqual([['2'], ['2'], ['2']])
    expect(await s.top().locator('[data-test="period"].on').allTextContents()).toEqual(['当月', '当月', '当月'])
    // Rank, name and amount run together in the row's text: 1, 周一鸣, 6402.50.
    expect(await rows(s, 'order').first().textContent()).toBe('1周一鸣6402.50')
    expect(await s.top().locator('[data-test="board-order"] [data-test="row"].top').count()).toBe(3)
    await s.screenshot('promotion--statistics')

    await period(s, 'people', '当年').click()
    await expect.poll(() => rows(s, 'people').first().textContent()).toBe('1王思远180')
    expect(PATHS.map((p) => sent(app, p).length)).toEqual([1, 2, 1])
    expect(sent(app, PATHS[1])[1].params.date).toBe('3')
    // Tapping the period already chosen loads the board again, bringing its total to 3.
    await period(s, 'people', '当年').click()
    await expect.poll(() => sent(app, PATHS[1]).length).toBe(3)

    // A slow answer for this year, then today: today's rows stay.
    app.next({ path: PATHS[0], passThrough: true, delay: 1200 })
    // Listening starts before the tap, or the reply could be missed. The date=3 condition picks
    // out the delayed year request and not the one for today.
    const late = s.page.waitForResponse((r) => r.url().includes('dealerOrderList') && r.url().includes('date=3'))
    await period(s, 'order', '当年').click()
    await period(s, 'order', '当日').click()
    await expect.poll(() => rows(s, 'order').count()).toBe(2)
    // Entry, year and today make three, so the year request really was sent before being
    // overtaken.
    await expect.poll(() => sent(app, PATHS[0]).length).toBe(3)
    await late
    // Two animation frames after the late reply give the page time to draw it. Counting at once
    // could pass before wrong rows appeared.
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await rows(s, 'order').count()).toBe(2)
    expect(await s.top().locator('[data-test="board-order"] [data-test="period"].on').textContent()).toBe('当日')
  })

  sweepFaults(app, {
    name: 'ranking boards',
    path: 'pages/promotion/dataStatistics',
    token: TOKEN,
    device: IOS,
    // Three boards of five rows each make 15.
    ready: (s) => s.top().locator('[data-test="row"]').count().then((n) => n === 15),
    // Each board fails alone, with its own retry line.
    endpoints: PATHS.map((path) => ({ path, section: true })),
  })
})
