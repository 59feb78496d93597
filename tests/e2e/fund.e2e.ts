// The brand fund in the built app: the home of a company with a designed page and of one with a
// goods theme, the records to their end with an order lookup, the orders with their filters,
// the summary reloaded once after a checkout that spent fund, and the lookup's failures.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations } from '../support/settlement'

/**
 * The request log and the queued replies belong to this one back-end, not to a session, so counts
 * in a case add up over each page it opens. The third case expects no designed-page request
 * although the first makes one, so the log has to start empty for each case.
 */
const app = useBrowser()
const HOLDER = 'seed-token-user1'

/**
 * Logged requests for one path, oldest first. Comparing the whole list or its length catches a
 * surplus request as well as a missing one.
 */
const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const modal = (page: Page) => page.locator('.uni-modal:visible')
/**
 * Pages live in the URL's hash: "#/pages/fund/record?a=1" gives "pages/fund/record?a=1". The query
 * stays; onRoute cuts it off before comparing.
 */
const route = (s: AppSession) => decodeURIComponent(new URL(s.page.url()).hash.replace(/^#\/?/, ''))

async function onRoute(s: AppSession, path: string) {
  await expect.poll(() => route(s).split('?')[0], { timeout: 10_000 }).toBe(path)
}

/** Scrolls the top page to its end, which the runtime reports as a reach-bottom. */
async function toBottom(s: AppSession) {
  // One wheel step far longer than the lists. It does not wait for what the scroll sets off, so
  // callers poll for the result.
  await s.page.mouse.wheel(0, 20_000)
}

/** Reaches the bottom again and again (up a little, then down) until `done` holds. */
async function reachUntil(s: AppSession, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        // Asked before scrolling, so that a condition already met causes no further reach and no
        // further page request.
        if (await done()) return true
        // At the very end a downward wheel moves nothing; going up first makes the next one arrive
        // at the bottom anew.
        await s.page.mouse.wheel(0, -400)
        await s.page.mouse.wheel(0, 20_000)
        return done()
      },
      { timeout: 10_000, interval: 300 },
    )
    .toBe(true)
}

/**
 * Reads the flag from the running app's store, reached through the mounted Vue root; with a value
 * it commits that first. Without a mounted app or store it gives undefined, which a check for
 * false does not accept.
 */
function fundFlag(page: Page, value?: boolean) {
  return page.evaluate((v) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store?: { state: { fundReflash: boolean }; commit(n: string, v: unknown): void } } } } } | null
    const store = root?.__vue_app__?.config.globalProperties.$store
    if (v !== undefined) store?.commit('setFundReflash', v)
    return store?.state.fundReflash
  }, value)
}

