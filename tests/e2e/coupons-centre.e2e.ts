// The coupon centre in the built app: from the user centre's coupon entry through my coupons,
// receiving one template and then all, with my coupons reloaded below it.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { deviceCalls, onPage, requests, USER1 } from '../support/orders'

/**
 * Drives the built app in a browser and checks it from three sides: what the page shows, which
 * requests the back-end logged, and which navigation calls the app made. Answers queued with
 * app.next are set just before the tap or opening whose request should take them. The steps of a
 * test build on each other: the single receipt must leave something for the receive-all step, and
 * the return to my coupons is read only after both.
 */
const app = useBrowser()
/** The success toast (the loading indicator shares its element). */
const toastShown = (s: AppSession, text: string) =>
  expect.poll(() => s.page.locator('.uni-toast:visible .uni-toast__content').textContent().catch(() => null), { timeout: 5000 }).toBe(text)
/**
 * Joins the operation and its address into one string, such as "navigateTo /pages/coupon/coupon",
 * in the order the calls were made.
 */
const navigations = async (s: AppSession) => (await deviceCalls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)

describe('the coupon centre', () => {
  it('receives one template, then all; my coupons below is reloaded each time', async () => {
    const s = await app.open('pages/user/index', { token: USER1, device: {} })
    await s.top().locator('.coupon-tile').click({ timeout: 15_000 })
    await onPage(s, 'pages/coupon/index')
    await expect.poll(() => s.top().locator('.item').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await expect.poll(() => s.top().locator('.receive__note').count()).toBe(1)
    await s.top().locator('.receive').click()
    await onPage(s, 'pages/coupon/coupon')
    // More than one template is needed here, so that one is still left to receive after the first
    // is taken.
    await expect.poll(() => s.top().locator('.item').count(), { timeout: 10_000 }).toBeGreaterThan(1)
    expect(await s.top().locator('.all').count()).toBe(1)
    await s.screenshot('coupon-centre')
    // My coupons has already asked for its list on opening, so the reload is proved by growth over
    // this count and not by a fixed number.
    const listsBefore = requests(app, 'api/user.coupon/lists').length
    // The delay keeps the receipt running while the second tap of the double click lands;
    // passThrough still lets the back-end answer. One logged request then shows that the second
    // tap sent nothing.
    app.next({ path: 'api/user.coupon/receive', delay: 400, passThrough: true })
    await s.top().locator('.item').first().locator('.take').dblclick()
    await toastShown(s, '领取成功')
    await expect.poll(() => s.top().locator('.item').first().locator('.take').count(), { timeout: 8000 }).toBe(0)
    expect(requests(app, 'api/user.coupon/receive')).toHaveLength(1)
    // My coupons below reloaded its list and count.
    await expect.poll(() => requests(app, 'api/user.coupon/lists').length).toBeGreaterThan(listsBefore)

    await s.top().locator('.all').click()
    await toastShown(s, '领取成功')
    await expect.poll(() => s.top().locator('.all').count(), { timeout: 8000 }).toBe(0)
    expect(requests(app, 'api/user.coupon/receiveAll')).toHaveLength(1)
    await s.screenshot('coupon-centre-received')
    await s.page.goBack()
    await onPage(s, 'pages/coupon/index')
    await expect.poll(() => s.top().locator('.receive__note').count()).toBe(0)
    expect(await navigations(s)).toContain('navigateTo /pages/coupon/coupon')
  })

  it('an empty centre goes back to my coupons below it, else replaces itself with them', async () => {
    const s = await app.open('pages/coupon/index', { token: USER1, device: {} })
    await expect.poll(() => s.top().locator('.receive__note').count(), { timeout: 15_000 }).toBe(1)
    // Queued only once the receive note is on screen: my coupons asks the same path for its note,
    // and an earlier entry would go to that request, not to the centre's.
    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    await s.top().locator('.receive').click()
    await expect.poll(() => s.top().locator('.back').count(), { timeout: 10_000 }).toBe(1)
    await s.top().locator('.back').click()
    await onPage(s, 'pages/coupon/index')

    app.next({ path: 'api/coupon/lists', data: { list: [] } })
    const alone = await app.open('pages/coupon/coupon', { token: USER1, device: {} })
    await expect.poll(() => alone.top().locator('.back').count(), { timeout: 15_000 }).toBe(1)
    await alone.screenshot('coupon-centre-empty')
    await alone.top().locator('.back').click()
    // Opened alone, the centre has no page below it to go back to, so the last call must be a
    // redirect.
    await expect.poll(async () => (await navigations(alone)).at(-1)).toBe('redirectTo /pages/coupon/index')
  })
})