describe('brand fund', () => {
  it('company 1: counters over its designed page; the records to the end, a record opens its order, the orders by status', async () => {
    const s = await app.open('pages/fund/index', { token: HOLDER, device: {} })
    await expect.poll(() => s.top().locator('[data-test="fund-available"]').textContent(), { timeout: 15_000 }).toContain('88.00')
    expect(await s.top().locator('[data-test="fund-expected"]').textContent()).toContain('12.50')
    await expect.poll(() => s.top().locator('.diy__goods').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // Exactly one entry: the designed page is asked for once, by its id, and the goods theme not
    // at all.
    expect(sent('api/page/indexForLumaro').map((r) => r.params.page_id)).toEqual(['211'])
    expect(sent('api/goods.theme/index')).toEqual([])
    // Alone on the stack: the home icon.
    expect(await s.top().locator('[data-test="fund-back"] .uniui-home').count()).toBe(1)
    await s.screenshot('fund-home-page')

    await s.top().locator('[data-test="fund-available"]').click()
    await onRoute(s, 'pages/fund/record')
    const records = s.top().locator('[data-test="fund-record"]')
    await expect.poll(() => records.count(), { timeout: 10_000 }).toBe(20)
    expect(await s.top().locator('[data-test="record-summary"]').textContent()).toContain('320.00')
    await s.screenshot('fund-records')
    await toBottom(s)
    await expect.poll(() => records.count()).toBe(25)
    // The second page brings 5 records to the first 20, fewer than the limit. Reaching the bottom
    // again must then show the end line without asking for page 3, which the request list below
    // confirms.
    await reachUntil(s, async () => (await s.top().locator('[data-test="fund-no-more"]').count()) === 1)
    expect(sent('api/fund.record/index').map((r) => [r.params.page, r.params.limit, r.params.record_type])).toEqual([
      ['1', '20', undefined],
      ['2', '20', undefined],
    ])
    // The direction is read as the last class name, so this depends on the order in which the row
    // writes its classes.
    const colours = await records.locator('[data-test="fund-amount"]').evaluateAll((els) => els.slice(0, 4).map((e) => [e.textContent, e.className.split(' ').pop()]))
    expect(colours).toEqual([
      ['+3.00', 'up'],
      ['-2.20', 'down'],
      ['+5.00', 'up'],
      ['0.00', 'none'],
    ])

    // The type tabs: a tap while a page loads changes nothing; "全部" sends no filter.
    const tabs = s.top().locator('[data-test="fund-tab"]')
    // Holds the reply back for 600 ms so that the second tap lands while the first tab's list is
    // still loading.
    app.next({ path: 'api/fund.record/index', delay: 600, passThrough: true })
    await tabs.nth(2).click()
    await tabs.nth(3).click()
    // Two pages from before plus one for the first tap; had the second tap counted, there would be
    // a fourth.
    await expect.poll(() => sent('api/fund.record/index').length).toBe(3)
    await expect.poll(() => s.top().locator('uni-load-more, .uni-load-more').count()).toBeGreaterThan(0)
    await expect.poll(() => records.count()).toBe(6)
    expect(sent('api/fund.record/index').at(-1)?.params.record_type).toBe('20')
    expect(await tabs.nth(2).getAttribute('class')).toContain('on')

    // Back on "全部" for the lookups.
    await tabs.nth(0).click()
    await expect.poll(() => records.count()).toBe(20)
    // The key itself must be missing: an empty record_type would fail here too.
    expect(sent('api/fund.record/index').at(-1)?.params).not.toHaveProperty('record_type')
    // A record without an order asks nothing; one the lookup cannot place opens nothing.
    await records.nth(3).click()
    expect(sent('api/fund.record/read')).toEqual([])
    // This lookup is answered but leads nowhere: the toast has to go and the route has to stay on
    // the records.
    await records.nth(1).click()
    await expect.poll(() => sent('api/fund.record/read').length).toBe(1)
    await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
    expect(route(s)).toBe('pages/fund/record')
    app.next({ path: 'api/fund.record/read', delay: 300, passThrough: true })
    // With the reply delayed, the second click of the pair falls into the running lookup. Id 6001
    // appearing once in the list below shows that it sent nothing.
    await records.nth(0).dblclick()
    await expect.poll(async () => (await navigations(s)).at(-1)).toBe('navigateTo /pages/order/detail?order_type=10&order_id=5101')
    expect(sent('api/fund.record/read').map((r) => r.params.id)).toEqual(['6002', '6001'])

    const orders = await app.open('pages/fund/order', { token: HOLDER, device: {} })
    const rows = orders.top().locator('[data-test="fund-order"]')
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(20)
    await orders.screenshot('fund-orders')
    const third = rows.nth(2)
    expect(await third.locator('[data-test="fund-amount"]').textContent()).toBe('已失效')
    // The fourth tab filters by status 30. The request is awaited before the rows are counted, and
    // the first row left belongs to order 5103.
    await orders.top().locator('[data-test="fund-tab"]').nth(3).click()
    await expect.poll(() => sent('api/fund.order/index').at(-1)?.params.order_status).toBe('30')
    await expect.poll(() => rows.count()).toBe(8)
    await rows.first().click()
    await expect.poll(async () => (await navigations(orders)).at(-1)).toBe('navigateTo /pages/order/detail?order_type=10&order_id=5103')
  }, 90_000)

  it("company 2: the theme's goods page by page to the end; after a fund checkout one summary reload", async () => {
    // Changed before the page opens, so that its first summary request already answers for company
    // 2.
    app.backend.db.users[0].default_company_id = 2
    const s = await app.open('pages/fund/index', { token: HOLDER, device: {} })
    await expect.poll(() => s.top().locator('[data-test="fund-available"]').textContent(), { timeout: 15_000 }).toContain('45.60')
    // Missing counters show 0.
    expect(await s.top().locator('[data-test="fund-expected"]').textContent()).toContain('0')
    await expect.poll(() => sent('api/goods.theme/index').length, { timeout: 10_000 }).toBe(1)
    await s.screenshot('fund-home-theme')
    // Stops as soon as page 3 has been asked for; the end line then follows from that reply.
    await reachUntil(s, async () => sent('api/goods.theme/index').length === 3)
    await expect.poll(() => s.top().locator('[data-test="fund-no-more"]').count()).toBe(1)
    // One more reach after the end line: the list must still hold three requests, pages 1 to 3.
    // Unlike the records, these send no limit.
    await s.page.mouse.wheel(0, -400)
    await toBottom(s)
    expect(sent('api/goods.theme/index').map((r) => [r.params.page, r.params.goods_theme_id, r.params.limit])).toEqual([
      ['1', '31', undefined],
      ['2', '31', undefined],
      ['3', '31', undefined],
    ])

    await s.top().locator('[data-test="fund-expected"]').click()
    await onRoute(s, 'pages/fund/order')
    await expect.poll(() => s.top().locator('[data-test="fund-order"]').count(), { timeout: 10_000 }).toBe(20)
    // Counted just before the flag is set, so the checks below measure what the returns add: with
    // 1 here, both expect 2.
    const before = sent('api/fund.index/index').length
    // Set while the orders lie on top, standing in for a checkout that spent fund; the home
    // underneath acts on it when it shows again.
    await fundFlag(s.page, true)
    await s.page.goBack()
    await onRoute(s, 'pages/fund/index')
    await expect.poll(() => sent('api/fund.index/index').length).toBe(before + 1)
    // The home has to clear the flag after its reload, or the second return below would load the
    // summary again.
    await expect.poll(() => fundFlag(s.page)).toBe(false)
    await s.top().locator('[data-test="fund-expected"]').click()
    await onRoute(s, 'pages/fund/order')
    await s.page.goBack()
    await onRoute(s, 'pages/fund/index')
    expect(sent('api/fund.index/index').length).toBe(before + 1)
    // Neither return asked for the goods again; the three pages are still those from the
    // scrolling.
    expect(sent('api/goods.theme/index')).toHaveLength(3)
  }, 90_000)

  it('a refused summary leaves the page bare; a refused lookup stays on the records', async () => {
    // Queued before the page opens, since the summary is asked for on entry.
    app.next({ path: 'api/fund.index/index', code: 0, msg: '品牌基金暂未开放' })
    const s = await app.open('pages/fund/index', { token: HOLDER, device: {} })
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent(), { timeout: 10_000 }).toBe('品牌基金暂未开放')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    expect(await s.top().locator('[data-test="fund-summary"]').count()).toBe(0)
    // The designed page is not asked for after a refused summary.
    expect(sent('api/page/indexForLumaro')).toEqual([])

    const r = await app.open('pages/fund/record', { token: HOLDER, device: {} })
    await expect.poll(() => r.top().locator('[data-test="fund-record"]').count(), { timeout: 10_000 }).toBe(20)
    // Queued once the list is in; the refusal then meets the tap's lookup. Closing the modal must
    // leave the records page in place with no toast hanging.
    app.next({ path: 'api/fund.record/read', code: 0, msg: '记录不存在' })
    await r.top().locator('[data-test="fund-record"]').first().click()
    await expect.poll(() => modal(r.page).locator('.uni-modal__bd').textContent()).toBe('记录不存在')
    await modal(r.page).locator('.uni-modal__btn_primary').click()
    expect(route(r)).toBe('pages/fund/record')
    await expect.poll(() => r.page.locator('.uni-toast:visible').count()).toBe(0)
  })
})
